import { clampPercent } from './Gauge';
import './ProgressBar.css';

export interface ProgressBarProps {
  percent: number;
  /** Accessible name of the bar. */
  label: string;
}

/** A thin track filled to the percent in the primary colour. */
export function ProgressBar({ percent, label }: ProgressBarProps) {
  const p = clampPercent(percent);
  return (
    <div
      className="v-progress"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(p)}
      aria-label={label}
    >
      <div className="v-progress-fill" style={{ width: `${p}%` }} />
    </div>
  );
}
