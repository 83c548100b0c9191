// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { Locale } from '../i18n';
import { asset } from '../test/assets';
import { scriptedPrefStorage } from '../test/prefStorage';
import { StarterCoins, starterCoins } from './StarterCoins';
import { WatchlistProvider, useWatchlist } from './WatchlistProvider';

/**
 * Holds the list from the latest render of `Probe`, so a test can compare the watchlist itself
 * with what the chips show.
 */
let ids: readonly string[] = [];
function Probe() {
  ids = useWatchlist().ids;
  return null;
}

/**
 * Puts the chips and `Probe` under one provider, so a tap on a chip shows up in `ids`. The storage
 * is scripted before the render, so the stored list is in place when the provider mounts.
 */
async function mount(stored: string[], locale: Locale = 'en', assets = [0, 1, 2, 3].map((i) => asset(i))) {
  scriptedPrefStorage({ watchlist: JSON.stringify(stored) });
  render(
    <WatchlistProvider>
      <StarterCoins assets={assets} locale={locale} />
      <Probe />
    </WatchlistProvider>,
  );
  // Lets pending promises settle inside `act`, so a late state update cannot land in the middle of
  // a test's expectations.
  await act(async () => undefined);
}

describe('starter coins of an empty watchlist', () => {
  it.each<[string, Parameters<typeof starterCoins>[0], string[], string[]]>([
    ['the first three of the market order', [0, 1, 2, 3, 4].map((i) => asset(i)), [], ['C0', 'C1', 'C2']],
    [
      'a watched coin gives its place to the next',
      [0, 1, 2, 3].map((i) => asset(i)),
      ['coin-1'],
      ['C0', 'C2', 'C3'],
    ],
    [
      'a record without id or symbol is passed over',
      [asset(0, { id: '' }), asset(1, { symbol: '' }), asset(2)],
      [],
      ['C2'],
    ],
    ['fewer coins than three', [asset(5)], [], ['C5']],
    ['no snapshot yet', undefined, [], []],
  ])('%s', (_name, assets, watched, symbols) => {
    // In the second row `coin-1` is watched, so C1 is skipped without using up a place and the
    // loop goes on to C3: still three chips.
    expect(starterCoins(assets, (id) => watched.includes(id)).map((a) => a.symbol)).toEqual(symbols);
  });

  it.each<[Locale, string[]]>([
    ['en', ['Add C0 to watchlist', 'Add C1 to watchlist', 'Add C2 to watchlist']],
    ['zh', ['把 C0 加入自选', '把 C1 加入自选', '把 C2 加入自选']],
  ])('labels each chip by what it does (%s)', async (locale, labels) => {
    await mount([], locale);
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(labels);
  });

  it('adds a coin with one tap and offers the next largest in its place', async () => {
    await mount([]);
    fireEvent.click(screen.getByRole('button', { name: 'Add C1 to watchlist' }));
    // Exactly one id: the stored empty list stands as it is and is not replaced by the first-run
    // list with bitcoin.
    expect(ids).toEqual(['coin-1']);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['C0', 'C2', 'C3']);
  });
});
