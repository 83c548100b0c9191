import type { MarketOverview } from '../types';
import { num, type Asset } from '../types';

/**
 * A kind added here also needs its texts: `kindTexts` is a Record over this union and does not
 * type-check without them.
 */
export type StablecoinKind = 'fiat' | 'crypto' | 'synthetic' | 'treasury';

export interface StablecoinInfo {
  issuer: { zh: string; en: string };
  kind: StablecoinKind;
}

/**
 * For issuers whose name is written the same in both languages.
 */
const same = (name: string) => ({ zh: name, en: name });

/** Issuer and backing of the dollar stablecoins the app explains, by coin id. */
export const stablecoinInfo: Readonly<Record<string, StablecoinInfo>> = {
  tether: { issuer: same('Tether'), kind: 'fiat' },
  'usd-coin': { issuer: same('Circle'), kind: 'fiat' },
  usds: { issuer: { zh: 'Sky（原 MakerDAO）', en: 'Sky (formerly MakerDAO)' }, kind: 'crypto' },
  dai: { issuer: { zh: 'Sky（原 MakerDAO）', en: 'Sky (formerly MakerDAO)' }, kind: 'crypto' },
  'ethena-usde': { issuer: same('Ethena'), kind: 'synthetic' },
  'ripple-usd': { issuer: same('Ripple'), kind: 'fiat' },
  'global-dollar': { issuer: same('Paxos'), kind: 'fiat' },
  'usd1-wlfi': { issuer: same('World Liberty Financial'), kind: 'fiat' },
  'paypal-usd': { issuer: { zh: 'PayPal（Paxos 发行）', en: 'PayPal (issued by Paxos)' }, kind: 'fiat' },
  usdd: { issuer: same('TRON DAO Reserve'), kind: 'crypto' },
  gho: { issuer: same('Aave'), kind: 'crypto' },
  'usual-usd': { issuer: same('Usual'), kind: 'treasury' },
  'true-usd': { issuer: same('TrueUSD'), kind: 'fiat' },
  'first-digital-usd': { issuer: same('First Digital'), kind: 'fiat' },
};

export const kindTexts: Readonly<
  Record<StablecoinKind, { label: { zh: string; en: string }; note: { zh: string; en: string } }>
> = {
  fiat: {
    label: { zh: '法币储备', en: 'Cash reserves' },
    note: {
      zh: '发行方用美元现金和短期美债等资产 1:1 储备',
      en: 'Backed 1:1 by dollars and short-term Treasuries held by the issuer',
    },
  },
  crypto: {
    label: { zh: '加密资产抵押', en: 'Crypto-backed' },
    note: {
      zh: '主要用超额的加密资产抵押生成（有的也放了部分国债），由智能合约管理',
      en: 'Minted mainly against more crypto collateral than it is worth (some also hold Treasuries), run by smart contracts',
    },
  },
  synthetic: {
    label: { zh: '合成美元', en: 'Synthetic dollar' },
    note: {
      zh: '用加密资产加反向合约对冲来维持 1 美元，不是现金储备',
      en: 'Holds crypto hedged with short futures to stay at $1; not cash reserves',
    },
  },
  treasury: {
    label: { zh: '国债等资产', en: 'Treasury-backed' },
    note: {
      zh: '储备主要是代币化的短期美国国债',
      en: 'Reserves are mainly tokenised short-term US Treasuries',
    },
  },
};

/** Distance from $1 in percent. */
export function pegDeviation(price: number): number {
  // Signed, negative below $1: 0.9931 gives about -0.69, 1.0004 about 0.04.
  return (price - 1) * 100;
}

/** A deviation further than this from $1 (in either direction) shows in red. */
export const pegAlertPercent = 0.5;

/**
 * Whether the price is further from $1 than `pegAlertPercent`. Compared in hundredths of a basis point,
 * rounded, since (0.995 - 1) and (1.005 - 1) land on opposite sides of 0.5 % in binary floating point.
 */
export function isOffPeg(price: number): boolean {
  return Math.round(Math.abs(price - 1) * 1e6) > Math.round(pegAlertPercent * 1e4);
}

export interface StablecoinRow {
  asset: Asset;
  info: StablecoinInfo;
  /** Share of the listed coins' total market cap, percent. */
  share: number;
}

export interface StablecoinSummary {
  rows: StablecoinRow[];
  total: number;
  /** Share of the whole crypto market, percent; undefined without a usable market cap. */
  marketShare: number | undefined;
  /** The kinds of the listed coins, in order of first appearance. */
  kinds: StablecoinKind[];
}

/**
 * A missing market cap counts as 0, so the coin stays listed and the sum does not become NaN.
 */
const cap = (asset: Asset) => num(asset.marketCap) ?? 0;

/** The snapshot's stablecoins the table knows, largest first, with their shares. */
export function summariseStablecoins(
  assets: readonly Asset[],
  overview: MarketOverview | undefined,
): StablecoinSummary {
  const listed: { asset: Asset; info: StablecoinInfo }[] = [];
  for (const asset of assets) {
    // The own-property check matters for an id such as `constructor`, which a plain lookup would
    // find on Object.prototype and list as a coin.
    const info = Object.hasOwn(stablecoinInfo, asset.id) ? stablecoinInfo[asset.id] : undefined;
    if (info) listed.push({ asset, info });
  }
  // Sorts the array built here, so the caller's order is untouched. Coins with equal caps keep
  // their snapshot order, as the sort is stable.
  listed.sort((a, b) => cap(b.asset) - cap(a.asset));
  const total = listed.reduce((sum, l) => sum + cap(l.asset), 0);
  // With a total of 0 the division would give NaN, so every share is then 0. Otherwise 150e9 of
  // 200e9 gives 75.
  const rows = listed.map((l) => ({ ...l, share: total === 0 ? 0 : (cap(l.asset) / total) * 100 }));
  const marketCap = num(overview?.marketCapUsd);
  // Undefined tells the screen to leave the figure out; dividing by 0 would give Infinity or NaN.
  // 200e9 of 4e12 gives 5.
  const marketShare = marketCap === undefined || marketCap === 0 ? undefined : (total / marketCap) * 100;
  const kinds: StablecoinKind[] = [];
  // The rows are sorted by now, so a kind's place follows its largest coin.
  for (const row of rows) if (!kinds.includes(row.info.kind)) kinds.push(row.info.kind);
  return { rows, total, marketShare, kinds };
}
