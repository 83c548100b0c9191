import './Gauge.css';

/** A figure as a share of 0..100; anything that is not a finite number counts as 0. */
export function clampPercent(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(100, Math.max(0, value));
}

export interface GaugeProps {
  value: number;
  /** Accessible name of the meter. */
  label: string;
}

/** A 0..100 scale from red to green with a marker at the value. */
export function Gauge({ value, label }: GaugeProps) {
  const v = clampPercent(value);
  return (
    <div
      className="v-gauge"
      role="meter"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={v}
      aria-label={label}
    >
      <span className="v-gauge-marker" style={{ left: `${v}%` }} />
    </div>
  );
}
