/*
 * Draws the markets page: a search bar over tabs that hold either the coin list or the US stocks
 * list. Coins go from the market snapshot through a chain of memos: ranked for the tab, sorted by
 * column, then cut to a page. A query that is not blank replaces that chain with search results
 * over the whole snapshot, hides the tabs, and starts the glossary and article searches. The panel
 * of recent and trending coins has its own state, opened by focus and closed by a timer after
 * blur.
 */
import { Suspense, lazy, useCallback, useEffect, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import { useLocation } from 'react-router-dom';
import {
  IonButton,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
  type RefresherEventDetail,
} from '@ionic/react';
import { IonRefresher, IonRefresherContent, IonSearchbar } from '../app/kit/lazyIonic';
import { pencilOutline, searchOutline, starOutline } from 'ionicons/icons';
import { hapticSelection } from '../app/kit/haptics';
import { formatTime } from '../core/format';
import { useSettings } from '../core/SettingsProvider';
import { useResource } from '../core/resource';
import { pickText, type Locale } from '../i18n';
import {
  articleSearchResource,
  glossaryResource,
  type GlossaryEntry,
  type SearchHit,
} from '../learn/contentApi';
import { glossaryMatches } from '../learn/glossary';
import { useFiatRates } from '../tools/fiatRates';
import { useWatchlist } from '../watchlist/WatchlistProvider';
import { CoinRowSkeleton } from './CoinRowSkeleton';
import { DataAgeLine } from '../app/kit/DataAgeLine';
import { parseTime } from '../core/format';
import { MARKET_POLL_MS, useMarket } from './MarketProvider';
import { SortHeader, TabStrip, type TabItem } from './MarketsControls';
import { MarketsList } from './MarketsList';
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
} from './rankings';
import { useRecentSearches } from './recentSearches';
import { loadPinyin } from './pinyin';
import { pinyinSearch, type PinyinSearch } from './pinyinSearch';
import { searchCoins } from './search';
import { ContentHits, SearchPanel } from './SearchPanel';
import { useTrending } from './trending';
import type { Asset } from './types';
import './markets.css';

type MarketsTab = 'watch' | 'market' | 'stocks';

const topTabTexts: ReadonlyArray<readonly [MarketsTab, string, string]> = [
  ['watch', '自选', 'Watchlist'],
  ['market', '市场', 'Market'],
  ['stocks', '美股', 'US stocks'],
];

// Its own chunk: the stocks code loads when the tab is first chosen.
const MarketsStocksTab = lazy(() =>
  import('../stocks/MarketsStocksTab').then((m) => ({ default: m.MarketsStocksTab })),
);

/**
 * The record type demands a text for every ranking; the order on screen comes from `rankings`, not
 * from here.
 */
const rankingTexts: Record<Ranking, readonly [string, string]> = {
  cap: ['市值', 'Market cap'],
  gain: ['涨幅榜', 'Gainers'],
  loss: ['跌幅榜', 'Losers'],
  volume: ['成交额', 'Volume'],
};

const skeletonRows = Array.from({ length: 10 }, (_, i) => i);
const glossaryShown = 5;
/** Delay of the title search after the last change of the query. */
export const ARTICLE_SEARCH_MS = 350;
/** Leaving the bar closes the panel this much later, so that a tap on the panel still lands. */
export const PANEL_CLOSE_MS = 250;
/** Arriving with ?search=1 focuses the bar after the page transition. */
export const SEARCH_FOCUS_MS = 350;
/**
 * This wait comes before ARTICLE_SEARCH_MS: the bar reports its text 150 ms after the last key,
 * then the title search waits 350 ms more, so a request leaves about 500 ms after typing stops.
 */
const SEARCH_DEBOUNCE_MS = 150;

/**
 * One lasting empty array, since a fresh `[]` in each render would count as a change and rerun the
 * memos that depend on it.
 */
const noAssets: readonly Asset[] = [];
/**
 * Its identity matters in useArticleHits, which sets state during render when the hits differ by
 * `!==`; a new empty array each time would never settle.
 */
const noHits: readonly SearchHit[] = [];
const noEntries: readonly GlossaryEntry[] = [];

/** Title hits for the query, asked for once typing has paused; cleared at once when the query empties. */
function useArticleHits(query: string, locale: Locale): readonly SearchHit[] {
  // The effect depends on the trimmed text, so a trailing space does not restart the wait and a
  // query of spaces counts as empty.
  const trimmed = query.trim();
  // The query as it stood when typing paused, with its language.
  const [asked, setAsked] = useState<{ text: string; locale: Locale } | undefined>(undefined);
  useEffect(() => {
    if (trimmed === '') {
      setAsked(undefined);
      return;
    }
    // Each change cancels the timer before it: "b", "bt", "btc" typed within the wait ask only for
    // "btc". A change of language restarts the wait too.
    const timer = setTimeout(() => setAsked({ text: trimmed, locale }), ARTICLE_SEARCH_MS);
    return () => clearTimeout(timer);
  }, [trimmed, locale]);
  // The hook below has to run in every render, so having nothing to ask is expressed as an
  // undefined spec rather than by skipping the call.
  const spec = asked ? articleSearchResource(asked.text, asked.locale) : undefined;
  const { data, error } = useResource(spec);
  // The last hits stay up while the next search runs; a failed one clears them.
  const [held, setHeld] = useState<readonly SearchHit[]>(noHits);
  // Undefined here means only that the search is still running. No question and a failure without
  // data both give noHits, while data wins even if an error came with it.
  const settled = spec === undefined ? noHits : (data ?? (error === undefined ? undefined : noHits));
  // Setting state during render makes React render again at once, before painting. The `!==` test
  // ends the loop, which relies on `data` staying the same array between renders.
  if (settled !== undefined && settled !== held) setHeld(settled);
  // The query is tested again because `asked` is cleared in an effect, after this render;
  // otherwise old hits would still be returned for an emptied query. While "eth" loads after
  // "btc", `held` still gives the hits for "btc".
  return trimmed === '' ? noHits : (settled ?? held);
}

export function MarketsScreen() {
  const { locale, t } = useSettings();
  const { snapshot, byId, loading, error, fromCache, fetchedAt, refresh } = useMarket();
  const watchlist = useWatchlist();
  const fiat = useFiatRates();
  const cnyRate = fiat.yuanRate;
  const recent = useRecentSearches();
  const location = useLocation();

  const [tab, setTab] = useState<MarketsTab>('market');
  const [ranking, setRanking] = useState<Ranking>('cap');
  const [sort, setSort] = useState<ColumnSort | undefined>();
  const [pageSize, setPageSize] = useState(marketPageSize);
  const [query, setQuery] = useState('');
  const [panelOpen, setPanelOpen] = useState(false);
  const [barFocused, setBarFocused] = useState(false);
  // The search function is itself the state. It is wrapped in an initializer because useState
  // would call a bare function and store its result.
  const [search, setSearch] = useState<PinyinSearch>(() => searchCoins);
  // Held in a ref because only a pull to refresh reads it; the stocks tab can hand its reload over
  // without redrawing this screen.
  const stocksReload = useRef<(() => Promise<void>) | undefined>(undefined);
  const onStocksReload = useCallback((reload: (() => Promise<void>) | undefined) => {
    stocksReload.current = reload;
  }, []);

  const searching = query.trim() !== '';
  // The US stocks list takes the place of the coin list, except while searching coins.
  const stocksShown = tab === 'stocks' && !searching;
  // panelOpen stays true while text is typed, so emptying the bar with the focus still in it
  // brings the panel back.
  const panelShown = panelOpen && !searching;

  const bar = useRef<HTMLIonSearchbarElement>(null);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the screen within the close delay drops the pending timer.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const trending = useTrending(panelOpen);
  // The glossary is asked for only once there is text to search, so opening the page does not load
  // it.
  const glossary = useResource(searching ? glossaryResource(locale) : undefined);
  const glossaryEntries = glossary.data ?? noEntries;
  // Entries without a slug are removed before matching, so they cannot appear among the hits.
  const glossaryHits = useMemo(
    () =>
      searching
        ? glossaryMatches(
            glossaryEntries.filter((entry) => entry.slug !== ''),
            query,
            glossaryShown,
          )
        : [],
    [glossaryEntries, query, searching],
  );
  const articleHits = useArticleHits(query, locale);

  const assets = snapshot?.assets ?? noAssets;

  // The watchlist tab starts from the saved ids and finds their coins in byId; the other tabs rank
  // the whole snapshot.
  const ranked = useMemo(
    () => (tab === 'watch' ? watchlistAssets(watchlist.ids, byId) : rankAssets(assets, ranking)),
    [tab, watchlist.ids, byId, assets, ranking],
  );
  // Sorting comes before paging, so a column sort chooses its top rows from all the ranked coins
  // and not just from those already on the page.
  const sorted = useMemo(() => sortAssets(ranked, sort), [ranked, sort]);
  // Only the market tab is paged. Elsewhere `more` is false, which also keeps the "show more"
  // button away.
  const page = useMemo(
    () => (tab === 'market' ? pageOf(sorted, pageSize) : { shown: sorted, more: false }),
    [tab, sorted, pageSize],
  );
  // Searches every coin of the snapshot, whichever tab is chosen. `search` is a dependency so that
  // the results are worked out again when the pinyin search replaces the plain one under unchanged
  // text.
  const results = useMemo(
    () => (searching ? search(assets, query) : noAssets),
    [searching, assets, query, search],
  );
  const shown = searching ? results : page.shown;
  // An article counts only with a slug. If no hit qualifies, the content section stays hidden and
  // the "no results" text may show instead.
  const hasContentHits = glossaryHits.length > 0 || articleHits.some((hit) => hit.slug);

  // Arriving with ?search=1 (the home screen's search button) puts the focus into the bar.
  useEffect(() => {
    // Ionic can keep a page mounted while another route is on top, so the path is checked before
    // the query string.
    if (location.pathname !== '/markets') return;
    if (new URLSearchParams(location.search).get('search') !== '1') return;
    const timer = setTimeout(() => void bar.current?.setFocus(), SEARCH_FOCUS_MS);
    // Leaving before the delay ends cancels the focus. location.key is a dependency because
    // opening the same address again changes only the key, and the bar should take the focus
    // again.
    return () => clearTimeout(timer);
  }, [location.pathname, location.search, location.key]);

  // Column sort and page size go back to their start with the tab, while the ranking is kept:
  // going from Gainers to the watchlist and back shows Gainers again.
  const chooseTab = useCallback((next: MarketsTab) => {
    hapticSelection();
    setTab(next);
    setSort(undefined);
    setPageSize(marketPageSize);
  }, []);
  // A column sort left from the previous ranking would override the order just chosen, so it is
  // dropped here.
  const chooseRanking = useCallback((next: Ranking) => {
    hapticSelection();
    setRanking(next);
    setSort(undefined);
    setPageSize(marketPageSize);
  }, []);
  // The updater form reads the current sort, which lets the callback keep one identity. The page
  // size is left alone, so rows opened with "show more" stay open.
  const onSort = useCallback((key: SortKey) => {
    hapticSelection();
    setSort((current) => nextSort(current, key));
  }, []);

  const { add: addRecent, clear: clearRecent } = recent;
  // The bar gets no value prop, so its text has to be written to the element as well as to
  // `query`. Setting `query` directly also skips the debounce.
  const pickRecent = useCallback((text: string) => {
    if (bar.current) bar.current.value = text;
    setQuery(text);
  }, []);

  const onFocus = () => {
    // The pinyin converter stays out of the first load: it comes with the first use of the search bar.
    if (search === searchCoins) {
      // The new search is passed inside an updater, since React would call a bare function with
      // the old state. A failed load is swallowed and leaves searchCoins in place, so the next
      // focus tries again.
      loadPinyin().then(
        (convert) => setSearch(() => pinyinSearch(convert)),
        () => undefined,
      );
    }
    // Coming back within the close delay must cancel it, or the panel would vanish under a focused
    // bar.
    clearTimeout(closeTimer.current);
    setBarFocused(true);
    setPanelOpen(true);
  };
  const onBlur = () => {
    setBarFocused(false);
    // Keeps at most one close timer pending, the one that closeTimer can still cancel.
    clearTimeout(closeTimer.current);
    // Even with text in the bar the panel counts as closed once the bar is left, so trending stops loading.
    closeTimer.current = setTimeout(() => setPanelOpen(false), PANEL_CLOSE_MS);
  };
  const onCancel = () => {
    clearTimeout(closeTimer.current);
    const searchbar = bar.current;
    if (searchbar) {
      // The element is emptied as well as `query`: a debounced input event still on its way reads
      // the element's value, and would otherwise bring the old text back.
      searchbar.value = '';
      // The focus sits on the native input inside the search bar, which is handed over through a
      // promise, so the blur comes slightly after the rest of this handler.
      void searchbar.getInputElement().then((el) => el.blur());
    }
    setQuery('');
    setPanelOpen(false);
  };
  const onKeyDown = (e: KeyboardEvent<HTMLIonSearchbarElement>) => {
    if (e.key === 'Escape') {
      onCancel();
      return;
    }
    if (e.key !== 'Enter') return;
    // `query` can lag behind by the debounce, so Enter takes the text from the native input. With
    // "sol" typed and Enter pressed within 150 ms, `query` may still be empty.
    const typed = e.target instanceof HTMLInputElement ? e.target.value : query;
    addRecent(typed);
  };
  // Any tap on a result records what was searched for before the tap itself is handled.
  const recordSearch = searching ? () => addRecent(query) : undefined;

  // While coins are being searched from the stocks tab, or before that tab has handed over its
  // reload, the market refresh is used. The catch comes before the finally, so a failed refresh
  // ends the spinner too.
  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    void fiat.reload();
    if (panelOpen) void trending.reload();
    if (searching) void glossary.reload();
    // The spinner follows the market refresh (the stocks list on its tab); side resources settle on their own.
    void (stocksShown && stocksReload.current ? stocksReload.current : refresh)()
      .catch(() => undefined)
      .finally(() => event.detail.complete());
  };

  const topTabs = useMemo<TabItem<MarketsTab>[]>(
    () => topTabTexts.map(([key, zh, en]) => ({ key, label: pickText(locale, zh, en) })),
    [locale],
  );
  const rankingTabs = useMemo<TabItem<Ranking>[]>(
    () =>
      rankings.map((key) => {
        const [zh, en] = rankingTexts[key];
        return { key, label: pickText(locale, zh, en) };
      }),
    [locale],
  );

  // Looks at the coins ready to draw rather than the saved ids, so the Edit button stays away
  // while the list has no rows.
  const watchedKnown = tab === 'watch' && ranked.length > 0;
  // Requires a snapshot, because before the first one the skeleton rows or the load error take
  // this place. Glossary or article hits also hold the message back.
  const showEmpty =
    !stocksShown && snapshot !== undefined && shown.length === 0 && !(searching && hasContentHits);
  const emptyText = searching || tab !== 'watch' ? t('noResults') : t('watchlistEmpty');

  // The card is hidden rather than removed while the panel is open, so the coin list or the stocks
  // tab stays mounted and keeps its state.
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{t('marketsTitle')}</IonTitle>
        </IonToolbar>
        <IonToolbar className="markets-search-toolbar">
          <div className="markets-search-row">
            <IonSearchbar
              ref={bar}
              debounce={SEARCH_DEBOUNCE_MS}
              placeholder={t('searchPlaceholder')}
              showCancelButton="never"
              enterkeyhint="search"
              inputmode="search"
              // The bar's own value, not the event's: a debounced event may still carry text from before Cancel.
              onIonInput={(e) => setQuery(e.target.value ?? '')}
              onIonFocus={onFocus}
              onIonBlur={onBlur}
              onKeyDown={onKeyDown}
            />
            {barFocused ? (
              <button
                type="button"
                className="markets-search-cancel"
                // Keeps the focus in the bar, so the button is still there when the click lands.
                onMouseDown={(e) => e.preventDefault()}
                onClick={onCancel}
              >
                {t('cancel')}
              </button>
            ) : null}
          </div>
        </IonToolbar>
        <DataAgeLine
          age={
            snapshot
              ? { fromCache, fetchedAt, pollMs: MARKET_POLL_MS, dataTime: parseTime(snapshot.updatedAt) }
              : undefined
          }
        />
      </IonHeader>
      <IonContent className="markets-content">
        <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
          <IonRefresherContent />
        </IonRefresher>

        {fromCache && error ? <p className="markets-notice">{t('offlineData')}</p> : null}
        {!snapshot && error ? (
          <div className="markets-error">
            <p className="muted">{t('loadError')}</p>
            <IonButton fill="outline" size="small" onClick={() => void refresh()}>
              {t('retry')}
            </IonButton>
          </div>
        ) : null}

        {panelShown ? (
          <SearchPanel
            locale={locale}
            recent={recent.list}
            onClearRecent={clearRecent}
            onPickRecent={pickRecent}
            trending={trending.coins}
            byId={byId}
            onPickTrending={addRecent}
          />
        ) : null}

        <section className="markets-card" hidden={panelShown}>
          {searching ? null : (
            <>
              <div className="markets-top">
                <TabStrip
                  items={topTabs}
                  value={tab}
                  onChange={chooseTab}
                  variant="top"
                  label={t('marketsTitle')}
                />
                {watchedKnown ? (
                  <IonButton
                    className="markets-edit"
                    fill="clear"
                    size="small"
                    routerLink="/markets/watchlist"
                  >
                    <IonIcon slot="start" icon={pencilOutline} aria-hidden="true" />
                    {pickText(locale, '编辑', 'Edit')}
                  </IonButton>
                ) : null}
              </div>
              {tab === 'market' ? (
                <TabStrip
                  items={rankingTabs}
                  value={ranking}
                  onChange={chooseRanking}
                  variant="sub"
                  label={pickText(locale, '排行', 'Rankings')}
                />
              ) : null}
            </>
          )}
          {stocksShown ? (
            <Suspense fallback={null}>
              <MarketsStocksTab locale={locale} onReload={onStocksReload} />
            </Suspense>
          ) : null}
          {(searching && results.length === 0) || stocksShown ? null : (
            <SortHeader
              sort={searching ? undefined : sort}
              onSort={onSort}
              disabled={searching}
              locale={locale}
            />
          )}
          {!snapshot && loading && !stocksShown ? skeletonRows.map((i) => <CoinRowSkeleton key={i} />) : null}
          {snapshot && !stocksShown ? (
            <div onClickCapture={recordSearch}>
              <MarketsList assets={shown} locale={locale} cnyRate={cnyRate} compact={!searching} />
            </div>
          ) : null}
          {showEmpty ? (
            <div className="markets-empty">
              <IonIcon icon={searching || tab !== 'watch' ? searchOutline : starOutline} aria-hidden="true" />
              <p className="muted">{emptyText}</p>
            </div>
          ) : null}
          {!searching && page.more ? (
            <IonButton
              expand="full"
              fill="clear"
              className="markets-more"
              onClick={() => setPageSize((size) => size + marketPageSize)}
            >
              {t('showMore')}
            </IonButton>
          ) : null}
        </section>

        {searching && hasContentHits ? (
          <div onClickCapture={recordSearch}>
            <ContentHits locale={locale} glossary={glossaryHits} articles={articleHits} />
          </div>
        ) : null}

        {snapshot?.updatedAt !== undefined ? (
          <p className="markets-foot muted">
            {t('updated')} {formatTime(snapshot.updatedAt, locale)} · {t('riskNotice')}
          </p>
        ) : null}
      </IonContent>
    </>
  );
}
