/*
 * Draws the body of the US stock list from a state its caller has loaded: index cards, group tabs
 * and rows that link to each stock's page. The caller's `data` and `error` decide between
 * skeletons, the error text and the rows; only the market hours are fetched here. The chosen group
 * is local state that filters rows in memory, so a tab change sends no request. Cards and rows are
 * memoised and rely on handlers that keep their identity.
 */
import { memo, useCallback, useContext, useEffect, useMemo, useRef, useState, type MouseEvent } from 'react';
import { IonSkeletonText, NavContext } from '@ionic/react';
import { hapticSelection } from '../kit/haptics';
import { routes } from '../kit/routes';
import { WindowedList } from '../kit/WindowedList';
import { changeTone, formatChangePercent } from '../core/format';
import type { ResourceState } from '../core/resource';
import { useResource } from '../core/resource';
import { pickText, type Locale } from '../i18n';
import { marketHoursResource } from './queries';
import { groupTabs, type GroupTab } from './groups';
import { marketStatusText, usMarketStatus } from './marketHours';
import { Sparkline } from './Sparkline';
import { StockLogo } from './StockLogo';
import { dataCredit, delayNotice, formatStockPrice, indexShortName, sourceNote } from './stockFormat';
import type { StockIndex, StockList, StockSummary } from './types';
import './stocks.css';

/**
 * Built once outside the component; each number doubles as the React key of one skeleton row.
 */
const placeholderRows = Array.from({ length: 8 }, (_, i) => i);
/** A stock row's height before it is measured. */
const ROW_ESTIMATE = 56;
/** A list of a few screens is drawn whole. */
const ROWS_DRAWN_WHOLE = 60;

/**
 * Links carry the ticker in lower case, `KO` as `ko`; the stock page turns it back to upper case
 * before it asks for data.
 */
export const stockPath = (ticker: string) => routes.stock.path(ticker.toLowerCase());

/** The market's state now, once the holiday list is loaded. */
function MarketStatusLine({ locale }: { locale: Locale }) {
  const hours = useResource(marketHoursResource);
  // A load that failed without data looks the same as one still running: no line and no message.
  if (!hours.data) return null;
  // Read on every draw: the line has no timer of its own.
  const status = usMarketStatus(Date.now(), hours.data);
  return (
    <p className="stocks-status" data-state={status.state}>
      <span className={`stocks-status-dot ${status.state === 'open' ? 'open' : ''}`} aria-hidden="true" />
      <span>{marketStatusText(status, locale)}</span>
    </p>
  );
}

/**
 * The memo compares props by identity, so an `onOpen` made anew on each draw would redraw every
 * card.
 */
const IndexCard = memo(function IndexCard({
  index,
  locale,
  onOpen,
}: {
  index: StockIndex;
  locale: Locale;
  onOpen: (ticker: string) => void;
}) {
  // The tooltip keeps this full name, while the card shows the shortened one.
  const name = locale === 'zh' ? index.zh : index.en;
  const tone = changeTone(index.changePercent);
  return (
    <button type="button" className="stocks-index" title={name} onClick={() => onOpen(index.ticker)}>
      <span className="stocks-index-name">{indexShortName(name)}</span>
      <span className={`stocks-index-price tone-${tone}`}>{formatStockPrice(index.price)}</span>
      <span className={`stocks-index-change tone-${tone}`}>{formatChangePercent(index.changePercent)}</span>
      <Sparkline values={index.spark} tone={tone} />
    </button>
  );
});

/**
 * A real link with an `href`, so the browser can open or copy it; the click event goes to
 * `onOpen`, which decides who handles it.
 */
const StockRow = memo(function StockRow({
  stock,
  locale,
  onOpen,
}: {
  stock: StockSummary;
  locale: Locale;
  onOpen: (ticker: string, e: MouseEvent<HTMLAnchorElement>) => void;
}) {
  const tone = changeTone(stock.changePercent);
  return (
    <a className="stocks-row" href={stockPath(stock.ticker)} onClick={(e) => onOpen(stock.ticker, e)}>
      <StockLogo ticker={stock.ticker} hasLogo={stock.hasLogo} />
      <span className="stocks-row-label">
        <span className="stocks-row-name">{locale === 'zh' ? stock.zh : stock.en}</span>
        <span className="stocks-row-ticker muted">{stock.ticker}</span>
      </span>
      <span className="stocks-row-price">{formatStockPrice(stock.price)}</span>
      <span className={`stocks-row-pill pill-${tone}`}>{formatChangePercent(stock.changePercent)}</span>
    </a>
  );
});

export interface StockListSectionProps {
  locale: Locale;
  /**
   * Neither field set means loading. Data together with an error still shows the rows, because the
   * error text needs `data` to be missing.
   */
  list: Pick<ResourceState<StockList>, 'data' | 'error'>;
}

/** Status line, index cards, group tabs and stock rows, with the source note under them. */
export function StockListSection({ locale, list }: StockListSectionProps) {
  const nav = useContext(NavContext);
  const [group, setGroup] = useState<GroupTab>('all');
  const data = list.data;

  // For `all` this is `data.stocks` itself, not a copy, so it must not be sorted or changed in
  // place.
  const rows = useMemo(
    () => (!data ? [] : group === 'all' ? data.stocks : data.stocks.filter((s) => s.group === group)),
    [data, group],
  );
  // The router's context changes on every navigation; read through a ref, the handlers stay the
  // same and the memoised rows do not redraw.
  const navRef = useRef(nav);
  // With no dependency list this runs after every draw, so a click finds the latest router
  // context.
  useEffect(() => {
    navRef.current = nav;
  });
  // A card is a button with no browser navigation to cancel, so the ticker is enough here.
  const openIndex = useCallback(
    (ticker: string) => navRef.current.navigate(stockPath(ticker), 'forward'),
    [],
  );
  const openRow = useCallback((ticker: string, e: MouseEvent<HTMLAnchorElement>) => {
    // These clicks stay with the browser: Ctrl-click or Cmd-click on a row opens its `href` in a
    // new tab.
    if (e.defaultPrevented || e.button !== 0 || e.metaKey || e.ctrlKey || e.shiftKey || e.altKey) return;
    // Without this the browser would also follow the `href` and load the whole page anew.
    e.preventDefault();
    navRef.current.navigate(stockPath(ticker), 'forward');
  }, []);

  return (
    <div className="stocks-section">
      <MarketStatusLine locale={locale} />
      {data && data.indices.length > 0 ? (
        <div className="stocks-indices">
          {data.indices.map((index) => (
            <IndexCard key={index.ticker} index={index} locale={locale} onOpen={openIndex} />
          ))}
        </div>
      ) : null}
      <div className="stocks-groups" role="tablist" aria-label={pickText(locale, '分组', 'Groups')}>
        {groupTabs.map(([key, zh, en]) => (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={key === group}
            className={key === group ? 'stocks-group selected' : 'stocks-group'}
            onClick={() => {
              // The selected tab gives no haptic, since nothing changes.
              if (key === group) return;
              hapticSelection();
              setGroup(key);
            }}
          >
            {pickText(locale, zh, en)}
          </button>
        ))}
      </div>
      <div className="stocks-head muted">
        <span>{pickText(locale, '名称 / 代码', 'Name / Ticker')}</span>
        <span>{pickText(locale, '价格(USD)', 'Price')}</span>
        <span>{pickText(locale, '涨跌幅', 'Change')}</span>
      </div>
      {!data && !list.error
        ? placeholderRows.map((i) => (
            <div key={i} className="stocks-row-placeholder" aria-hidden="true">
              <IonSkeletonText animated />
            </div>
          ))
        : null}
      {!data && list.error ? (
        <p className="stocks-empty muted">
          {pickText(
            locale,
            '美股数据暂时打不开，请稍后下拉刷新',
            'US stock data is unavailable; pull to refresh later',
          )}
        </p>
      ) : null}
      {data ? (
        <WindowedList
          className="stocks-rows"
          count={rows.length}
          keyOf={(i) => `${rows[i]?.ticker ?? ''}:${i}`}
          estimate={ROW_ESTIMATE}
          windowFrom={ROWS_DRAWN_WHOLE}
          renderRow={(i) => {
            // An index past the end of `rows` draws nothing instead of throwing. The key above
            // joins ticker and index, so a ticker listed twice still gets two keys, such as `KO:3`
            // and `KO:9`.
            const stock = rows[i];
            return stock ? <StockRow stock={stock} locale={locale} onOpen={openRow} /> : null;
          }}
        />
      ) : null}
      {data ? (
        <p className="stocks-foot muted">
          {sourceNote(data.mode, data.eodDay, locale)} · {delayNotice(data.mode, locale)}
          {dataCredit(locale)}
        </p>
      ) : null}
    </div>
  );
}
