/*
 * Shows a fear and greed reading as a figure, a label and a gauge. A missing value leaves the
 * gauge at 0.
 */
import { Gauge } from '../../kit/Gauge';
import { formatNumber } from '../../core/format';
import { fearGreedLabel, pickText, type Locale } from '../../i18n';
import type { FearGreed } from './overview';
import '../../kit/pageParts.css';

export const fearGreedDataProvider = 'Alternative.me';

/** The index in large figures, its label and the gauge; shared with the market overview. */
export function FearGreedFigure({ fg, locale }: { fg: FearGreed; locale: Locale }) {
  // The label falls back with `||` because an empty string must become a dash too, which `??`
  // would let through.
  return (
    <div className="fg-figure">
      <span className="big-figure tabular">{formatNumber(fg.value, 0)}</span>
      <div className="fg-side">
        <span className="fg-label">{fearGreedLabel(fg.label, locale) || '—'}</span>
        <Gauge value={fg.value ?? 0} label={pickText(locale, '恐惧与贪婪指数', 'Fear & Greed Index')} />
      </div>
    </div>
  );
}
