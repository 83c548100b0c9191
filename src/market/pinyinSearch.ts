import { searchCoins, searchResultLimit } from './search';
import type { Asset } from './types';

/** The pinyin of a Chinese text without tones, one syllable per character, and the syllables' initials. */
export type ToPinyin = (text: string) => { syllables: readonly string[]; initials: readonly string[] };

export interface PinyinKeys {
  /** "bitebi" */
  full: string;
  /** "btb" */
  initials: string;
}

/** A query in Latin letters (spaces allowed between syllables), with the spaces taken out; else undefined. */
export function pinyinQuery(query: string): string | undefined {
  const q = query.normalize('NFKC').trim().toLowerCase().replace(/\s+/g, '');
  return /^[a-z]+$/.test(q) ? q : undefined;
}

/**
 * Looks up the pinyin of coins' Chinese names. A record's keys are made on first use and kept while the
 * record lives (each snapshot's records, as the other search keys); the conversion itself is kept per
 * name, so the next snapshot's copy of a coin costs a lookup, not a conversion.
 */
export function pinyinIndex(convert: ToPinyin): (asset: Asset) => PinyinKeys | undefined {
  const byRecord = new WeakMap<Asset, PinyinKeys | null>();
  const byName = new Map<string, PinyinKeys>();
  return (asset) => {
    const name = asset.nameZh;
    // Most coins have no Chinese name: they cost one field read, not a table entry.
    if (!name) return undefined;
    const cached = byRecord.get(asset);
    if (cached !== undefined) return cached ?? undefined;
    let keys: PinyinKeys | undefined;
    if (/[\u3400-\u9fff]/.test(name)) {
      keys = byName.get(name);
      if (!keys) {
        const { syllables, initials } = convert(name);
        keys = { full: syllables.join('').toLowerCase(), initials: initials.join('').toLowerCase() };
        byName.set(name, keys);
      }
    }
    byRecord.set(asset, keys ?? null);
    return keys;
  };
}

/** Match classes of a pinyin hit: the whole name, its start, elsewhere; undefined when it does not match. */
export function pinyinMatch(keys: PinyinKeys | undefined, q: string): 0 | 1 | 2 | undefined {
  if (!keys) return undefined;
  if (keys.full === q || keys.initials === q) return 0;
  if (keys.full.startsWith(q) || keys.initials.startsWith(q)) return 1;
  if (keys.full.includes(q) || keys.initials.includes(q)) return 2;
  return undefined;
}

/** The pinyin search of a market: for a query, what `searchCoins` finds, then coins found by pinyin only. */
export type PinyinSearch = (assets: readonly Asset[], query: string) => Asset[];

/**
 * Coins that a query in Latin letters finds only by the pinyin or initials of their Chinese name rank
 * after every symbol, name and id match: whole name first, then its start, then elsewhere, each by market
 * cap rank. They fill what is left of the result limit after the usual matches.
 */
export function pinyinSearch(convert: ToPinyin): PinyinSearch {
  const keysOf = pinyinIndex(convert);
  return (assets, query) => {
    const found = searchCoins(assets, query);
    const q = pinyinQuery(query);
    if (q === undefined || found.length >= searchResultLimit) return found;
    const taken = new Set(found);
    const hits: Asset[] = [];
    const ranks: number[] = [];
    for (const asset of assets) {
      if (taken.has(asset)) continue;
      const kind = pinyinMatch(keysOf(asset), q);
      if (kind === undefined) continue;
      const rank = asset.marketCapRank;
      hits.push(asset);
      ranks.push(kind * 100000 + (typeof rank === 'number' && Number.isFinite(rank) ? rank : 99999));
    }
    const order = hits.map((_, i) => i);
    order.sort((a, b) => (ranks[a] ?? 0) - (ranks[b] ?? 0) || a - b);
    for (const i of order) {
      if (found.length >= searchResultLimit) break;
      const asset = hits[i];
      if (asset) found.push(asset);
    }
    return found;
  };
}
