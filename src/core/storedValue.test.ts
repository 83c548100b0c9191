/*
 * Checks that what a stored value shows and what the preference store holds come together again
 * after early, quick, failed and foreign changes. Each test seeds a scripted storage, loads the
 * value, changes it, and then looks at the shown state and the stored text separately. The two
 * differ for a while, because `update` shows a change at once but stores it later by applying it
 * again to the text then in the store. Tests also write to `store.data` directly, which plays a
 * change the value has had no notice of.
 */
import { createStoredValue } from './storedValue';
import { PrefStore } from './stores';
import { scriptedPrefStorage as scriptedStorage } from '../test/prefStorage';

/**
 * Undefined marks a body as unreadable and starts the set-aside path. An empty array passes, so a
 * stored `[]` is a valid list and not a broken copy.
 */
const readList = (raw: unknown) =>
  Array.isArray(raw) && raw.every((x) => typeof x === 'string') ? (raw as string[]) : undefined;
/**
 * Shared by all tests, since each `createStoredValue` call keeps its own state. The `empty` array
 * is shared too, so changes must build a new array and never push into the one they get.
 */
const options = {
  key: 'list',
  read: readList,
  empty: [] as string[],
  // The key carries the length of the text: `{not json` has 9 characters and goes to
  // `listAside:9`.
  keepAside: (text: string) => PrefStore.set(`listAside:${text.length}`, text),
};

/**
 * `update` returns a boolean and not a promise, so there is nothing to await for the write; the
 * check is repeated until it stops throwing.
 */
async function settled(check: () => void) {
  await vi.waitFor(check);
}

describe('createStoredValue', () => {
  it('applies a change made before the read to what was stored, not over it', async () => {
    const store = scriptedStorage({ list: '["a","b"]' });
    // Held before `load`, so the update below comes while the state is still loading and has to
    // wait in the queue.
    store.hold();
    const value = createStoredValue(options);
    value.load();
    // True means accepted, not stored. Once the read gives `['a', 'b']`, the waiting change is
    // applied to it; applied to `empty` it would have left only `['c']`.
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
    // The colon in the prefix leaves out the plain `listAside` entry seeded above. `PrefStore.set`
    // stores JSON, so the kept text is parsed once to get it back.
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
    // After a failed read the stored list is unknown, and a change applied to `empty` could wipe
    // it, so the update is turned down and the text stays as it was.
    expect(value.update((l) => [...l, 'x'])).toBe(false);
    expect(store.data.get('list')).toBe('!fail');
    store.data.set('list', '["a"]');
    // Works as a retry because `load` skips only a value that is ready or being read.
    value.load();
    await settled(() => expect(value.get()).toMatchObject({ status: 'ready', value: ['a'] }));
  });

  it('follows a change another window stores, and applies the next change to it', async () => {
    const store = scriptedStorage({ list: '["a"]' });
    const value = createStoredValue(options);
    // The first subscriber starts the watch on the store and the last one to leave ends it;
    // without this line the notice from the other window would not reach the value.
    const unsubscribe = value.subscribe(() => undefined);
    value.load();
    await settled(() => expect(value.get()).toMatchObject({ value: ['a'] }));
    store.otherWindowWrites('list', ['a', 'other']);
    await settled(() => expect(value.get()).toMatchObject({ value: ['a', 'other'] }));
    value.update((l) => [...l, 'mine']);
    await settled(() => expect(store.data.get('list')).toBe('["a","other","mine"]'));
    unsubscribe();
  });

  it('stores a change on what the store holds when written, even when a change from another window was not yet seen', async () => {
    const store = scriptedStorage({ list: '["a"]' });
    const value = createStoredValue(options);
    value.load();
    await settled(() => expect(value.get()).toMatchObject({ value: ['a'] }));
    // Written by another window whose notice has not come (or never comes).
    store.data.set('list', '["a","theirs"]');
    value.update((l) => [...l, 'mine']);
    // Shown from the last value read, `['a']`. The write then reads `["a","theirs"]`, applies the
    // same change to that and shows the result.
    expect(value.get()).toMatchObject({ value: ['a', 'mine'] });
    await settled(() => expect(store.stored('list')).toEqual(['a', 'theirs', 'mine']));
    await settled(() => expect(value.get()).toMatchObject({ value: ['a', 'theirs', 'mine'] }));
  });

  it('shows quick changes at once and stores them in order, each on the result of the one before', async () => {
    const store = scriptedStorage({ list: '["a"]' });
    const value = createStoredValue(options);
    value.load();
    await settled(() => expect(value.get()).toMatchObject({ value: ['a'] }));
    store.hold();
    // Shown: `['a']` becomes `['a', 'b']`, then `['b']`. Stored after the release: `['a',
    // 'theirs']` becomes `['a', 'theirs', 'b']`, then `['theirs', 'b']`. Storing the shown list
    // itself would have lost `theirs`.
    value.update((l) => [...l, 'b']);
    value.update((l) => l.filter((x) => x !== 'a'));
    expect(value.get()).toMatchObject({ value: ['b'] });
    store.data.set('list', '["a","theirs"]');
    store.release();
    await settled(() => expect(store.stored('list')).toEqual(['theirs', 'b']));
    await settled(() => expect(value.get()).toMatchObject({ value: ['theirs', 'b'] }));
  });

  it('keeps a change shown while the store cannot be read at write time, and stores it on the next try', async () => {
    const store = scriptedStorage({ list: '["a"]' });
    const value = createStoredValue(options);
    value.load();
    await settled(() => expect(value.get()).toMatchObject({ value: ['a'] }));
    store.data.set('list', '!fail');
    value.update((l) => [...l, 'b']);
    // A read that fails at write time only stops the writing: the status stays ready and the
    // change stays in the queue.
    await settled(() => expect(value.get()).toMatchObject({ status: 'ready', value: ['a', 'b'] }));
    expect(store.data.get('list')).toBe('!fail');
    store.data.set('list', '["a","theirs"]');
    // Queued behind the change still waiting, so `b` is stored before `c`, both on top of
    // `theirs`.
    value.update((l) => [...l, 'c']);
    await settled(() => expect(store.stored('list')).toEqual(['a', 'theirs', 'b', 'c']));
  });

  it('puts a value chosen whole even while the store cannot be read, and follows it afterwards', async () => {
    const store = scriptedStorage({ list: '!fail' });
    const value = createStoredValue(options);
    const unsubscribe = value.subscribe(() => undefined);
    value.load();
    await settled(() => expect(value.get().status).toBe('failed'));
    // The `whole` flag lets the change through in the failed state, and it is written without
    // reading first, since it ignores the list it is given.
    value.update(() => ['chosen'], true);
    expect(value.get()).toMatchObject({ status: 'ready', value: ['chosen'] });
    await settled(() => expect(store.stored('list')).toEqual(['chosen']));
    // Publishing the chosen value moved the state from failed to ready, so this notice leads to a
    // normal read that replaces it.
    store.otherWindowWrites('list', ['other']);
    await settled(() => expect(value.get()).toMatchObject({ value: ['other'] }));
    unsubscribe();
  });
});
