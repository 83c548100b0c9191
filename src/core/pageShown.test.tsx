// @vitest-environment jsdom
import type { ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react';
import { PageShownContext } from './pageShown';
import { resetResources, useResource } from './resource';
import { usePoll } from './usePoll';

/**
 * Raised at the start of each test so that the polled resource gets a key of its own and cannot
 * meet state left under an earlier one.
 */
let n = 0;

afterEach(() => {
  vi.useRealTimers();
  resetResources();
});

/** Renders `hook` inside a page whose shown state the test switches. */
function inPage(hook: () => void) {
  // The wrapper reads this variable at render time, so changing it shows only after the rerender
  // that the returned function triggers.
  let shown = true;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PageShownContext.Provider value={shown}>{children}</PageShownContext.Provider>
  );
  const view = renderHook(hook, { wrapper });
  return (next: boolean) => {
    shown = next;
    view.rerender();
  };
}

describe.each([
  ['usePoll', (run: () => void) => usePoll(10_000, run)],
  [
    'a polled useResource',
    (run: () => void) => {
      // Stays the same over the rerenders of one test, because `n` changes only before the hook is
      // mounted.
      const key = `poll:${n}`;
      useResource({
        key,
        store: false,
        pollMs: 10_000,
        fetch: () => {
          run();
          return Promise.resolve(1);
        },
        read: (raw) => raw,
      });
    },
  ],
])('%s follows its page', (_name, hook) => {
  it('stops while another page covers it and runs at once when it is shown again', async () => {
    vi.useFakeTimers();
    n += 1;
    const run = vi.fn();
    const setShown = inPage(() => hook(run));
    await act(async () => vi.advanceTimersByTimeAsync(25_000));
    // One run at mount, then one at 10 s and one at 20 s.
    expect(run).toHaveBeenCalledTimes(3);

    setShown(false);
    await act(async () => vi.advanceTimersByTimeAsync(60_000));
    expect(run).toHaveBeenCalledTimes(3);

    setShown(true);
    await act(async () => vi.advanceTimersByTimeAsync(0));
    // No time has passed, so this run comes from the return itself.
    expect(run).toHaveBeenCalledTimes(4);
    await act(async () => vi.advanceTimersByTimeAsync(10_000));
    expect(run).toHaveBeenCalledTimes(5);
  });
});
