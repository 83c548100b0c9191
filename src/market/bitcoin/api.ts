/*
 * Fetches the Bitcoin overview and the daily closes, and turns their raw bodies into typed values.
 * The two steps are separate: fetchers return unknown, and readers check the fields and drop what
 * does not fit instead of failing the whole body. The overview is read from the outside in, with
 * each group first checked to be an object and its figures then passed through one shared numeric
 * filter. An absent key in the result therefore means a missing or unusable figure.
 */
import { ApiClient } from '../../core/api';
import { parseTime } from '../../core/format';
import type {
  BitcoinOverviewBody,
  BitcoinPriceWire,
  DailyClosesBody,
  DifficultyWire,
  FeesWire,
  HalvingWire,
  NetworkWire,
  SeriesPointWire,
  SupplyWire,
  TreasuriesWire,
  TreasuryCompanyWire,
} from '../../../shared/wire';
import { isRecord, list, text, type Unread } from '../../core/wire';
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

/** The numeric fields of a group (of wire type W) that are finite numbers; the rest are left out. */
function numbers<T, W>(x: Unread<W>, keys: readonly (keyof T & keyof W & string)[]): Fields<T> {
  const out: Fields<T> = {};
  for (const key of keys) {
    // num also accepts numeric text: '87000.5' becomes 87000.5, while 'high' gives undefined and
    // its key is left out.
    const v = num(x[key]);
    if (v !== undefined) out[key] = v;
  }
  return out;
}

/** A group of a body, read as its wire type W; anything but an object is no group. */
function group<W>(g: unknown): Unread<W> | undefined {
  // An array does not pass either, so `fees: []` reads as no fees group.
  return isRecord<W>(g) ? g : undefined;
}

/** A series of (time, value) points; entries without a time a date can hold and a finite value are skipped. */
export function readSeries(x: unknown): SeriesPoint[] {
  // Anything but an array gives an empty series, so callers can store the result without a check.
  if (!Array.isArray(x)) return [];
  const out: SeriesPoint[] = [];
  for (const entry of list(x)) {
    if (!isRecord<SeriesPointWire>(entry)) continue;
    const time = num(entry.time);
    const value = num(entry.value);
    // Times are in seconds and parseTime takes milliseconds. 1.7e9 becomes 1.7e12 and is kept;
    // 1e13 becomes 1e16, past the 8.64e15 a Date can hold, and is skipped.
    if (time !== undefined && parseTime(time * 1000) !== undefined && value !== undefined)
      out.push({ time, value });
  }
  return out;
}

function readPrice(g: Unread<BitcoinPriceWire>): BitcoinPrice {
  const price: BitcoinPrice = numbers<BitcoinPrice, BitcoinPriceWire>(g, [
    'usd',
    'change24hPercent',
    'marketCapUsd',
    'dominancePercent',
    'ath',
    'drawdownPercent',
  ]);
  // Dates bypass the numeric filter: parseTime turns them into milliseconds, and one it cannot
  // read leaves the key out.
  const athDate = parseTime(g.athDate);
  if (athDate !== undefined) price.athDate = athDate;
  return price;
}

function readNetwork(g: Unread<NetworkWire>): Network {
  const network: Network = {};
  const height = num(g.blockHeight);
  if (height !== undefined) network.blockHeight = height;
  const halving = group<HalvingWire>(g.halving);
  if (halving) {
    network.halving = numbers<Halving, HalvingWire>(halving, [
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
  const supply = group<SupplyWire>(g.supply);
  if (supply)
    network.supply = numbers<Supply, SupplyWire>(supply, ['minedBtc', 'remainingBtc', 'minedPercent']);
  const difficulty = group<DifficultyWire>(g.difficulty);
  // A group that is an object stays even when none of its figures can be used, so the result may
  // be an empty `difficulty`.
  if (difficulty) {
    network.difficulty = numbers<Difficulty, DifficultyWire>(difficulty, [
      'estimatedChangePercent',
      'averageBlockSeconds',
    ]);
    const at = parseTime(difficulty.estimatedRetargetAt);
    if (at !== undefined) network.difficulty.estimatedRetargetAt = at;
  }
  const fees = group<FeesWire>(g.fees);
  if (fees)
    network.fees = numbers<Fees, FeesWire>(fees, ['typicalVbytes', 'fastest', 'halfHour', 'hour', 'economy']);
  return network;
}

function readTreasuries(g: Unread<TreasuriesWire>): Treasuries {
  const companies: TreasuryCompany[] = [];
  const raw: unknown = g.companies;
  if (Array.isArray(raw)) {
    for (const entry of list(raw)) {
      if (!isRecord<TreasuryCompanyWire>(entry)) continue;
      const company: TreasuryCompany = {
        name: text(entry.name),
        symbol: text(entry.symbol),
        country: text(entry.country),
      };
      const btc = num(entry.btc);
      if (btc !== undefined) company.btc = btc;
      // A company needs a name or a symbol to be listed; `{ btc: 3 }` is dropped, while one with a
      // name but no btc is kept.
      if (company.name !== '' || company.symbol !== '') companies.push(company);
    }
  }
  return {
    ...numbers<Treasuries, TreasuriesWire>(g, ['totalBtc', 'companyCount', 'shareOfSupplyPercent']),
    companies,
  };
}

/** The overview body, or undefined when it is not an object at all. */
export function readBitcoinOverview(body: unknown): BitcoinOverview | undefined {
  if (!isRecord<BitcoinOverviewBody>(body)) return undefined;
  const overview: BitcoinOverview = {};
  const price = group<BitcoinPriceWire>(body.price);
  if (price) overview.price = readPrice(price);
  const network = group<NetworkWire>(body.network);
  if (network) overview.network = readNetwork(network);
  const hashrate = group<BitcoinOverviewBody['hashrate']>(body.hashrate);
  if (hashrate) {
    const current = num(hashrate.current);
    // `current` is spread in only when known, so the key is absent rather than present with
    // undefined. The series is set in either case.
    overview.hashrate = {
      series: readSeries(hashrate.series),
      ...(current === undefined ? {} : { current }),
    };
  }
  const fearGreed = group<BitcoinOverviewBody['fearGreed']>(body.fearGreed);
  if (fearGreed) {
    const value = num(fearGreed.value);
    overview.fearGreed = {
      label: text(fearGreed.label),
      history: readSeries(fearGreed.history),
      ...(value === undefined ? {} : { value }),
    };
  }
  const treasuries = group<TreasuriesWire>(body.treasuries);
  if (treasuries) overview.treasuries = readTreasuries(treasuries);
  return overview;
}

// The last second a YYYY-MM-DD date can name (9999-12-31 23:59:59 UTC).
const maxTime = 253402300799;

/** The closes of the daily-closes body; pairs that are not two finite numbers are left out. */
export function readDailyCloses(body: unknown): DailyClose[] | undefined {
  if (!isRecord<DailyClosesBody>(body)) return undefined;
  // This local `list` hides the imported helper of the same name within the function.
  const list = body.closes;
  // Missing closes mean an empty history, whereas closes of another type make the whole body
  // unreadable and give undefined.
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) return undefined;
  const out: DailyClose[] = [];
  const items: readonly unknown[] = list;
  for (const pair of items) {
    if (!Array.isArray(pair)) continue;
    const time: unknown = pair[0];
    const close: unknown = pair[1];
    // Stricter than num: a number written as text is not converted, and its pair is skipped.
    if (typeof time !== 'number' || typeof close !== 'number') continue;
    // Times are seconds from 0 up to and including maxTime. Pairs that pass keep their order, and
    // duplicates are not removed.
    if (!Number.isFinite(time) || !Number.isFinite(close) || time < 0 || time > maxTime) continue;
    out.push([time, close]);
  }
  return out;
}
