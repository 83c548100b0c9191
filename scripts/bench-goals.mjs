// Prints a benchmark figure beside its goal; a figure that misses its goal is marked, and the misses are counted
// so a run can end by listing them (a benchmark reports, it does not fail the run). With BENCH_MISSES naming a
// file, each miss is also added to it as a line, so `npm run bench` can list the misses of all its scripts.
import { appendFileSync } from 'node:fs';

const misses = [];

/**
 * `better`: 'lower' (a time, a size) or 'higher' (a score, frames a second). `goal` may be left out for a figure
 * that only informs.
 */
export function printFigure(label, value, { unit = 'ms', goal, better = 'lower', digits = 1 } = {}) {
  const shown = `${Number.isFinite(value) ? value.toFixed(digits) : String(value)} ${unit}`.trim();
  if (goal === undefined) {
    console.log(`  ${label}: ${shown}`);
    return true;
  }
  const met = Number.isFinite(value) && (better === 'lower' ? value <= goal : value >= goal);
  const sign = better === 'lower' ? '≤' : '≥';
  console.log(
    `  ${met ? ' ' : '✗'} ${label}: ${shown} (goal ${sign} ${`${goal} ${unit}`.trim()})${met ? '' : '  MISSED'}`,
  );
  if (!met) {
    misses.push(label);
    if (process.env.BENCH_MISSES) appendFileSync(process.env.BENCH_MISSES, `${label}\n`);
  }
  return met;
}

/** The labels of the figures that missed their goal in this process. */
export function missedGoals() {
  return [...misses];
}
