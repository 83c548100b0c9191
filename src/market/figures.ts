import { MISSING } from '../core/format';

const fixedFormats = new Map<number, Intl.NumberFormat>();

/** A figure with exactly the given decimals and thousands separators, or "—" when missing. */
export function formatFixed(value: number | null | undefined, decimals: number): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return MISSING;
  let format = fixedFormats.get(decimals);
  if (!format) {
    format = new Intl.NumberFormat('en-US', {
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
    });
    fixedFormats.set(decimals, format);
  }
  const text = format.format(value);
  // A figure that rounds to zero carries no sign.
  return /^-[0.,]*$/.test(text) ? text.slice(1) : text;
}

/** A percentage with the given decimals and "%", or "—". */
export function formatPercent(value: number | null | undefined, decimals: number): string {
  const text = formatFixed(value, decimals);
  return text === MISSING ? MISSING : `${text}%`;
}

/** The smallest and largest of the values, in one pass (a spread would overflow the call stack for long series). */
export function extent(values: readonly number[]): { min: number; max: number } | undefined {
  if (values.length === 0) return undefined;
  let min = Infinity;
  let max = -Infinity;
  for (const v of values) {
    if (v < min) min = v;
    if (v > max) max = v;
  }
  return { min, max };
}
