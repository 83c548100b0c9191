import { useContext, useDeferredValue, useState } from 'react';
import { IonLabel, NavContext } from '@ionic/react';
import { Spinner } from '../../kit/Spinner';
import { IonSegment, IonSegmentButton } from '../../kit/lazyIonic/segment';
import { CoinAlertAction } from '../../alerts/CoinAlertAction';
import { hapticTap } from '../../kit/haptics';
import { AfterPaint, useAfterPaint } from '../../kit/afterPaint';
import { PageFrame } from '../../kit/PageFrame';
import type { ScreenProps } from '../../kit/routes';
import { useSettings } from '../../core/SettingsProvider';
import { pickText } from '../../i18n';
import { useFiatRates } from '../../tools/useFiatRates';
import { useWatchlist } from '../../watchlist/WatchlistProvider';
import { CandleChart } from '../../market/chart/CandleChart';
import { useMarket } from '../../market/MarketProvider';
import { CoinActionBar } from './CoinActionBar';
import { CoinInfo } from './CoinInfo';
import { CoinNews } from './CoinNews';
import { CoinStats, CoinTicker } from './CoinTicker';
import { coinPollMs, coinShareTitle, coinSiteLink } from './coinPage';
import { coinChartFirstInterval } from '../../market/chart/intervals';
import { RetryMessage, RowLink } from '../../kit/pageParts';
import { routes } from '../../kit/routes';
import { useCoinDetail, useCoinFlashes } from './useCoinDetail';
import './CoinScreen.css';

type Tab = 'chart' | 'info' | 'news';

/** The chart's room, held until it is drawn so the text below does not jump. */
const chartPending = <div className="coin-chart-pending" />;

function CoinPage({ id }: { id: string }) {
  const { locale, t } = useSettings();
  const { byId } = useMarket();
  const { has, toggle } = useWatchlist();
  const { yuanRate } = useFiatRates();
  const nav = useContext(NavContext);
  const { detail, notFound, failed, refresh, fromCache, fetchedAt } = useCoinDetail(id);
  const flashes = useCoinFlashes(id, locale);
  const [tab, setTab] = useState<Tab>('chart');
  // The first frame shows the header, the price and the figures at once; the tabs and the action bar come
  // in the next, the chart (pickers, legend, canvas) in the one after: no single long task on a slow phone.
  const painted = useAfterPaint();

  // The snapshot's record stands in until the first detail arrives.
  const asset = detail ?? byId.get(id);
  const siteLink = coinSiteLink(id, locale);
  // The news tab exists in Chinese only; switching language while on it falls back to the chart.
  const shownTab: Tab = tab === 'news' && locale !== 'zh' ? 'chart' : tab;

  const footer =
    asset && painted ? (
      <CoinActionBar
        locale={locale}
        watched={has(id)}
        onToggleWatch={() => {
          hapticTap();
          toggle(id);
        }}
      >
        <CoinAlertAction asset={asset} />
      </CoinActionBar>
    ) : undefined;

  return (
    <PageFrame
      title={asset ? `${asset.symbol}/USD` : id}
      heading={
        asset ? (
          <>
            <bdi>{asset.symbol}</bdi>/USD
          </>
        ) : (
          <bdi>{id}</bdi>
        )
      }
      backTarget={routes.markets.path()}
      share={{ title: coinShareTitle(asset), url: siteLink }}
      dataAge={detail ? { fromCache, fetchedAt, pollMs: coinPollMs } : undefined}
      refresh={refresh}
      footer={footer}
    >
      {notFound ? <p className="coin-not-found muted">{t('notFound')}</p> : null}
      {!asset && failed ? <RetryMessage locale={locale} onRetry={refresh} /> : null}
      {!asset && !notFound && !failed ? <Spinner className="coin-spinner" /> : null}
      {asset ? (
        <>
          <CoinTicker asset={asset} locale={locale} cnyRate={yuanRate} />
          <CoinStats asset={asset} locale={locale} />
          <p className="coin-source muted">
            {asset.priceSource === 'binance' ? t('priceSourceBinance') : t('priceSourceCoingecko')}
          </p>
          {painted ? (
            <IonSegment
              className="coin-tabs"
              value={shownTab}
              onIonChange={(e) => {
                const value = e.detail.value;
                if (value === 'chart' || value === 'info' || value === 'news') setTab(value);
              }}
            >
              <IonSegmentButton value="chart">
                <IonLabel>{pickText(locale, '图表', 'Chart')}</IonLabel>
              </IonSegmentButton>
              <IonSegmentButton value="info">
                <IonLabel>{pickText(locale, '简介', 'Info')}</IonLabel>
              </IonSegmentButton>
              {locale === 'zh' ? (
                <IonSegmentButton value="news">
                  <IonLabel>
                    快讯
                    {flashes.length > 0 ? <sup className="coin-tab-count">{flashes.length}</sup> : null}
                  </IonLabel>
                </IonSegmentButton>
              ) : null}
            </IonSegment>
          ) : (
            <div className="coin-tabs-pending" />
          )}
          {/* Kept mounted while another tab shows, so the chosen interval and candles survive. */}
          <div className="coin-tab-panel" hidden={shownTab !== 'chart'}>
            {painted ? (
              <AfterPaint pending={chartPending}>
                <CandleChart
                  coinId={id}
                  initialInterval={coinChartFirstInterval}
                  enabled={asset.binanceSymbol !== null}
                  onExpand={() => nav.navigate(routes.coinChart.path(id), 'forward')}
                />
              </AfterPaint>
            ) : (
              chartPending
            )}
          </div>
          {shownTab === 'info' ? (
            <>
              <CoinInfo asset={asset} locale={locale} siteLink={siteLink} />
              <RowLink className="coin-holding-link" href={`${routes.holding.path(id)}?add=1`}>
                {pickText(locale, '记一笔', 'Add to holdings')}
              </RowLink>
            </>
          ) : null}
          {shownTab === 'news' ? <CoinNews items={flashes} locale={locale} /> : null}
          <p className="coin-risk muted">{t('riskNotice')}</p>
        </>
      ) : null}
    </PageFrame>
  );
}

/** The page of one coin. A new id is a new page: every state starts afresh. */
export function CoinScreen({ params }: ScreenProps) {
  const id = params.id ?? '';
  // The router draws an entering page in one synchronous render of its own; the page is drawn in the
  // background render that follows it, which React splits into slices, so a tap is not one long task.
  const entered = useDeferredValue(true, false);
  return entered ? <CoinPage key={id} id={id} /> : null;
}
