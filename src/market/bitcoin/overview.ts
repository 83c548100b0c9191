/** One daily close: seconds at 00:00 UTC of the day, and the closing price in US dollars. */
export type DailyClose = readonly [time: number, close: number];

/** A point of a history series: `time` in seconds since the epoch. */
export interface SeriesPoint {
  time: number;
  value: number;
}

export interface BitcoinPrice {
  usd?: number;
  change24hPercent?: number;
  marketCapUsd?: number;
  /** null (or missing) shows as "—". */
  dominancePercent?: number;
  ath?: number;
  athDate?: number;
  drawdownPercent?: number;
}

export interface Halving {
  epoch?: number;
  estimatedAt?: number;
  epochProgressPercent?: number;
  blocksUntil?: number;
  nextHalvingHeight?: number;
  currentSubsidyBtc?: number;
  nextSubsidyBtc?: number;
}

export interface Supply {
  minedBtc?: number;
  remainingBtc?: number;
  minedPercent?: number;
}

export interface Difficulty {
  estimatedChangePercent?: number;
  estimatedRetargetAt?: number;
  averageBlockSeconds?: number;
}

export interface Fees {
  typicalVbytes?: number;
  fastest?: number;
  halfHour?: number;
  hour?: number;
  economy?: number;
}

export interface Network {
  blockHeight?: number;
  halving?: Halving;
  supply?: Supply;
  difficulty?: Difficulty;
  fees?: Fees;
}

export interface Hashrate {
  current?: number;
  series: SeriesPoint[];
}

export interface FearGreed {
  value?: number;
  label: string;
  history: SeriesPoint[];
}

export interface TreasuryCompany {
  name: string;
  symbol: string;
  country: string;
  btc?: number;
}

export interface Treasuries {
  totalBtc?: number;
  companyCount?: number;
  shareOfSupplyPercent?: number;
  companies: TreasuryCompany[];
}

/** The Bitcoin overview; a group the service left out (or sent as something other than an object) is absent. */
export interface BitcoinOverview {
  price?: BitcoinPrice;
  network?: Network;
  hashrate?: Hashrate;
  fearGreed?: FearGreed;
  treasuries?: Treasuries;
}

const dayMs = 86400000;

/** Whole days from now until a time, halves up; 0 for a time already past. */
export function daysUntil(time: number, now: number): number {
  const days = Math.round((time - now) / dayMs);
  return days > 0 ? days : 0;
}

/** The US-dollar cost of a transfer of `vbytes` at `rate` sat/vB, or undefined without every figure. */
export function feeUsd(rate: number | undefined, vbytes: number | undefined, price: number | undefined) {
  if (rate === undefined || vbytes === undefined || price === undefined) return undefined;
  return ((rate * vbytes) / 100000000) * price;
}

export function formatFeeUsd(amount: number | undefined): string {
  if (amount === undefined || !Number.isFinite(amount)) return '—';
  if (amount < 0.01) return '< $0.01';
  return `≈ $${amount.toFixed(2)}`;
}

/** Hashes per second in EH/s. */
export function toExahashes(hashesPerSecond: number): number {
  return hashesPerSecond / 1e18;
}
