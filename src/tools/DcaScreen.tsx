/*
 * Simulates regular Bitcoin purchases over past daily closes and compares them with a single
 * purchase on the first day. The closes, the exchange rate and the live price come from three
 * separate sources; together with the form's amount, frequency and start date they go into
 * planBacktest, whose memoised result is drawn by the result panel. Results stay in US dollars
 * until they are displayed, where one current rate is applied to every amount. Dates travel as
 * YYYY-MM-DD text and series times as UTC seconds, and both pass through local noon before they
 * are shown.
 */
import { memo, useMemo, useRef, useState } from 'react';
import { IonIcon, IonLabel, IonSkeletonText } from '@ionic/react';
import { IonSegment, IonSegmentButton } from '../kit/lazyIonic/segment';
import { calendarOutline } from 'ionicons/icons';
import { LineChart } from '../kit/LineChart';
import { PageFrame } from '../kit/PageFrame';
import { RetryMessage } from '../kit/pageParts';
import { Panel } from '../kit/Panel';
import { routes } from '../kit/routes';
import { changeTone, formatChangePercent, formatDate, formatFiat, formatNumber } from '../core/format';
import { useResource } from '../core/resource';
import { useSettings } from '../core/SettingsProvider';
import { pickText, type Locale } from '../i18n';
import { useMarket } from '../market/MarketProvider';
import { snapshotAge } from '../market/marketSnapshotResource';
import { bitcoinDailyResource } from '../market/bitcoin/queries';
import { defaultCurrency } from '../core/currencies';
import {
  dateText,
  planBacktest,
  thinSeries,
  todayDate,
  yearsAgoDate,
  type DcaFrequency,
  type DcaResult,
} from './dca';
import { rateOf } from './fiatRates';
import { useFiatRates } from './useFiatRates';
import {
  AmountField,
  ChartLegend,
  CurrencyChooser,
  ratedCurrencies,
  ResultRow,
  toolShareUrl,
} from './ToolParts';
import { resourceAge } from '../core/dataAge';

const chipYears = [1, 2, 3, 5] as const;
const frequencies: readonly DcaFrequency[] = ['daily', 'weekly', 'monthly'];
/**
 * Lower limit of the date input for as long as there are no closes to take it from.
 */
const fallbackEarliest = '2017-08-17';

/** Noon local time of a YYYY-MM-DD date, so that every time zone shows that same date. */
function localNoon(date: string): number | undefined {
  // The pattern checks the shape alone, and text of another shape gives undefined. Date counts
  // months from 0, hence the minus 1. A day past the end of its month rolls over: 2024-02-31
  // becomes 2 March 2024.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12);
  return Number.isNaN(d.getTime()) ? undefined : d.getTime();
}

/** A UTC day (seconds) shown as its date. */
function dayLabel(seconds: number, locale: string): string {
  // Goes by way of the date text because formatting the instant itself could shift the day:
  // midnight UTC is still the previous evening in a zone five hours behind.
  return formatDate(localNoon(dateText(seconds)), locale);
}

/**
 * Narrows the loosely typed value of a segment event, so that nothing but these three words
 * reaches the state.
 */
function isFrequency(value: unknown): value is DcaFrequency {
  return value === 'daily' || value === 'weekly' || value === 'monthly';
}

/** Back-tests buying a fixed amount of Bitcoin every day, week or month since a date. */
export function DcaScreen() {
  const { locale } = useSettings();
  const daily = useResource(bitcoinDailyResource);
  const rates = useFiatRates();
  const market = useMarket();
  const { byId } = market;

  const [currency, setCurrency] = useState(() => defaultCurrency(locale));
  // Read once, on the first render. Choosing another currency later leaves the number as it is, so
  // 500 stays 500 in the new currency.
  const [amountText, setAmountText] = useState(() => (defaultCurrency(locale) === 'CNY' ? '500' : '100'));
  const [frequency, setFrequency] = useState<DcaFrequency>('weekly');
  const [startDate, setStartDate] = useState(() => yearsAgoDate(3));

  const closes = daily.data;
  const rate = rateOf(rates.data, currency);
  // Turns a null price into undefined, so the back-test sees a single form of "no live price".
  const live = byId.get('bitcoin')?.currentPrice ?? undefined;
  // A run goes over the price history, so it is repeated only when one of its inputs changes. Each
  // live price tick is such a change. Without closes there is no result.
  const result = useMemo(
    () =>
      closes ? planBacktest({ closes, rate, amountText, startDate, frequency, livePrice: live }) : undefined,
    [closes, rate, amountText, startDate, frequency, live],
  );

  // Searches for the smallest time and so does not depend on the order of the closes. The check
  // for an empty list must come first: the search would otherwise end with Infinity, which is no
  // date.
  const earliest = useMemo(() => {
    if (!closes || closes.length === 0) return fallbackEarliest;
    let first = Infinity;
    for (const [time] of closes) if (time < first) first = time;
    return dateText(first);
  }, [closes]);
  const today = todayDate();

  // Waits for both reloads, which run side by side. The retry button and the page's own refresh
  // share it.
  const refresh = async () => {
    await Promise.all([daily.reload(), rates.reload()]);
  };

  let below;
  // Missing closes are dealt with before the input is judged, so a user is not asked to correct
  // the form while data is still on its way. During a retry the loading flag brings the
  // placeholder back in place of the old error. Closes that are already there stay in use even if
  // a later reload fails.
  if (!closes || closes.length === 0) {
    below =
      daily.error !== undefined && !daily.loading ? (
        <RetryMessage locale={locale} onRetry={refresh} />
      ) : (
        <IonSkeletonText animated className="tool-placeholder" />
      );
  } else if (!result || rate === undefined) {
    // Also reached while the currency has no rate. The check on the rate is needed for the last
    // branch too, as the result panel takes a plain number.
    below = (
      <p className="tool-prompt muted">
        {pickText(
          locale,
          '请输入大于 0 的金额，并选一个开始日期。',
          'Enter an amount above 0 and pick a start date.',
        )}
      </p>
    );
  } else {
    below = <DcaResultPanel result={result} rate={rate} currency={currency} locale={locale} />;
  }

  return (
    <PageFrame
      dataAge={[resourceAge(daily), snapshotAge(market)]}
      title={pickText(locale, '定投计算器', 'DCA calculator')}
      backTarget={routes.tools.path()}
      share={{ title: pickText(locale, '定投计算器', 'DCA calculator'), url: toolShareUrl(locale, 'dca') }}
      refresh={refresh}
    >
      <Panel>
        <AmountField
          label={pickText(locale, '每次买入金额', 'Amount each time')}
          value={amountText}
          onChange={setAmountText}
          end={
            <CurrencyChooser value={currency} options={ratedCurrencies(rates.data)} onChange={setCurrency} />
          }
        />
        <DcaSchedule
          locale={locale}
          frequency={frequency}
          startDate={startDate}
          earliest={earliest}
          today={today}
          onFrequency={setFrequency}
          onStartDate={setStartDate}
        />
      </Panel>
      {below}
      <p className="tool-note muted">
        {pickText(
          locale,
          '按币安每天的收盘价计算，不含手续费。非美元金额按今天的汇率换算，没有考虑历史汇率变化，结果只是近似值。过去的涨跌不代表以后。',
          'Uses Binance daily closes and ignores fees. Non-USD amounts use today’s exchange rate, not historical rates, so the result is approximate. Past returns say nothing about the future.',
        )}
      </p>
    </PageFrame>
  );
}

/**
 * Both limits and the start date are YYYY-MM-DD text, the form that a date input uses for its min,
 * max and value.
 */
interface ScheduleProps {
  locale: Locale;
  frequency: DcaFrequency;
  startDate: string;
  earliest: string;
  today: string;
  /**
   * The parent passes its state setters here directly. React keeps their identity between renders,
   * which the memo needs: a new inline function on each render would make it redraw every time.
   */
  onFrequency: (f: DcaFrequency) => void;
  onStartDate: (date: string) => void;
}

// Kept apart so that a keystroke in the amount field leaves these controls as they are.
const DcaSchedule = memo(function DcaSchedule({
  locale,
  frequency,
  startDate,
  earliest,
  today,
  onFrequency,
  onStartDate,
}: ScheduleProps) {
  const l = (zh: string, en: string) => pickText(locale, zh, en);
  const dateInput = useRef<HTMLInputElement>(null);
  // Lets a tap anywhere in the row, including the formatted text and the icon, open the browser's
  // date picker. showPicker is missing in some browsers and may refuse by throwing, so the call is
  // wrapped and a failure leaves the row as it was.
  const openPicker = () => {
    const input = dateInput.current;
    if (!input) return;
    try {
      input.showPicker();
    } catch {
      // Without showPicker the tap on the input itself opens the picker.
    }
  };

  return (
    <>
      <div className="tool-field">
        <span className="tool-field-label muted">{l('多久买一次', 'How often')}</span>
        <IonSegment
          className="tool-segment"
          value={frequency}
          onIonChange={(e) => {
            // The event's value may be undefined or of another type; such a value is dropped and
            // the current frequency stays.
            if (isFrequency(e.detail.value)) onFrequency(e.detail.value);
          }}
        >
          {frequencies.map((f) => (
            <IonSegmentButton key={f} value={f}>
              <IonLabel>
                {f === 'daily'
                  ? l('每天', 'Daily')
                  : f === 'weekly'
                    ? l('每周', 'Weekly')
                    : l('每月', 'Monthly')}
              </IonLabel>
            </IonSegmentButton>
          ))}
        </IonSegment>
      </div>
      <div className="tool-field">
        <label className="tool-field-label muted" htmlFor="dca-start">
          {l('从哪天开始', 'Start date')}
        </label>
        <div className="tool-field-row tool-date" onClick={openPicker}>
          <span className="tool-date-text tabular">{formatDateOrEmpty(startDate, locale)}</span>
          <IonIcon className="tool-date-icon" icon={calendarOutline} aria-hidden="true" />
          <input
            id="dca-start"
            ref={dateInput}
            className="tool-date-input"
            type="date"
            min={earliest}
            max={today}
            value={startDate}
            onChange={(e) => {
              // Clearing the picker changes nothing.
              if (e.target.value) onStartDate(e.target.value);
            }}
          />
        </div>
        <div className="tool-chips">
          {chipYears.map((n) => {
            // A chip is active when its date equals the start date, however that date was chosen.
            // The form starts three years back, so the 3-year chip is active at first, and picking
            // the same day in the calendar marks it as well.
            const date = yearsAgoDate(n);
            return (
              <button
                key={n}
                type="button"
                className={date === startDate ? 'tool-chip active' : 'tool-chip'}
                aria-pressed={date === startDate}
                onClick={() => onStartDate(date)}
              >
                {l(`${n} 年前`, `${n}y ago`)}
              </button>
            );
          })}
        </div>
      </div>
    </>
  );
});

function formatDateOrEmpty(date: string, locale: string): string {
  // Text that is not in date form shows as an empty string.
  const noon = localNoon(date);
  return noon === undefined ? '' : formatDate(noon, locale);
}

/**
 * Amounts in the result are in US dollars; rate is how many units of the currency one dollar is
 * worth.
 */
interface ResultProps {
  result: DcaResult;
  rate: number;
  currency: string;
  locale: Locale;
}

function DcaResultPanel({ result, rate, currency, locale }: ResultProps) {
  // Takes dollars and converts them: 100 at a rate of 7 is shown as 700. Values that are already
  // converted must not pass through it, which is why the chart, whose series are multiplied by the
  // rate beforehand, has a formatter of its own.
  const money = (usd: number) => formatFiat(usd * rate, currency, locale);
  // Worked out in dollars, since the rate would cancel out. With 1000 invested and 1200 now, the
  // return is 20 percent.
  const returnNow = (result.valueUsd / result.investedUsd - 1) * 100;
  // Divides by the same invested total, so the two percentages can be compared directly: the same
  // money spent at once or in parts.
  const lumpReturn = (result.lumpSum.valueUsd / result.investedUsd - 1) * 100;
  // Hooks must run on every render, so this stands ahead of the branch that may leave the chart
  // out.
  const thinned = useMemo(() => thinSeries(result.series), [result.series]);

  let chart = null;
  if (thinned) {
    // One range has to cover both lines. Points with value 90 and invested 100, then 130 and 120,
    // give a low of 90 and a high of 130. The infinite starting values let the first point set
    // both limits. The range is in dollars and is converted when the labels are made.
    let low = Infinity;
    let high = -Infinity;
    for (const p of thinned) {
      low = Math.min(low, p.value, p.invested);
      high = Math.max(high, p.value, p.invested);
    }
    const firstPoint = thinned[0];
    const lastPoint = thinned[thinned.length - 1];
    chart = (
      <div className="tool-chart">
        <LineChart
          label={pickText(locale, '投入和价值走势', 'Invested vs. value')}
          series={[
            {
              values: thinned.map((p) => p.value * rate),
              tone: 'accent',
              fill: true,
              name: pickText(locale, '价值', 'Value'),
            },
            {
              values: thinned.map((p) => p.invested * rate),
              tone: 'muted',
              name: pickText(locale, '投入', 'Invested'),
            },
          ]}
          top={money(high)}
          bottom={money(low)}
          start={firstPoint ? dayLabel(firstPoint.time, locale) : undefined}
          end={lastPoint ? dayLabel(lastPoint.time, locale) : undefined}
          locale={locale}
          pointLabel={(i) => {
            // The index refers to the thinned series, the same one that supplies the plotted
            // values, so label and point belong together. An index outside it gives a dash.
            const p = thinned[i];
            return p ? dayLabel(p.time, locale) : '—';
          }}
          format={(v) => formatFiat(v, currency, locale)}
        />
        <ChartLegend
          items={[
            { tone: 'accent', text: pickText(locale, '持有价值', 'Value') },
            { tone: 'muted', text: pickText(locale, '累计投入', 'Invested') },
          ]}
        />
      </div>
    );
  }

  return (
    <Panel title={pickText(locale, '结果', 'Result')}>
      <p className="tool-big tabular dca-value">{money(result.valueUsd)}</p>
      <p className="tool-sub muted">
        {pickText(locale, '现在价值', 'Worth now')}
        {' · '}
        <span className={`tone-${changeTone(returnNow)}`}>{formatChangePercent(returnNow)}</span>
      </p>
      <ResultRow label={pickText(locale, '一共投入', 'Total invested')}>
        {money(result.investedUsd)}{' '}
        <small className="muted">
          {'· '}
          {result.buys}
          {pickText(locale, ' 次', ' buys')}
        </small>
      </ResultRow>
      <ResultRow label={pickText(locale, '买到的比特币', 'Bitcoin bought')}>
        {`${formatNumber(result.btc, 6)} BTC `}
        <small className="muted">{`· ${formatNumber(result.btc * 100000000, 0)} ${pickText(locale, '聪', 'sats')}`}</small>
      </ResultRow>
      <ResultRow
        label={pickText(locale, '平均成本', 'Average cost')}
      >{`${money(result.averageCostUsd)} / BTC`}</ResultRow>
      <ResultRow label={pickText(locale, '期间最大浮亏', 'Worst point')}>
        <span className={`tone-${changeTone(result.worst.percent)}`}>
          {formatChangePercent(result.worst.percent)}
        </span>{' '}
        <small className="muted">{`· ${dayLabel(result.worst.time, locale)}`}</small>
      </ResultRow>
      <ResultRow label={pickText(locale, '如果第一天一次买入', 'If bought all on day one')}>
        {money(result.lumpSum.valueUsd)}{' '}
        <small>
          <span className="muted">{'· '}</span>
          <span className={`tone-${changeTone(lumpReturn)}`}>{formatChangePercent(lumpReturn)}</span>
        </small>
      </ResultRow>
      {chart}
    </Panel>
  );
}
