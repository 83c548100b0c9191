import { useState } from 'react';
import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { useMediaQuery } from '../../core/useMediaQuery';

/** Whether the system asks for reduced motion, following changes while the app runs. */
export function usePrefersReducedMotion(): boolean {
  return useMediaQuery('(prefers-reduced-motion: reduce)');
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
