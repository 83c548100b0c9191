import { useMemo } from 'react';
import { ChartTable } from '../../kit/ChartTable';
import { describeSeries, summarizeSeries } from '../../kit/chartText';
import type { Locale } from '../../i18n';
import { candleTimeLabel, visibleLogicalRange } from '../indicators';
import type { Candle } from '../types';
import { formatFixed } from '../figures';

/** The candles the chart opens on: the last ones that its first view shows, or all of them. */
export function shownCandles(candles: readonly Candle[]): readonly Candle[] {
  const range = visibleLogicalRange(candles.length);
  return range ? candles.slice(Math.max(0, range.from)) : candles;
}

/** What a screen reader gets in place of the candle canvas: a summary and a table of the shown candles. */
export function CandleChartText({
  candles,
  decimals,
  label,
  locale,
}: {
  candles: readonly Candle[];
  decimals: number;
  label: string;
  locale: Locale;
}) {
  const shown = useMemo(() => shownCandles(candles), [candles]);
  const summary = useMemo(
    () =>
      summarizeSeries(
        shown.map((c) => c.close),
        shown.map((c) => c.high),
        shown.map((c) => c.low),
      ),
    [shown],
  );
  const fixed = (v: number) => formatFixed(v, decimals);
  const timeAt = (i: number) => {
    const c = shown[i];
    return c ? candleTimeLabel(c.time) : '—';
  };
  const l = (zh: string, en: string) => (locale === 'zh' ? zh : en);
  return (
    <>
      {summary ? (
        <p className="v-visually-hidden">{describeSeries(label, summary, timeAt, fixed, locale)}</p>
      ) : null}
      <ChartTable
        caption={label}
        timeHeader={l('时间 (UTC)', 'Time (UTC)')}
        columns={[l('开', 'Open'), l('高', 'High'), l('低', 'Low'), l('收', 'Close')]}
        rows={() =>
          shown.map((c) => ({
            key: c.time,
            time: candleTimeLabel(c.time),
            cells: [fixed(c.open), fixed(c.high), fixed(c.low), fixed(c.close)],
          }))
        }
        locale={locale}
      />
    </>
  );
}
