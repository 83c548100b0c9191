import { useEffect, useState } from 'react';
import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';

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

/**
 * Whether the page is the one shown. Tab roots stay mounted while another tab is in front, and their
 * timers must not run then.
 */
export function usePageShown(): boolean {
  const [shown, setShown] = useState(true);
  useIonViewDidEnter(() => setShown(true));
  useIonViewWillLeave(() => setShown(false));
  return shown;
}
