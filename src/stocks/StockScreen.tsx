/*
 * Draws one stock's page from two resources: the detail, chosen by ticker, and the price series,
 * chosen by ticker and range. The page component holds the range, loads both and hands the results
 * down as props to the sections. The detail decides what appears: a skeleton, a retry message, a
 * not-found text or the sections. The series only feeds the chart, and a timer asks for it again
 * while it is empty. Pull to refresh and the retry button reload both.
 */
import { memo, useEffect, useState } from 'react';
import { IonSkeletonText } from '@ionic/react';
import { hapticSelection } from '../kit/haptics';
import { LineChart } from '../kit/LineChart';
import { openExternalLink } from '../kit/links';
import { PageFrame } from '../kit/PageFrame';
import { pullToRefreshText, RetryMessage } from '../kit/pageParts';
import { Panel } from '../kit/Panel';
import { routes, type ScreenProps } from '../kit/routes';
import { siteBaseUrl } from '../config';
import { changeTone, formatChangePercent, formatDate } from '../core/format';
import { useResource } from '../core/resource';
import { useSettings } from '../core/SettingsProvider';
import { pickText, type Locale } from '../i18n';
import { stockRanges, type StockRange } from './api';
import { stockAggsResource, stockResource } from './queries';
import { groupTabs, rangeLabels } from './groups';
import { formatQuoteTime } from './marketHours';
import { StockLogo } from './StockLogo';
import {
  formatCompactAmount,
  formatDividend,
  formatSignedChange,
  formatStockPrice,
  industryName,
  sourceNote,
} from './stockFormat';
import type { PricePoint, StockDetail } from './types';
import './stocks.css';
import { resourceAge } from '../core/dataAge';
import { pointTimeLabels } from '../kit/chartText';

/** An empty series is asked for again this long after it arrived. */
export const EMPTY_SERIES_RETRY_MS = 15_000;

/**
 * Picks a text with the locale already bound; the Chinese text comes first, as in `pickText`.
 */
type Pick2 = (zh: string, en: string) => string;

/**
 * A group that has no tab gives `undefined`, and the quote then leaves its chip out.
 */
function groupLabel(stock: StockDetail, locale: Locale): string | undefined {
  // Each entry is a tuple of key, Chinese label and English label, hence the indexes 1 and 2
  // below.
  const entry = groupTabs.find(([key]) => key === stock.group);
  return entry ? pickText(locale, entry[1], entry[2]) : undefined;
}

function Quote({
  stock,
  mode,
  locale,
  l,
}: {
  stock: StockDetail;
  /**
   * The mode sits beside the stock in the answer, not inside it, so it needs its own prop.
   */
  mode: string | undefined;
  locale: Locale;
  l: Pick2;
}) {
  // One tone, taken from the percentage, colours both the price and the change, so the two cannot
  // disagree.
  const tone = changeTone(stock.changePercent);
  // All four figures are drawn even when a value is `null`; the price formatter receives the
  // `null`. The labels serve as keys, so they must differ from each other.
  const figures: [string, number | null][] = [
    [l('开盘', 'Open'), stock.open],
    [l('最高', 'High'), stock.high],
    [l('最低', 'Low'), stock.low],
    [l('昨收', 'Prev close'), stock.prevClose],
  ];
  const group = groupLabel(stock, locale);
  return (
    <section className="stock-quote">
      <div className="stock-quote-name">
        <StockLogo ticker={stock.ticker} hasLogo={stock.hasLogo} size={18} />
        <span>{locale === 'zh' ? stock.zh : stock.en}</span>
        {group ? <span className="stock-chip">{group}</span> : null}
      </div>
      <div className={`stock-quote-price tone-${tone}`}>{formatStockPrice(stock.price)}</div>
      <div className={`stock-quote-change tone-${tone}`}>
        {formatSignedChange(stock.change)} {formatChangePercent(stock.changePercent)}
      </div>
      <dl className="stock-quote-figures">
        {figures.map(([label, value]) => (
          <div key={label}>
            <dt className="muted">{label}</dt>
            <dd>{formatStockPrice(value)}</dd>
          </div>
        ))}
      </dl>
      <p className="stock-source muted">
        {sourceNote(mode, undefined, locale)} · {formatQuoteTime(stock.updatedAt, locale)}
      </p>
    </section>
  );
}

/**
 * Two or more points give a chart, a finished load with fewer gives the empty text, and the rest
 * gives the skeleton. The memo spares the chart a redraw when only the detail changes.
 */
const PriceChart = memo(function PriceChart({
  points,
  settled,
  locale,
}: {
  points: readonly PricePoint[] | undefined;
  /**
   * True once no load is running, whether it brought data or failed.
   */
  settled: boolean;
  locale: Locale;
}) {
  if (points && points.length > 1) {
    const closes = points.map((p) => p.close);
    // Starting from the infinities lets the first close set both bounds. For closes 70 and 71,
    // `high` goes to 70 and then 71, while `low` stays at 70, so the chart's labels read 71.00 and
    // 70.00.
    let high = -Infinity;
    let low = Infinity;
    for (const c of closes) {
      if (c > high) high = c;
      if (c < low) low = c;
    }
    // The length check above makes both casts hold. The line's tone compares these two closes, not
    // the quote's daily change: 70 to 71 is `up`, and so are equal closes.
    const first = points[0] as PricePoint;
    const last = points[points.length - 1] as PricePoint;
    return (
      <LineChart
        label={pickText(locale, '股价走势', 'Price trend')}
        height={180}
        series={[{ values: closes, tone: last.close >= first.close ? 'up' : 'down', fill: true }]}
        top={formatStockPrice(high)}
        bottom={formatStockPrice(low)}
        start={formatDate(first.time, locale)}
        end={formatDate(last.time, locale)}
        locale={locale}
        pointLabel={pointTimeLabels((i) => points[i]?.time, points.length, locale)}
        format={formatStockPrice}
      />
    );
  }
  // Here `points` holds at most one close. A load that ended without data gets this same text, so
  // a failed series does not leave the skeleton up for good.
  if (points || settled) {
    return (
      <p className="stock-chart-empty muted">
        {pickText(
          locale,
          '这个时间段暂时没有走势数据，换一个时间段试试',
          'No chart for this range yet; try another',
        )}
      </p>
    );
  }
  return <IonSkeletonText animated className="stock-chart-placeholder" />;
});

function Stats({ stock, locale, l }: { stock: StockDetail; locale: Locale; l: Pick2 }) {
  // These four rows are drawn whatever their values; the ones below join only when present, in the
  // order they are pushed. Only money amounts pass `$`: a market cap of 3.02e11 reads `$3020亿` in
  // Chinese.
  const rows: [string, string][] = [
    [l('市值', 'Market cap'), formatCompactAmount(stock.marketCap, locale, '$')],
    [l('成交额', 'Turnover'), formatCompactAmount(stock.turnover, locale, '$')],
    [l('成交量', 'Volume'), formatCompactAmount(stock.volume, locale)],
    [l('总股本', 'Shares'), formatCompactAmount(stock.sharesOutstanding, locale)],
  ];
  if (stock.exchange) rows.push([l('交易所', 'Exchange'), stock.exchange]);
  if (stock.listDate) rows.push([l('上市日期', 'Listed'), stock.listDate]);
  // A count of 0 is treated as absent, like `null`, so the row is dropped instead of showing zero
  // staff.
  if (stock.employees !== null && stock.employees !== 0) {
    rows.push([l('员工', 'Employees'), formatCompactAmount(stock.employees, locale)]);
  }
  if (stock.industry) rows.push([l('行业', 'Industry'), industryName(stock.industry, locale)]);
  return (
    <Panel title={l('数据', 'Stats')}>
      <dl className="stock-stats">
        {rows.map(([label, value]) => (
          <div key={label}>
            <dt className="muted">{label}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
    </Panel>
  );
}

/**
 * Shows the first four dividends and first three splits in the order the detail lists them.
 * Nothing is sorted here, so newest first depends on the data arriving that way.
 */
function Corporate({ stock, locale, l }: { stock: StockDetail; locale: Locale; l: Pick2 }) {
  // Avoids a titled panel with nothing in it; one non-empty list is enough to draw it.
  if (stock.dividends.length === 0 && stock.splits.length === 0) return null;
  return (
    <Panel title={l('分红和拆股', 'Dividends and splits')}>
      <ul className="stock-corporate">
        {stock.dividends.slice(0, 4).map((d, i) => (
          <li key={`d${i}`}>
            <span>
              {l('除息日', 'Ex-date')} {d.exDate}
            </span>
            <span>{formatDividend(d.amount, locale)}</span>
          </li>
        ))}
        {stock.splits.slice(0, 3).map((s, i) => (
          <li key={`s${i}`}>
            <span>
              {l('拆股', 'Split')} {s.date}
            </span>
            <span>
              {s.to} : {s.from}
            </span>
          </li>
        ))}
      </ul>
    </Panel>
  );
}

function About({ stock, l }: { stock: StockDetail; l: Pick2 }) {
  // Goes from false to true only, as the button disappears once the text is open. The page keys
  // this component by ticker, so another stock starts clamped.
  const [open, setOpen] = useState(false);
  const homepage = stock.homepage;
  // Without a description the whole panel goes, website button included. This return must stay
  // below `useState`, because hooks have to run in the same order on every draw.
  if (!stock.description) return null;
  return (
    <Panel title={l('公司简介（英文）', 'About')}>
      <p className={open ? 'stock-about' : 'stock-about clamped'}>{stock.description}</p>
      {open ? null : (
        <button type="button" className="stock-text-button" onClick={() => setOpen(true)}>
          {l('展开', 'More')}
        </button>
      )}
      {homepage?.startsWith('https://') ? (
        <button type="button" className="stock-text-button" onClick={() => void openExternalLink(homepage)}>
          {l('公司官网', 'Company website')}
        </button>
      ) : null}
    </Panel>
  );
}

/** Asks for an empty series again every 15 s while it stays empty; a failed answer stops it. */
function useEmptySeriesRetry(
  points: readonly PricePoint[] | undefined,
  error: unknown,
  reload: () => Promise<void>,
) {
  useEffect(() => {
    // `undefined` means no answer yet, which is not the same as an empty one and starts no timer.
    if (!points || points.length > 0 || error) return;
    // One timeout per answer, not an interval: the next wait begins when a reload delivers a new
    // `points` array, so a slow answer delays the next request instead of overlapping it.
    const timer = setTimeout(() => void reload(), EMPTY_SERIES_RETRY_MS);
    // Runs on a range change, a new answer and unmount; without it the old range's reload would
    // still fire after the user moved on.
    return () => clearTimeout(timer);
  }, [points, error, reload]);
}

function StockPage({ ticker }: { ticker: string }) {
  const { locale } = useSettings();
  // A new function on each draw, which is why the memoised chart takes `locale` instead.
  const l: Pick2 = (zh, en) => pickText(locale, zh, en);
  const [range, setRange] = useState<StockRange>('1m');
  const detail = useResource(stockResource(ticker));
  // Another range selects another resource, so data, error and reload all switch together while
  // the detail stays as it is.
  const series = useResource(stockAggsResource(ticker, range));
  useEmptySeriesRetry(series.data, series.error, series.reload);

  // `undefined` means no answer so far, while `null` is the stored answer for an unknown ticker.
  // The checks below keep them apart: the first can lead to the retry message, the second to the
  // not-found text.
  const page = detail.data;
  const stock = page?.stock;
  const { reload: reloadDetail } = detail;
  const { reload: reloadSeries } = series;
  // Both reloads start at once, and the refresh ends when both are done. The last step drops the
  // array of results to fit a promise without a value.
  const refresh = () => Promise.all([reloadDetail(), reloadSeries()]).then(() => undefined);
  const settled = !series.loading;

  return (
    <PageFrame
      dataAge={[resourceAge(detail), resourceAge(series)]}
      title={stock?.ticker ?? ticker}
      backTarget={routes.stocks.path()}
      share={{
        title: stock?.ticker ?? ticker,
        url: `${siteBaseUrl}/coin/${locale}/stocks/${ticker.toLowerCase()}`,
      }}
      refresh={refresh}
    >
      {detail.loading ? <IonSkeletonText animated className="stock-placeholder" /> : null}
      {page === undefined && !detail.loading && detail.error ? (
        <RetryMessage locale={locale} onRetry={refresh} text={pullToRefreshText(locale)} />
      ) : null}
      {page === null ? (
        <p className="stock-message muted">{l('没有这只股票的数据', 'No data for this stock')}</p>
      ) : null}
      {stock ? (
        <>
          <Quote stock={stock} mode={page.mode} locale={locale} l={l} />
          <Panel>
            <div className="stock-ranges" role="tablist" aria-label={l('时间段', 'Range')}>
              {stockRanges.map((key) => (
                <button
                  key={key}
                  type="button"
                  role="tab"
                  aria-selected={key === range}
                  className={key === range ? 'stock-range selected' : 'stock-range'}
                  onClick={() => {
                    // Tapping the current range is no way to reload it; that is left to pull to
                    // refresh.
                    if (key === range) return;
                    hapticSelection();
                    setRange(key);
                  }}
                >
                  {l(rangeLabels[key][0], rangeLabels[key][1])}
                </button>
              ))}
            </div>
            <PriceChart points={series.data} settled={settled} locale={locale} />
          </Panel>
          <Stats stock={stock} locale={locale} l={l} />
          <Corporate stock={stock} locale={locale} l={l} />
          <About key={stock.ticker} stock={stock} l={l} />
        </>
      ) : null}
      <p className="stock-foot muted">
        {l(
          '美股行情仅供参考，不构成投资建议。Veltora 不提供股票交易。',
          'For information only, not investment advice. Veltora offers no stock trading.',
        )}
      </p>
    </PageFrame>
  );
}

/** One stock's page; the route's ticker in upper case names it everywhere (cache keys, requests). */
export function StockScreen({ params }: ScreenProps) {
  // A missing parameter becomes an empty string, as `toUpperCase` would throw on `undefined`.
  // Routes `ko` and `KO` both end up as `KO` and share one cache entry.
  const ticker = (params.ticker ?? '').toUpperCase();
  // The key remounts the page for another ticker, so the range returns to `1m` and no state
  // carries over.
  return <StockPage key={ticker} ticker={ticker} />;
}
