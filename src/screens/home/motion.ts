import { useMediaQuery } from '../../core/useMediaQuery';

/** Whether the system asks for reduced motion, following changes while the app runs. */
export function usePrefersReducedMotion(): boolean {
  return useMediaQuery('(prefers-reduced-motion: reduce)');
}

/** Whether the page is the one shown: tab roots stay mounted while another tab is in front. */
export { usePageShown } from '../../kit/pageShown';
