import { hash, hashString, unit } from '../random';
import { largeCoins, smallerCoins, type CoinClass, type Row } from './coinTable';

export type { CoinClass };

export interface CoinSeed {
  id: string;
  symbol: string;
  name: string;
  nameZh?: string;
  /** Price at `anchorTime`, the date the table's figures describe. */
  basePrice: number;
  circulatingSupply: number;
  totalSupply: number | null;
  maxSupply: number | null;
  /** 24-hour volume in US dollars at the anchor, or null when the provider has none. */
  baseVolume: number | null;
  imageNumber: number | null;
  binanceSymbol: string | null;
  priceSource: 'binance' | 'coingecko';
  cls: CoinClass;
  ath: number;
  athTime: number;
  atl: number;
  atlTime: number;
  /** Known (time, price) points before the anchor. */
  history: [number, number][];
  /** Priced as another coin times a ratio (wrapped and staked tokens). */
  tracks?: { id: string; ratio: number };
  /** File name (without extension) in the bundled icon set, or null when it has none. */
  icon: string | null;
  noChange: boolean;
  noRank: boolean;
  /** Stable per-coin number that keys the coin's randomness. */
  key: number;
}

export const anchorTime = Date.UTC(2025, 11, 1);

const day = 86_400_000;

function classOf(capBillions: number): CoinClass {
  if (capBillions >= 50) return 'large';
  if (capBillions >= 1) return 'mid';
  return 'small';
}

const pegged: ReadonlySet<CoinClass> = new Set(['stable', 'gold']);

// Peaks of the last cycles, for coins whose table row gives no all-time high of its own.
const peakDates = ['2021-04-16', '2021-05-10', '2021-11-10', '2024-03-14', '2024-12-06', '2025-01-20'];

function derivedExtremes(key: number, price: number, cls: CoinClass) {
  if (pegged.has(cls)) {
    return {
      ath: price * (1.02 + unit(hash(key, 1)) * 0.06),
      athTime: Date.UTC(2023, 2, 11) + Math.floor(unit(hash(key, 2)) * 500) * day,
      atl: price * (0.9 + unit(hash(key, 3)) * 0.07),
      atlTime: Date.UTC(2022, 4, 12) + Math.floor(unit(hash(key, 4)) * 600) * day,
    };
  }
  const peak = peakDates[Math.floor(unit(hash(key, 5)) * peakDates.length)] ?? '2021-11-10';
  const athTime = Date.parse(peak);
  const atlTime = Math.min(
    athTime - 200 * day,
    Date.UTC(2019, 0, 1) + Math.floor(unit(hash(key, 6)) * 1400) * day,
  );
  return {
    ath: price * (1.6 + unit(hash(key, 7)) * 9),
    athTime,
    atl: price * (0.015 + unit(hash(key, 8)) * 0.3),
    atlTime,
  };
}

export function seedOf(row: Row): CoinSeed {
  const [id, symbol, name, nameZh, price, capBillions, volumeBillions, maxSupply, imageNumber, extra = {}] =
    row;
  const key = hashString(id);
  const circulating = (capBillions * 1e9) / price;
  const pair = extra.pair === undefined ? `${symbol}USDT` : extra.pair;
  const cls = extra.cls ?? classOf(capBillions);
  const derived = derivedExtremes(key, price, cls);
  return {
    id,
    symbol,
    name,
    ...(nameZh ? { nameZh } : {}),
    basePrice: price,
    circulatingSupply: circulating,
    totalSupply: extra.total ?? (maxSupply !== null ? Math.min(maxSupply, circulating) : circulating),
    maxSupply,
    baseVolume: volumeBillions === null ? null : volumeBillions * 1e9,
    imageNumber,
    binanceSymbol: pair,
    priceSource: extra.cg || pair === null ? 'coingecko' : 'binance',
    cls,
    ath: extra.ath?.[0] ?? derived.ath,
    athTime: extra.ath ? Date.parse(extra.ath[1]) : derived.athTime,
    atl: extra.atl?.[0] ?? derived.atl,
    atlTime: extra.atl ? Date.parse(extra.atl[1]) : derived.atlTime,
    history: (extra.hist ?? []).map(([date, value]): [number, number] => [Date.parse(date), value]),
    ...(extra.tracks ? { tracks: { id: extra.tracks[0], ratio: extra.tracks[1] } } : {}),
    icon: extra.icon === undefined ? symbol.toLowerCase() : extra.icon,
    noChange: extra.noChange ?? false,
    noRank: extra.noRank ?? false,
    key,
  };
}

/** Every coin of the market snapshot. */
export const coinSeeds: CoinSeed[] = [...largeCoins, ...smallerCoins].map(seedOf);

/**
 * Coins the service can describe on request but leaves out of the snapshot, as a provider does
 * for its long tail; one of them shows up among the trending coins.
 */
export const offSnapshotSeeds: CoinSeed[] = (
  [
    [
      'moo-deng',
      'MOODENG',
      'Moo Deng',
      '小河马',
      0.0871,
      0.086,
      0.04,
      null,
      50264,
      { cls: 'meme', icon: null },
    ],
  ] satisfies Row[]
).map(seedOf);

const byId = new Map<string, CoinSeed>([...coinSeeds, ...offSnapshotSeeds].map((seed) => [seed.id, seed]));

export function findCoin(id: string): CoinSeed | undefined {
  return byId.get(id);
}

const snapshotIds = new Set(coinSeeds.map((seed) => seed.id));

export function isInSnapshot(id: string): boolean {
  return snapshotIds.has(id);
}
