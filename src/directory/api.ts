/*
 * Fetches the exchange and wallet directories and turns their raw answers into the typed lists the
 * screens use. The two steps are separate: the fetchers return `unknown`, and a body must pass
 * through its reader before its fields can be relied on. Each reader rejects a body without its
 * main list, then reads the entries one by one up to a cap, so one malformed entry does not cost
 * the rest. Optional fields go through `put`, which leaves out what could not be read.
 */
import { ApiClient } from '../core/api';
import { parseTime } from '../core/format';
import type { ExchangesBody, ExchangeWire, RubricItemWire, WalletsBody, WalletWire } from '../../shared/wire';
import { bilingual, isRecord, list, optionalText, readUpTo, text } from '../core/wire';
import { num } from '../market/types';
import type { ExchangeDirectory, ExchangeListing, ScoreWeights } from './exchanges';
import type { RubricItem, WalletDirectory, WalletListing } from './wallets';

// Raw bodies: the readers below validate what each one holds.

export const fetchExchanges = (signal?: AbortSignal): Promise<unknown> =>
  ApiClient.getJson('/coin-api/v1/exchanges', undefined, { signal });

/**
 * The answer is unchecked and belongs in `readWallets`. Aborting the optional signal cancels
 * interest in the request.
 */
export const fetchWallets = (signal?: AbortSignal): Promise<unknown> =>
  ApiClient.getJson('/coin-api/v1/wallets', undefined, { signal });

/**
 * Leaves the key off entirely instead of storing `undefined`, so an optional field is either
 * present with a value or absent. Only `undefined` is skipped: a rank or score of 0 is still
 * written.
 */
function put<T extends object, K extends keyof T>(target: T, key: K, value: T[K] | undefined): void {
  if (value !== undefined) target[key] = value;
}

/** Exchanges kept of a directory answer: the directory lists a few dozen; more is cut on read. */
export const maxExchanges = 300;
/** Wallets kept of a directory answer (it lists a dozen or so). */
export const maxWallets = 200;
/** Rubric lines kept of the wallet directory. */
export const maxRubricItems = 50;

/**
 * Returns `undefined` for an entry that is no record or has no text id. The id is the one field an
 * exchange cannot do without, as the row's link is built from it; the name falls back to it.
 */
function readListing(x: unknown): ExchangeListing | undefined {
  if (!isRecord<ExchangeWire>(x)) return undefined;
  const id = optionalText(x.id);
  if (id === undefined) return undefined;
  // With an empty object as the fallback, a missing breakdown takes the same path as one without
  // figures, and neither part is set.
  const breakdown = isRecord<ExchangeWire['scoreBreakdown']>(x.scoreBreakdown) ? x.scoreBreakdown : {};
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
  // A country of nothing but spaces trims to an empty string, which `||` turns into `undefined`.
  // The field is then left out, and the exchange row adds no blank part before the year.
  put(listing, 'country', optionalText(x.country)?.trim() || undefined);
  put(listing, 'yearEstablished', num(x.yearEstablished));
  put(listing, 'url', optionalText(x.url));
  put(listing, 'description', optionalText(x.description));
  return listing;
}

/** The exchanges body, or undefined without an `exchanges` list; entries without a text id are dropped. */
export function readExchanges(body: unknown): ExchangeDirectory | undefined {
  if (!isRecord<ExchangesBody>(body) || !Array.isArray(body.exchanges)) return undefined;
  const directory: ExchangeDirectory = { exchanges: readUpTo(body.exchanges, maxExchanges, readListing) };
  // Weights are optional and do not decide whether the body is accepted. When the field is not an
  // object, the list still loads and `ExchangesScreen` shows no foot.
  if (isRecord<ExchangesBody['weights']>(body.weights)) {
    const weights: ScoreWeights = {};
    put(weights, 'trust', num(body.weights.trust));
    put(weights, 'volume', num(body.weights.volume));
    directory.weights = weights;
  }
  put(directory, 'updatedAt', parseTime(body.updatedAt));
  return directory;
}

/**
 * Copies the entries that read as numbers and skips the others. The keys are not compared with the
 * rubric, so a new criterion needs no change here; a skipped key later counts as 0 in `pointsOf`.
 */
function readBreakdown(x: unknown): Record<string, number> {
  const out: Record<string, number> = {};
  if (!isRecord(x)) return out;
  for (const [key, value] of Object.entries(x)) {
    const n = num(value);
    if (n !== undefined) out[key] = n;
  }
  return out;
}

/**
 * Follows the same rule as `readListing`: no id, no entry. Flags count as true only for a real
 * `true`, so "true" or 1 reads as false.
 */
function readWallet(x: unknown): WalletListing | undefined {
  if (!isRecord<WalletWire>(x)) return undefined;
  const id = optionalText(x.id);
  if (id === undefined) return undefined;
  // Drops anything that is not a non-empty string, so `['ios', '', 7]` becomes `['ios']` and the
  // joined platform line gets no gaps.
  const platforms = list(x.platforms).filter((p): p is string => typeof p === 'string' && p !== '');
  // Type, custody and similar fields stay free text and are not checked against known values. That
  // is how a type such as "paper" survives reading and appears as its raw value.
  const wallet: WalletListing = {
    id,
    name: optionalText(x.name) ?? id,
    maker: text(x.maker),
    scoreBreakdown: readBreakdown(x.scoreBreakdown),
    type: text(x.type),
    custody: text(x.custody),
    keyStorage: text(x.keyStorage),
    openSource: text(x.openSource),
    ease: text(x.ease),
    platforms,
    bitcoinFocused: x.bitcoinFocused === true,
    multisig: x.multisig === true,
    lightning: x.lightning === true,
    ownNode: x.ownNode === true,
    summary: bilingual(x.summary),
    chains: bilingual(x.chains),
    bestFor: bilingual(x.bestFor),
    watchOut: bilingual(x.watchOut),
  };
  put(wallet, 'since', num(x.since));
  put(wallet, 'rank', num(x.rank));
  put(wallet, 'score', num(x.score));
  put(wallet, 'website', optionalText(x.website));
  return wallet;
}

/**
 * A line without a key is dropped, because `WalletScreen` uses the key to find the wallet's
 * points. The maximum is optional.
 */
function readRubricItem(x: unknown): RubricItem | undefined {
  if (!isRecord<RubricItemWire>(x)) return undefined;
  const key = optionalText(x.key);
  if (key === undefined) return undefined;
  const item: RubricItem = { key, label: bilingual(x.label), rule: bilingual(x.rule) };
  put(item, 'max', num(x.max));
  return item;
}

/** The wallets body, or undefined without a `wallets` list; entries without a text id are dropped. */
export function readWallets(body: unknown): WalletDirectory | undefined {
  // Only the wallet list is required. A body without a rubric is still accepted, and
  // `WalletScreen` then finds no lines and hides the breakdown.
  if (!isRecord<WalletsBody>(body) || !Array.isArray(body.wallets)) return undefined;
  const directory: WalletDirectory = {
    wallets: readUpTo(body.wallets, maxWallets, readWallet),
    rubric: readUpTo(body.rubric, maxRubricItems, readRubricItem),
  };
  // Kept as the text that was sent, unlike the exchanges' `updatedAt`, which is parsed; the wallet
  // screens print it unchanged.
  put(directory, 'reviewedAt', optionalText(body.reviewedAt));
  return directory;
}
