import { useEffect, useState } from 'react';

/** Whether a media query matches now; false where the platform has no media queries. */
export function mediaMatches(query: string): boolean {
  return typeof matchMedia === 'function' ? matchMedia(query).matches : false;
}

/** Whether a media query matches, following its changes while the app runs. */
export function useMediaQuery(query: string): boolean {
  const [matches, setMatches] = useState(() => mediaMatches(query));
  useEffect(() => {
    if (typeof matchMedia !== 'function') return;
    const mq = matchMedia(query);
    const onChange = (e: MediaQueryListEvent) => setMatches(e.matches);
    mq.addEventListener('change', onChange);
    return () => mq.removeEventListener('change', onChange);
  }, [query]);
  return matches;
}
