// The bodies the service sends (and the app posts), as the service promises them. The app's readers
// read each body from `unknown` through these field names, and the demo service's handlers build their
// answers as these types, so a field renamed or dropped on one side fails the type check of the other.
// This module imports nothing: both the app and the demo service import it.

/**
 * A body of the wire type T as its reader sees it before checking it: T's field names only, each value
 * still to be read. Reading a field T does not name fails the type check.
 */
export type Unread<T> = { readonly [K in keyof T]?: unknown };

/** A text in both languages. */
export interface WireBilingual {
  zh: string;
  en: string;
}

/** ISO 8601 text; some bodies send milliseconds since the epoch instead. */
export type WireTime = string | number;

/** The body of any failed request: `{ message }`, sometimes with a machine-readable `error`. */
export interface ErrorBody {
  message: string;
  error?: string;
  /** The content service's form: its first error's message says what failed. */
  errors?: { message: string }[];
}

// ---- Coins: /coin-api/v1/markets, /coins/:id, /coins/:id/klines, /trending, /global/history

export interface AssetWire {
  id: string;
  symbol: string;
  name: string;
  nameZh?: string | null;
  image?: string | null;
  currentPrice: number | null;
  change24hPercent: number | null;
  marketCap: number | null;
  marketCapRank: number | null;
  volume24h: number | null;
  high24h: number | null;
  low24h: number | null;
  circulatingSupply: number | null;
  totalSupply: number | null;
  maxSupply: number | null;
  ath: number | null;
  athDate: WireTime | null;
  atl: number | null;
  atlDate: WireTime | null;
  /** Where the price comes from (`binance` or `coingecko`). */
  priceSource: string | null;
  /** The exchange's trading pair, null for a coin without candles. */
  binanceSymbol: string | null;
}

export interface MarketOverviewWire {
  marketCapUsd: number | null;
  marketCapChange24hPercent: number | null;
  volumeUsd24h: number | null;
  bitcoinDominancePercent: number | null;
}

/** GET /coin-api/v1/markets */
export interface MarketsBody {
  assets: AssetWire[];
  overview: MarketOverviewWire;
  updatedAt: WireTime;
}

/** GET /coin-api/v1/coins/:id */
export type CoinBody = AssetWire;

export interface CandleWire {
  /** Start of the candle, seconds since the epoch (UTC). */
  time: number;
  open: number;
  high: number;
  low: number;
  close: number;
  volume: number;
}

/** GET /coin-api/v1/coins/:id/klines?interval=&limit= */
export interface KlinesBody {
  candles: CandleWire[];
}

export interface TrendingCoinWire {
  id: string;
  symbol: string;
  name: string;
  image?: string;
  marketCapRank: number | null;
  priceUsd: number | null;
  change24hPercent: number | null;
}

/** GET /coin-api/v1/trending */
export interface TrendingBody {
  coins: TrendingCoinWire[];
}

export interface GlobalHistoryPointWire {
  /** Milliseconds since the epoch. */
  t: number;
  marketCapUsd: number;
}

/** GET /coin-api/v1/global/history?range= */
export interface GlobalHistoryBody {
  points: GlobalHistoryPointWire[];
}

// ---- Bitcoin: /coin-api/v1/bitcoin/overview, /bitcoin/daily

export interface BitcoinPriceWire {
  usd: number;
  change24hPercent: number | null;
  marketCapUsd: number;
  dominancePercent: number | null;
  ath: number;
  athDate: WireTime;
  drawdownPercent: number;
}

export interface HalvingWire {
  epoch: number;
  estimatedAt: WireTime;
  epochProgressPercent: number;
  blocksUntil: number;
  nextHalvingHeight: number;
  currentSubsidyBtc: number;
  nextSubsidyBtc: number;
}

export interface SupplyWire {
  minedBtc: number;
  remainingBtc: number;
  minedPercent: number;
}

export interface DifficultyWire {
  estimatedChangePercent: number;
  estimatedRetargetAt: WireTime;
  averageBlockSeconds: number;
}

/** Fee rates in sat/vB. */
export interface FeesWire {
  typicalVbytes: number;
  fastest: number;
  halfHour: number;
  hour: number;
  economy: number;
}

export interface NetworkWire {
  blockHeight: number;
  halving: HalvingWire;
  supply: SupplyWire;
  difficulty: DifficultyWire;
  fees: FeesWire;
}

export interface SeriesPointWire {
  /** Seconds since the epoch. */
  time: number;
  value: number;
}

export interface TreasuryCompanyWire {
  name: string;
  symbol: string;
  country: string;
  btc: number;
}

export interface TreasuriesWire {
  totalBtc: number;
  companyCount: number;
  shareOfSupplyPercent: number;
  companies: readonly TreasuryCompanyWire[];
}

/** GET /coin-api/v1/bitcoin/overview: every group may be missing. */
export interface BitcoinOverviewBody {
  price?: BitcoinPriceWire;
  network: NetworkWire;
  hashrate: { current: number; series: SeriesPointWire[] };
  fearGreed: { value: number; label: string; history: SeriesPointWire[] };
  treasuries: TreasuriesWire;
}

/** GET /coin-api/v1/bitcoin/daily: `[seconds at 00:00 UTC, close]`, oldest first. */
export interface DailyClosesBody {
  closes: [number, number][];
}

// ---- Flashes: /coin-api/v1/flash, /flash/:id, /coins/:id/flash

export interface FlashItemWire {
  id: string;
  title?: string;
  text: string;
  publishedAt: WireTime;
  important: boolean;
  source?: string;
}

/** GET /coin-api/v1/flash?limit=&important=&before= */
export interface FlashPageBody {
  items: FlashItemWire[];
  hasMore: boolean;
}

/** GET /coin-api/v1/flash/:id */
export type FlashBody = FlashItemWire;

/** GET /coin-api/v1/coins/:id/flash?limit= */
export interface CoinFlashBody {
  items: FlashItemWire[];
}

// ---- Exchange rates: /coin-api/v1/fiat-rates

/** GET /coin-api/v1/fiat-rates: units of each currency per US dollar. */
export interface FiatRatesBody {
  rates: Record<string, number>;
  updatedAt: WireTime;
}

// ---- Directories: /coin-api/v1/exchanges, /wallets

export interface ExchangeWire {
  id: string;
  name: string;
  image?: string;
  rank: number;
  score: number;
  scoreBreakdown: { trust: number; volume: number };
  trustScore: number | null;
  volume24hUsd: number;
  volume24hBtc?: number;
  country?: string;
  yearEstablished?: number;
  hasTradingIncentive: boolean;
  url?: string;
  description?: string;
}

/** GET /coin-api/v1/exchanges */
export interface ExchangesBody {
  exchanges: ExchangeWire[];
  weights: { trust: number; volume: number };
  updatedAt: WireTime;
}

export interface WalletWire {
  id: string;
  name: string;
  maker: string;
  since?: number;
  rank: number;
  score: number;
  scoreBreakdown: Record<string, number>;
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
  summary: WireBilingual;
  chains: WireBilingual;
  bestFor: WireBilingual;
  watchOut: WireBilingual;
  website?: string;
}

export interface RubricItemWire {
  key: string;
  label: WireBilingual;
  rule: WireBilingual;
  max: number;
}

/** GET /coin-api/v1/wallets */
export interface WalletsBody {
  wallets: WalletWire[];
  rubric: readonly RubricItemWire[];
  /** YYYY-MM-DD */
  reviewedAt: string;
}

// ---- US stocks: /coin-api/v1/stocks, /stocks/market-hours, /stocks/:ticker, /stocks/:ticker/aggs

/** Delayed quotes, or the last trading day's close (`eod`, with that day). */
export interface StockModeWire {
  mode: string;
  eodDay?: string;
}

export interface StockRowWire {
  ticker: string;
  zh: string;
  en: string;
  group: string;
  price: number;
  changePercent: number | null;
  hasLogo: boolean;
}

export interface StockIndexWire {
  ticker: string;
  zh: string;
  en: string;
  quote: { price: number; changePercent: number | null };
  /** Prices of the last session, every 15 minutes. */
  spark: number[];
}

/** GET /coin-api/v1/stocks */
export interface StocksBody extends StockModeWire {
  stocks: StockRowWire[];
  indices: StockIndexWire[];
}

export interface StockQuoteWire {
  ticker: string;
  zh: string;
  en: string;
  hasLogo: boolean;
  price: number;
  changePercent: number | null;
  change: number;
  open: number;
  high: number;
  low: number;
  prevClose: number;
  updatedAt: WireTime;
}

/** A listed company's record beside its quote; an index has none of it. */
export interface StockProfileWire {
  group: string;
  exchange: string;
  description: string;
  homepage?: string;
  industry?: string;
  listDate?: string;
  employees?: number;
  volume: number;
  turnover: number;
  marketCap?: number;
  sharesOutstanding?: number;
  corporate: {
    dividends: { exDate: string; amount: number }[];
    splits: readonly { date: string; from: number; to: number }[];
  };
}

/** GET /coin-api/v1/stocks/:ticker */
export interface StockBody extends StockModeWire {
  stock: StockQuoteWire & Partial<StockProfileWire>;
}

/** GET /coin-api/v1/stocks/:ticker/aggs?range=: closes, times in milliseconds. */
export interface StockAggsBody {
  candles: { time: number; close: number }[];
}

export interface MarketHolidayWire {
  /** YYYY-MM-DD */
  date: string;
  status: 'closed' | 'early-close';
  /** HH:MM in New York, on an early close. */
  close?: string;
  name: string;
}

/** GET /coin-api/v1/stocks/market-hours */
export interface MarketHoursBody {
  holidays: MarketHolidayWire[];
}

// ---- Price alerts: /coin-api/v1/alerts/*

/** GET /coin-api/v1/alerts/config */
export interface AlertConfigBody {
  enabled: boolean;
  appPush: boolean;
  /** Left out: the app's default limit. */
  maxPerSubscription?: number;
}

/** `app:` and the device id. */
export interface AlertEndpointRequest {
  endpoint: string;
}

/** POST /coin-api/v1/alerts/create */
export interface AlertCreateRequest {
  subscription: { type: 'app'; deviceId: string; platform: string; fcmToken: string | null };
  coinId: string;
  direction: 'above' | 'below';
  target: number;
  locale: 'zh' | 'en';
}

/** POST /coin-api/v1/alerts/delete */
export interface AlertDeleteRequest extends AlertEndpointRequest {
  alertId: string | number;
}

export interface AlertWire {
  id: string | number;
  coinId: string;
  symbol: string;
  direction: 'above' | 'below';
  target: number;
}

/** The answer of POST /coin-api/v1/alerts/list, /create and /delete: the device's whole list. */
export interface AlertListBody {
  alerts: AlertWire[];
}

export interface FiredAlertWire {
  id: string | number;
  title: string;
  body: string;
  url: string;
  firedAt: WireTime;
}

/** POST /coin-api/v1/alerts/inbox */
export interface AlertInboxBody {
  items: FiredAlertWire[];
  /** Alerts still waiting. */
  active: number;
}

// ---- App updates: /app/android/version.json

export interface ReleaseWire {
  versionCode: number;
  versionName: string;
  minVersionCode: number;
  notes?: WireBilingual;
  /** The package (site channel only), under /app/android/. */
  url?: string;
  sha256?: string;
  size?: number;
}

/** GET /app/android/version.json */
export interface UpdateManifestBody {
  /** By channel: `site` (the package from this service) and `play` (the store's release). */
  android: Record<string, ReleaseWire | undefined>;
}

// ---- Content: /api/*

/** A content document's reference: its id at depth 0, the document itself at depth 1. */
export type WireRef<T> = number | T;

export interface MediaSizeWire {
  url: string;
  width: number;
  height: number;
  mimeType: string;
  filename: string;
}

export interface MediaWire {
  id: number;
  alt: string | null;
  filename: string;
  mimeType: string;
  url: string;
  width: number;
  height: number;
  sizes: Record<string, MediaSizeWire>;
}

export interface CategoryWire {
  id: number;
  title: string | null;
  slug: string;
  isTopic: boolean;
  summary: string | null;
  topicImage: WireRef<MediaWire> | null;
}

/** A rich-text tree; its nodes are read by the article renderer. */
export interface RichTextWire {
  root: unknown;
}

export interface PostSummaryWire {
  id: number;
  title: string | null;
  slug: string | null;
  publishedAt: string;
  heroImage: WireRef<MediaWire> | null;
  meta: { title?: string | null; description: string | null };
}

export interface PostWire extends PostSummaryWire {
  content: RichTextWire | null;
  categories: WireRef<CategoryWire>[];
  createdAt: string;
  updatedAt: string;
}

/** A page of documents. */
export interface DocsBody<T> {
  docs: T[];
  totalDocs: number;
  limit: number;
  page: number;
  totalPages: number;
  hasNextPage?: boolean;
  hasPrevPage?: boolean;
}

/**
 * GET /api/posts?where[id][in]=&where[id][equals]=&where[slug][equals]=&select[...]=&depth=&limit=&page=
 * (a `select` keeps only the named fields and the id).
 */
export type PostsBody = DocsBody<Partial<PostWire> & { id: number }>;

/** GET /api/public/posts?categoryId=&page=&limit= */
export interface TopicPostsBody {
  docs: PostSummaryWire[];
  page: number;
  totalDocs: number;
  hasMore: boolean;
}

/** GET /api/categories?where[isTopic][equals]=&select[...]=&depth= */
export type CategoriesBody = DocsBody<Partial<CategoryWire> & { id: number }>;

export interface TutorialEntryWire {
  id: string;
  step?: string | null;
  priority?: number;
  post: WireRef<PostSummaryWire>;
}

export interface TutorialModuleWire {
  id: string;
  title: string | null;
  description: string | null;
  flowArticles: TutorialEntryWire[];
  commonMistakes: { id: string; post: WireRef<PostSummaryWire> }[];
}

/** GET /api/globals/btcNewbieHelper: the tutorial's four modules. */
export interface TutorialBody {
  id: number;
  globalType: string;
  modules: TutorialModuleWire[];
}

export interface GlossaryTermWire {
  id: number;
  term: string;
  slug: string;
  category: string;
  aliases?: string;
  shortDefinition: string;
  explanation?: string;
  example?: string;
  relatedTerms: WireRef<{ id: number; term: string; slug: string; category: string }>[];
  relatedPosts: WireRef<PostSummaryWire>[];
}

/** GET /api/glossary?sort=&depth=&limit=&page= */
export type GlossaryBody = DocsBody<GlossaryTermWire>;

export interface SearchHitWire {
  id: number;
  title: string | null;
  slug: string | null;
  meta: { description: string | null };
  relationTo?: string;
  doc: { relationTo: string; value: WireRef<PostSummaryWire> };
}

/** GET /api/search?where[title][like]=&depth=&limit= */
export type SearchBody = DocsBody<SearchHitWire>;

export interface FaqItemWire {
  id: string | number;
  question: string;
  answer: string;
  /** A path of the site the answer links to, with its label. */
  linkPath?: string;
  linkLabel?: string;
}

/** GET /api/globals/faq?locale= */
export interface FaqBody {
  id: number;
  globalType: string;
  intro: string;
  items: FaqItemWire[];
}

export interface CalendarEventWire {
  id: number;
  title: string;
  /** ISO 8601 with its offset. */
  startsAt: string;
  allDay: boolean;
  tentative: boolean;
  description: string | null;
  category: string;
  importance: 'high' | 'normal';
  milestone: boolean;
  sourceUrl: string | null;
}

/** GET /api/calendar-events?locale=&limit=&sort= */
export type CalendarBody = DocsBody<CalendarEventWire>;

/** POST /api/ask */
export interface AskRequest {
  question: string;
  locale: 'zh' | 'en';
}

/**
 * One line of the 200 answer of POST /api/ask (newline-delimited JSON): pieces of `text`, then `done`
 * (`cached`: the answer was given before), or an `error` with its `message` that ends the answer.
 */
export interface AskRecordWire {
  type: 'text' | 'done' | 'error';
  text?: string;
  cached?: boolean;
  message?: string;
}
