/*
 * Checks the mover lists and the history reader on small hand-made inputs, without a request or a
 * rendered screen.
 */
import { asset } from '../../test/assets';
import type { Asset } from '../types';
import { readGlobalHistory } from './api';
import { selectMovers } from './overview';

const coin = (id: string, rank: number | null, change: number | null, symbol = id.toUpperCase()): Asset =>
  asset(id, { symbol, marketCapRank: rank, change24hPercent: change });
const ids = (list: readonly Asset[]) => list.map((a) => a.id);

describe('selectMovers', () => {
  it('leaves out stablecoins, coins ranked past 100 or unranked, and coins without a change', () => {
    // Ranks 100 and 101 sit on either side of the limit. The excluded coins that do have a change
    // carry the largest gains, so one that slipped through would head the gainers.
    const { gainers, losers } = selectMovers([
      coin('usdt', 3, 40, 'usdt'),
      coin('far', 101, 50),
      coin('nor', null, 60),
      coin('nochg', 5, null),
      coin('a', 1, 2),
      coin('b', 2, -3),
      coin('c', 100, 1),
    ]);
    expect(ids(gainers)).toEqual(['a', 'c', 'b']);
    expect(ids(losers)).toEqual(['b', 'c', 'a']);
  });

  it('takes five of each, the biggest loser first, and keeps the snapshot order on ties', () => {
    const assets = [5, 9, 9, -1, 0, 3, -7, 12, -7, 4, 8].map((c, i) => coin(`c${i}`, i + 1, c));
    const { gainers, losers } = selectMovers(assets);
    // Sorted, the changes run 12, 9, 9, 8, 5, 4, 3, 0, -1, -7, -7. The gainers are the first five;
    // the losers are the last five read backwards, which puts c8 before c6. c9, with 4, is in
    // neither.
    expect(ids(gainers)).toEqual(['c7', 'c1', 'c2', 'c10', 'c0']);
    expect(ids(losers)).toEqual(['c8', 'c6', 'c3', 'c4', 'c5']);
  });

  it('gives empty lists without coins', () => {
    expect(selectMovers([])).toEqual({ gainers: [], losers: [] });
  });
});

describe('readGlobalHistory', () => {
  it('reads ISO and millisecond times and skips points without both figures', () => {
    // The second value is text and is still read as a number. The entry with time 1 drops out for
    // its null value alone.
    expect(
      readGlobalHistory({
        points: [
          { t: '2026-12-01T00:00:00Z', marketCapUsd: 3e12 },
          { t: 1764633600000, marketCapUsd: '3.1e12' },
          { t: 'yesterday', marketCapUsd: 1 },
          { t: 1, marketCapUsd: null },
          'junk',
        ],
      }),
    ).toEqual([
      { t: Date.parse('2026-12-01T00:00:00Z'), marketCapUsd: 3e12 },
      { t: 1764633600000, marketCapUsd: 3.1e12 },
    ]);
  });

  it.each([null, {}, { points: 'x' }, []])('gives no points for %j', (body) => {
    expect(readGlobalHistory(body)).toEqual([]);
  });
});
