/*
 * Reads the exchange directory from the service and searches it. The resource spec ties a cache
 * key and a request to `readExchanges`, which checks the untyped body field by field and builds
 * new objects from what it accepts. Bad optional fields are left out instead of failing the entry,
 * so code using a listing must expect them to be absent.
 */
import { ApiClient } from '../core/api';
import { parseTime } from '../core/format';
import { cacheKeys } from '../core/keys';
import type { ResourceSpec } from '../core/resource';
import { isRecord, list, optionalText } from '../core/wire';
import { num } from '../market/types';

/**
 * Only the id, name, breakdown and incentive flag are certain to be there; the breakdown itself
 * may be empty.
 */
export interface ExchangeListing {
  id: string;
  name: string;
  image?: string;
  rank?: number;
  score?: number;
  scoreBreakdown: { trust?: number; volume?: number };
  trustScore?: number;
  volume24hUsd?: number;
  volume24hBtc?: number;
  country?: string;
  yearEstablished?: number;
  hasTradingIncentive: boolean;
  url?: string;
  description?: string;
}

export interface ScoreWeights {
  trust?: number;
  volume?: number;
}

export interface ExchangeDirectory {
  exchanges: ExchangeListing[];
  weights?: ScoreWeights;
  /** Milliseconds since the epoch. */
  updatedAt?: number;
}

/**
 * Sets a key only when there is a value, so a missing field is an absent key and not one holding
 * undefined.
 */
function put<T extends object, K extends keyof T>(target: T, key: K, value: T[K] | undefined): void {
  if (value !== undefined) target[key] = value;
}

/**
 * Returns undefined only for a non-record or an entry without a text id. Every other problem costs
 * just the field concerned.
 */
function readListing(x: unknown): ExchangeListing | undefined {
  if (!isRecord(x)) return undefined;
  const id = optionalText(x.id);
  if (id === undefined) return undefined;
  // A breakdown that is not a record is treated as empty, so the reads below need no further
  // check.
  const breakdown = isRecord(x.scoreBreakdown) ? x.scoreBreakdown : {};
  // The name falls back to the id, and only a literal true sets the incentive flag; "yes" or 1
  // gives false.
  const listing: ExchangeListing = {
    id,
    name: optionalText(x.name) ?? id,
    scoreBreakdown: {},
    hasTradingIncentive: x.hasTradingIncentive === true,
  };
  put(listing.scoreBreakdown, 'trust', num(breakdown.trust));
  put(listing.scoreBreakdown, 'volume', num(breakdown.volume));
  put(listing, 'image', optionalText(x.image));
  put(listing, 'rank', num(x.rank));
  put(listing, 'score', num(x.score));
  put(listing, 'trustScore', num(x.trustScore));
  put(listing, 'volume24hUsd', num(x.volume24hUsd));
  put(listing, 'volume24hBtc', num(x.volume24hBtc));
  // A country of spaces trims to an empty text, which `||` turns into undefined so that `put`
  // skips it.
  put(listing, 'country', optionalText(x.country)?.trim() || undefined);
  put(listing, 'yearEstablished', num(x.yearEstablished));
  put(listing, 'url', optionalText(x.url));
  put(listing, 'description', optionalText(x.description));
  return listing;
}

/** The exchanges body, or undefined without an `exchanges` list; entries without a text id are dropped. */
export function readExchanges(body: unknown): ExchangeDirectory | undefined {
  // Undefined marks the body as unusable, whereas an empty `exchanges` array is a valid directory
  // with no entries.
  if (!isRecord(body) || !Array.isArray(body.exchanges)) return undefined;
  const exchanges: ExchangeListing[] = [];
  for (const entry of list(body.exchanges)) {
    const listing = readListing(entry);
    if (listing) exchanges.push(listing);
  }
  const directory: ExchangeDirectory = { exchanges };
  // Weights stay absent unless the body has a record for them; a record without usable numbers
  // gives an empty object.
  if (isRecord(body.weights)) {
    const weights: ScoreWeights = {};
    put(weights, 'trust', num(body.weights.trust));
    put(weights, 'volume', num(body.weights.volume));
    directory.weights = weights;
  }
  put(directory, 'updatedAt', parseTime(body.updatedAt));
  return directory;
}

/**
 * Built once at module level, so every caller of `exchangesResource` gets the same object.
 */
const exchangesSpec: ResourceSpec<ExchangeDirectory> = {
  key: cacheKeys.exchanges(),
  // Hands the signal on so that the caller can abort the request.
  fetch: (signal) => ApiClient.getJson('/coin-api/v1/exchanges', undefined, { signal }),
  read: readExchanges,
};

/** The cached "exchanges" resource, shared by the list and every exchange page. */
export function exchangesResource(): ResourceSpec<ExchangeDirectory> {
  return exchangesSpec;
}

/** The exchanges whose lower-cased name or id contains the trimmed, lower-cased query. */
export function searchExchanges(list: readonly ExchangeListing[], query: string): readonly ExchangeListing[] {
  const q = query.trim().toLowerCase();
  // A blank query returns the given list itself, not a copy.
  if (q === '') return list;
  return list.filter((e) => e.name.toLowerCase().includes(q) || e.id.includes(q));
}
