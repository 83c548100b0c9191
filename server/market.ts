import type { AssetWire, MarketOverviewWire, MarketsBody } from '../shared/wire';
import { coinSeeds, findCoin, isInSnapshot, type CoinSeed } from './data/coins';
import { hasIcon } from './data/iconSet';
import { hash, unit } from './random';
import { createPriceModel, minuteMs, tidyPrice, type PriceModel } from './prices';

export const providerImagePrefix = 'https://images.coindata.example/';

/** A coin as this service builds it: the wire record, with the figures it always has. */
export interface Asset extends AssetWire {
  nameZh?: string;
  image?: string;
  currentPrice: number;
  marketCap: number;
  high24h: number;
  low24h: number;
  ath: number;
  athDate: string;
  atl: number;
  atlDate: string;
  priceSource: 'binance' | 'coingecko';
}

export interface MarketOverview extends MarketOverviewWire {
  marketCapUsd: number;
  marketCapChange24hPercent: number;
  volumeUsd24h: number;
}

export interface MarketSnapshot extends MarketsBody {
  assets: Asset[];
  overview: MarketOverview;
  updatedAt: string;
}

/**
 * The provider's image of the coin, only when the mirror can serve it: for a coin the bundled set lacks,
 * the answer names no image, as the provider's does for a coin without one, and the app draws its
 * letter in place of a request that would fail.
 */
export function imageUrl(coin: CoinSeed): string | undefined {
  if (coin.imageNumber === null || !hasIcon(coin)) return undefined;
  return `${providerImagePrefix}coins/images/${coin.imageNumber}/large/${coin.id}.png`;
}

const dayMinutes = 1440;
/**
 * Minutes between price samples. A day gives 47 samples between its two end points, so a brief
 * peak between samples is not seen.
 */
const sampleStep = 30;

const round2 = (value: number) => Math.round(value * 100) / 100;

interface Built {
  asset: Asset;
  /** Market cap a day earlier, for the overview's change. */
  capDayAgo: number;
  /**
   * Keeps the coin behind all ranked ones and leaves its marketCapRank null.
   */
  unranked: boolean;
}

/**
 * Computes one coin at a whole minute. The range starts from the two end prices and is widened by
 * the samples between them, so it always covers the current price. The rank stays null here
 * because it depends on the other coins; the caller fills it in.
 */
function buildAsset(model: PriceModel, coin: CoinSeed, minute: number): Built {
  const price = model.priceAt(coin, minute);
  const dayAgo = model.priceAt(coin, minute - dayMinutes);
  let high = Math.max(price, dayAgo);
  let low = Math.min(price, dayAgo);
  for (let m = minute - dayMinutes + sampleStep; m < minute; m += sampleStep) {
    const p = model.priceAt(coin, m);
    if (p > high) high = p;
    if (p < low) low = p;
  }
  // Between samples the price reaches a little further than the samples show.
  const reach = 0.0015 * unit(hash(model.seed, coin.key, 7, minute));
  high *= 1 + reach;
  low *= 1 - reach;

  const currentPrice = tidyPrice(price);
  const high24h = tidyPrice(high);
  const low24h = tidyPrice(low);
  const nowIso = new Date(minute * minuteMs).toISOString();
  // A 24-hour high above the coin's stored record replaces it, and the record's date becomes this
  // minute, not the moment within the day when the high was reached. The low works the same way.
  const newHigh = high24h > coin.ath;
  const newLow = low24h < coin.atl;
  const change = ((price - dayAgo) / dayAgo) * 100;
  // Volume grows with the size of the move in either direction, and the growth stops at 30
  // percent: a 10 percent move multiplies it by 1.4, and a move of 30 percent or more by 2.2.
  const volume =
    coin.baseVolume === null
      ? null
      : Math.round(
          coin.baseVolume * model.activityAt(coin, minute) * (1 + Math.min(Math.abs(change), 30) / 25),
        );

  const asset: Asset = {
    id: coin.id,
    symbol: coin.symbol,
    name: coin.name,
    ...(coin.nameZh ? { nameZh: coin.nameZh } : {}),
    ...(imageUrl(coin) ? { image: imageUrl(coin) } : {}),
    currentPrice,
    change24hPercent: coin.noChange ? null : round2(change),
    marketCap: Math.round(currentPrice * coin.circulatingSupply),
    marketCapRank: null,
    volume24h: volume,
    high24h,
    low24h,
    circulatingSupply: Math.round(coin.circulatingSupply),
    totalSupply: coin.totalSupply === null ? null : Math.round(coin.totalSupply),
    maxSupply: coin.maxSupply,
    ath: newHigh ? high24h : tidyPrice(coin.ath),
    athDate: newHigh ? nowIso : new Date(coin.athTime).toISOString(),
    atl: newLow ? low24h : tidyPrice(coin.atl),
    atlDate: newLow ? nowIso : new Date(coin.atlTime).toISOString(),
    priceSource: coin.priceSource,
    binanceSymbol: coin.binanceSymbol,
  };
  // The earlier cap uses today's supply, so the overview's change reflects price moves alone.
  return { asset, capDayAgo: dayAgo * coin.circulatingSupply, unranked: coin.noRank };
}

interface MinuteSnapshot {
  minute: number;
  assets: Asset[];
  overview: MarketOverview;
  byId: Map<string, Asset>;
}

export interface Market {
  readonly model: PriceModel;
  snapshot(now: number): MarketSnapshot;
  /** One coin at the given time: a snapshot coin as the snapshot lists it, or a coin known off the list. */
  asset(id: string, now: number): Asset | undefined;
  /** Price and 24-hour change of one coin, without building the snapshot (for times long past). */
  quote(id: string, time: number): { price: number; change24hPercent: number } | undefined;
}

export function createMarket(seed: number): Market {
  const model = createPriceModel(seed);
  // Holds one minute only. Asking for another minute replaces it, which costs a rebuild but does
  // not change results. Callers receive these same asset objects, so they must not modify them.
  let last: MinuteSnapshot | undefined;

  const atMinute = (minute: number): MinuteSnapshot => {
    if (last?.minute === minute) return last;
    const built = coinSeeds.map((coin) => buildAsset(model, coin, minute));
    // Coins without a rank go to the end, whatever their market cap.
    built.sort((a, b) => Number(a.unranked) - Number(b.unranked) || b.asset.marketCap - a.asset.marketCap);
    let rank = 0;
    // Runs after the sort, so ranks count up from 1 in order of market cap.
    for (const { asset, unranked } of built) {
      if (!unranked) asset.marketCapRank = ++rank;
    }
    const capNow = built.reduce((sum, b) => sum + b.asset.marketCap, 0);
    const capBefore = built.reduce((sum, b) => sum + b.capDayAgo, 0);
    const volume = built.reduce((sum, b) => sum + (b.asset.volume24h ?? 0), 0);
    const bitcoin = built.find((b) => b.asset.id === 'bitcoin');
    // The snapshot holds the larger coins only; the long tail adds a few percent to the totals.
    const marketCapUsd = Math.round(capNow * 1.035);
    // The change compares the listed coins' own sums, since scaling both would cancel out.
    // Dominance divides by the enlarged total instead: a bitcoin share of 60 percent of the listed
    // caps is shown as 57.97.
    const overview: MarketOverview = {
      marketCapUsd,
      marketCapChange24hPercent: round2(((capNow - capBefore) / capBefore) * 100),
      volumeUsd24h: Math.round(volume * 1.08),
      bitcoinDominancePercent: bitcoin ? round2((bitcoin.asset.marketCap / marketCapUsd) * 100) : null,
    };
    const assets = built.map((b) => b.asset);
    last = { minute, assets, overview, byId: new Map(assets.map((a) => [a.id, a])) };
    return last;
  };

  return {
    model,
    snapshot(now) {
      // Prices belong to the start of the minute, while updatedAt is the exact time asked for: at
      // 08:07:30 the prices are those of 08:07.
      const snap = atMinute(Math.floor(now / minuteMs));
      return { assets: snap.assets, overview: snap.overview, updatedAt: new Date(now).toISOString() };
    },
    asset(id, now) {
      const minute = Math.floor(now / minuteMs);
      if (isInSnapshot(id)) return atMinute(minute).byId.get(id);
      const coin = findCoin(id);
      if (!coin) return undefined;
      const { asset } = buildAsset(model, coin, minute);
      // A coin off the list has no position to count, so it gets a made-up but stable rank from
      // its key: key 250 gives 450.
      asset.marketCapRank = 400 + (coin.key % 200);
      return asset;
    },
    // Needs two model prices and leaves the kept minute alone, so looking up old times does not
    // push out the current snapshot. Unlike asset, it gives a change for noChange coins too.
    quote(id, time) {
      const coin = findCoin(id);
      if (!coin) return undefined;
      const minute = Math.floor(time / minuteMs);
      const price = model.priceAt(coin, minute);
      const dayAgo = model.priceAt(coin, minute - dayMinutes);
      return { price: tidyPrice(price), change24hPercent: round2(((price - dayAgo) / dayAgo) * 100) };
    },
  };
}

/**
 * Entries are never removed, so each seed used keeps its market, with its last minute, for as long
 * as the process runs.
 */
const markets = new Map<number, Market>();

/** One market per seed: it is a pure function of the seed, so every app with that seed can share it. */
export function marketFor(seed: number): Market {
  let market = markets.get(seed);
  if (!market) {
    market = createMarket(seed);
    markets.set(seed, market);
  }
  return market;
}
