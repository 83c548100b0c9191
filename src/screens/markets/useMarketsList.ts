import { useCallback, useMemo, useState } from 'react';
import { hapticSelection } from '../../kit/haptics';
import { type Locale, inLocale, type Bilingual } from '../../i18n';
import {
  marketPageSize,
  nextSort,
  pageOf,
  rankAssets,
  rankings,
  sortAssets,
  watchlistAssets,
  type ColumnSort,
  type Ranking,
  type SortKey,
} from '../../market/rankings';
import type { TabItem } from '../../kit/TabStrip';
import type { Asset } from '../../market/types';

/**
 * The markets screen's top tabs, in their order. A tab is one entry here plus what its list shows in
 * `useMarketsList` or the screen (the US stocks list takes the coin list's place on its tab).
 */
export const marketsTabs = [
  { key: 'watch', zh: '自选', en: 'Watchlist' },
  { key: 'market', zh: '市场', en: 'Market' },
  { key: 'stocks', zh: '美股', en: 'US stocks' },
] as const satisfies ReadonlyArray<{ key: string; zh: string; en: string }>;

export type MarketsTab = (typeof marketsTabs)[number]['key'];

const rankingTexts: Record<Ranking, Bilingual> = {
  cap: { zh: '市值', en: 'Market cap' },
  gain: { zh: '涨幅榜', en: 'Gainers' },
  loss: { zh: '跌幅榜', en: 'Losers' },
  volume: { zh: '成交额', en: 'Volume' },
};

const noAssets: readonly Asset[] = [];

export interface MarketsList {
  tab: MarketsTab;
  ranking: Ranking;
  sort: ColumnSort | undefined;
  topTabs: TabItem<MarketsTab>[];
  rankingTabs: TabItem<Ranking>[];
  /** The coins of the tab and ranking, before sorting and paging. */
  ranked: readonly Asset[];
  /** The coins drawn now, and whether "show more" has more to show. */
  page: { shown: readonly Asset[]; more: boolean };
  chooseTab: (next: MarketsTab) => void;
  chooseRanking: (next: Ranking) => void;
  onSort: (key: SortKey) => void;
  showMore: () => void;
}

/** The markets screen's list: the tab, the ranking, the column sort and paging over the snapshot. */
export function useMarketsList(
  assets: readonly Asset[] | undefined,
  byId: ReadonlyMap<string, Asset>,
  watchedIds: readonly string[],
  locale: Locale,
): MarketsList {
  const [tab, setTab] = useState<MarketsTab>('market');
  const [ranking, setRanking] = useState<Ranking>('cap');
  const [sort, setSort] = useState<ColumnSort | undefined>();
  const [pageSize, setPageSize] = useState(marketPageSize);
  const list = assets ?? noAssets;

  const ranked = useMemo(
    () => (tab === 'watch' ? watchlistAssets(watchedIds, byId) : rankAssets(list, ranking)),
    [tab, watchedIds, byId, list, ranking],
  );
  const sorted = useMemo(() => sortAssets(ranked, sort), [ranked, sort]);
  const page = useMemo(
    () => (tab === 'market' ? pageOf(sorted, pageSize) : { shown: sorted, more: false }),
    [tab, sorted, pageSize],
  );

  const chooseTab = useCallback((next: MarketsTab) => {
    hapticSelection();
    setTab(next);
    setSort(undefined);
    setPageSize(marketPageSize);
  }, []);
  const chooseRanking = useCallback((next: Ranking) => {
    hapticSelection();
    setRanking(next);
    setSort(undefined);
    setPageSize(marketPageSize);
  }, []);
  const onSort = useCallback((key: SortKey) => {
    hapticSelection();
    setSort((current) => nextSort(current, key));
  }, []);
  const showMore = useCallback(() => setPageSize((size) => size + marketPageSize), []);

  const topTabs = useMemo<TabItem<MarketsTab>[]>(
    () => marketsTabs.map((tab) => ({ key: tab.key, label: inLocale(locale, tab) })),
    [locale],
  );
  const rankingTabs = useMemo<TabItem<Ranking>[]>(
    () => rankings.map((key) => ({ key, label: inLocale(locale, rankingTexts[key]) })),
    [locale],
  );

  return {
    tab,
    ranking,
    sort,
    topTabs,
    rankingTabs,
    ranked,
    page,
    chooseTab,
    chooseRanking,
    onSort,
    showMore,
  };
}
