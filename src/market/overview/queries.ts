import { cacheKeys } from '../../core/keys';
import type { ResourceSpec } from '../../core/resource';
import { fetchGlobalHistory, readGlobalHistory } from './api';
import type { GlobalHistoryPoint, HistoryRange } from './overview';

/** The total market value over one range, kept in the cache per range. */
export function globalHistoryResource(range: HistoryRange): ResourceSpec<GlobalHistoryPoint[]> {
  return {
    key: cacheKeys.globalHistory(range),
    fetch: (signal) => fetchGlobalHistory(range, signal),
    read: readGlobalHistory,
  };
}
