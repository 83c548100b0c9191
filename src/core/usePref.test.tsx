// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { usePref } from './usePref';
import { scriptedPrefStorage } from '../test/prefStorage';

/**
 * Keeps only the strings of a list and reads anything else as []. So '["a",7,"b"]' gives ['a',
 * 'b'], and `read(undefined)`, which is what shows before the read, gives [].
 */
const readList = (v: unknown): readonly string[] =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];

/**
 * Builds a new list instead of pushing: an updater that hands back the very list it was given
 * counts as no change, and nothing would be stored.
 */
const add = (x: string) => (l: readonly string[]) => [...l, x];

describe('usePref', () => {
  it('shows the read of nothing, then the stored value, read through `read`; nothing stored gives the fallback', async () => {
    const store = scriptedPrefStorage({ k: '["a",7,"b"]' });
    // Held before the hooks render, so the first expectation sees the state before any stored
    // value has arrived. There the value is [] and not ['fb'], because the fallback only counts
    // once the store has answered.
    store.hold();
    const { result } = renderHook(() => [usePref('k', readList, ['fb']), usePref('none', readList, ['fb'])]);
    expect(result.current[0]).toMatchObject({ value: [], ready: false });
    act(() => store.release());
    await vi.waitFor(() => expect(result.current[0]).toMatchObject({ value: ['a', 'b'], ready: true }));
    expect(result.current[1]).toMatchObject({ value: ['fb'], ready: true });
  });

  it('applies changes made before the read to the stored value, in order', async () => {
    const store = scriptedPrefStorage({ k: '["stored"]' });
    store.hold();
    const { result } = renderHook(() => usePref('k', readList, []));
    // Both updaters run before the stored list is known, so neither can be settled yet. Once
    // released they apply to ['stored'] in call order, giving ['stored', 'x'] and then ['stored',
    // 'x', 'y'].
    act(() => result.current.set(add('x')));
    act(() => result.current.set(add('y')));
    act(() => store.release());
    await vi.waitFor(() => expect(store.stored('k')).toEqual(['stored', 'x', 'y']));
    expect(result.current).toMatchObject({ value: ['stored', 'x', 'y'], ready: true });
  });

  it('lets a plain value set before the read win over the late stored value', async () => {
    const store = scriptedPrefStorage({ k: '["stored"]' });
    store.hold();
    const { result } = renderHook(() => usePref('k', readList, []));
    // A plain value is turned into an updater that ignores its argument, so 'stored' does not come
    // back when the read arrives late.
    act(() => result.current.set(['chosen']));
    act(() => store.release());
    await vi.waitFor(() => expect(store.stored('k')).toEqual(['chosen']));
    expect(result.current.value).toEqual(['chosen']);
  });

  it('stores nothing for an update that changes nothing', async () => {
    const store = scriptedPrefStorage({ k: '["a"]' });
    // Spied on before the hook renders, so the count at the end covers every write of this test.
    const set = vi.spyOn(store.data, 'set');
    const { result } = renderHook(() => usePref('k', readList, []));
    await vi.waitFor(() => expect(result.current.ready).toBe(true));
    // Gives back the same reference, which must not reach the store. The real change after it
    // gives the test a write to wait for, and the single call counted is that one.
    act(() => result.current.set((l) => l));
    act(() => result.current.set(add('b')));
    await vi.waitFor(() => expect(store.stored('k')).toEqual(['a', 'b']));
    expect(set).toHaveBeenCalledTimes(1);
  });

  it('shares one value between the screens that hold a key, and follows another window', async () => {
    const store = scriptedPrefStorage({ k: '["a"]' });
    const { result } = renderHook(() => [usePref('k', readList, []), usePref('k', readList, [])] as const);
    await vi.waitFor(() => expect(result.current[1].value).toEqual(['a']));
    act(() => result.current[0].set(add('b')));
    // No waiting here: both hooks got the same entry from the map of shared values, so the second
    // shows the change as soon as the first has made it.
    expect(result.current[1].value).toEqual(['a', 'b']);
    await vi.waitFor(() => expect(store.stored('k')).toEqual(['a', 'b']));
    act(() => store.otherWindowWrites('k', ['a', 'b', 'other']));
    await vi.waitFor(() => expect(result.current[0].value).toEqual(['a', 'b', 'other']));
    expect(result.current[1].value).toEqual(['a', 'b', 'other']);
  });

  it('shows the fallback while the store cannot be read: updates are refused, plain values stored', async () => {
    const store = scriptedPrefStorage({ k: '!fail' });
    const { result } = renderHook(() => usePref('k', readList, ['fb']));
    await vi.waitFor(() => expect(result.current).toMatchObject({ value: ['fb'], ready: true }));
    // An updater needs the latest stored value and there is none to hand it, so both the screen
    // and the raw stored text must stay as they were. The plain value set below needs no earlier
    // one and goes through.
    act(() => result.current.set(add('x')));
    expect(result.current.value).toEqual(['fb']);
    expect(store.data.get('k')).toBe('!fail');
    act(() => result.current.set(['chosen']));
    expect(result.current.value).toEqual(['chosen']);
    await vi.waitFor(() => expect(store.stored('k')).toEqual(['chosen']));
  });
});
