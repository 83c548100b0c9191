// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { installFakeClock } from '../test/settle';
import { AfterPaint, drawAfterPaintPartsAtOnceForTests } from './afterPaint';

beforeEach(() => {
  installFakeClock();
  // A part reads this flag as its initial state when it mounts, so it has to be false before any
  // render here; turning it off later would not hold back a part already drawn.
  drawAfterPaintPartsAtOnceForTests(false);
});
afterEach(() => {
  // Without an argument this sets the flag to true, so parts mounted afterwards draw their
  // children in the first draw.
  drawAfterPaintPartsAtOnceForTests();
  vi.useRealTimers();
});

/** Moves the fake clock on, letting the renders it causes run. */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const shown = () => screen.queryAllByRole('listitem').map((e) => e.textContent);

describe('parts drawn after a paint', () => {
  it('draws the first part once the first frame is out, and a nested part a frame after that', async () => {
    render(
      <ul>
        <li>shell</li>
        <AfterPaint pending={<li>room</li>}>
          <li>tabs</li>
          <AfterPaint pending={<li>chart room</li>}>
            <li>chart</li>
          </AfterPaint>
        </AfterPaint>
      </ul>,
    );
    expect(shown()).toEqual(['shell', 'room']);
    // Timers alone do not bring it: it waits for a frame.
    await advance(0);
    expect(shown()).toEqual(['shell', 'room']);
    // The nested part mounts only when the outer one shows its children, so its own wait starts
    // then and a second advance is needed for the chart.
    await advance(20);
    expect(shown()).toEqual(['shell', 'tabs', 'chart room']);
    await advance(20);
    expect(shown()).toEqual(['shell', 'tabs', 'chart']);
  });

  it('draws nothing in its place unless given, and nothing at all once unmounted before the frame', async () => {
    const { container, unmount } = render(
      <div>
        <AfterPaint>
          <p>late</p>
        </AfterPaint>
      </div>,
    );
    expect(container.querySelector('div')).toBeEmptyDOMElement();
    unmount();
    await advance(50);
    expect(container).toBeEmptyDOMElement();
    // Unmounting has to cancel the pending wait as well; an empty container alone would not show
    // that.
    expect(vi.getTimerCount()).toBe(0);
  });
});
