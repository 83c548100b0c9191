// @vitest-environment jsdom
import { act, render, waitFor } from '@testing-library/react';
import { keepsRange, nextWindow, rowOffsets, rowRange, WindowedList } from './WindowedList';

describe('rowRange', () => {
  const offsets = rowOffsets(10, () => 50); // rows of 50 px: 0..500

  // With 50 px rows, the band 120 to 260 starts in row 2 (100 to 150) and ends in row 5 (250 to
  // 300), giving `[2, 6]` as the end is exclusive. On exact edges, 100 to 200, a row that merely
  // touches the band is left out: row 1 ends at 100 and row 4 starts at 200.
  it.each([
    ['a band inside the list', 120, 260, [2, 6]],
    ['a band on row edges', 100, 200, [2, 4]],
    ['a band above the list keeps the first row', -400, -100, [0, 1]],
    ['a band below the list keeps the last row', 900, 1200, [9, 10]],
    ['a band wider than the list', -100, 900, [0, 10]],
  ] as const)('%s', (_name, top, bottom, expected) => {
    expect(rowRange(offsets, top, bottom)).toEqual(expected);
  });

  it('follows measured heights and is empty for an empty list', () => {
    // Row 1 covers 10 to 210 and row 2 covers 210 to 220, so the band 205 to 215 touches just
    // those two. A lookup that divided by a fixed height would miss this.
    const mixed = rowOffsets(4, (i) => [10, 200, 10, 10][i] ?? 0);
    expect(Array.from(mixed)).toEqual([0, 10, 210, 220, 230]);
    expect(rowRange(mixed, 205, 215)).toEqual([1, 3]);
    // The offsets of an empty list hold the single entry 0, and there is no row to keep at either
    // end.
    expect(
      rowRange(
        rowOffsets(0, () => 50),
        0,
        100,
      ),
    ).toEqual([0, 0]);
  });
});

describe('keepsRange', () => {
  const offsets = rowOffsets(100, () => 50); // 5000 px
  // The overscan is 200, so drawn rows must reach 100 px past each screen edge and may reach at
  // most 400 px. In the first case rows 10 to 27 cover 500 to 1400 for a screen of 700 to 1000:
  // enough on both sides, and exactly at the limit below. `[14, 30]` starts at 700, where 600 was
  // needed; `[10, 21]` ends at 1050, short of 1100.
  it.each([
    ['drawn rows reaching past both edges', [10, 28], 700, 1000, true],
    ['less than half the margin left above', [14, 30], 700, 1000, false],
    ['less than half the margin left below', [10, 21], 700, 1000, false],
    ['far more drawn than the screen needs', [0, 60], 1000, 1300, false],
    ['the list top needs no margin', [0, 12], 0, 300, true],
    ['the list end needs no margin', [88, 100], 4700, 5000, true],
    ['a window past the list end', [90, 120], 4700, 5000, false],
  ] as const)('%s: %s', (_name, range, top, bottom, kept) => {
    expect(keepsRange(offsets, range, top, bottom, 200)).toBe(kept);
  });
});

describe('nextWindow', () => {
  const offsets = rowOffsets(100, () => 50); // 5000 px; the screen below is 300 px, the overscan 200
  // In the second case the screen is 1300 to 1600, rows 26 to 31, and the overscan widens that to
  // `[22, 36]`. Of the drawn `[20, 30]`, rows 22 to 29 are still wanted, and joined to the
  // screen's rows they give `now` as `[22, 32]`. In the last case nothing drawn falls inside `[76,
  // 90]`, so `now` is the screen's rows alone.
  it.each([
    // Scrolled a little: the screen is still covered, only the overscan is refilled.
    ['drawn rows covering the screen', [10, 28], 700, { soon: [10, 24] }],
    // A press showed more rows under a screen that did not move: its new rows now, joined to those kept.
    ['rows added below the drawn end', [20, 30], 1300, { now: [22, 32], soon: [22, 36] }],
    [
      'rows scrolled into view above, those far below dropped',
      [20, 30],
      900,
      { now: [18, 28], soon: [14, 28] },
    ],
    // Nothing drawn is wanted any more: the screen alone first.
    ['a jump far from the drawn rows', [0, 12], 4000, { now: [80, 86], soon: [76, 90] }],
  ] as const)('%s', (_name, current, top, expected) => {
    expect(nextWindow(offsets, current, top, top + 300, 200)).toEqual(expected);
  });
});

/**
 * A page scroller (600 px unless told) inside an `ion-content`, with a layout worked out from the drawn DOM: the list
 * starts 100 px into the scroller, each row is `rowHeight(i)` tall and follows the top spacer's height.
 */
function fakePage(rowHeight: (i: number) => number, screen = () => 600) {
  const host = document.createElement('ion-content');
  const scroller = document.createElement('div');
  let scrollTop = 0;
  // A getter, so a test can change the screen's height after the list has been drawn.
  Object.defineProperty(scroller, 'clientHeight', { get: screen });
  // The list corrects its place by adding to `scrollTop`, and those writes must move the boxes
  // worked out below. The setter sends no scroll event; only `scrollTo` does.
  Object.defineProperty(scroller, 'scrollTop', {
    get: () => scrollTop,
    set: (v: number) => {
      scrollTop = v;
    },
  });
  // This method is how the list recognises its scroll host. It answers with a promise, so the
  // scroller becomes known some time after the first draw, and tests wait for the rows.
  Object.assign(host, { getScrollElement: () => Promise.resolve(scroller) });
  document.body.append(host);
  const box = (top: number, height: number) => ({ top, height, bottom: top + height }) as DOMRect;
  // A plain function rather than an arrow, because the box depends on which element is asked,
  // through `this`.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (this === scroller) return box(0, screen());
    // `mount` sets this mark only after the first render. Until then rows measure zero height,
    // which the list doesn't take as a row's height.
    const list = this.closest('[data-list]');
    const origin = list?.firstElementChild as HTMLElement | null;
    const originTop = 100 - scrollTop;
    if (this === origin) return box(originTop, parseFloat(origin.style.height) || 0);
    const index = this.dataset.index;
    if (index === undefined || !origin) return box(0, 0);
    let top = originTop + (parseFloat(origin.style.height) || 0);
    // Rows above the first drawn one are already in the top spacer's height, so the sum starts
    // there.
    const first = Number(list?.querySelector<HTMLElement>('[data-index]')?.dataset.index);
    for (let i = first; i < Number(index); i++) top += rowHeight(i);
    return box(top, rowHeight(Number(index)));
  });
  // Moves the screen without clamping to the list's length. The list answers the event in an
  // animation frame, so its rows are not redrawn yet when this returns.
  const scrollTo = (y: number) =>
    act(() => {
      scrollTop = y;
      scroller.dispatchEvent(new Event('scroll'));
    });
  return { host, scroller, scrollTo };
}

/**
 * Document order, without the spacers, which carry no index.
 */
const drawnIndices = (host: HTMLElement) =>
  Array.from(host.querySelectorAll<HTMLElement>('[data-index]'), (el) => Number(el.dataset.index));

function List({ count, as, estimate = 50 }: { count: number; as?: 'ul'; estimate?: number }) {
  const Row = as === 'ul' ? 'li' : 'div';
  return (
    <WindowedList
      as={as}
      className="rows"
      count={count}
      keyOf={(i) => `row-${i}`}
      estimate={estimate}
      overscan={200}
      renderRow={(i) => <Row data-index={i}>Row {i}</Row>}
    />
  );
}

describe('WindowedList', () => {
  // The list windows its rows only where a `ResizeObserver` exists. This one reports nothing, so
  // every redraw in these tests comes from a render, a scroll or the list's own follow-up work.
  class NoticingResizes {
    observe() {}
    disconnect() {}
  }
  beforeEach(() => {
    vi.stubGlobal('ResizeObserver', NoticingResizes);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  // Renders straight into the `ion-content`, since the list looks for its scroller among its
  // ancestors.
  const mount = (ui: React.ReactElement, host: HTMLElement) => {
    const view = render(ui, { container: host });
    host.firstElementChild?.setAttribute('data-list', '');
    return view;
  };

  it('draws the rows near the screen in order, and follows the scroller down to the last row', async () => {
    const page = fakePage(() => 40);
    mount(<List count={5000} />, page.host);
    // The list starts 100 px down a screen of 600: its first 500 px show, and rows of 40 px.
    await waitFor(() => expect(drawnIndices(page.host).at(-1)).toBeGreaterThanOrEqual(500 / 40));
    expect(drawnIndices(page.host)[0]).toBe(0);
    // The screen ends 500 px into the list and the overscan at 700, about 18 rows of 40 px.
    expect(drawnIndices(page.host).length).toBeLessThan(30);

    // Rows not drawn yet count at the estimate.
    page.scrollTo(50 * 2500);
    await waitFor(() => expect(drawnIndices(page.host)).toContain(2500));
    const drawn = drawnIndices(page.host);
    expect(drawn.length).toBeLessThan(40);
    // The indices must run on without gaps or repeats from the first drawn row.
    expect(drawn).toEqual(drawn.map((_, i) => (drawn[0] ?? 0) + i));

    // Far past the end, where the window still keeps the last row.
    page.scrollTo(10_000_000);
    await waitFor(() => expect(drawnIndices(page.host).at(-1)).toBe(4999));
    const spacers = page.host.querySelectorAll<HTMLElement>('[data-list-spacer]');
    expect(spacers).toHaveLength(2);
    expect(spacers[1]?.style.height).toBe('0px');
    expect(spacers[0]).toHaveAttribute('aria-hidden', 'true');
  });

  it('keeps the row on screen in place when rows drawn above it turn out shorter than estimated', async () => {
    const page = fakePage(() => 40);
    mount(<List count={2000} estimate={80} />, page.host);
    page.scrollTo(30_000);
    await waitFor(() => expect(drawnIndices(page.host).length).toBeGreaterThan(0));
    // The first row whose bottom is below the scroller's top edge, which `fakePage` puts at 0.
    const topRow = () => {
      const rows = Array.from(page.host.querySelectorAll<HTMLElement>('[data-index]'));
      const row = rows.find((el) => el.getBoundingClientRect().bottom > 0);
      return { index: row?.dataset.index, top: row?.getBoundingClientRect().top };
    };
    await waitFor(() => expect(topRow().index).toBeDefined());
    const rowTop = (index: string | undefined) =>
      Array.from(page.host.querySelectorAll<HTMLElement>('[data-index]'))
        .find((el) => el.dataset.index === index)
        ?.getBoundingClientRect().top;
    // Up a screen at a time, into rows never drawn (counted at 80 px, drawn at 40): each time the row that
    // was at the top has moved down by exactly the distance scrolled.
    const firstDrawn = drawnIndices(page.host)[0] ?? 0;
    for (let step = 0; step < 4; step++) {
      const before = topRow();
      // Starts from the scroller's present position, which the list may have corrected since the
      // last step.
      page.scrollTo(page.scroller.scrollTop - 300);
      // Waits until drawn rows reach more than 100 px above the screen, half the overscan, so the
      // new rows above are in place and measured.
      await waitFor(() =>
        expect(page.host.querySelector('[data-index]')?.getBoundingClientRect().top).toBeLessThan(-100),
      );
      // Each new row above is 40 px shorter than counted. Without the list's correction to
      // `scrollTop`, this row would have moved by more than the scroll alone.
      expect(rowTop(before.index)).toBe((before.top ?? 0) + 300);
    }
    expect(drawnIndices(page.host)[0]).toBeLessThan(firstDrawn - 10);
  });

  it('draws the rows a list shows on growing at once, and the rest of the overscan after the next paint', async () => {
    const page = fakePage(() => 40);
    // Thirty rows of 40 px from 100 px down; a screen of 600 scrolled to 800 shows the last rows and 100 px below.
    const { rerender } = mount(<List count={30} estimate={40} />, page.host);
    page.scrollTo(800);
    // In list coordinates the screen is 700 to 1300 and the overscan begins at 500, inside row 12
    // (480 to 520). The list ends at row 29, hence 18 rows.
    await waitFor(() =>
      expect(drawnIndices(page.host)).toEqual(Array.from({ length: 18 }, (_, i) => 12 + i)),
    );
    // No waiting before the next check: the rows must come from this very render. The estimate
    // equals the drawn height, so no correction interferes.
    rerender(<List count={40} estimate={40} />);
    // Rows 30 to 32 fill those 100 px in the same draw; the overscan below them waits for a paint.
    expect(drawnIndices(page.host).at(-1)).toBe(32);
    // The overscan ends at 1500, inside row 37 (1480 to 1520).
    await waitFor(() => expect(drawnIndices(page.host).at(-1)).toBe(37));
    expect(drawnIndices(page.host)[0]).toBe(12);
  });

  it('keeps its rows while the page is hidden', async () => {
    let screen = 600;
    const page = fakePage(
      () => 40,
      () => screen,
    );
    mount(<List count={1000} />, page.host);
    page.scrollTo(50 * 200);
    await waitFor(() => expect(drawnIndices(page.host)).toContain(200));
    const shown = drawnIndices(page.host);
    // A hidden page has no height. Scrolling to 0 would otherwise bring back the first rows.
    screen = 0;
    page.scrollTo(0);
    // The scroll handler asked for its frame first, so it has run by the time this one resolves.
    await act(() => new Promise((r) => requestAnimationFrame(r)));
    expect(drawnIndices(page.host)).toEqual(shown);
  });

  it('reads no sizes while the browser skips its page (kept under another, not drawn)', async () => {
    const page = fakePage(() => 40);
    const { rerender } = mount(<List count={1000} />, page.host);
    page.scrollTo(50 * 200);
    await waitFor(() => expect(drawnIndices(page.host)).toContain(200));
    const shown = drawnIndices(page.host);
    const sizes = vi.mocked(HTMLElement.prototype.getBoundingClientRect);
    // The list treats itself as skipped only when this method exists and answers false. The spy's
    // call count then shows whether any box was read.
    Object.defineProperty(Element.prototype, 'checkVisibility', { configurable: true, value: () => false });
    try {
      const reads = sizes.mock.calls.length;
      // New data and a scroll event while skipped: each would lay the whole page out to be measured.
      rerender(<List count={1001} />);
      page.scrollTo(0);
      await act(() => new Promise((r) => requestAnimationFrame(r)));
      expect(sizes.mock.calls.length).toBe(reads);
      expect(drawnIndices(page.host)).toEqual(shown);
    } finally {
      // In `finally`, because restoring mocks doesn't undo a property defined by hand, and later
      // tests would find their lists skipped.
      Reflect.deleteProperty(Element.prototype, 'checkVisibility');
    }
  });

  // Two separate reasons to draw everything: no `ResizeObserver`, then a count of 60 that doesn't
  // exceed a `windowFrom` of 60. The limit itself still counts as whole.
  it('draws every row where sizes cannot be followed, and lists of at most windowFrom rows whole', async () => {
    vi.stubGlobal('ResizeObserver', undefined);
    const page = fakePage(() => 40);
    const { rerender } = mount(<List count={300} />, page.host);
    expect(drawnIndices(page.host)).toHaveLength(300);
    vi.stubGlobal('ResizeObserver', NoticingResizes);
    rerender(
      <WindowedList
        count={60}
        windowFrom={60}
        keyOf={String}
        estimate={50}
        renderRow={(i) => <div data-index={i} />}
      />,
    );
    expect(drawnIndices(page.host)).toHaveLength(60);
  });

  it('a windowed list of items tells each item its place in the whole list', async () => {
    const page = fakePage(() => 40);
    mount(<List as="ul" count={500} />, page.host);
    page.scrollTo(50 * 100);
    await waitFor(() => expect(drawnIndices(page.host)).toContain(100));
    const items = Array.from(page.host.querySelectorAll('li[data-index]'));
    for (const item of items) {
      // Places count from 1, so row 100 says 101 of 500. The top spacer is an `li` too and must
      // not be counted, or each row would be one off.
      expect(item).toHaveAttribute('aria-posinset', String(Number(item.getAttribute('data-index')) + 1));
      expect(item).toHaveAttribute('aria-setsize', '500');
    }
    const spacers = page.host.querySelectorAll('li[data-list-spacer]');
    expect(spacers).toHaveLength(2);
    spacers.forEach((spacer) => expect(spacer).toHaveAttribute('aria-hidden', 'true'));
  });
});
