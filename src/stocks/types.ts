export const stockGroups = ['tech', 'china', 'crypto', 'etf', 'other'] as const;
export type StockGroup = (typeof stockGroups)[number];

export interface StockSummary {
  ticker: string;
  zh: string;
  en: string;
  group: StockGroup | undefined;
  price: number | null;
  changePercent: number | null;
  hasLogo: boolean;
}

export interface StockIndex {
  ticker: string;
  zh: string;
  en: string;
  price: number | null;
  changePercent: number | null;
  spark: number[];
}

export interface StockList {
  stocks: StockSummary[];
  indices: StockIndex[];
  mode: string | undefined;
  eodDay: string | undefined;
}

export interface Dividend {
  exDate: string;
  amount: number;
}

export interface Split {
  date: string;
  to: number;
  from: number;
}

export interface StockDetail extends StockSummary {
  change: number | null;
  open: number | null;
  high: number | null;
  low: number | null;
  prevClose: number | null;
  updatedAt: number | undefined;
  marketCap: number | null;
  turnover: number | null;
  volume: number | null;
  sharesOutstanding: number | null;
  employees: number | null;
  exchange: string | undefined;
  listDate: string | undefined;
  industry: string | undefined;
  description: string | undefined;
  homepage: string | undefined;
  dividends: Dividend[];
  splits: Split[];
}

export interface StockPage {
  stock: StockDetail;
  mode: string | undefined;
}

export interface PricePoint {
  /** Milliseconds since the epoch. */
  time: number;
  close: number;
}
