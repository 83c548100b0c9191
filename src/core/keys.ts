/*
 * Names what the app keeps on the device: `prefKeys` lists fixed names for preferences, and
 * `cacheKeys` builds names for cached answers from a family name and the parts that tell one
 * answer from another. Parts are joined with colons, so `candles('x', '1h', 200)` gives
 * `candles:x:1h:200`. Changing a name or the order of its parts leaves what was stored under the
 * old one unread.
 */
import type { Locale } from '../i18n';

/** Keys of the preference store. */
export const prefKeys = {
  locale: 'locale',
  theme: 'theme',
  watchlist: 'watchlist',
  recentSearches: 'recentSearches',
  chartMain: 'chartMain',
  chartSub: 'chartSub',
  alertDeviceId: 'alertDeviceId',
  /** Ids of the fired alerts the alerts screen has shown. */
  firedAlertsSeen: 'firedAlertsSeen',
  articleTextSize: 'articleTextSize',
  updateDismissed: 'updateDismissed',
  updateManifest: 'updateManifest',
  recentArticles: 'recentArticles',
  holdings: 'holdings',
  holdingsUnreadable: 'holdingsUnreadable',
  holdingsMasked: 'holdingsMasked',
  holdingsCurrency: 'holdingsCurrency',
} as const;

/** Keys of the cache store, one builder per key family; variable parts are inserted unescaped. */
export const cacheKeys = {
  marketSnapshot: () => 'marketSnapshot',
  // Identities of requests that are never stored (the resource's `store` is false).
  alerts: () => 'alerts',
  coin: (id: string) => `coin:${id}`,
  coinFlash: (id: string) => `coinFlash:${id}`,
  // The limit is part of the key, so a short and a long series of the same id and interval never
  // share an entry.
  candles: (id: string, interval: string, limit: number) => `candles:${id}:${interval}:${limit}`,
  flash: (id: string) => `flash:${id}`,
  flashImportant: () => 'flashImportant',
  // The free text comes last: a colon inside the query cannot be taken for the end of the locale
  // before it.
  articleSearch: (locale: Locale, query: string) => `articleSearch:${locale}:${query}`,
  flashLatest: () => 'flashLatest',
  icon: (canonicalUrl: string) => `icon:${canonicalUrl}`,
  article: (locale: Locale, slug: string) => `article:${locale}:${slug}`,
  image: (url: string) => `img:${url}`,
  topicPosts: (locale: Locale, topic: string) => `topicPosts:${locale}:${topic}`,
  bitcoinOverview: () => 'bitcoinOverview',
  bitcoinDaily: () => 'bitcoinDaily',
  calendar: (locale: Locale) => `calendar:${locale}`,
  exchanges: () => 'exchanges',
  faq: (locale: Locale) => `faq:${locale}`,
  fiatRates: () => 'fiatRates',
  glossary: (locale: Locale) => `glossary:${locale}`,
  globalHistory: (range: string) => `globalHistory:${range}`,
  homeFlash: () => 'homeFlash',
  homeImportant: () => 'homeImportant',
  marketHours: () => 'marketHours',
  step: (locale: Locale, step: string) => `step:${locale}:${step}`,
  steps: (locale: Locale) => `steps:${locale}`,
  stock: (ticker: string) => `stock:${ticker}`,
  stockAggs: (ticker: string, range: string) => `stockAggs:${ticker}:${range}`,
  stocks: () => 'stocks',
  topics: (locale: Locale) => `topics:${locale}`,
  trending: () => 'trending',
  wallets: () => 'wallets',
} as const;
