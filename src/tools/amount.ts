// The reading of typed amounts shared by every calculator.

// Plain decimal notation with an optional sign and exponent; "0x10", "Infinity" and "1.2.3" are not
// amounts, whatever the platform's number reader makes of them.
const decimal = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;

// Commas (also the full-width and ideographic ones a Chinese keyboard types) and white space
// group digits; they carry no meaning.
const grouping = /[,\s\uFF0C\u3001]/g;

/**
 * The number a typed text stands for, or NaN. Full-width digits, dots and signs read as their
 * ordinary forms; grouping commas and white space are dropped.
 */
export function readTypedNumber(text: string): number {
  const bare = text.normalize('NFKC').replace(grouping, '');
  if (!decimal.test(bare)) return Number.NaN;
  const value = Number(bare);
  // "-0" is zero, not a negative amount.
  return Number.isFinite(value) ? value + 0 : Number.NaN;
}

/** A typed amount: undefined when empty, not a finite number or negative; 0 is an amount. */
export function parseAmount(text: string): number | undefined {
  if (text.trim() === '') return undefined;
  const value = readTypedNumber(text);
  return Number.isNaN(value) || value < 0 ? undefined : value;
}

/** A typed figure where an empty field means 0 (fees, additions); anything unreadable is NaN. */
export function parseLooseNumber(text: string): number {
  if (text.trim() === '') return 0;
  return readTypedNumber(text);
}

const plainFormats = new Map<number, Intl.NumberFormat>();

/** The value in en-US digits without grouping, at most `decimals` decimals, no trailing zeros. */
export function plainNumber(value: number | undefined, decimals: number): string {
  if (value === undefined || !Number.isFinite(value)) return '';
  let format = plainFormats.get(decimals);
  if (!format) {
    format = new Intl.NumberFormat('en-US', { useGrouping: false, maximumFractionDigits: decimals });
    plainFormats.set(decimals, format);
  }
  const text = format.format(value);
  // A tiny negative rounds to "-0".
  return text === '-0' ? '0' : text;
}
