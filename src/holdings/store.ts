import { prefKeys } from '../core/keys';
import { keepAside } from '../core/keepAside';
import { createStoredValue, useStoredValue, type StoredState } from '../core/storedValue';
import { currencyCodes } from '../core/currencies';
import { readStoredHoldings, storedForm, type HoldingRecord } from './records';

interface Stored {
  version: number;
  records: readonly HoldingRecord[];
}

/** The records of every holding, kept only on this phone under one key with a schema version. */
export const holdingsStore = createStoredValue<Stored>({
  key: prefKeys.holdings,
  read: (raw) => {
    const found = readStoredHoldings(raw, currencyCodes);
    return found.state === 'ok' ? storedForm(found.records) : undefined;
  },
  empty: storedForm([]),
  keepAside: (text) => keepAside(prefKeys.holdingsUnreadable, text),
});

export type HoldingsState = StoredState<Stored>;

/** The records as they stand, read when first shown. */
export const useHoldings = (): HoldingsState => useStoredValue(holdingsStore);

/** Applies a change to the latest records; false when the store cannot be read now. */
export function changeRecords(change: (records: readonly HoldingRecord[]) => HoldingRecord[]): boolean {
  return holdingsStore.update((latest) => storedForm(change(latest.records)));
}

export const addRecord = (record: HoldingRecord) => changeRecords((list) => [...list, record]);

export const replaceRecord = (record: HoldingRecord) =>
  changeRecords((list) => list.map((r) => (r.id === record.id ? record : r)));

export const removeRecord = (id: string) => changeRecords((list) => list.filter((r) => r.id !== id));

export const addRecords = (records: readonly HoldingRecord[]) =>
  changeRecords((list) => {
    const ids = new Set(list.map((r) => r.id));
    return [...list, ...records.filter((r) => !ids.has(r.id))];
  });
