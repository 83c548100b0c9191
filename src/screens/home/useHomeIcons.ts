import { loadOnce } from '../../core/loadOnce';
import { useLoadedAfterFirstDraw } from '../../kit/idle';
import type { HomeIcons } from './homeIcons';

// Home draws its icons after its first frame, so their pictures stay out of the first screen's code.
const homeIcons = loadOnce(() => import('./homeIcons').then((m) => m.homeIcons));

/** Home's icon pictures, undefined until they have loaded after the first draw. */
export const useHomeIcons = (): HomeIcons | undefined => useLoadedAfterFirstDraw(homeIcons);
