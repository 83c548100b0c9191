/*
 * Turns the wallet service's JSON into typed records and gives the screens what they need to
 * filter and label them. The body arrives as unknown data: `readWallets` checks its outline, then
 * `readList` runs one reader per entry and leaves out those the reader refuses. Coded values such
 * as the type or custody stay plain strings on the way in, and `walletLabel` turns them into words
 * only when they are shown. A code the app does not know therefore still reaches the screen.
 */
import { ApiClient } from '../core/api';
import { cacheKeys } from '../core/keys';
import type { ResourceSpec } from '../core/resource';
import { bilingual, isRecord, list, optionalText, text } from '../core/wire';
import { num } from '../market/types';
import type { Bilingual } from '../i18n';

export interface WalletListing {
  id: string;
  name: string;
  maker: string;
  since?: number;
  rank?: number;
  score?: number;
  scoreBreakdown: Readonly<Record<string, number>>;
  /**
   * A plain string and not the union of `walletTypes`, so a wallet of an unknown type is kept. It
   * then appears under the `all` filter only.
   */
  type: string;
  custody: string;
  keyStorage: string;
  openSource: string;
  ease: string;
  platforms: string[];
  bitcoinFocused: boolean;
  multisig: boolean;
  lightning: boolean;
  ownNode: boolean;
  summary: Bilingual;
  chains: Bilingual;
  bestFor: Bilingual;
  watchOut: Bilingual;
  website?: string;
}

export interface RubricItem {
  key: string;
  label: Bilingual;
  rule: Bilingual;
  max?: number;
}

export interface WalletDirectory {
  wallets: WalletListing[];
  rubric: RubricItem[];
  reviewedAt?: string;
}

function readBreakdown(x: unknown): Record<string, number> {
  const out: Record<string, number> = {};
  if (!isRecord(x)) return out;
  for (const [key, value] of Object.entries(x)) {
    const n = num(value);
    // The test is against undefined and not for truth, so a part that scored 0 stays in the
    // breakdown.
    if (n !== undefined) out[key] = n;
  }
  return out;
}

function readWallet(x: unknown): WalletListing | undefined {
  if (!isRecord(x)) return undefined;
  const id = optionalText(x.id);
  if (id === undefined) return undefined;
  // Entries that are not text, or are empty, are dropped one by one: `ios`, an empty string and 3
  // leave only `ios`.
  const platforms = list(x.platforms).filter((p): p is string => typeof p === 'string' && p !== '');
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
  // Optional fields are assigned only when a value was read, so an absent one has no key at all
  // instead of a key holding undefined.
  const since = num(x.since);
  if (since !== undefined) wallet.since = since;
  const rank = num(x.rank);
  if (rank !== undefined) wallet.rank = rank;
  const score = num(x.score);
  if (score !== undefined) wallet.score = score;
  const website = optionalText(x.website);
  if (website !== undefined) wallet.website = website;
  return wallet;
}

function readRubricItem(x: unknown): RubricItem | undefined {
  if (!isRecord(x)) return undefined;
  const key = optionalText(x.key);
  if (key === undefined) return undefined;
  const item: RubricItem = { key, label: bilingual(x.label), rule: bilingual(x.rule) };
  const max = num(x.max);
  if (max !== undefined) item.max = max;
  return item;
}

/**
 * One bad entry costs only itself: the rest keep their order. Anything that is not an array reads
 * as an empty list, which is why a body without a rubric is still accepted.
 */
function readList<T>(x: unknown, read: (entry: unknown) => T | undefined): T[] {
  if (!Array.isArray(x)) return [];
  const out: T[] = [];
  for (const entry of list(x)) {
    const item = read(entry);
    if (item !== undefined) out.push(item);
  }
  return out;
}

/** The wallets body, or undefined without a `wallets` list; entries without a text id are dropped. */
export function readWallets(body: unknown): WalletDirectory | undefined {
  // An empty `wallets` array passes and gives a directory with no wallets; undefined is kept for a
  // body of the wrong shape.
  if (!isRecord(body) || !Array.isArray(body.wallets)) return undefined;
  const directory: WalletDirectory = {
    wallets: readList(body.wallets, readWallet),
    rubric: readList(body.rubric, readRubricItem),
  };
  const reviewedAt = optionalText(body.reviewedAt);
  if (reviewedAt !== undefined) directory.reviewedAt = reviewedAt;
  return directory;
}

/**
 * Built once, so each call of `walletsResource` returns the same object.
 */
const walletsSpec: ResourceSpec<WalletDirectory> = {
  key: cacheKeys.wallets(),
  fetch: (signal) => ApiClient.getJson('/coin-api/v1/wallets', undefined, { signal }),
  read: readWallets,
};

/** The cached "wallets" resource, shared by the list and every wallet page. */
export function walletsResource(): ResourceSpec<WalletDirectory> {
  return walletsSpec;
}

export const walletTypes = ['hardware', 'software', 'custodial'] as const;
export type WalletFilter = 'all' | (typeof walletTypes)[number];

export function filterWallets(
  list: readonly WalletListing[],
  filter: WalletFilter,
): readonly WalletListing[] {
  // `all` returns the caller's own array, the other filters a new one, hence the readonly result.
  return filter === 'all' ? list : list.filter((w) => w.type === filter);
}

type LabelTable = Readonly<Record<string, Bilingual>>;

export const walletLabels = {
  type: {
    hardware: { zh: '硬件钱包', en: 'Hardware' },
    software: { zh: '软件钱包', en: 'Software' },
    custodial: { zh: '托管钱包', en: 'Custodial' },
  },
  custody: {
    self: { zh: '私钥自己保管', en: 'You hold the keys' },
    custodial: { zh: '私钥由公司保管', en: 'A company holds the keys' },
  },
  openSource: {
    full: { zh: '开源', en: 'Open source' },
    partial: { zh: '部分开源', en: 'Partly open' },
    closed: { zh: '闭源', en: 'Closed source' },
  },
  keyStorage: {
    'secure-element': { zh: '安全芯片', en: 'Secure element' },
    offline: { zh: '离线设备', en: 'Offline device' },
    hot: { zh: '联网设备（热钱包）', en: 'Online device (hot)' },
    company: { zh: '公司服务器', en: 'Company servers' },
  },
  ease: {
    easy: { zh: '容易', en: 'Easy' },
    moderate: { zh: '中等', en: 'Moderate' },
    advanced: { zh: '进阶', en: 'Advanced' },
  },
  platform: {
    device: { zh: '独立设备', en: 'Device' },
    android: { zh: '安卓', en: 'Android' },
    ios: { zh: 'iPhone', en: 'iOS' },
    windows: { zh: 'Windows', en: 'Windows' },
    macos: { zh: 'Mac', en: 'macOS' },
    linux: { zh: 'Linux', en: 'Linux' },
    web: { zh: '网页', en: 'Web' },
    extension: { zh: '浏览器插件', en: 'Browser extension' },
  },
} as const satisfies Record<string, LabelTable>;

export type LabelField = keyof typeof walletLabels;

/** The label of a coded value in the locale; a value the table lacks shows as it comes. */
export function walletLabel(field: LabelField, value: string, locale: string): string {
  // The wider type lets any string be used as an index, which the literal types of `walletLabels`
  // would not allow.
  const table: LabelTable = walletLabels[field];
  const label = Object.hasOwn(table, value) ? table[value] : undefined;
  if (!label) return value;
  // Every locale other than `zh` gets the English label.
  return locale === 'zh' ? label.zh : label.en;
}
