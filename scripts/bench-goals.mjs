// Prints a benchmark figure beside its goal; a figure that misses its goal is marked, and the misses are counted
// so a run can end by listing them (a benchmark reports, it does not fail the run).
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
    `  ${met ? ' ' : '✗'} ${label}: ${shown} (goal ${sign} ${goal} ${unit})${met ? '' : '  MISSED'}`,
  );
  if (!met) misses.push(label);
  return met;
}

/** The labels of the figures that missed their goal in this process. */
export function missedGoals() {
  return [...misses];
}
