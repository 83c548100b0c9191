import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { IonButton, IonIcon, IonLabel } from '@ionic/react';
import { Spinner } from '../../kit/Spinner';
import { IonSegment, IonSegmentButton } from '../../kit/lazyIonic/segment';
import { expandOutline } from 'ionicons/icons';
import { openExternalLink } from '../../kit/links';
import { RetryMessage } from '../../kit/pageParts';
import { dataTableText } from '../../kit/chartText';
import { useSettings } from '../../core/SettingsProvider';
import { pickText, inLocale, type Locale } from '../../i18n';
import {
  coinPageIntervals,
  legendDecimals,
  macdLines,
  mainIndicatorLines,
  mainIndicators,
  priceAxisDecimals,
  resolveInterval,
  rsiLine,
  subIndicators,
  type ChartInterval,
  type IntervalKey,
} from '../indicators';
import type { Candle } from '../types';
import { ChartCanvas } from './ChartCanvas';
import { ChartLegend } from './ChartLegend';
import { CandleChartText } from './CandleChartText';
import { useCandles } from './useCandles';
import { useIndicatorChoice } from './useIndicatorChoice';
import './CandleChart.css';

export interface CandleChartProps {
  coinId: string;
  /** False for a coin the service has no candles for: nothing is requested. */
  enabled: boolean;
  /**
   * The choices the picker offers, in this order; the chosen key is resolved against this list.
   */
  intervals?: readonly ChartInterval[];
  /**
   * Only seeds the state on mount; changing it later does not move the picker.
   */
  initialInterval?: IntervalKey;
  /** Fill the page instead of a fixed height. */
  fullScreen?: boolean;
  /** Shows an expand button that calls this. */
  onExpand?: () => void;
}

/** The library's licence asks for its notice and a link to its maker beside the chart. */
const attributionUrl = 'https://www.tradingview.com/';

/**
 * The room of the legend and of the data table's toggle while the candles load, taken by empty rows and
 * a hidden toggle of their own sizes, so the canvas and what follows it do not move down when the
 * candles come.
 */
function LegendRoom() {
  return (
    <div className="candle-legend" aria-hidden="true">
      <div className="candle-legend-row">&nbsp;</div>
      <div className="candle-legend-row" />
      <div className="candle-legend-row">&nbsp;</div>
      <div className="candle-legend-row">&nbsp;</div>
    </div>
  );
}

function TableToggleRoom({ locale }: { locale: Locale }) {
  return (
    <div className="v-chart-table candle-chart-room" aria-hidden="true">
      <button type="button" className="v-chart-table-toggle" tabIndex={-1} disabled>
        {pickText(locale, dataTableText.zh, dataTableText.en)}
      </button>
    </div>
  );
}

/** A coin's candles with one main and one sub indicator, an interval picker and a legend. */
export function CandleChart({
  coinId,
  enabled,
  intervals = coinPageIntervals,
  initialInterval = '1d',
  fullScreen = false,
  onExpand,
}: CandleChartProps) {
  const { locale, dark, t } = useSettings();
  const [chosen, setChosen] = useState<string>(initialInterval);
  const interval = resolveInterval(intervals, chosen);
  const { candles, error, reload } = useCandles(coinId, enabled, interval);
  const { main, sub, ready, chooseMain, chooseSub } = useIndicatorChoice();

  // Recomputed only when the candles or the choice change; MACD and RSI only while they are chosen.
  const mainLines = useMemo(() => (candles ? mainIndicatorLines(candles, main) : []), [candles, main]);
  const macd = useMemo(() => (candles && sub === 'MACD' ? macdLines(candles) : undefined), [candles, sub]);
  const rsi = useMemo(() => (candles && sub === 'RSI' ? rsiLine(candles) : undefined), [candles, sub]);

  const [cross, setCross] = useState<{ candles: Candle[] | undefined; index: number | undefined }>({
    candles: undefined,
    index: undefined,
  });
  const onCrosshair = useCallback((index: number | undefined) => setCross({ candles, index }), [candles]);
  const crossIndex = cross.candles === candles ? cross.index : undefined;

  const rootClass = `candle-chart${fullScreen ? ' candle-chart-full' : ''}`;
  if (!enabled) {
    return (
      <div className={`${rootClass} candle-chart-unavailable`}>
        <p className="muted">{t('chartUnavailable')}</p>
      </div>
    );
  }

  const count = candles?.length ?? 0;
  const loading = !error && (!candles || !ready);
  const chartLabel = pickText(
    locale,
    `K 线（${interval ? interval.zh : ''}）`,
    `Candles (${interval ? interval.en : ''})`,
  );
  let area: ReactNode = null;
  if (error) area = <RetryMessage locale={locale} onRetry={reload} text={t('chartLoadError')} />;
  else if (!candles || !ready) area = <Spinner className="candle-chart-spinner" />;
  else if (count > 0 && interval) {
    area = (
      <ChartCanvas
        candles={candles}
        mainLines={mainLines}
        sub={sub}
        macd={macd}
        rsi={rsi}
        dark={dark}
        interval={interval.key}
        axisDecimals={priceAxisDecimals(candles)}
        onCrosshair={onCrosshair}
      />
    );
  }

  return (
    <div className={rootClass}>
      <div className="candle-chart-top">
        <IonSegment
          className="candle-chart-intervals"
          scrollable
          value={interval?.key}
          aria-label={t('candleInterval')}
          onIonChange={(e) => {
            if (e.detail.value !== undefined) setChosen(String(e.detail.value));
          }}
        >
          {intervals.map((i) => (
            <IonSegmentButton key={i.key} value={i.key}>
              <IonLabel>{inLocale(locale, i)}</IonLabel>
            </IonSegmentButton>
          ))}
        </IonSegment>
        {onExpand ? (
          <IonButton
            className="candle-chart-expand"
            fill="clear"
            size="small"
            aria-label={pickText(locale, '全屏 K 线', 'Full-screen chart')}
            onClick={onExpand}
          >
            <IonIcon slot="icon-only" icon={expandOutline} aria-hidden="true" />
          </IonButton>
        ) : null}
      </div>
      {candles && count > 0 && ready ? (
        <ChartLegend
          candles={candles}
          index={crossIndex ?? count - 1}
          crosshair={crossIndex !== undefined}
          decimals={legendDecimals(candles)}
          mainLines={mainLines}
          sub={sub}
          macd={macd}
          rsi={rsi}
          locale={locale}
        />
      ) : loading ? (
        <LegendRoom />
      ) : null}
      {/* The canvas says nothing to assistive technology; the summary and the data table speak for it.
          The area holds the chart library's attribution link, so it cannot itself be an image. */}
      <div className="candle-chart-area">{area}</div>
      {candles && count > 0 && ready ? (
        <CandleChartText
          candles={candles}
          decimals={legendDecimals(candles)}
          label={chartLabel}
          locale={locale}
        />
      ) : loading ? (
        <TableToggleRoom locale={locale} />
      ) : null}
      <div
        className="candle-chart-indicators"
        role="group"
        aria-label={pickText(locale, '指标', 'Indicators')}
      >
        {mainIndicators.map((key) => (
          <button
            key={key}
            type="button"
            className="candle-chart-indicator"
            aria-pressed={main === key}
            onClick={() => chooseMain(key)}
          >
            {key}
          </button>
        ))}
        <span className="candle-chart-separator" aria-hidden="true" />
        {subIndicators.map((key) => (
          <button
            key={key}
            type="button"
            className="candle-chart-indicator"
            aria-pressed={sub === key}
            onClick={() => chooseSub(key)}
          >
            {key}
          </button>
        ))}
      </div>
      <p className="candle-chart-foot muted">
        {t('timesUtc')} · {pickText(locale, '按住图表查看每根 K 线', 'Press and hold to read a candle')}
      </p>
      <button
        type="button"
        className="candle-chart-attribution muted"
        onClick={() => void openExternalLink(attributionUrl)}
      >
        {pickText(
          locale,
          '图表由 TradingView Lightweight Charts™ 绘制',
          'Charts by TradingView Lightweight Charts™',
        )}
      </button>
    </div>
  );
}
