// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { scriptedPrefStorage } from '../test/prefStorage';
import {
  WatchlistProvider,
  maxWatchlistIds,
  readWatchlist,
  useWatchlist,
  type WatchlistState,
} from './WatchlistProvider';

/**
 * The context value of the latest render. It is replaced when the list changes, so tests read `w`
 * afresh after each `act` instead of keeping its fields.
 */
let w: WatchlistState;
function Probe() {
  w = useWatchlist();
  return null;
}

/**
 * Leaves the key out entirely for `undefined`, which is how the first-run case differs from a
 * stored but unusable value. The store is returned so that a test can inspect it or change it
 * behind the provider's back.
 */
async function mount(stored: unknown) {
  const store = scriptedPrefStorage(stored === undefined ? {} : { watchlist: JSON.stringify(stored) });
  render(
    <WatchlistProvider>
      <Probe />
    </WatchlistProvider>,
  );
  await act(async () => undefined);
  return store;
}

describe('watchlist', () => {
  it.each([
    ['nothing stored: bitcoin alone', undefined, ['bitcoin']],
    ['a stored list', ['ethereum', 'bitcoin'], ['ethereum', 'bitcoin']],
    ['a value that is not a list reads as empty', { a: 1 }, []],
    ['duplicates and non-texts are dropped', ['a', 'a', 3, 'b'], ['a', 'b']],
  ])('%s', async (_name, stored, expected) => {
    await mount(stored);
    expect(w.ids).toEqual(expected);
  });

  it('applies quick toggles each to the result of the one before and stores the last list', async () => {
    const store = await mount(['bitcoin']);
    // All three calls run before the next render, so `w.ids` is still the old list for each. From
    // bitcoin the steps give bitcoin, ethereum; then solana is added; then bitcoin is removed.
    // Starting each from the drawn list would lose the earlier ones.
    act(() => {
      w.toggle('ethereum');
      w.toggle('solana');
      w.toggle('bitcoin');
    });
    expect(w.ids).toEqual(['ethereum', 'solana']);
    act(() => w.toggle('bitcoin'));
    // A coin that is starred again goes to the end, not back to its former first place.
    expect(w.ids).toEqual(['ethereum', 'solana', 'bitcoin']);
    expect(w.has('solana')).toBe(true);
    await vi.waitFor(() => expect(store.stored('watchlist')).toEqual(['ethereum', 'solana', 'bitcoin']));
  });

  it('applies an edit to the latest stored list and keeps the first of duplicate ids', async () => {
    const store = await mount(['bitcoin']);
    // Another tab starred a coin and its notice has not come yet.
    store.data.set('watchlist', '["bitcoin","solana"]');
    act(() => w.change((latest) => ['ethereum', ...latest, 'ethereum']));
    // The edit shows at once on the list the provider already knew, so solana is still absent.
    expect(w.ids).toEqual(['ethereum', 'bitcoin']);
    // The same edit is then applied to the stored list with solana in it. An edit can therefore
    // run more than once and must depend only on the list it is given.
    await vi.waitFor(() => expect(w.ids).toEqual(['ethereum', 'bitcoin', 'solana']));
    expect(store.stored('watchlist')).toEqual(['ethereum', 'bitcoin', 'solana']);
  });

  it.each([
    ['a text', 'bitcoin', []],
    [
      'junk and repeats among the ids',
      ['bitcoin', 3, '', null, 'bitcoin', 'ethereum'],
      ['bitcoin', 'ethereum'],
    ],
  ])('reads %s safely', (_name, stored, ids) => {
    expect(readWatchlist(stored)).toEqual(ids);
  });

  it('reads at most the first 1000 distinct ids of a corrupt huge list', () => {
    // The ids run from `coin-0` to `coin-149999` and then repeat for the last 50,000 entries.
    // Reading stops at 1000 distinct ids, long before the repeats.
    const stored = Array.from({ length: 200_000 }, (_, i) => `coin-${i % 150_000}`);
    const ids = readWatchlist(stored);
    expect(ids).toHaveLength(maxWatchlistIds);
    expect(ids[0]).toBe('coin-0');
    expect(ids.at(-1)).toBe('coin-999');
  });
});
