import { preloadResource } from '../core/resource';
import { marketSnapshotResource } from './marketSnapshotResource';

/**
 * Sends the snapshot request before anything is drawn; the store's first load takes it over, however
 * long ago it finished. Its failure surfaces only when taken over.
 */
export function prefetchMarkets(): void {
  preloadResource(marketSnapshotResource());
}
