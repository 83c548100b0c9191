import { formatChangePercent, formatCompact } from '../../core/format';
import { pickText, type Locale } from '../../i18n';
import {
  candleChangePercent,
  candleTimeLabel,
  indicatorColors,
  valueAtCandle,
  type IndicatorLine,
  type IndicatorPoint,
  type MacdLines,
  type SubIndicator,
} from '../indicators';
import type { Candle } from '../types';
import { formatFixed } from '../figures';

export interface ChartLegendProps {
  candles: readonly Candle[];
  /** The candle described. */
  index: number;
  /** True while the crosshair is on that candle (its time is shown then). */
  crosshair: boolean;
  decimals: number;
  mainLines: readonly IndicatorLine[];
  sub: SubIndicator;
  macd: MacdLines | undefined;
  rsi: readonly IndicatorPoint[] | undefined;
  locale: Locale;
}

/** A figure; a line's figure is marked by a swatch of the line's colour, its text staying readable. */
function Figure({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <span className="candle-legend-figure">
      {color ? (
        <span className="candle-legend-swatch" style={{ background: color }} aria-hidden="true" />
      ) : null}
      <span className="candle-legend-label">{label}</span>
      {value}
    </span>
  );
}

/** Open, high, low and close of one candle, its own change, and the indicator values at it. */
export function ChartLegend({
  candles,
  index,
  crosshair,
  decimals,
  mainLines,
  sub,
  macd,
  rsi,
  locale,
}: ChartLegendProps) {
  const candle = candles[index];
  if (!candle) return null;
  const n = candles.length;
  const fixed = (v: number | undefined) => formatFixed(v, decimals);
  const at = (points: readonly IndicatorPoint[]) => valueAtCandle(points, index, n);
  const change = candleChangePercent(candle);
  const tone = change === undefined ? undefined : change >= 0 ? 'up' : 'down';

  return (
    <div className="candle-legend tabular">
      <div className="candle-legend-row">
        <Figure label={pickText(locale, '开', 'O')} value={fixed(candle.open)} />
        <Figure label={pickText(locale, '高', 'H')} value={fixed(candle.high)} />
        <Figure label={pickText(locale, '低', 'L')} value={fixed(candle.low)} />
        <Figure label={pickText(locale, '收', 'C')} value={fixed(candle.close)} />
        {change !== undefined ? (
          <span className={`candle-legend-figure tone-${tone}`}>{formatChangePercent(change)}</span>
        ) : null}
      </div>
      {/* The row is kept while empty, so the chart does not shift under the finger as the crosshair comes. */}
      <div className="candle-legend-row candle-legend-time muted">
        {crosshair ? candleTimeLabel(candle.time) : null}
      </div>
      <div className="candle-legend-row">
        {mainLines.map((line) => (
          <Figure
            key={line.label}
            label={`${line.label} `}
            value={fixed(at(line.points))}
            color={line.color}
          />
        ))}
      </div>
      <div className="candle-legend-row">
        {sub === 'VOL' ? <Figure label="VOL " value={formatCompact(candle.volume, locale)} /> : null}
        {sub === 'MACD' && macd ? (
          <>
            <span className="candle-legend-figure muted">MACD(12,26,9)</span>
            <Figure label="DIF " value={fixed(at(macd.dif))} color={indicatorColors[0]} />
            <Figure label="DEA " value={fixed(at(macd.dea))} color={indicatorColors[1]} />
            <Figure label="MACD " value={fixed(at(macd.histogram))} />
          </>
        ) : null}
        {sub === 'RSI' && rsi ? (
          <Figure label="RSI(14) " value={formatFixed(at(rsi), 2)} color={indicatorColors[2]} />
        ) : null}
      </div>
    </div>
  );
}
