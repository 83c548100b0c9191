// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { SettingsProvider } from '../core/SettingsProvider';
import type { DataAgeSource } from '../core/dataAge';
import { DataAgeLine } from './DataAgeLine';

/**
 * Renders the age line inside the settings provider under a fake clock and checks its status text
 * or its absence. The locale is stored before rendering, show mounts the line, and advance then
 * moves the time, because the text depends on the clock and on timers the component sets itself.
 * Ages are written as offsets from this start, so the expected texts follow by subtraction.
 */
const t0 = Date.UTC(2026, 11, 22, 8, 0, 0);

function show(age: DataAgeSource) {
  return render(
    <SettingsProvider>
      <DataAgeLine age={age} />
    </SettingsProvider>,
  );
}

/**
 * Timers set React state, so they run inside act, which renders the result and runs effects before
 * the caller looks at the screen. Even 0 ms lets settled promises and due timers take effect.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('DataAgeLine', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: t0 });
    localStorage.setItem('CapacitorStorage.locale', JSON.stringify('en'));
  });
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  // Twice the 30 s poll is 60 s, so nothing shows at 59 s and 1 min shows at 61 s.
  it('says nothing while a fetch is fresh, then the age once it is older than twice the poll, each minute', async () => {
    show({ fromCache: false, fetchedAt: t0, pollMs: 30_000 });
    await advance(0);
    expect(screen.queryByRole('status')).toBeNull();
    await advance(59_000);
    expect(screen.queryByRole('status')).toBeNull();
    await advance(2_000);
    expect(screen.getByRole('status')).toHaveTextContent('Data from 1 min ago');
    await advance(60_000);
    expect(screen.getByRole('status')).toHaveTextContent('Data from 2 min ago');
    // Two calls, not one of 120 s: the next timer is set by an effect that runs only when act
    // ends, so a single call would fire one timer and stop at 3 min.
    await advance(60_000);
    await advance(60_000);
    expect(screen.getByRole('status')).toHaveTextContent('Data from 4 min ago');
  });

  it('goes away when a fresh answer arrives', async () => {
    const view = show({ fromCache: false, fetchedAt: t0 - 5 * 60_000, pollMs: 10_000 });
    await advance(0);
    expect(screen.getByRole('status')).toHaveTextContent('Data from 5 min ago');
    view.rerender(
      <SettingsProvider>
        <DataAgeLine age={{ fromCache: false, fetchedAt: Date.now(), pollMs: 10_000 }} />
      </SettingsProvider>,
    );
    await advance(0);
    expect(screen.queryByRole('status')).toBeNull();
  });

  // Ages round down, 150 minutes to 2 h and 30 hours to 1 day, yet 5 seconds still read as 1 min.
  // In the array the 150-minute copy wins over a fresh part, one without a time and an undefined
  // one.
  it.each<[string, DataAgeSource, string]>([
    [
      'a stored copy with its own time',
      { fromCache: true, fetchedAt: undefined, pollMs: 30_000, dataTime: t0 - 3 * 60_000 },
      'Data from 3 min ago',
    ],
    [
      'a stored copy a few seconds old',
      { fromCache: true, fetchedAt: undefined, pollMs: 30_000, dataTime: t0 - 5_000 },
      'Data from 1 min ago',
    ],
    ['a stored copy without a time', { fromCache: true, fetchedAt: undefined, pollMs: 30_000 }, 'Saved data'],
    [
      'the oldest of a screen’s parts, in hours',
      [
        { fromCache: false, fetchedAt: t0, pollMs: 30_000 },
        { fromCache: true, fetchedAt: undefined },
        { fromCache: true, fetchedAt: undefined, dataTime: t0 - 150 * 60_000 },
        undefined,
      ],
      'Data from 2 h ago',
    ],
    [
      'a stored copy from yesterday',
      { fromCache: true, fetchedAt: undefined, dataTime: t0 - 30 * 3_600_000 },
      'Data from 1 day ago',
    ],
  ])('shows %s', async (_name, age, text) => {
    show(age);
    await advance(0);
    expect(screen.getByRole('status')).toHaveTextContent(text);
  });

  it.each<[string, DataAgeSource]>([
    ['without data', undefined],
    ['for an answer of a resource that is not polled', { fromCache: false, fetchedAt: t0 - 3_600_000 }],
  ])('shows nothing %s', async (_name, age) => {
    show(age);
    await advance(120_000);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('speaks Chinese in the Chinese app', async () => {
    localStorage.setItem('CapacitorStorage.locale', JSON.stringify('zh'));
    show({ fromCache: true, fetchedAt: undefined, dataTime: t0 - 3 * 60_000 });
    await advance(0);
    expect(screen.getByRole('status')).toHaveTextContent('3 分钟前的数据');
  });
});
