import { useEffect } from 'react';
import { loadOnce, retryWhenOnline } from '../core/loadOnce';

// The first screen draws no spinner, so its code is a chunk of its own: registered in idle time after
// the first draw, or by the first spinner drawn before that.
const defineSpinner = loadOnce(() =>
  import('@ionic/core/components/ion-spinner.js').then((m) => m.defineCustomElement()),
);

/** Registers the spinner ahead of its first use; a failed load is tried again on the next. */
export function preloadSpinner(): void {
  defineSpinner().catch(() => undefined);
}

/** Ionic's crescent spinner: a page or a part of one that waits. */
export function Spinner({ className }: { className?: string }) {
  useEffect(() => retryWhenOnline(defineSpinner), []);
  return <ion-spinner className={className} name="crescent" />;
}
