// Export of the records as JSON and CSV, and import of an exported JSON file.

import { isRecord } from '../core/wire';
import { firstUncoveredSale, holdingsVersion, readRecord, recordLimit, type HoldingRecord } from './records';

/** Marks an exported file as ours. */
const fileKind = 'veltora-holdings';

/** The JSON file of an export. */
export function exportJson(records: readonly HoldingRecord[], now: Date = new Date()): string {
  return JSON.stringify(
    { kind: fileKind, version: holdingsVersion, exportedAt: now.toISOString(), records },
    null,
    2,
  );
}

const csvColumns = ['date', 'coin', 'side', 'amount', 'price', 'currency', 'fee', 'note'] as const;

/**
 * One CSV cell. Text that a spreadsheet would run as a formula (starting with =, +, -, @ or a control
 * character) is prefixed with an apostrophe; cells with a comma, quote or line break are quoted.
 */
function csvCell(value: string | number): string {
  let text = String(value);
  if (typeof value === 'string' && /^[=+\-@\t\r]/.test(text)) text = `'${text}`;
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

/** The CSV file of an export, oldest record first. */
export function exportCsv(records: readonly HoldingRecord[]): string {
  const rows = [...records]
    .sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : a.createdAt - b.createdAt))
    .map((r) =>
      [r.date, r.coinId, r.side, r.amount, r.price, r.currency, r.fee, r.note].map(csvCell).join(','),
    );
  return [csvColumns.join(','), ...rows].join('\r\n') + '\r\n';
}

/** Why a file cannot be imported at all. */
export type ImportFailure = 'notJson' | 'notOurs' | 'tooMany' | 'oversold';

export interface ImportPreview {
  /** Records to add: readable and not already kept. */
  added: HoldingRecord[];
  /** Readable records that are already kept (same id, or the same trade). */
  duplicates: number;
  /** Rows that do not read, by their place in the file (from 1). */
  rejected: number[];
}

/** What makes two records the same trade, whatever their ids. */
const tradeKey = (r: HoldingRecord) =>
  JSON.stringify([r.coinId, r.side, r.date, r.amount, r.price, r.currency, r.fee, r.note]);

/**
 * Reads an exported file against the records kept: which rows would be added, which are already there,
 * which do not read. Nothing is changed; a file that fails as a whole gives its reason.
 */
export function previewImport(
  text: string,
  kept: readonly HoldingRecord[],
  currencies: readonly string[],
): ImportPreview | { failure: ImportFailure } {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return { failure: 'notJson' };
  }
  if (!isRecord(body) || body.kind !== fileKind || !Array.isArray(body.records))
    return { failure: 'notOurs' };
  if (body.records.length > recordLimit) return { failure: 'tooMany' };
  const ids = new Set(kept.map((r) => r.id));
  const trades = new Set(kept.map(tradeKey));
  const added: HoldingRecord[] = [];
  const rejected: number[] = [];
  let duplicates = 0;
  body.records.forEach((row: unknown, i: number) => {
    const record = readRecord(row, currencies);
    if (!record) rejected.push(i + 1);
    else if (ids.has(record.id) || trades.has(tradeKey(record))) duplicates += 1;
    else {
      ids.add(record.id);
      trades.add(tradeKey(record));
      added.push(record);
    }
  });
  if (kept.length + added.length > recordLimit) return { failure: 'tooMany' };
  if (firstUncoveredSale([...kept, ...added])) return { failure: 'oversold' };
  return { added, duplicates, rejected };
}
