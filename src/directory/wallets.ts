/*
 * Describes the wallet directory and turns its coded values into filters and readable labels. The
 * coded fields are plain strings, so a value this code does not know still passes through: it is
 * listed under "all" and labelled with its own text. The filter and field types are derived from
 * the constants, which keeps them in step when an entry is added.
 */
import type { Bilingual } from '../i18n';

export interface WalletListing {
  id: string;
  name: string;
  maker: string;
  since?: number;
  rank?: number;
  score?: number;
  scoreBreakdown: Readonly<Record<string, number>>;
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

export const walletTypes = ['hardware', 'software', 'custodial'] as const;
/**
 * Adding a type to walletTypes widens this union as well, since "as const" keeps the literal
 * strings.
 */
export type WalletFilter = 'all' | (typeof walletTypes)[number];

/**
 * A wallet of an unlisted type, such as "paper", appears only under "all", which hands back the
 * list itself.
 */
export function filterWallets(
  list: readonly WalletListing[],
  filter: WalletFilter,
): readonly WalletListing[] {
  return filter === 'all' ? list : list.filter((w) => w.type === filter);
}

type LabelTable = Readonly<Record<string, Bilingual>>;

/**
 * "satisfies" checks that each entry is bilingual without widening the object, so LabelField stays
 * the exact union of these six keys.
 */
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
  // The wider type lets any string be looked up, not just the literal keys of this field.
  const table: LabelTable = walletLabels[field];
  // A plain lookup of "toString" would find the method inherited from Object.prototype; the
  // own-property check makes it undefined, so the text itself is returned.
  const label = Object.hasOwn(table, value) ? table[value] : undefined;
  if (!label) return value;
  // Every locale other than "zh" gets the English label.
  return locale === 'zh' ? label.zh : label.en;
}
