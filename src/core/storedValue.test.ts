import { createPrefStore, PrefStore } from './stores';
import { createStoredValue } from './storedValue';
import type { TextStorage } from '../platform/preferences';

/** A text storage whose reads wait for the test to answer them, and whose "other window" can write. */
function scriptedStorage(initial: Record<string, string>) {
  const data = new Map(Object.entries(initial));
  const readers: (() => void)[] = [];
  let watcher: ((key: string) => void) | undefined;
  let held = false;
  const storage: TextStorage = {
    get: (key) =>
      new Promise((resolve, reject) => {
        const answer = () => {
          const text = data.get(key);
          if (text === '!fail') reject(new Error('store unavailable'));
          else resolve(text ?? null);
        };
        if (held) readers.push(answer);
        else answer();
      }),
    set: async (key, value) => {
      data.set(key, value);
    },
    watch: (listener) => {
      watcher = listener;
      return () => (watcher = undefined);
    },
  };
  Object.assign(PrefStore, createPrefStore(storage));
  return {
    data,
    hold: () => (held = true),
    release: () => {
      held = false;
      readers.splice(0).forEach((r) => r());
    },
    otherWindowWrites: (key: string, text: string) => {
      data.set(key, text);
      watcher?.(key);
    },
  };
}

const readList = (raw: unknown) =>
  Array.isArray(raw) && raw.every((x) => typeof x === 'string') ? (raw as string[]) : undefined;
const options = { key: 'list', read: readList, empty: [] as string[], asideKey: 'listAside' };

async function settled(check: () => void) {
  await vi.waitFor(check);
}

describe('createStoredValue', () => {
  it('applies a change made before the read to what was stored, not over it', async () => {
    const store = scriptedStorage({ list: '["a","b"]' });
    store.hold();
    const value = createStoredValue(options);
    value.load();
    expect(value.update((l) => [...l, 'c'])).toBe(true);
    store.release();
    await settled(() => expect(value.get()).toMatchObject({ status: 'ready', value: ['a', 'b', 'c'] }));
    await settled(() => expect(store.data.get('list')).toBe('["a","b","c"]'));
  });

  it('keeps a copy that does not read aside before anything is written over it', async () => {
    const store = scriptedStorage({ list: '{not json', listAside: '"older"' });
    const value = createStoredValue(options);
    value.load();
    await settled(() => expect(value.get()).toMatchObject({ status: 'ready', value: [], setAside: true }));
    value.update((l) => [...l, 'new']);
    await settled(() => expect(store.data.get('list')).toBe('["new"]'));
    const aside = [...store.data].filter(([k]) => k.startsWith('listAside:'));
    // The text as it was, kept as a string.
    expect(aside.map(([, v]) => JSON.parse(v))).toEqual(['{not json']);
    expect(store.data.get('listAside')).toBe('"older"');
  });

  it('refuses changes while the store cannot be read, and reads again when asked', async () => {
    const store = scriptedStorage({ list: '!fail' });
    const value = createStoredValue(options);
    value.load();
    await settled(() => expect(value.get().status).toBe('failed'));
    expect(value.update((l) => [...l, 'x'])).toBe(false);
    expect(store.data.get('list')).toBe('!fail');
    store.data.set('list', '["a"]');
    value.load();
    await settled(() => expect(value.get()).toMatchObject({ status: 'ready', value: ['a'] }));
  });

  it('follows a change another window stores, and applies the next change to it', async () => {
    const store = scriptedStorage({ list: '["a"]' });
    const value = createStoredValue(options);
    const unsubscribe = value.subscribe(() => undefined);
    value.load();
    await settled(() => expect(value.get()).toMatchObject({ value: ['a'] }));
    store.otherWindowWrites('list', '["a","other"]');
    await settled(() => expect(value.get()).toMatchObject({ value: ['a', 'other'] }));
    value.update((l) => [...l, 'mine']);
    await settled(() => expect(store.data.get('list')).toBe('["a","other","mine"]'));
    unsubscribe();
  });
});
