import { fetchMarkets } from './api';

// One slot holds the snapshot request sent at launch; the store's first load takes it over.
let pending: Promise<unknown> | undefined;

/** Sends the snapshot request before anything is drawn. Its failure surfaces only when taken over. */
export function prefetchMarkets(): void {
  const request = fetchMarkets();
  request.catch(() => undefined);
  pending = request;
}

/** The prefetched request the first time it is called after `prefetchMarkets`, a new request otherwise. */
export function loadMarkets(): Promise<unknown> {
  const taken = pending;
  pending = undefined;
  return taken ?? fetchMarkets();
}
