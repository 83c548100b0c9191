import { parseTime } from '../core/format';
import type { AssetWire, CandleWire, KlinesBody, MarketOverviewWire, MarketsBody } from '../../shared/wire';
import { isRecord, list, num, textOrNumber, type MaybeNumber, type Unread } from '../core/wire';

// The readers' own home is core/wire; these stay reachable where coin records are read.
export { num, type MaybeNumber };

/** Milliseconds since the epoch or ISO 8601 text, as the service sends it. */
export type Timestamp = string | number;

// A type rather than an interface, so an asset can be read field by field as a plain record.
export type Asset = {
  id: string;
  symbol: string;
  name: string;
  nameZh?: string | null;
  image?: string | null;
  currentPrice?: MaybeNumber;
  change24hPercent?: MaybeNumber;
  marketCap?: MaybeNumber;
  marketCapRank?: MaybeNumber;
  volume24h?: MaybeNumber;
  high24h?: MaybeNumber;
  low24h?: MaybeNumber;
  circulatingSupply?: MaybeNumber;
  totalSupply?: MaybeNumber;
  maxSupply?: MaybeNumber;
  ath?: MaybeNumber;
  athDate?: Timestamp | null;
  atl?: MaybeNumber;
  atlDate?: Timestamp | null;
  priceSource?: string | null;
  binanceSymbol?: string | null;
};

export interface MarketOverview {
  marketCapUsd?: MaybeNumber;
  marketCapChange24hPercent?: MaybeNumber;
  volumeUsd24h?: MaybeNumber;
  bitcoinDominancePercent?: MaybeNumber;
}

export interface MarketSnapshot {
  assets: Asset[];
  /** Absent when the service left it out or sent something that is not a record. */
  overview?: MarketOverview;
  updatedAt?: Timestamp;
}

export interface Candle {
  /** Start of the candle, seconds since the epoch (UTC). */
  time: number;
  open: number;
  high: number;
  low: number;
  close: number;
  volume: number;
}

export interface TrendingCoin {
  id: string;
  symbol: string;
  name: string;
  image?: string;
  marketCapRank: number | null;
  priceUsd: number | null;
  change24hPercent: number | null;
}

function isNumberField(v: unknown): boolean {
  return v === undefined || v === null || typeof v === 'number';
}

function isTextField(v: unknown): boolean {
  return v === undefined || v === null || typeof v === 'string';
}

function isTimeField(v: unknown): boolean {
  return (
    v === undefined || v === null || typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))
  );
}

function readTimestamp(v: unknown): Timestamp | undefined {
  if (typeof v === 'string') return v;
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

/** A coin's texts: a ticker sent as a number is still its ticker. */
export const coinText = (v: unknown): string => textOrNumber(v) ?? '';

/** The figures of a coin record: numbers, or null when missing. */
export const ASSET_NUMBERS = [
  'currentPrice',
  'change24hPercent',
  'marketCap',
  'marketCapRank',
  'volume24h',
  'high24h',
  'low24h',
  'circulatingSupply',
  'totalSupply',
  'maxSupply',
  'ath',
  'atl',
] as const satisfies readonly (keyof Asset & keyof AssetWire)[];

const ASSET_TEXTS = [
  'nameZh',
  'image',
  'priceSource',
  'binanceSymbol',
] as const satisfies readonly (keyof Asset & keyof AssetWire)[];

const ASSET_TIMES = ['athDate', 'atlDate'] as const satisfies readonly (keyof Asset & keyof AssetWire)[];

const OVERVIEW_NUMBERS = [
  'marketCapUsd',
  'marketCapChange24hPercent',
  'volumeUsd24h',
  'bitcoinDominancePercent',
] as const satisfies readonly (keyof MarketOverview & keyof MarketOverviewWire)[];

/** A record with a non-empty text id, the least a coin entry of any body (of wire type T) needs. */
export function hasAssetId<T extends { id: string } = AssetWire>(
  x: unknown,
): x is Unread<T> & { id: string } {
  return isRecord(x) && typeof x.id === 'string' && x.id !== '';
}

// The service nearly always sends well-formed records; those are passed through as they are, so a
// snapshot of thousands of coins costs a few type checks per coin and no copies.
function isWellFormedAsset(x: Unread<AssetWire> & { id: string }): x is typeof x & Asset {
  if (typeof x.symbol !== 'string' || typeof x.name !== 'string') return false;
  for (const key of ASSET_NUMBERS) if (!isNumberField(x[key])) return false;
  for (const key of ASSET_TEXTS) if (!isTextField(x[key])) return false;
  for (const key of ASSET_TIMES) if (!isTimeField(x[key])) return false;
  return true;
}

function repairAsset(x: Unread<AssetWire> & { id: string }): Asset {
  // Every field is kept, known or not; the known ones are repaired below.
  const sent: Record<string, unknown> = x;
  const asset: Asset = { ...sent, id: x.id, symbol: coinText(x.symbol), name: coinText(x.name) };
  for (const key of ASSET_NUMBERS) {
    const v = x[key];
    if (!isNumberField(v)) asset[key] = num(v) ?? null;
  }
  for (const key of ASSET_TEXTS) if (!isTextField(x[key])) asset[key] = undefined;
  for (const key of ASSET_TIMES) if (!isTimeField(x[key])) asset[key] = undefined;
  return asset;
}

/**
 * One coin record. A well-formed record is returned as it is (same object); a record with fields of the
 * wrong kind comes back as a copy with those fields repaired (numeric text read as a number, other
 * values as missing) and every other field, known or not, unchanged. No text id: undefined.
 */
export function readAsset(x: unknown): Asset | undefined {
  if (!hasAssetId(x)) return undefined;
  return isWellFormedAsset(x) ? x : repairAsset(x);
}

function readOverview(x: unknown): MarketOverview | undefined {
  // Passed through as sent, unknown fields too; the figures' names are checked by OVERVIEW_NUMBERS.
  if (!isRecord(x)) return undefined;
  if (OVERVIEW_NUMBERS.every((key) => isNumberField(x[key]))) return x;
  const overview: MarketOverview = { ...x };
  for (const key of OVERVIEW_NUMBERS) {
    const v = x[key];
    if (!isNumberField(v)) overview[key] = num(v) ?? null;
  }
  return overview;
}

/**
 * The markets body, or undefined when it has no `assets` list. Entries that are not coin records are
 * dropped; fields the app does not know stay, so the cached copy keeps everything the service sent.
 */
export function readSnapshot(body: unknown): MarketSnapshot | undefined {
  if (!isRecord<MarketsBody>(body)) return undefined;
  if (!Array.isArray(body.assets)) return undefined;
  const assets: Asset[] = [];
  for (const entry of list(body.assets)) {
    const asset = readAsset(entry);
    if (asset) assets.push(asset);
  }
  return {
    ...body,
    assets,
    overview: readOverview(body.overview),
    updatedAt: readTimestamp(body.updatedAt),
  };
}

/**
 * The body's candles, oldest first. Candles with a missing or non-finite field or a time no date can hold
 * are skipped, and so is a candle that does not start after the one before it: the chart needs strictly
 * rising times.
 */
export function readCandles(body: unknown): Candle[] {
  const candles: Candle[] = [];
  let lastTime = -Infinity;
  for (const entry of list(isRecord<KlinesBody>(body) ? body.candles : undefined)) {
    if (!isRecord<CandleWire>(entry)) continue;
    const time = num(entry.time);
    const open = num(entry.open);
    const high = num(entry.high);
    const low = num(entry.low);
    const close = num(entry.close);
    const volume = num(entry.volume);
    if (
      time === undefined ||
      open === undefined ||
      high === undefined ||
      low === undefined ||
      close === undefined ||
      volume === undefined ||
      parseTime(time * 1000) === undefined ||
      time <= lastTime
    ) {
      continue;
    }
    lastTime = time;
    candles.push({ time, open, high, low, close, volume });
  }
  return candles;
}

/** Index by id; when two assets share an id the later one wins. */
export function indexAssets(assets: readonly Asset[]): Map<string, Asset> {
  const byId = new Map<string, Asset>();
  for (const asset of assets) byId.set(asset.id, asset);
  return byId;
}
