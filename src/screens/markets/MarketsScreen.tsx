import { useCallback, useRef, useState, useDeferredValue } from 'react';
import { IonButton, IonContent, IonIcon, type RefresherEventDetail } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '../../kit/lazyIonic/page';
import { IonSearchbar } from '../../kit/lazyIonic/searchbar';
import { pencilOutline, searchOutline, starOutline } from 'ionicons/icons';
import { routes } from '../../kit/routes';
import { TabHeader } from '../../kit/TabHeader';
import { TabStrip } from '../../kit/TabStrip';
import { AfterPaint } from '../../kit/afterPaint';
import { formatTime } from '../../core/format';
import { RetryMessage } from '../../kit/pageParts';
import { useSettings } from '../../core/SettingsProvider';
import { pickText } from '../../i18n';
import { useFiatRates } from '../../tools/useFiatRates';
import { useWatchlist } from '../../watchlist/WatchlistProvider';
import { StarterCoins } from '../../watchlist/StarterCoins';
import { CoinRowSkeleton } from '../../market/CoinRowSkeleton';
import { useMarket } from '../../market/MarketProvider';
import { snapshotAge } from '../../market/marketSnapshotResource';
import { SortHeader } from './MarketsControls';
import { MarketsList } from './MarketsList';
import { ContentHits, SearchPanel } from './SearchPanel';
import { useMarketsList } from './useMarketsList';
import { useMarketsSearch } from './useMarketsSearch';
import './markets.css';
import type { DataAgeInput } from '../../core/dataAge';
import { LazyPart } from '../../core/ErrorBoundary';
import { retryableLazy } from '../../core/retryableLazy';

// Its own chunk: the stocks code loads when the tab is first chosen.
const MarketsStocksTab = retryableLazy(() =>
  import('../../stocks/MarketsStocksTab').then((m) => m.MarketsStocksTab),
);

const skeletonRows = Array.from({ length: 10 }, (_, i) => i);
const SEARCH_DEBOUNCE_MS = 150;

function MarketsScreenPage() {
  const { locale, t } = useSettings();
  const market = useMarket();
  const { snapshot, byId, loading, error, fromCache, refresh } = market;
  const watchlist = useWatchlist();
  const fiat = useFiatRates();
  const cnyRate = fiat.yuanRate;
  const search = useMarketsSearch(snapshot?.assets, locale);
  const list = useMarketsList(snapshot?.assets, byId, watchlist.ids, locale);
  const { searching, results } = search;
  const { tab, page } = list;
  const stocksReload = useRef<(() => Promise<void>) | undefined>(undefined);
  const onStocksReload = useCallback((reload: (() => Promise<void>) | undefined) => {
    stocksReload.current = reload;
  }, []);
  const [stocksAge, setStocksAge] = useState<DataAgeInput | undefined>(undefined);
  // A pull on the stocks tab before its code has loaded draws the tab anew, which loads it again.
  const [stocksDrawn, setStocksDrawn] = useState(0);
  // The US stocks list takes the place of the coin list, except while searching coins.
  const stocksShown = tab === 'stocks' && !searching;
  const shown = searching ? results : page.shown;

  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    void fiat.reload();
    search.reloadSide();
    if (stocksShown && !stocksReload.current) setStocksDrawn((n) => n + 1);
    // The spinner follows the market refresh (the stocks list on its tab); side resources settle on their own.
    void (stocksShown && stocksReload.current ? stocksReload.current : refresh)()
      .catch(() => undefined)
      .finally(() => event.detail.complete());
  };

  const watchedKnown = tab === 'watch' && list.ranked.length > 0;
  // The service answered with no coins at all: the same words as the home board.
  const noCoins = !stocksShown && !snapshot && !loading && !error;
  const showEmpty =
    noCoins ||
    (!stocksShown && snapshot !== undefined && shown.length === 0 && !(searching && search.hasContentHits));
  const watchlistEmpty = !noCoins && !searching && tab === 'watch';

  return (
    <>
      <TabHeader
        title={t('marketsTitle')}
        dataAge={stocksShown ? stocksAge : snapshotAge(market)}
        second={{
          className: 'markets-search-toolbar',
          content: (
            <div className="markets-search-row">
              <IonSearchbar
                ref={search.bar}
                debounce={SEARCH_DEBOUNCE_MS}
                placeholder={t('searchPlaceholder')}
                showCancelButton="never"
                enterkeyhint="search"
                inputmode="search"
                // The bar's own value, not the event's: a debounced event may still carry text from before Cancel.
                onIonInput={(e) => search.setQuery(e.target.value ?? '')}
                onIonFocus={search.onFocus}
                onIonBlur={search.onBlur}
                onKeyDown={search.onKeyDown}
              />
              {search.barFocused ? (
                <button
                  type="button"
                  className="markets-search-cancel"
                  // Keeps the focus in the bar, so the button is still there when the click lands.
                  onMouseDown={(e) => e.preventDefault()}
                  onClick={search.onCancel}
                >
                  {t('cancel')}
                </button>
              ) : null}
            </div>
          ),
        }}
      />
      <IonContent className="markets-content">
        {/* Nobody pulls before the page has been seen: the refresher comes after its first frame. */}
        <AfterPaint>
          <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
            <IonRefresherContent />
          </IonRefresher>
        </AfterPaint>

        {fromCache && error ? <p className="markets-notice">{t('offlineData')}</p> : null}
        {!snapshot && error ? <RetryMessage locale={locale} onRetry={refresh} /> : null}

        {search.panelShown ? (
          <SearchPanel
            locale={locale}
            recent={search.recent}
            onClearRecent={search.clearRecent}
            onPickRecent={search.pickRecent}
            trending={search.trending}
            byId={byId}
            onPickTrending={search.addRecent}
          />
        ) : null}

        <section className="markets-card" hidden={search.panelShown}>
          {searching ? null : (
            <>
              <div className="markets-top">
                <TabStrip
                  items={list.topTabs}
                  value={tab}
                  onChange={list.chooseTab}
                  className="markets-tabs markets-tabs-top"
                  tabClassName="markets-tab"
                  label={t('marketsTitle')}
                />
                {watchedKnown ? (
                  <IonButton
                    className="markets-edit"
                    fill="clear"
                    size="small"
                    routerLink={routes.watchlist.path()}
                  >
                    <IonIcon slot="start" icon={pencilOutline} aria-hidden="true" />
                    {pickText(locale, '编辑', 'Edit')}
                  </IonButton>
                ) : null}
              </div>
              {tab === 'market' ? (
                <TabStrip
                  items={list.rankingTabs}
                  value={list.ranking}
                  onChange={list.chooseRanking}
                  className="markets-tabs markets-tabs-sub"
                  tabClassName="markets-tab"
                  label={pickText(locale, '排行', 'Rankings')}
                />
              ) : null}
            </>
          )}
          {stocksShown ? (
            <LazyPart
              key={stocksDrawn}
              failed={(retry) => (
                <div className="markets-error">
                  <p className="muted">{t('loadError')}</p>
                  <IonButton fill="outline" size="small" onClick={retry}>
                    {t('retry')}
                  </IonButton>
                </div>
              )}
            >
              <MarketsStocksTab locale={locale} onReload={onStocksReload} onAge={setStocksAge} />
            </LazyPart>
          ) : null}
          {(searching && results.length === 0) || stocksShown ? null : (
            <SortHeader
              sort={searching ? undefined : list.sort}
              onSort={list.onSort}
              disabled={searching}
              locale={locale}
            />
          )}
          {!snapshot && loading && !stocksShown ? skeletonRows.map((i) => <CoinRowSkeleton key={i} />) : null}
          {snapshot && !stocksShown ? (
            <div onClickCapture={search.recordSearch}>
              <MarketsList assets={shown} locale={locale} cnyRate={cnyRate} compact={!searching} />
            </div>
          ) : null}
          {showEmpty ? (
            <div className="markets-empty">
              <IonIcon icon={watchlistEmpty ? starOutline : searchOutline} aria-hidden="true" />
              <p className="muted">{watchlistEmpty ? t('watchlistEmpty') : t('noResults')}</p>
              {watchlistEmpty ? <StarterCoins assets={snapshot?.assets} locale={locale} /> : null}
            </div>
          ) : null}
          {!searching && page.more ? (
            // A plain button drawn like Ionic's clear one: a press draws the new rows, not a ripple too.
            <button type="button" className="markets-more" onClick={list.showMore}>
              {t('showMore')}
            </button>
          ) : null}
        </section>

        {searching && search.hasContentHits ? (
          <div onClickCapture={search.recordSearch}>
            <ContentHits locale={locale} glossary={search.glossaryHits} articles={search.articleHits} />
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

/** The markets tab: coins by ranking or the watchlist, US stocks, and the coin search. */
export function MarketsScreen() {
  // The router mounts an entering page in one synchronous render; the screen is drawn in the background
  // render after it, which React splits into slices, so a tab press is not one long task.
  const entered = useDeferredValue(true, false);
  return entered ? <MarketsScreenPage /> : null;
}
