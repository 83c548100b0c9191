/*
 * Turns the untyped body of the Bitcoin overview request into typed groups and offers small
 * helpers for showing its time and fee figures. The resource spec ties the steps together: its
 * fetch gets the raw body and its read checks it group by group, each group passing through a
 * narrowing step before its fields are copied. Bad data is dropped rather than thrown on, so a
 * missing figure becomes an absent field and the lists become empty arrays. The helpers at the end
 * are pure and work on plain numbers, with the current time passed in by the caller.
 */
import { ApiClient } from '../../core/api';
import { parseTime } from '../../core/format';
import { cacheKeys } from '../../core/keys';
import type { ResourceSpec } from '../../core/resource';
import { isRecord, list, text } from '../../core/wire';
import { num } from '../types';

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

/**
 * Maps each key of a group to an optional number, whatever type the group gives it, so one generic
 * loop can fill any group. The compiler therefore won't object if a date or list field is named
 * among the keys.
 */
type Fields<T> = { [K in keyof T]?: number };

/** The numeric fields of a group that are finite numbers; the rest are left out. */
function numbers<T>(x: Record<string, unknown>, keys: readonly (keyof T & string)[]): Fields<T> {
  const out: Fields<T> = {};
  for (const key of keys) {
    const v = num(x[key]);
    // Comparing with undefined keeps a real 0; a truthiness test would lose it.
    if (v !== undefined) out[key] = v;
  }
  return out;
}

function group(x: unknown, key: string): Record<string, unknown> | undefined {
  if (!isRecord(x)) return undefined;
  const g = x[key];
  return isRecord(g) ? g : undefined;
}

/** A series of (time, value) points; entries without a time a date can hold and a finite value are skipped. */
export function readSeries(x: unknown): SeriesPoint[] {
  if (!Array.isArray(x)) return [];
  const out: SeriesPoint[] = [];
  for (const entry of list(x)) {
    if (!isRecord(entry)) continue;
    const time = num(entry.time);
    const value = num(entry.value);
    // The time is scaled to milliseconds only for the check, 1714521600 becoming 1714521600000;
    // the stored point keeps seconds. Order and duplicates are left as they came.
    if (time !== undefined && parseTime(time * 1000) !== undefined && value !== undefined)
      out.push({ time, value });
  }
  return out;
}

function readPrice(g: Record<string, unknown>): BitcoinPrice {
  const price: BitcoinPrice = numbers<BitcoinPrice>(g, [
    'usd',
    'change24hPercent',
    'marketCapUsd',
    'dominancePercent',
    'ath',
    'drawdownPercent',
  ]);
  // Dates go through parseTime and so stay out of the key list above; the same holds for the
  // halving and retarget estimates.
  const athDate = parseTime(g.athDate);
  if (athDate !== undefined) price.athDate = athDate;
  return price;
}

/**
 * The result can be an empty object, so a present network means the service sent the group, not
 * that any figure in it is known. Each nested group follows the same rule.
 */
function readNetwork(g: Record<string, unknown>): Network {
  const network: Network = {};
  const height = num(g.blockHeight);
  if (height !== undefined) network.blockHeight = height;
  const halving = group(g, 'halving');
  if (halving) {
    network.halving = numbers<Halving>(halving, [
      'epoch',
      'epochProgressPercent',
      'blocksUntil',
      'nextHalvingHeight',
      'currentSubsidyBtc',
      'nextSubsidyBtc',
    ]);
    const at = parseTime(halving.estimatedAt);
    if (at !== undefined) network.halving.estimatedAt = at;
  }
  const supply = group(g, 'supply');
  if (supply) network.supply = numbers<Supply>(supply, ['minedBtc', 'remainingBtc', 'minedPercent']);
  const difficulty = group(g, 'difficulty');
  if (difficulty) {
    network.difficulty = numbers<Difficulty>(difficulty, ['estimatedChangePercent', 'averageBlockSeconds']);
    const at = parseTime(difficulty.estimatedRetargetAt);
    if (at !== undefined) network.difficulty.estimatedRetargetAt = at;
  }
  const fees = group(g, 'fees');
  if (fees) network.fees = numbers<Fees>(fees, ['typicalVbytes', 'fastest', 'halfHour', 'hour', 'economy']);
  return network;
}

function readTreasuries(g: Record<string, unknown>): Treasuries {
  const companies: TreasuryCompany[] = [];
  const raw: unknown = g.companies;
  if (Array.isArray(raw)) {
    for (const entry of list(raw)) {
      if (!isRecord(entry)) continue;
      const company: TreasuryCompany = {
        name: text(entry.name),
        symbol: text(entry.symbol),
        country: text(entry.country),
      };
      const btc = num(entry.btc);
      if (btc !== undefined) company.btc = btc;
      // Either a name or a symbol is enough to keep a row, and one without a holding stays, with
      // btc absent.
      if (company.name !== '' || company.symbol !== '') companies.push(company);
    }
  }
  // The list must come after the spread: the spread's type allows a numeric `companies`, and the
  // later property replaces it with the real array.
  return {
    ...numbers<Treasuries>(g, ['totalBtc', 'companyCount', 'shareOfSupplyPercent']),
    companies,
  };
}

/** The overview body, or undefined when it is not an object at all. */
export function readBitcoinOverview(body: unknown): BitcoinOverview | undefined {
  if (!isRecord(body)) return undefined;
  const overview: BitcoinOverview = {};
  const price = group(body, 'price');
  if (price) overview.price = readPrice(price);
  const network = group(body, 'network');
  if (network) overview.network = readNetwork(network);
  const hashrate = group(body, 'hashrate');
  if (hashrate) {
    const current = num(hashrate.current);
    // The conditional spread leaves `current` out altogether instead of setting it to undefined,
    // while the series is present even when empty.
    overview.hashrate = {
      series: readSeries(hashrate.series),
      ...(current === undefined ? {} : { current }),
    };
  }
  const fearGreed = group(body, 'fearGreed');
  if (fearGreed) {
    const value = num(fearGreed.value);
    overview.fearGreed = {
      label: text(fearGreed.label),
      history: readSeries(fearGreed.history),
      ...(value === undefined ? {} : { value }),
    };
  }
  const treasuries = group(body, 'treasuries');
  if (treasuries) overview.treasuries = readTreasuries(treasuries);
  return overview;
}

/**
 * The body is returned unchecked as unknown; readBitcoinOverview has to run on it before any field
 * is used.
 */
export function fetchBitcoinOverview(signal?: AbortSignal): Promise<unknown> {
  return ApiClient.getJson('/coin-api/v1/bitcoin/overview', undefined, { signal });
}

/**
 * Built once when the module loads, so every call of bitcoinOverviewResource returns the same
 * object.
 */
const overviewSpec: ResourceSpec<BitcoinOverview> = {
  key: cacheKeys.bitcoinOverview(),
  fetch: fetchBitcoinOverview,
  read: readBitcoinOverview,
};

/** The cached "bitcoinOverview" resource, shared by every screen that reads the overview. */
export function bitcoinOverviewResource(): ResourceSpec<BitcoinOverview> {
  return overviewSpec;
}

const dayMs = 86400000;

/** Whole days from now until a time, halves up; 0 for a time already past. */
export function daysUntil(time: number, now: number): number {
  // Both times are in milliseconds. 36 hours ahead is 1.5 days and gives 2, while 11 hours ahead
  // rounds to 0. The comparison below also turns the -0 that Math.round gives for a time just past
  // into a plain 0.
  const days = Math.round((time - now) / dayMs);
  return days > 0 ? days : 0;
}

/** The US-dollar cost of a transfer of `vbytes` at `rate` sat/vB, or undefined without every figure. */
export function feeUsd(rate: number | undefined, vbytes: number | undefined, price: number | undefined) {
  if (rate === undefined || vbytes === undefined || price === undefined) return undefined;
  // Dividing by 100000000 turns satoshis into bitcoin: 10 sat/vB for 140 vB is 1400 sat, or
  // 0.000014 BTC, which at a price of 60000 costs 0.84 dollars.
  return ((rate * vbytes) / 100000000) * price;
}

/**
 * Takes the result of feeUsd as it is, showing a dash when that is undefined. Amounts under a cent
 * are caught before rounding, since 0.004 would otherwise read as 0.00; a zero amount takes that
 * branch too. 0.84 gives "≈ $0.84".
 */
export function formatFeeUsd(amount: number | undefined): string {
  if (amount === undefined || !Number.isFinite(amount)) return '—';
  if (amount < 0.01) return '< $0.01';
  return `≈ $${amount.toFixed(2)}`;
}

/** Hashes per second in EH/s. */
export function toExahashes(hashesPerSecond: number): number {
  return hashesPerSecond / 1e18;
}
