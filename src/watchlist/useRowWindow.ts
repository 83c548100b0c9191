import { useCallback, useEffect, useState } from 'react';

/**
 * How many rows of a long list to draw: one screenful and a little more at first, then a further
 * batch each time the end of what is drawn comes near the screen. Rows never seen are never drawn.
 * Gives the count and a ref for an element placed after the last drawn row.
 */
export function useRowWindow(total: number, batch: number): [number, (el: Element | null) => void] {
  const [count, setCount] = useState(batch);
  const [end, setEnd] = useState<Element | null>(null);
  const more = count < total;
  useEffect(() => {
    if (!end || !more) return;
    if (typeof IntersectionObserver === 'undefined') {
      setCount(total);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setCount((c) => c + batch);
      },
      { rootMargin: '600px 0px' },
    );
    observer.observe(end);
    return () => observer.disconnect();
  }, [end, more, batch, total, count]);
  const ref = useCallback((el: Element | null) => setEnd(el), []);
  return [Math.min(count, total), ref];
}
