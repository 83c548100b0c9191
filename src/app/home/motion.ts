import { useEffect, useState } from 'react';

const reducedQuery = '(prefers-reduced-motion: reduce)';

function reducedNow(): boolean {
  return typeof matchMedia === 'function' && matchMedia(reducedQuery).matches;
}

/** Whether the system asks for reduced motion, following changes while the app runs. */
export function usePrefersReducedMotion(): boolean {
  const [reduced, setReduced] = useState(reducedNow);
  useEffect(() => {
    if (typeof matchMedia !== 'function') return;
    const mq = matchMedia(reducedQuery);
    const onChange = (e: MediaQueryListEvent) => setReduced(e.matches);
    mq.addEventListener('change', onChange);
    return () => mq.removeEventListener('change', onChange);
  }, []);
  return reduced;
}

/** Whether the page is the one shown: tab roots stay mounted while another tab is in front. */
export { usePageShown } from '../kit/pageShown';
