import { preloadResource } from '../core/resource';
import { marketSource } from './marketSource';

/**
 * Sends the snapshot request before anything is drawn; the store's first load takes it over, however
 * long ago it finished. Its failure surfaces only when taken over. Through the worker, the stored
 * copy is read at the same time.
 */
export function prefetchMarkets(): void {
  const source = marketSource();
  if (source.kind === 'direct') {
    preloadResource(source.spec);
    return;
  }
  preloadResource(source.spec);
  void source.channel.cached();
}
