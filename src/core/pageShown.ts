import { createContext, useContext } from 'react';

/**
 * Whether the page around a component is the one shown. The shell sets it from the page's enter and
 * leave; outside any page (the providers) it is always true. Polls and timers of a page run only
 * while it holds, as well as only in the foreground.
 */
export const PageShownContext = createContext(true);

export function usePageShown(): boolean {
  return useContext(PageShownContext);
}
