import type { MaybeNumber } from './wire';

export type { MaybeNumber };

/** What every formatter shows for a value that is absent or not a finite number. */
export const MISSING = '—';

/** Milliseconds since the epoch or ISO 8601 text. */
export type TimeInput = number | string | null | undefined;
export type ChangeTone = 'up' | 'down' | 'flat';

function isPresent(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

// These run over every row of a snapshot of thousands of coins, and building an Intl formatter costs far more
// than using one.
const numberFormats = new Map<string, Intl.NumberFormat>();
const dateFormats = new Map<string, Intl.DateTimeFormat>();

function numberFormat(locale: string, options: Intl.NumberFormatOptions): Intl.NumberFormat {
  const key = locale + JSON.stringify(options);
  let format = numberFormats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(locale, options);
    numberFormats.set(key, format);
  }
  return format;
}

function dateFormat(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = locale + JSON.stringify(options);
  let format = dateFormats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, options);
    dateFormats.set(key, format);
  }
  return format;
}

/**
 * The value rounded half away from zero at the given decimals, as decimal text for Intl.
 * Intl rounds the shortest decimal text of a double, so 1.005 would come out as 1.01 although the stored value
 * is 1.00499…; toFixed rounds the stored value itself.
 */
function exact(value: number, decimals: number): number | Intl.StringNumericLiteral {
  // toFixed switches to exponent form from 1e21, where doubles carry no decimals anyway.
  if (Math.abs(value) >= 1e21) return value;
  const text = value.toFixed(decimals);
  // A sign on a figure that rounds to zero ("-0", "-$0.00") only confuses. (signDisplay "negative" would do this
  // too, but older Android web views reject it.)
  return (text.startsWith('-') && !/[1-9]/.test(text) ? text.slice(1) : text) as Intl.StringNumericLiteral;
}

function fixed2(value: number): string {
  return numberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(
    exact(value, 2),
  );
}

function decimalsArg(decimals: number): number {
  return Number.isFinite(decimals) ? Math.min(20, Math.max(0, Math.trunc(decimals))) : 2;
}

export function priceDecimals(price: MaybeNumber): number {
  if (!isPresent(price) || price < 1) return 8;
  return price >= 1000 ? 2 : 4;
}

/**
 * Figures no real price reaches: from `compactPriceFrom` a price is shown in compact form ("1.23T"),
 * and from `noPriceFrom` not at all ("—"), so a corrupt figure never draws hundreds of digits.
 */
const compactPriceFrom = 1e12;
const noPriceFrom = 1e15;
/** Amounts (market caps, volumes, supplies) past this are corrupt: compact notation would still run long. */
const noAmountFrom = 1e18;
/** A change of a billion percent or more is corrupt. */
const noChangeFrom = 1e9;

function compactPrice(value: number, currency: boolean): string {
  return numberFormat('en-US', {
    notation: 'compact',
    minimumFractionDigits: 0,
    maximumFractionDigits: 2,
    ...(currency ? { style: 'currency', currency: 'USD' } : {}),
  }).format(value);
}

export function formatUsd(value: MaybeNumber): string {
  if (!isPresent(value) || Math.abs(value) >= noPriceFrom) return MISSING;
  if (Math.abs(value) >= compactPriceFrom) return compactPrice(value, true);
  const decimals = priceDecimals(value);
  return numberFormat('en-US', {
    style: 'currency',
    currency: 'USD',
    minimumFractionDigits: 2,
    maximumFractionDigits: decimals,
  }).format(exact(value, decimals));
}

export function formatPrice(value: MaybeNumber): string {
  if (!isPresent(value) || Math.abs(value) >= noPriceFrom) return MISSING;
  if (Math.abs(value) >= compactPriceFrom) return compactPrice(value, false);
  const decimals = priceDecimals(value);
  return numberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: decimals }).format(
    exact(value, decimals),
  );
}

/** The approximate yuan price under a dollar price, or undefined when there is no line to show. */
export function formatCnyApprox(usd: MaybeNumber, rate: MaybeNumber): string | undefined {
  if (!isPresent(usd) || !isPresent(rate) || rate === 0) return undefined;
  const yuan = usd * rate;
  if (!Number.isFinite(yuan) || Math.abs(yuan) >= noPriceFrom) return undefined;
  if (Math.abs(yuan) >= compactPriceFrom) return '≈ ¥' + compactPrice(yuan, false);
  const decimals = yuan >= 10000 ? 0 : yuan >= 100 ? 2 : yuan >= 1 ? 3 : 6;
  return '≈ ¥' + numberFormat('en-US', { maximumFractionDigits: decimals }).format(exact(yuan, decimals));
}

export function formatNumber(value: MaybeNumber, maxDecimals = 2): string {
  if (!isPresent(value)) return MISSING;
  const decimals = decimalsArg(maxDecimals);
  return numberFormat('en-US', { maximumFractionDigits: decimals }).format(exact(value, decimals));
}

/**
 * English compact notation rounds at its own scale (1.23M); only below a thousand, where it shows the plain
 * number, is the rounding at 2 decimals, and there the stored value must decide it.
 */
function compactInput(value: number): number | Intl.StringNumericLiteral {
  return Math.abs(value) < 1000 ? exact(value, 2) : value;
}

export function formatCompact(value: MaybeNumber, locale: string): string {
  if (!isPresent(value) || Math.abs(value) >= noAmountFrom) return MISSING;
  if (locale === 'zh') {
    if (value >= 1e8) return fixed2(value / 1e8) + '亿';
    if (value >= 1e4) return fixed2(value / 1e4) + '万';
    return formatNumber(value, 0);
  }
  return numberFormat('en-US', { notation: 'compact', maximumFractionDigits: 2 }).format(compactInput(value));
}

export function formatMarketCap(value: MaybeNumber, locale: string): string {
  if (!isPresent(value) || Math.abs(value) >= noAmountFrom) return MISSING;
  if (locale === 'zh') {
    if (value >= 1e12) return '$' + fixed2(value / 1e12) + '万亿';
    if (value >= 1e8) return '$' + fixed2(value / 1e8) + '亿';
    if (value >= 1e4) return '$' + fixed2(value / 1e4) + '万';
    return formatUsd(value);
  }
  return numberFormat('en-US', {
    style: 'currency',
    currency: 'USD',
    notation: 'compact',
    minimumFractionDigits: 0,
    maximumFractionDigits: 2,
  }).format(compactInput(value));
}

/** The sign comes from the value, not from the rounded digits: -0.001 shows as -0.00%. */
export function formatChangePercent(value: MaybeNumber): string {
  if (!isPresent(value) || Math.abs(value) >= noChangeFrom) return MISSING;
  const sign = value > 0 ? '+' : value < 0 ? '-' : '';
  return sign + fixed2(Math.abs(value)) + '%';
}

export function changeTone(value: MaybeNumber): ChangeTone {
  if (!isPresent(value) || value === 0) return 'flat';
  return value > 0 ? 'up' : 'down';
}

// A calendar date at the start of an ISO 8601 text; the rest is left to the platform's ISO parser.
const isoDateStart = /^[+-]?\d{4,6}-\d{2}-\d{2}(?:[T ]|$)/i;
const maxTime = 8.64e15;

/** Milliseconds since the epoch from a millisecond count or ISO 8601 text; undefined for anything else. */
export function parseTime(value: unknown): number | undefined {
  // NaN and the infinities fail the comparison too.
  if (typeof value === 'number') return Math.abs(value) <= maxTime ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!isoDateStart.test(text)) return undefined;
  const ms = Date.parse(text);
  return Number.isFinite(ms) ? ms : undefined;
}

function dateLocale(locale: string): string {
  return locale === 'zh' ? 'zh-CN' : 'en';
}

function formatAt(time: unknown, locale: string, options: Intl.DateTimeFormatOptions): string {
  const ms = parseTime(time);
  if (ms === undefined) return MISSING;
  return dateFormat(dateLocale(locale), options).format(ms);
}

export function formatTime(time: TimeInput, locale: string): string {
  return formatAt(time, locale, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
}

export function formatDate(time: TimeInput, locale: string): string {
  return formatAt(time, locale, { year: 'numeric', month: 'short', day: 'numeric' });
}

export function formatDateTime(time: TimeInput, locale: string): string {
  return formatAt(time, locale, {
    month: 'short',
    day: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  });
}

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** A day heading in the flash feed: by calendar day of the device, not by hours elapsed. */
export function formatDayLabel(time: TimeInput, locale: string): string {
  const ms = parseTime(time);
  if (ms === undefined) return MISSING;
  const day = new Date(ms);
  const now = Date.now();
  if (sameLocalDay(day, new Date(now))) return locale === 'zh' ? '今天' : 'Today';
  if (sameLocalDay(day, new Date(now - 86400000))) return locale === 'zh' ? '昨天' : 'Yesterday';
  return dateFormat(dateLocale(locale), { month: 'long', day: 'numeric', weekday: 'short' }).format(ms);
}

let knownCurrencies: ReadonlySet<string> | undefined;

function isKnownCurrency(code: string): boolean {
  if (typeof Intl.supportedValuesOf !== 'function') return true;
  knownCurrencies ??= new Set(Intl.supportedValuesOf('currency'));
  return knownCurrencies.has(code);
}

export function formatFiat(value: MaybeNumber, currency: string, locale: string): string {
  if (!isPresent(value)) return MISSING;
  const code = currency.trim().toUpperCase();
  const noMinorUnit = code === 'JPY' || code === 'KRW';
  const minimumFractionDigits = noMinorUnit ? 0 : 2;
  const maximumFractionDigits =
    noMinorUnit || Math.abs(value) >= 1 || value === 0 ? minimumFractionDigits : 6;
  const digits = { minimumFractionDigits, maximumFractionDigits };
  const numberLocale = locale === 'zh' ? 'zh-CN' : 'en-US';
  const amount = exact(value, maximumFractionDigits);
  if (isKnownCurrency(code)) {
    try {
      return numberFormat(numberLocale, { style: 'currency', currency: code, ...digits }).format(amount);
    } catch {
      // A malformed code: fall through to the plain amount.
    }
  }
  const plain = numberFormat(numberLocale, digits).format(amount);
  return code ? plain + ' ' + code : plain;
}

/** Rounded to the price's own decimals, halves upward, for targets typed or stepped in the alert editor. */
export function roundPrice(value: MaybeNumber): number {
  if (!isPresent(value)) return Number.NaN;
  const scale = 10 ** priceDecimals(value);
  // Adding 0 turns the -0 that Math.round gives for small negatives into 0.
  return Math.round(value * scale) / scale + 0;
}

/**
 * Has a worker build a first number and date formatter. The locale data they load is shared by every thread
 * of the page's process, and loading it is most of what the first formatter costs (about 100 ms on a slow
 * phone): the main thread's own first formatters then cost a few milliseconds.
 */
export function loadLocaleDataOffThread(): void {
  try {
    new Worker(
      "data:text/javascript,new Intl.NumberFormat('en').format(1);new Intl.DateTimeFormat('zh-CN',{hour:'2-digit'}).format(0);close()",
    );
  } catch {
    // No workers here: the first formatter loads the data itself.
  }
}
