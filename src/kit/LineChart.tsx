import { useId } from 'react';
import { formatNumber } from '../core/format';
import { pickText, type Locale } from '../i18n';
import { ChartTable } from './ChartTable';
import { describeSeries, summarizeSeries } from './chartText';
import './LineChart.css';

export type LineTone = 'accent' | 'muted' | 'up' | 'down';

export interface LineSeries {
  values: number[];
  /** The series' column in the data table; the chart's label when left out. */
  name?: string;
  tone: LineTone;
  fill?: boolean;
}

export interface LineChartPath {
  tone: LineTone;
  /** Empty when the series has no drawable point. */
  line: string;
  /** Present only for a filled series of at least 2 points. */
  area?: string;
}

export interface LineChartGeometry {
  low: number;
  high: number;
  paths: LineChartPath[];
}

// Keeps rounding noise such as -1e-15 from printing as "-0.00".
function coord(value: number): string {
  const text = value.toFixed(2);
  return text === '-0.00' ? '0.00' : text;
}

/**
 * The value range and SVG paths of a chart in a 0..100 square, or undefined when fewer than 2 finite
 * values exist across all series. Values that are not finite are skipped; their neighbours are joined.
 */
export function lineChartPaths(
  series: readonly LineSeries[],
  domain?: readonly [number, number],
): LineChartGeometry | undefined {
  let count = 0;
  let min = Infinity;
  let max = -Infinity;
  for (const s of series) {
    for (const v of s.values) {
      if (!Number.isFinite(v)) continue;
      count++;
      if (v < min) min = v;
      if (v > max) max = v;
    }
  }
  if (count < 2) return undefined;

  const fixed = domain !== undefined && Number.isFinite(domain[0]) && Number.isFinite(domain[1]);
  let low = fixed ? domain[0] : min;
  let high = fixed ? domain[1] : max;
  if (low === high) {
    high += 1;
    low -= 1;
  }
  if (!fixed) {
    const pad = (high - low) * 0.06;
    low -= pad;
    high += pad;
  }
  const span = high - low;

  const paths = series.map((s): LineChartPath => {
    const n = s.values.length;
    const steps: string[] = [];
    s.values.forEach((v, i) => {
      if (!Number.isFinite(v)) return;
      const x = n === 1 ? 50 : (i / (n - 1)) * 100;
      const y = 100 - ((v - low) / span) * 100;
      steps.push(`${steps.length === 0 ? 'M' : 'L'}${coord(x)},${coord(y)}`);
    });
    const line = steps.join(' ');
    const area = s.fill && steps.length >= 2 ? `${line} L100.00,100.00 L0.00,100.00 Z` : undefined;
    return area === undefined ? { tone: s.tone, line } : { tone: s.tone, line, area };
  });
  return { low, high, paths };
}

export interface LineChartProps {
  series: LineSeries[];
  height?: number;
  /** Labels of the upper and lower end of the value axis. */
  top?: string;
  bottom?: string;
  /** Labels of the first and last point in time. */
  start?: string;
  end?: string;
  /** The accessible name of the chart. */
  label: string;
  /** A fixed value range; otherwise the data's range, widened a little. */
  domain?: readonly [number, number];
  locale: Locale;
  /** The time of a point by its index, for the summary and the data table; point numbers when left out. */
  pointLabel?: (index: number) => string;
  /** How a value is written in the summary and the data table. */
  format?: (value: number) => string;
}

const gridLines = [25, 50, 75];

/** A small trend chart of lines and areas stretched to the full width. */
export function LineChart({
  series,
  height = 120,
  top,
  bottom,
  start,
  end,
  label,
  domain,
  locale,
  pointLabel,
  format = defaultFormat,
}: LineChartProps) {
  const summaryId = useId();
  const geometry = lineChartPaths(series, domain);
  if (!geometry) {
    return <div className="v-line-chart-empty" style={{ height }} role="img" aria-label={label} />;
  }
  const axis = top !== undefined || bottom !== undefined;
  const caption = start !== undefined || end !== undefined;
  const labelAt = pointLabel ?? ((i: number) => `#${i + 1}`);
  const main = series[0];
  const summary = main ? summarizeSeries(main.values) : undefined;
  const described = summary ? describeSeries(label, summary, labelAt, format, locale) : undefined;
  const length = Math.max(0, ...series.map((s) => s.values.length));
  return (
    <div className="v-line-chart">
      <div role="img" aria-label={label} aria-describedby={described ? summaryId : undefined}>
        <div className="v-line-chart-body">
          <svg
            className="v-line-chart-plot"
            style={{ height }}
            viewBox="0 0 100 100"
            preserveAspectRatio="none"
            aria-hidden="true"
          >
            {gridLines.map((y) => (
              <line
                key={y}
                className="v-line-chart-grid"
                x1={0}
                x2={100}
                y1={y}
                y2={y}
                vectorEffect="non-scaling-stroke"
              />
            ))}
            {geometry.paths.map((p, i) =>
              p.area ? <path key={`a${i}`} className={`v-line-chart-area lc-${p.tone}`} d={p.area} /> : null,
            )}
            {geometry.paths.map((p, i) =>
              p.line ? (
                <path
                  key={`l${i}`}
                  className={`v-line-chart-line lc-${p.tone}`}
                  d={p.line}
                  vectorEffect="non-scaling-stroke"
                />
              ) : null,
            )}
          </svg>
          {axis ? (
            <div className="v-line-chart-axis muted" style={{ height }}>
              <span>{top}</span>
              <span>{bottom}</span>
            </div>
          ) : null}
        </div>
        {caption ? (
          <div className="v-line-chart-caption muted">
            <span>{start}</span>
            <span>{end}</span>
          </div>
        ) : null}
      </div>
      {described ? (
        <p className="v-visually-hidden" id={summaryId}>
          {described}
        </p>
      ) : null}
      <ChartTable
        caption={label}
        timeHeader={pickText(locale, '时间', 'Time')}
        columns={series.map((s) => s.name ?? label)}
        rows={() =>
          Array.from({ length }, (_, i) => ({
            key: i,
            time: labelAt(i),
            cells: series.map((s) => {
              const v = s.values[i];
              return v !== undefined && Number.isFinite(v) ? format(v) : '—';
            }),
          }))
        }
        locale={locale}
      />
    </div>
  );
}

const defaultFormat = (value: number) => formatNumber(value, 2);
