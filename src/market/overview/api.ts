/*
 * Asks the service for the total market value over one range and turns the body, which the request
 * passes on unchecked, into points with a numeric time and value.
 */
import { ApiClient } from '../../core/api';
import { parseTime } from '../../core/format';
import type { GlobalHistoryBody, GlobalHistoryPointWire } from '../../../shared/wire';
import { isRecord, list } from '../../core/wire';
import { num } from '../types';
import type { GlobalHistoryPoint, HistoryRange } from './overview';

export const fetchGlobalHistory = (range: HistoryRange, signal?: AbortSignal): Promise<unknown> =>
  ApiClient.getJson('/coin-api/v1/global/history', { range }, { signal });

/** The body's points; a body without a list gives none, and points without both figures are skipped. */
export function readGlobalHistory(body: unknown): GlobalHistoryPoint[] {
  const raw: unknown = isRecord<GlobalHistoryBody>(body) ? body.points : undefined;
  if (!Array.isArray(raw)) return [];
  const points: GlobalHistoryPoint[] = [];
  for (const entry of list(raw)) {
    if (!isRecord<GlobalHistoryPointWire>(entry)) continue;
    // Each entry is judged alone, so an unreadable time costs that point and not the series.
    const t = parseTime(entry.t);
    const marketCapUsd = num(entry.marketCapUsd);
    // Comparing with undefined, not testing for truth, keeps a figure of 0.
    if (t !== undefined && marketCapUsd !== undefined) points.push({ t, marketCapUsd });
  }
  return points;
}
