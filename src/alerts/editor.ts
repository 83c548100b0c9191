import { ApiError } from '../core/api';
import { formatUsd, MISSING, roundPrice } from '../core/format';
import type { MessageKey } from '../i18n';
import { AlertPermissionError } from './errors';
import { DEFAULT_ALERT_LIMIT, type AlertConfig, type AlertDirection } from './types';

export { AlertPermissionError };

export const QUICK_STEPS = [1, 3, 5, 10] as const;

const plainDecimal = /^(\d+\.?\d*|\.\d+)$/;

/**
 * The number in a typed target: commas, white space and "$" are dropped, and full-width digits
 * and points (as a Chinese keyboard types them) count as their ASCII forms. Only plain decimal
 * text is a number here; NaN otherwise.
 */
export function targetValue(text: string): number {
  const ascii = text.replace(/[\uFF10-\uFF19\uFF0E]/g, (ch) =>
    String.fromCharCode(ch.charCodeAt(0) - 0xfee0),
  );
  const bare = ascii.replace(/[,\uFF0C\s$\uFF04]/g, '');
  return plainDecimal.test(bare) ? Number(bare) : Number.NaN;
}

export interface TargetCheck {
  value: number;
  valid: boolean;
  /** Valid, and a figure the price formatter can show (beyond it the service would refuse it too). */
  inRange: boolean;
  /** Valid, and strictly beyond the current price in the alert's direction. */
  rightSide: boolean;
  /** How far the target lies from the current price, in percent; NaN when not valid. */
  percent: number;
}

export function checkTarget(
  text: string,
  direction: AlertDirection,
  price: number | null | undefined,
): TargetCheck {
  const value = targetValue(text);
  const valid = text.trim() !== '' && Number.isFinite(value) && value > 0;
  const inRange = valid && formatUsd(value) !== MISSING;
  const p = typeof price === 'number' && Number.isFinite(price) ? price : Number.NaN;
  const rightSide = valid && (direction === 'above' ? value > p : value < p);
  const percent = valid && p !== 0 ? ((value - p) / p) * 100 : Number.NaN;
  return { value, valid, inRange, rightSide, percent };
}

/** Significant digits a price under a cent keeps in the editor, as many as 8 decimals give a cent. */
const SMALL_PRICE_DIGITS = 6;

/**
 * A price rounded for the editor: `roundPrice` from a cent up; below, to significant digits, since
 * 8 decimals leave nothing of $0.0000000014 and move a 1 % step of $0.000000138 past the price.
 */
export function targetRound(value: number): number {
  if (!Number.isFinite(value) || Math.abs(value) >= 0.01 || value === 0) return roundPrice(value);
  return Number(value.toPrecision(SMALL_PRICE_DIGITS));
}

/** `formatUsd`, with the significant digits of `targetRound` for a price under a cent. */
export function formatTargetUsd(value: number | null | undefined): string {
  if (typeof value !== 'number' || !(value > 0 && value < 0.01)) return formatUsd(value);
  return `$${decimalText(targetRound(value))}`;
}

/** A number in its shortest plain decimal form (no exponent), as the target field shows it. */
export function decimalText(value: number): string {
  const text = String(value);
  const exp = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!exp) return text;
  const [, sign = '', lead = '', rest = '', power = '0'] = exp;
  const shift = Number(power);
  const digits = lead + rest;
  if (shift < 0) return `${sign}0.${'0'.repeat(-shift - 1)}${digits}`;
  return sign + digits + '0'.repeat(Math.max(0, shift - rest.length));
}

/** The target a quick step sets: the price moved by the step in the alert's direction, rounded. */
export function quickStepTarget(price: number, step: number, direction: AlertDirection): number {
  return targetRound(price * (direction === 'above' ? 1 + step / 100 : 1 - step / 100));
}

/** "+1%" for rises, "−1%" (with the minus sign U+2212) for falls. */
export function quickStepLabel(step: number, direction: AlertDirection): string {
  return `${direction === 'above' ? '+' : '\u2212'}${step}%`;
}

export function alertLimit(config: AlertConfig | null): number {
  return config?.maxPerSubscription ?? DEFAULT_ALERT_LIMIT;
}

export const wrongSideKey = (direction: AlertDirection): MessageKey =>
  direction === 'above' ? 'alertNeedAbove' : 'alertNeedBelow';

/** A form error: a catalogue text, or the editor's own text for a target out of range. */
export type EditorError = MessageKey | 'outOfRange';

/** The form error a failed submit shows, tested in this order. */
export function submitErrorKey(error: unknown): EditorError {
  if (error instanceof AlertPermissionError) return 'alertPermissionDenied';
  if (error instanceof ApiError) {
    if (error.status === 409) return 'alertLimit';
    if (error.message.includes('above the current')) return 'alertNeedAbove';
    if (error.message.includes('below the current')) return 'alertNeedBelow';
    // The phone sends its own id, the snapshot's coin id and a fixed direction and language: of a
    // create the service finds malformed, only the typed target can be at fault.
    if (error.status === 400) return 'outOfRange';
  }
  return 'alertsUnavailable';
}

export interface SubmitInput {
  text: string;
  direction: AlertDirection;
  price: number | null | undefined;
  coinId: string;
  /** The alert being changed, if any. */
  changing: { id: string | number } | undefined;
  /** How many alerts the store holds now. */
  held: number;
  limit: number;
}

export interface AlertOps {
  create: (coinId: string, direction: AlertDirection, target: number) => Promise<void>;
  remove: (alertId: string | number) => Promise<void>;
}

/** A check that fails before anything is sent: the form error to show, or undefined to go on. */
export function precheck(input: SubmitInput): EditorError | undefined {
  const check = checkTarget(input.text, input.direction, input.price);
  if (!check.valid) return 'alertInvalid';
  if (!check.inRange) return 'outOfRange';
  if (!check.rightSide) return wrongSideKey(input.direction);
  const used = input.held - (input.changing ? 1 : 0);
  if (used >= input.limit) return 'alertLimit';
  return undefined;
}

/**
 * Sends a new or changed alert. The service only creates and deletes, so a change is both: at the
 * limit the old alert goes first to make room (and stays gone if the create then fails); otherwise
 * the new one is created first and a failed removal of the old one is ignored.
 */
export async function sendAlert(input: SubmitInput, ops: AlertOps): Promise<void> {
  const target = targetValue(input.text);
  const { changing } = input;
  if (changing && input.held >= input.limit) {
    await ops.remove(changing.id);
    await ops.create(input.coinId, input.direction, target);
    return;
  }
  await ops.create(input.coinId, input.direction, target);
  if (changing) await ops.remove(changing.id).catch(() => undefined);
}
