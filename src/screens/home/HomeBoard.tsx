/*
 * Draws the home screen's coin lists, with a tab strip choosing which one. The chosen tab and the
 * market data passed in go through boardList, and the result becomes coin rows. While there is no
 * data, the same area shows placeholders, a retry message or a note instead.
 */
import { useMemo, useState } from 'react';
import { useIonRouter } from '@ionic/react';
import { hapticSelection } from '../../kit/haptics';
import { useSettings } from '../../core/SettingsProvider';
import { pickText, inLocale, type Bilingual } from '../../i18n';
import { boardList, boardTabs, type BoardTab } from '../../market/boards';
import { CoinRow } from '../../market/CoinRow';
import { CoinRowSkeleton } from '../../market/CoinRowSkeleton';
import type { Asset } from '../../market/types';
import { routes } from '../../kit/routes';
import { TabStrip } from '../../kit/TabStrip';
import { RetryMessage } from '../../kit/pageParts';

/**
 * Typed over BoardTab, so a tab added there won't compile until it has both texts.
 */
const tabTexts: Record<BoardTab, Bilingual> = {
  watch: { zh: '自选', en: 'Watchlist' },
  hot: { zh: '热门', en: 'Top' },
  gain: { zh: '涨幅榜', en: 'Gainers' },
  loss: { zh: '跌幅榜', en: 'Losers' },
  volume: { zh: '成交额', en: 'Volume' },
};

/** Keys by coin id; a service that repeats an id must not make two rows share a key. */
function rowKeys(list: readonly Asset[]): Array<[string, Asset]> {
  const seen = new Set<string>();
  return list.map((asset, i) => {
    const key = seen.has(asset.id) ? `${asset.id}#${i}` : asset.id;
    seen.add(asset.id);
    return [key, asset];
  });
}

const skeletonRows = Array.from({ length: 6 }, (_, i) => i);

interface HomeBoardProps {
  /**
   * Undefined means no data yet, which differs from an empty list and selects the fallback views.
   */
  assets: readonly Asset[] | undefined;
  byId: ReadonlyMap<string, Asset>;
  watchIds: readonly string[];
  loading: boolean;
  /** The last snapshot request failed; without it, no list after loading means the service listed no coins. */
  error: boolean;
  cnyRate: number | undefined;
  onRetry: () => unknown;
}

/** The coin lists of the home screen under five tabs. */
export function HomeBoard({ assets, byId, watchIds, loading, error, cnyRate, onRetry }: HomeBoardProps) {
  const { locale, t } = useSettings();
  const router = useIonRouter();
  const [tab, setTab] = useState<BoardTab>('hot');
  // Undefined only while assets is. A list that exists is drawn ahead of the loading and error
  // branches, so rows already present stay visible during a refresh or after a failed one. An
  // empty list draws no rows, and on the watchlist tab it brings up the empty note.
  const list = useMemo(
    () => (assets ? boardList(tab, assets, watchIds, byId) : undefined),
    [tab, assets, watchIds, byId],
  );

  const select = (next: BoardTab) => {
    hapticSelection();
    setTab(next);
  };
  // Labels depend on the language alone, so the array keeps its identity when prices change.
  const tabItems = useMemo(
    () => boardTabs.map((key) => ({ key, label: inLocale(locale, tabTexts[key]) })),
    [locale],
  );

  return (
    <section className="home-board">
      <TabStrip
        items={tabItems}
        value={tab}
        onChange={select}
        label={pickText(locale, '行情榜单', 'Coin lists')}
        className="home-board-tabs"
        tabClassName="home-board-tab"
      />
      <div className="home-board-heads muted" aria-hidden="true">
        <span className="home-board-head-name">{pickText(locale, '名称 / 成交额', 'Name / Vol')}</span>
        <span className="home-board-head-price">{pickText(locale, '最新价(USD)', 'Last price')}</span>
        <span className="home-board-head-change">{pickText(locale, '24h 涨跌', '24h chg')}</span>
      </div>
      <div className="home-board-rows" role="tabpanel">
        {list ? (
          rowKeys(list).map(([key, asset]) => (
            <CoinRow key={key} asset={asset} locale={locale} cnyRate={cnyRate} />
          ))
        ) : loading ? (
          skeletonRows.map((i) => <CoinRowSkeleton key={i} />)
        ) : error ? (
          <RetryMessage locale={locale} onRetry={onRetry} />
        ) : (
          <p className="home-board-note muted">{t('noResults')}</p>
        )}
        {tab === 'watch' && list?.length === 0 ? (
          <p className="home-board-note muted">{t('watchlistEmpty')}</p>
        ) : null}
      </div>
      <button type="button" className="home-link" onClick={() => router.push(routes.markets.path(), 'root')}>
        {pickText(locale, '查看全部行情', 'All markets')}
      </button>
    </section>
  );
}
