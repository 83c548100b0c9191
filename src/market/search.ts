import { list as entriesOf } from '../core/wire';
import type { Asset } from './types';

export const searchResultLimit = 50;
export const recentSearchLimit = 10;
export const recentSearchMaxLength = 30;

/** Sorts after every ranked coin of the same match class. */
const UNRANKED = 9999;
const PREFIX_CLASS = 10000;
const OTHER_CLASS = 20000;

// Coin rows need only the name, not the search.
export { localisedName } from './names';

/**
 * A query normalised once for a whole list. Matching folds full-width forms (NFKC) but ranking does not,
 * so a full-width query finds a coin yet ranks it as a match elsewhere in its texts.
 */
export interface PreparedQuery {
  match: string;
  rank: string;
}

export function prepareQuery(query: string): PreparedQuery {
  return { match: query.normalize('NFKC').trim().toLowerCase(), rank: query.trim().toLowerCase() };
}

interface SearchKeys {
  symbol: string;
  name: string;
  nameZh: string;
}

// Each snapshot brings new records; their lower-cased texts are made on the first keystroke and reused by
// the following ones instead of being rebuilt for every coin on every keystroke.
const keyCache = new WeakMap<Asset, SearchKeys>();

function searchKeys(asset: Asset): SearchKeys {
  let keys = keyCache.get(asset);
  if (!keys) {
    keys = { symbol: asset.symbol.toLowerCase(), name: asset.name.toLowerCase(), nameZh: asset.nameZh ?? '' };
    keyCache.set(asset, keys);
  }
  return keys;
}

export function matchesPrepared(asset: Asset, query: PreparedQuery): boolean {
  const q = query.match;
  if (q === '') return true;
  const keys = searchKeys(asset);
  return keys.symbol.includes(q) || keys.name.includes(q) || keys.nameZh.includes(q) || asset.id.includes(q);
}

export function rankPrepared(asset: Asset, query: PreparedQuery): number {
  const q = query.rank;
  const rank = asset.marketCapRank;
  const base = typeof rank === 'number' && Number.isFinite(rank) ? rank : UNRANKED;
  const keys = searchKeys(asset);
  // An absent Chinese name equals nothing, not even an empty query.
  if (keys.symbol === q || keys.name === q || (keys.nameZh !== '' && keys.nameZh === q)) return base;
  if (keys.symbol.startsWith(q) || keys.name.startsWith(q) || keys.nameZh.startsWith(q)) {
    return PREFIX_CLASS + base;
  }
  return OTHER_CLASS + base;
}

export function matchesQuery(asset: Asset, query: string): boolean {
  return matchesPrepared(asset, prepareQuery(query));
}

export function searchRank(asset: Asset, query: string): number {
  return rankPrepared(asset, prepareQuery(query));
}

/** Matching coins, best rank first; equal ranks keep the list's (market-cap) order. At most 50. */
export function searchCoins(assets: readonly Asset[], query: string): Asset[] {
  const prepared = prepareQuery(query);
  const hits: Asset[] = [];
  const ranks: number[] = [];
  for (const asset of assets) {
    if (!matchesPrepared(asset, prepared)) continue;
    hits.push(asset);
    ranks.push(rankPrepared(asset, prepared));
  }
  const order = hits.map((_, i) => i);
  order.sort((a, b) => (ranks[a] ?? 0) - (ranks[b] ?? 0) || a - b);
  const result: Asset[] = [];
  for (const i of order) {
    if (result.length >= searchResultLimit) break;
    const asset = hits[i];
    if (asset) result.push(asset);
  }
  return result;
}

function clip(text: string): string {
  const trimmed = text.trim();
  if (trimmed.length <= recentSearchMaxLength) return trimmed;
  // Never keep half of a surrogate pair at the cut.
  const last = trimmed.charCodeAt(recentSearchMaxLength - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? recentSearchMaxLength - 1 : recentSearchMaxLength;
  return trimmed.slice(0, end);
}

/**
 * The recent searches after recording `text`: it goes first, replacing an entry that differs only in case.
 * Blank text gives back the same list.
 */
export function addRecentSearch(list: readonly string[], text: string): readonly string[] {
  const entry = clip(text);
  if (entry === '') return list;
  const lower = entry.toLowerCase();
  const next = [entry];
  for (const old of list) {
    if (next.length >= recentSearchLimit) break;
    if (old.toLowerCase() !== lower) next.push(old);
  }
  return next;
}

/** A stored list of recent searches; a value that is not a list reads as empty, bad entries are dropped. */
export function readRecentSearches(value: unknown): string[] {
  const list: string[] = [];
  const seen = new Set<string>();
  for (const item of entriesOf(value)) {
    if (list.length >= recentSearchLimit) break;
    if (typeof item !== 'string') continue;
    const entry = clip(item);
    const lower = entry.toLowerCase();
    if (entry === '' || seen.has(lower)) continue;
    seen.add(lower);
    list.push(entry);
  }
  return list;
}
