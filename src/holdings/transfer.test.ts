/*
 * Checks that records survive the trip out of the app and back: the CSV text, a JSON export read
 * in again, the sorting of import rows into added, duplicate and rejected, and the reading of the
 * stored copy. The record factory supplies valid input, and each case changes just the fields it
 * is about. Import and storage share the same field checks but treat a bad row differently: an
 * import lists it and goes on, while the stored copy is refused whole. The functions take
 * everything as arguments, so no store or platform is set up.
 */
import { storedForm, readStoredHoldings, type HoldingRecord } from './records';
import { exportCsv, exportJson, previewImport } from './transfer';

/**
 * The codes readRecord accepts here; a row in any other currency, such as XYZ below, does not
 * read.
 */
const currencies = ['USD', 'CNY'];
/**
 * A valid purchase of 0.5 coins. Two records built without extras differ only in id, so an import
 * counts them as the same trade; cases that need distinct trades must change another field, such
 * as the date or the amount. They also share createdAt, so records of one day keep the order of
 * the list.
 */
const record = (id: string, extra: Partial<HoldingRecord> = {}): HoldingRecord => ({
  id,
  coinId: 'bitcoin',
  side: 'buy',
  date: '2026-03-01',
  amount: 0.5,
  price: 60000,
  currency: 'USD',
  fee: 0,
  note: '',
  createdAt: 1,
  ...extra,
});

describe('export', () => {
  // The April sale is passed first and must come out second, since the export sorts by day. The
  // note starting with = gets an apostrophe, and its quotes are then doubled inside a quoted cell.
  it('writes a CSV with one row per record, quoting and defusing text cells', () => {
    const csv = exportCsv([
      record('b', { date: '2026-04-01', side: 'sell', amount: 0.1, note: 'took "some", profit\nok' }),
      record('a', { note: '=HYPERLINK("x")', fee: 2.5, currency: 'CNY' }),
    ]);
    // Splitting on CRLF leaves the bare line feed inside the quoted note alone, so that record
    // stays one element. The last, empty element comes from the line break that ends the file.
    expect(csv.split('\r\n')).toEqual([
      'date,coin,side,amount,price,currency,fee,note',
      `2026-03-01,bitcoin,buy,0.5,60000,CNY,2.5,"'=HYPERLINK(""x"")"`,
      '2026-04-01,bitcoin,sell,0.1,60000,USD,0,"took ""some"", profit\nok"',
      '',
    ]);
  });

  it('gives back every record when its JSON is imported into an empty list', () => {
    // The sale has to be covered or the import would fail as oversold: 0.5 bought on 1 March
    // leaves enough for 0.2 sold on 2 March.
    const records = [record('a'), record('b', { side: 'sell', amount: 0.2, date: '2026-03-02' })];
    const preview = previewImport(exportJson(records), [], currencies);
    // Added records keep the order of the file, and ids and createdAt come back unchanged, so the
    // list can be compared as it is.
    expect(preview).toEqual({ added: records, duplicates: 0, rejected: [] });
  });
});

describe('previewImport', () => {
  // The kind has to equal the marker that exportJson writes, or previewImport gives up with
  // notOurs before it looks at a row.
  const file = (records: unknown[]) => JSON.stringify({ kind: 'veltora-holdings', version: 1, records });

  it('adds new records, counts those already kept by id or by trade, and lists rows that do not read', () => {
    // The second kept record differs from the first in its date, which makes it the match for row
    // z by trade although the ids differ.
    const kept = [record('a'), record('b', { date: '2026-03-05' })];
    const preview = previewImport(
      file([
        record('a'),
        { ...record('z', { date: '2026-03-05' }) },
        record('c', { amount: 2 }),
        { ...record('d'), amount: -1 },
        { ...record('e'), currency: 'XYZ' },
        { ...record('f'), date: '2026-02-30' },
        'not a record',
      ]),
      kept,
      currencies,
    );
    // Row 1 repeats a kept id and row 2 a kept trade, which gives 2 duplicates. Row 3 is new
    // because its amount differs. Rows 4 to 7 fail on a negative amount, an unlisted currency, a
    // day that February lacks and a value that is not an object; places count from 1.
    expect(preview).toEqual({ added: [record('c', { amount: 2 })], duplicates: 2, rejected: [4, 5, 6, 7] });
  });

  // Each row holds a name for the title, the file text and the expected failure. In the last one
  // the kept record covers 0.5 coins and the file sells 3, so the check over kept and added
  // records together refuses the import even though the row itself reads.
  it.each([
    ['text that is not JSON', '{ records: [', 'notJson'],
    ['JSON of another kind', JSON.stringify({ records: [] }), 'notOurs'],
    [
      'a sale the kept and added records do not cover',
      file([record('s', { side: 'sell', amount: 3 })]),
      'oversold',
    ],
  ])('refuses %s as a whole', (_name, text, failure) => {
    // The whole result is compared, so a failure must come without any partial list of added or
    // rejected rows.
    expect(previewImport(text, [record('a')], currencies)).toEqual({ failure });
  });
});

describe('readStoredHoldings', () => {
  // The bare array has no version field and version 2 is not the current one, so both are
  // unreadable. In the last case the first record is fine, but { id: 'b' } lacks a coinId, and one
  // such record is enough to refuse the copy.
  it.each<[string, unknown, string]>([
    ['nothing stored', undefined, 'ok'],
    ['the stored form', storedForm([record('a')]), 'ok'],
    ['another shape', [record('a')], 'unreadable'],
    ['a newer version', { version: 2, records: [] }, 'unreadable'],
    ['one record that does not read', { version: 1, records: [record('a'), { id: 'b' }] }, 'unreadable'],
  ])('%s reads as %s', (_name, raw, state) => {
    expect(readStoredHoldings(raw, currencies).state).toBe(state);
  });
});
