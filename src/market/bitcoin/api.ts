import { ApiClient } from '../../core/api';
import { parseTime } from '../../core/format';
import { isRecord, list, text } from '../../core/wire';
import { num } from '../types';
import type {
  BitcoinOverview,
  DailyClose,
  BitcoinPrice,
  Difficulty,
  Fees,
  Halving,
  Network,
  SeriesPoint,
  Supply,
  Treasuries,
  TreasuryCompany,
} from './overview';

export const fetchBitcoinOverview = (signal?: AbortSignal): Promise<unknown> =>
  ApiClient.getJson('/coin-api/v1/bitcoin/overview', undefined, { signal });

export const fetchBitcoinDaily = (signal?: AbortSignal): Promise<unknown> =>
  ApiClient.getJson('/coin-api/v1/bitcoin/daily', undefined, { signal });

type Fields<T> = { [K in keyof T]?: number };

/** The numeric fields of a group that are finite numbers; the rest are left out. */
function numbers<T>(x: Record<string, unknown>, keys: readonly (keyof T & string)[]): Fields<T> {
  const out: Fields<T> = {};
  for (const key of keys) {
    const v = num(x[key]);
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
  const athDate = parseTime(g.athDate);
  if (athDate !== undefined) price.athDate = athDate;
  return price;
}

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
      if (company.name !== '' || company.symbol !== '') companies.push(company);
    }
  }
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

// The last second a YYYY-MM-DD date can name (9999-12-31 23:59:59 UTC).
const maxTime = 253402300799;

/** The closes of the daily-closes body; pairs that are not two finite numbers are left out. */
export function readDailyCloses(body: unknown): DailyClose[] | undefined {
  if (!isRecord(body)) return undefined;
  const list = body.closes;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) return undefined;
  const out: DailyClose[] = [];
  const items: readonly unknown[] = list;
  for (const pair of items) {
    if (!Array.isArray(pair)) continue;
    const time: unknown = pair[0];
    const close: unknown = pair[1];
    if (typeof time !== 'number' || typeof close !== 'number') continue;
    if (!Number.isFinite(time) || !Number.isFinite(close) || time < 0 || time > maxTime) continue;
    out.push([time, close]);
  }
  return out;
}
