import { useEffect, useState, type RefObject } from 'react';

/**
 * Whether the Ionic page element is the one shown, from the enter and leave events the outlet sends to
 * it. Ionic's own view lifecycle hooks keep a record of every entry that is never dropped, so a page a
 * tab keeps mounted grew by one on each visit; listening to the element keeps nothing, and the
 * listeners leave with the page.
 */
export function usePageElementShown(ref: RefObject<HTMLElement | null>): boolean {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const enter = () => setShown(true);
    const leave = () => setShown(false);
    el.addEventListener('ionViewWillEnter', enter);
    el.addEventListener('ionViewWillLeave', leave);
    return () => {
      el.removeEventListener('ionViewWillEnter', enter);
      el.removeEventListener('ionViewWillLeave', leave);
    };
  }, [ref]);
  return shown;
}
