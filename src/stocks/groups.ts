import type { StockGroup } from './types';

export type GroupTab = 'all' | StockGroup;

/** The group tabs in order, with their labels; the same labels (without "all") name a stock's group. */
export const groupTabs: ReadonlyArray<readonly [GroupTab, string, string]> = [
  ['all', '全部', 'All'],
  ['tech', '科技', 'Tech'],
  ['china', '中概股', 'Chinese ADRs'],
  ['crypto', '比特币相关', 'Bitcoin-related'],
  ['etf', 'ETF', 'ETFs'],
  ['other', '金融消费医药', 'Other large caps'],
];

export const rangeLabels = {
  '1d': ['1天', '1D'],
  '5d': ['5天', '5D'],
  '1m': ['1月', '1M'],
  '6m': ['6月', '6M'],
  '1y': ['1年', '1Y'],
  '5y': ['5年', '5Y'],
} as const;
