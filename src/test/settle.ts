import { act } from '@testing-library/react';

/**
 * The fake clock of component tests: timers, animation frames and the date are faked, while
 * setImmediate stays real, since the test database schedules its requests with it.
 */
export function installFakeClock(): void {
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'Date',
    ],
  });
}

/**
 * Lets the work a test set going run out without sleeping: promise callbacks, the renders they cause
 * and the test database's requests get turns of the event loop, and a fake clock (when one is on)
 * moves `ms` forward in steps between them, so short timers and animation frames run too.
 */
export async function settle(ms = 50, turns = 25): Promise<void> {
  await act(async () => {
    for (let i = 0; i < turns; i++) {
      await new Promise<void>((resolve) => setImmediate(resolve));
      if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(ms / turns);
    }
  });
}
