// The records a holding is made of, how they are checked, and how the stored copy reads.

import { isRecord } from '../core/wire';

export type Side = 'buy' | 'sell';

/** One purchase or sale of a coin, kept only on this phone. */
export interface HoldingRecord {
  id: string;
  coinId: string;
  side: Side;
  /** The day of the trade, "YYYY-MM-DD" on the phone's calendar. */
  date: string;
  /** Coins bought or sold, above 0. */
  amount: number;
  /** Price per coin in `currency`, above 0. */
  price: number;
  currency: string;
  /** Fee in `currency`, 0 or more; 0 when none was given. */
  fee: number;
  note: string;
  /** When the record was made (ms), which orders records of one day. */
  createdAt: number;
}

/** The schema version of the stored records. */
export const holdingsVersion = 1;

/** The longest note, in characters. */
export const noteLimit = 140;

/** The most records kept: far beyond what anyone types by hand, and a bound on every list drawn. */
export const recordLimit = 5000;

const day = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A real calendar day in "YYYY-MM-DD" form. */
export function isDay(text: string): boolean {
  const m = day.exec(text);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d;
}

/** Today on the phone's calendar, "YYYY-MM-DD". */
export function today(now: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** Characters as a person counts them (an emoji is one). */
export const charCount = (text: string): number => [...text].length;

const positive = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v > 0;

/**
 * One stored or imported record, checked field by field; undefined when any field is unusable. Fields
 * a person types are bounded as the editor bounds them.
 */
export function readRecord(raw: unknown, currencies: readonly string[]): HoldingRecord | undefined {
  if (!isRecord(raw)) return undefined;
  const { id, coinId, side, date, amount, price, currency, fee, note, createdAt } = raw;
  if (typeof id !== 'string' || id === '' || id.length > 100) return undefined;
  if (typeof coinId !== 'string' || coinId === '' || coinId.length > 200) return undefined;
  if (side !== 'buy' && side !== 'sell') return undefined;
  if (typeof date !== 'string' || !isDay(date)) return undefined;
  if (!positive(amount) || !positive(price)) return undefined;
  if (typeof currency !== 'string' || !currencies.includes(currency)) return undefined;
  const feeValue = fee === undefined || fee === null ? 0 : fee;
  if (typeof feeValue !== 'number' || !Number.isFinite(feeValue) || feeValue < 0) return undefined;
  const noteValue = note === undefined || note === null ? '' : note;
  if (typeof noteValue !== 'string' || charCount(noteValue) > noteLimit) return undefined;
  const made = typeof createdAt === 'number' && Number.isFinite(createdAt) ? createdAt : 0;
  return { id, coinId, side, date, amount, price, currency, fee: feeValue, note: noteValue, createdAt: made };
}

/** What the store held: the records, nothing yet, or a copy that does not read (kept aside, never overwritten). */
export type StoredHoldings =
  { state: 'ok'; records: HoldingRecord[] } | { state: 'unreadable'; raw: unknown };

/**
 * The stored copy: `{ version, records }`. Nothing stored is an empty list. A copy of another shape, a
 * newer version, or any record that does not read makes the whole copy unreadable: dropping the bad
 * records and writing the rest back would lose them for good.
 */
export function readStoredHoldings(raw: unknown, currencies: readonly string[]): StoredHoldings {
  if (raw === undefined || raw === null) return { state: 'ok', records: [] };
  if (!isRecord(raw) || raw.version !== holdingsVersion || !Array.isArray(raw.records))
    return { state: 'unreadable', raw };
  if (raw.records.length > recordLimit) return { state: 'unreadable', raw };
  const records: HoldingRecord[] = [];
  for (const item of raw.records) {
    const record = readRecord(item, currencies);
    if (!record) return { state: 'unreadable', raw };
    records.push(record);
  }
  return { state: 'ok', records };
}

/** The stored form of a list of records. */
export const storedForm = (records: readonly HoldingRecord[]) => ({ version: holdingsVersion, records });

/** Records in the order they happened: by day, then by when they were made. */
export function inTradeOrder(records: readonly HoldingRecord[]): HoldingRecord[] {
  return [...records].sort((a, b) =>
    a.date < b.date ? -1 : a.date > b.date ? 1 : a.createdAt - b.createdAt,
  );
}

/** A sale that sells more than was held at its time, or undefined when every sale is covered. */
export function firstUncoveredSale(records: readonly HoldingRecord[]): HoldingRecord | undefined {
  const held = new Map<string, number>();
  for (const r of inTradeOrder(records)) {
    const before = held.get(r.coinId) ?? 0;
    if (r.side === 'buy') held.set(r.coinId, before + r.amount);
    else {
      // A sale of everything typed with the same digits must pass despite float sums.
      if (r.amount > before * (1 + 1e-9) + 1e-12) return r;
      held.set(r.coinId, Math.max(0, before - r.amount));
    }
  }
  return undefined;
}

/** Why a record typed in the editor cannot be saved. */
export type RecordProblem = 'amount' | 'price' | 'fee' | 'date' | 'future' | 'note' | 'oversold';

/**
 * Checks a record against the others it would join (`others` without the one it replaces). Gives the
 * first problem, or undefined when it can be saved.
 */
export function recordProblem(
  record: HoldingRecord,
  others: readonly HoldingRecord[],
  todayDay: string,
): RecordProblem | undefined {
  if (!positive(record.amount)) return 'amount';
  if (!positive(record.price)) return 'price';
  if (!Number.isFinite(record.fee) || record.fee < 0) return 'fee';
  if (!isDay(record.date)) return 'date';
  if (record.date > todayDay) return 'future';
  if (charCount(record.note) > noteLimit) return 'note';
  const oversold = firstUncoveredSale([...others, record]);
  return oversold && oversold.coinId === record.coinId ? 'oversold' : undefined;
}

/** A fresh record id. */
export function newRecordId(): string {
  const bytes = new Uint8Array(9);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
