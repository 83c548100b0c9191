// @vitest-environment jsdom
import { runFrameByFrame } from './frameSteps';

beforeEach(() => {
  // Both kinds are faked because a step needs a frame and then the zero timeout which that frame
  // queues.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('runFrameByFrame', () => {
  it('runs one step per frame, none before the first frame, in order', async () => {
    const ran: number[] = [];
    runFrameByFrame([1, 2, 3].map((n) => () => ran.push(n)));
    // Timers alone do not bring a step: each waits for a frame.
    await vi.advanceTimersByTimeAsync(0);
    expect(ran).toEqual([]);
    const seen: number[][] = [];
    for (let frame = 0; frame < 4; frame++) {
      // Fake frames fall every 16 ms, so 17 ms takes in one frame and the timeout it queues, but
      // not the next frame.
      await vi.advanceTimersByTimeAsync(17);
      // A copy is needed: `ran` keeps growing, and pushing it directly would make all entries the
      // same final array.
      seen.push([...ran]);
    }
    expect(seen).toEqual([[1], [1, 2], [1, 2, 3], [1, 2, 3]]);
  });

  it.each([
    ['before the first frame', 0, []],
    ['after the first step', 17, [1]],
  ])('runs nothing more once stopped %s', async (_name, ms, expected) => {
    const ran: number[] = [];
    const stop = runFrameByFrame([1, 2].map((n) => () => ran.push(n)));
    await vi.advanceTimersByTimeAsync(ms);
    stop();
    // Long enough for many frames, so a step left scheduled would show up.
    await vi.advanceTimersByTimeAsync(200);
    expect(ran).toEqual(expected);
  });
});
