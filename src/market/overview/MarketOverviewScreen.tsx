/*
 * Draws the market overview page: headline figures, the total market cap chart, the Fear & Greed
 * reading, the day's movers and the trending coins. Headline figures and movers come from the
 * shared market snapshot, while history, trending and bitcoin data are separate resources, so one
 * failed request leaves the other panels standing. A panel prefers data it holds over an error,
 * offers a retry when it has only an error, and otherwise shows a placeholder. Trending entries
 * are matched to snapshot coins by id, which decides whether a row links to a coin page.
 * Refreshing the page reloads all four sources together.
 */
import { memo, useContext, useMemo, useState } from 'react';
import { IonLabel, NavContext } from '@ionic/react';
import { IonSegment, IonSegmentButton } from '../../kit/lazyIonic/segment';
import { LineChart } from '../../kit/LineChart';
import { PageFrame } from '../../kit/PageFrame';
import { Panel } from '../../kit/Panel';
import { routes } from '../../kit/routes';
import { siteBaseUrl } from '../../config';
import { changeTone, formatChangePercent, formatDate, formatMarketCap, formatUsd } from '../../core/format';
import { useResource } from '../../core/resource';
import { useSettings } from '../../core/SettingsProvider';
import { pickText, translate, type Locale } from '../../i18n';
import { FearGreedFigure, fearGreedDataProvider } from '../bitcoin/FearGreedFigure';
import { bitcoinOverviewResource } from '../bitcoin/queries';
import { CoinIcon } from '../CoinIcon';
import { CoinRow } from '../CoinRow';
import { extent, formatPercent } from '../figures';
import { useMarket } from '../MarketProvider';
import { snapshotAge } from '../marketSnapshotResource';
import { PageMessage, Placeholder, RetryMessage, RowLink } from '../../kit/pageParts';
import { localisedName } from '../search';
import { trendingResource } from '../trending/queries';
import { trendingFigures } from '../trending/trending';
import type { Asset, TrendingCoin } from '../types';
import { globalHistoryResource } from './queries';
import {
  historyRanges,
  initialRange,
  isHistoryRange,
  rangeLabels,
  selectMovers,
  type HistoryRange,
} from './overview';
import './overview.css';
import { resourceAge } from '../../core/dataAge';
import { pointTimeLabels } from '../../kit/chartText';

const trendingListLength = 10;

/**
 * Chinese comes first, English second. Both are plain strings, so the type checker does not notice
 * a swapped pair.
 */
type L = (zh: string, en: string) => string;

/**
 * `loaded` and `failed` matter only while `assets` is empty; with rows to show, neither is looked
 * at.
 */
interface MoverListProps {
  title: string;
  assets: Asset[];
  locale: Locale;
  /** The market list has arrived (the movers may still be none). */
  loaded: boolean;
  /**
   * The snapshot request has failed. It turns the placeholder into a retry message, but only
   * before a first list has arrived.
   */
  failed: boolean;
  onRetry: () => unknown;
}

/**
 * An empty list has three readings, told apart in this order: not loaded and failed gives a retry,
 * not loaded gives a placeholder, and loaded gives the "no results" text. Because rows win over
 * `failed`, a poll that fails later leaves the movers on screen.
 */
function MoverList({ title, assets, locale, loaded, failed, onRetry }: MoverListProps) {
  return (
    <Panel title={title}>
      {assets.length === 0 && !loaded ? (
        failed ? (
          <RetryMessage locale={locale} onRetry={onRetry} />
        ) : (
          <Placeholder height={160} />
        )
      ) : assets.length === 0 ? (
        <PageMessage text={translate(locale, 'noResults')} />
      ) : (
        <div className="overview-rows">
          {assets.map((a) => (
            <CoinRow key={a.id} asset={a} locale={locale} />
          ))}
        </div>
      )}
    </Panel>
  );
}

interface TrendingRowProps {
  coin: TrendingCoin;
  /**
   * The snapshot's record of the same coin, or undefined when the snapshot does not hold it.
   */
  asset: Asset | undefined;
  locale: Locale;
}

/**
 * Mixes two sources: icon, symbol and rank come from the trending entry, while name, price and
 * change prefer the snapshot's coin. That keeps a row in line with the figures shown for the same
 * coin elsewhere on the page.
 */
function TrendingRowView({ coin, asset, locale }: TrendingRowProps) {
  const name = asset ? localisedName(asset, locale) : coin.name;
  // Each figure falls back by itself: a snapshot coin with a null price still shows the entry's
  // price, and a figure missing from both is drawn as a dash.
  const { price, change } = trendingFigures(coin, asset);
  const body = (
    <>
      <CoinIcon src={coin.image} symbol={coin.symbol} />
      <span className="coin-row-label">
        <bdi className="coin-row-symbol">{coin.symbol}</bdi>
        <span className="coin-row-sub muted">
          <bdi>{name}</bdi>
          {coin.marketCapRank !== null ? ` · #${coin.marketCapRank}` : ''}
        </span>
      </span>
      <span className="coin-row-figures">
        <span className="coin-row-price tabular">{formatUsd(price)}</span>
      </span>
      <span className={`coin-row-pill tabular pill-${changeTone(change)}`}>
        {formatChangePercent(change)}
      </span>
    </>
  );
  // Only a coin in the snapshot gets a link; any other keeps the same content in a plain, unlinked
  // row.
  return asset ? (
    <RowLink href={routes.coin.path(coin.id)} className="coin-row trending-row">
      {body}
    </RowLink>
  ) : (
    <div className="coin-row trending-row trending-row-off">{body}</div>
  );
}

/**
 * Props are compared by identity. The snapshot keeps the same object for a coin whose record is
 * unchanged, so a poll redraws only the trending rows whose coin moved. Passing an object or
 * callback made during render would undo this.
 */
const TrendingRow = memo(TrendingRowView);

export function MarketOverviewScreen() {
  const { locale, t } = useSettings();
  // Kept whole as well as taken apart, since `snapshotAge` reads the snapshot's cache flag and
  // fetch time from it and the mover lists read its `error`.
  const market = useMarket();
  const { snapshot, byId, refresh } = market;
  const nav = useContext(NavContext);
  const [range, setRange] = useState<HistoryRange>(initialRange);
  // The spec changes only with the range. Each range has a cache key of its own, so switching back
  // to one already seen can show its stored history while a fresh copy loads.
  const historySpec = useMemo(() => globalHistoryResource(range), [range]);
  const history = useResource(historySpec);
  const trending = useResource(trendingResource());
  const btc = useResource(bitcoinOverviewResource());
  const l: L = (zh, en) => pickText(locale, zh, en);

  const assets = snapshot?.assets;
  // The empty fallback is created inside the memo; as a dependency it would be a new array on
  // every render and rerun the selection each time. Before the first snapshot both lists are
  // simply empty.
  const movers = useMemo(() => selectMovers(assets ?? []), [assets]);
  // The chart needs at least two points. With one or none the panel shows the retry message if the
  // request failed and the placeholder if not.
  const points = history.data;
  // Must stay index for index with `points`: the chart gets only these numbers, and its point
  // labels look up the time as `points[i]`. Filtering here would shift the dates.
  const values = useMemo(() => points?.map((p) => p.marketCapUsd) ?? [], [points]);
  // Gives the labels at the chart's top and bottom: caps of 3e12 and 3.3e12 are labelled $3T and
  // $3.3T.
  const valueRange = useMemo(() => extent(values), [values]);
  // Until a snapshot arrives the whole strip is left out, without a placeholder.
  const overview = snapshot?.overview;
  // Also undefined when the bitcoin data arrived without a reading; the panel then keeps its
  // placeholder, as there is no error to retry.
  const fg = btc.data?.fearGreed;

  const reloadHistory = history.reload;
  const reloadTrending = trending.reload;
  const reloadBtc = btc.reload;
  // Finishes when the slowest of the four has finished, or at once if one rejects. The closing
  // `then` drops the array of results, so callers learn only that the refresh is over.
  const onRefresh = () =>
    Promise.all([refresh(), reloadHistory(), reloadTrending(), reloadBtc()]).then(() => undefined);

  return (
    <PageFrame
      dataAge={[snapshotAge(market), resourceAge(history), resourceAge(trending), resourceAge(btc)]}
      title={l('市场概览', 'Market overview')}
      share={{ title: l('市场概览', 'Market overview'), url: `${siteBaseUrl}/coin/${locale}/overview` }}
      backTarget={routes.markets.path()}
      refresh={onRefresh}
    >
      {overview ? (
        <div className="overview-strip">
          <div className="overview-figure">
            <span className="muted">{l('市值', 'Market cap')}</span>
            <strong className="tabular">{formatMarketCap(overview.marketCapUsd, locale)}</strong>
            <small className={`tabular tone-${changeTone(overview.marketCapChange24hPercent)}`}>
              {formatChangePercent(overview.marketCapChange24hPercent)}
            </small>
          </div>
          <div className="overview-figure">
            <span className="muted">{l('24 小时成交额', '24h volume')}</span>
            <strong className="tabular">{formatMarketCap(overview.volumeUsd24h, locale)}</strong>
          </div>
          <div className="overview-figure">
            <span className="muted">{l('BTC 占比', 'BTC dominance')}</span>
            <strong className="tabular">{formatPercent(overview.bitcoinDominancePercent, 1)}</strong>
          </div>
        </div>
      ) : null}

      <Panel title={l('加密货币总市值', 'Total crypto market cap')}>
        <IonSegment
          className="overview-ranges"
          value={range}
          onIonChange={(e) => {
            const value = e.detail.value;
            // The segment's value is not typed as a range, so it is checked first; an unknown
            // value leaves the current range and its chart in place.
            if (isHistoryRange(value)) setRange(value);
          }}
        >
          {historyRanges.map((r) => (
            <IonSegmentButton key={r} value={r}>
              <IonLabel>{l(rangeLabels[r].zh, rangeLabels[r].en)}</IonLabel>
            </IonSegmentButton>
          ))}
        </IonSegment>
        <div className="overview-chart">
          {points && points.length >= 2 ? (
            <LineChart
              label={l('总市值走势', 'Total market cap trend')}
              series={[{ values, tone: 'accent', fill: true }]}
              top={formatMarketCap(valueRange?.max, locale)}
              bottom={formatMarketCap(valueRange?.min, locale)}
              start={formatDate(points[0]?.t, locale)}
              end={formatDate(points[points.length - 1]?.t, locale)}
              locale={locale}
              pointLabel={pointTimeLabels((i) => points[i]?.t, points.length, locale)}
              format={(v) => formatMarketCap(v, locale)}
            />
          ) : history.error ? (
            <RetryMessage locale={locale} onRetry={reloadHistory} />
          ) : (
            <Placeholder height={120} />
          )}
        </div>
      </Panel>

      <Panel
        title={l('恐惧与贪婪指数', 'Fear & Greed Index')}
        note={`${l(
          '0 表示极度恐惧，100 表示极度贪婪，反映的是市场情绪，不是买卖建议。',
          '0 is extreme fear, 100 extreme greed. It measures market mood, not a buy or sell signal.',
        )} ${l(`数据来自 ${fearGreedDataProvider}`, `Data: ${fearGreedDataProvider}`)}`}
      >
        {fg ? (
          <FearGreedFigure fg={fg} locale={locale} />
        ) : btc.error ? (
          <RetryMessage locale={locale} onRetry={reloadBtc} />
        ) : (
          <Placeholder height={48} />
        )}
        <button
          type="button"
          className="text-button"
          onClick={() => nav.navigate(routes.bitcoin.path(), 'forward')}
        >
          {l('看历史和比特币数据', 'History and bitcoin data')}
        </button>
      </Panel>

      <MoverList
        title={l('24 小时涨幅榜', 'Top gainers (24h)')}
        assets={movers.gainers}
        locale={locale}
        loaded={assets !== undefined}
        failed={market.error}
        onRetry={refresh}
      />
      <MoverList
        title={l('24 小时跌幅榜', 'Top losers (24h)')}
        assets={movers.losers}
        locale={locale}
        loaded={assets !== undefined}
        failed={market.error}
        onRetry={refresh}
      />
      <p className="page-foot muted overview-movers-note">
        {l('只统计市值前 100 的币种，不含稳定币。', 'Top 100 coins by market cap, stablecoins excluded.')}
      </p>

      <Panel
        title={l('热搜币种', 'Trending')}
        note={l(
          'CoinGecko 上最近被搜索最多的币种，热度不代表值得买。',
          'The most searched coins on CoinGecko lately. Popular does not mean worth buying.',
        )}
      >
        {trending.data ? (
          <div className="overview-rows">
            {trending.data.slice(0, trendingListLength).map((coin) => (
              <TrendingRow key={coin.id} coin={coin} asset={byId.get(coin.id)} locale={locale} />
            ))}
          </div>
        ) : trending.error ? (
          <RetryMessage locale={locale} onRetry={reloadTrending} />
        ) : (
          <Placeholder height={160} />
        )}
      </Panel>

      <p className="page-foot muted">{t('riskNotice')}</p>
    </PageFrame>
  );
}
