import { LazyPart } from '../core/ErrorBoundary';
import { retryableLazy } from '../core/retryableLazy';
import { useAfterFirstDraw } from '../kit/idle';

const FiredDot = retryableLazy(() => import('./FiredDot').then((m) => m.FiredDot));

/**
 * Where the fired-alert dot goes. The inbox loads after the first screen, and so does the dot: its
 * code and its stored list stay out of the first draw. A dot that cannot load is no dot.
 */
export function FiredDotSlot() {
  const drawn = useAfterFirstDraw();
  return drawn ? (
    <LazyPart>
      <FiredDot />
    </LazyPart>
  ) : null;
}
