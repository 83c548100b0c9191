import { Fragment, useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/**
 * Offsets of the rows of a list: entry i is where row i starts, entry `count` the list's whole height.
 * `heightOf` gives a row's height (measured, or the estimate for a row never drawn).
 */
export function rowOffsets(count: number, heightOf: (index: number) => number): Float64Array {
  const offsets = new Float64Array(count + 1);
  for (let i = 0; i < count; i++) offsets[i + 1] = (offsets[i] ?? 0) + heightOf(i);
  return offsets;
}

/** The first row whose bottom lies below `y` (`count` when none does). */
function firstEndingBelow(offsets: Float64Array, y: number): number {
  const count = offsets.length - 1;
  let lo = 0;
  let hi = count;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if ((offsets[mid + 1] ?? 0) > y) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/**
 * The rows `[start, end)` that overlap the band from `top` to `bottom` (list coordinates, the band already
 * widened by the overscan). Never empty while the list has rows: a band past either end keeps the row at
 * that end, so the list always has something to measure and to take the focus.
 */
export function rowRange(offsets: Float64Array, top: number, bottom: number): [number, number] {
  const count = offsets.length - 1;
  if (count <= 0) return [0, 0];
  const start = Math.min(firstEndingBelow(offsets, top), count - 1);
  let end = Math.max(firstEndingBelow(offsets, bottom) + 1, start + 1);
  end = Math.min(end, count);
  return [start, end];
}

export interface ListWindowOptions {
  count: number;
  /** A row's identity: its measured height follows it when the list is sorted or filtered anew. */
  keyOf: (index: number) => string;
  /** Height in px assumed for a row not drawn yet. */
  estimate: number;
  /** How far beyond each edge of the screen rows are drawn, in px. */
  overscan?: number;
  /** Lists of at most this many rows are drawn whole. */
  windowFrom?: number;
  /**
   * The element where each drawn row starts, in order, inside the rows element; by default its element
   * children but the spacers. A row's height is the distance to the start of the next.
   */
  rowStarts?: (rows: HTMLElement) => ArrayLike<Element>;
  /** While set the drawn rows stay as they are (a drag in progress counts on them). */
  hold?: boolean;
}

export interface ListWindow {
  /** The drawn rows: `[start, end)`. */
  start: number;
  end: number;
  /** Heights of the spacers standing in for the rows above and below them. */
  before: number;
  after: number;
  /** The top spacer: the list's top edge, where row 0 starts. */
  originRef: (el: HTMLElement | null) => void;
  /** The element holding the drawn rows. */
  rowsRef: (el: HTMLElement | null) => void;
}

const SPACER = 'data-list-spacer';
/**
 * Props of a spacer: marked, so the default row lookup leaves it out, hidden from assistive technology,
 * and never the element scrolling keeps in place (its height changes as rows come and go).
 */
export function spacerProps(height: number) {
  return {
    [SPACER]: '',
    'aria-hidden': true,
    style: { display: 'block', height, margin: 0, padding: 0, border: 0, overflowAnchor: 'none' },
  } as const;
}

function defaultRowStarts(rows: HTMLElement): Element[] {
  return Array.from(rows.children).filter((el) => !el.hasAttribute(SPACER));
}

interface ScrollHost {
  getScrollElement: () => Promise<HTMLElement>;
}

const isScrollHost = (el: Element | null): el is Element & ScrollHost =>
  el !== null && typeof (el as Partial<ScrollHost>).getScrollElement === 'function';

/** Without ResizeObserver nothing can follow the rows' sizes: every row is drawn. */
const canWindow = () => typeof ResizeObserver === 'function';

const DEFAULT_OVERSCAN = 480;

/**
 * Which rows of a long list to draw: those near the screen of the page's scroller (the shadow scroller of
 * the `ion-content` around the list), with spacers for the rest. Heights are measured as rows are drawn
 * and kept per row key; rows never drawn count as `estimate`. While the page is hidden (zero height) the
 * window stays as it was, so coming back shows the rows where the user left them.
 */
export function useListWindow({
  count,
  keyOf,
  estimate,
  overscan = DEFAULT_OVERSCAN,
  windowFrom = 0,
  rowStarts = defaultRowStarts,
  hold = false,
}: ListWindowOptions): ListWindow {
  const heights = useRef(new Map<string, number>());
  // A new measurement draws the list again.
  const [, setVersion] = useState(0);
  const windowed = count > windowFrom && canWindow();
  // Before the scroller is known: what one tall screen holds.
  const [range, setRange] = useState<[number, number]>(() => [
    0,
    Math.ceil((typeof innerHeight === 'number' ? innerHeight : 800) / estimate) + 1,
  ]);
  const [origin, setOrigin] = useState<HTMLElement | null>(null);
  const [rows, setRows] = useState<HTMLElement | null>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);

  const heightOf = (i: number) => heights.current.get(keyOf(i)) ?? estimate;
  // Rebuilt on every draw: a few thousand additions, far below a frame.
  const offsets = rowOffsets(count, heightOf);

  let [start, end] = windowed ? range : [0, count];
  start = Math.min(start, Math.max(count - 1, 0));
  end = Math.min(Math.max(end, start), count);

  // Read by the handlers, which run between draws.
  const latest = useRef({ offsets, count, windowed, start, keyOf, rowStarts, overscan, hold });
  latest.current = { offsets, count, windowed, start, keyOf, rowStarts, overscan, hold };

  const updateRange = useCallback(() => {
    const { offsets: o, windowed: w, overscan: extra, hold: held } = latest.current;
    if (!w || held || !origin || !scroller) return;
    const height = scroller.clientHeight;
    // A hidden page has no height: keep the window it had.
    if (height <= 0) return;
    const top = scroller.getBoundingClientRect().top - origin.getBoundingClientRect().top;
    const next = rowRange(o, top - extra, top + height + extra);
    setRange((current) => (current[0] === next[0] && current[1] === next[1] ? current : next));
  }, [origin, scroller]);

  const measure = useCallback(() => {
    if (!rows) return;
    const { start: first, count: total, keyOf: key, rowStarts: startsOf } = latest.current;
    const starts = startsOf(rows);
    let changed = false;
    for (let i = 0; i < starts.length && first + i < total; i++) {
      const rect = starts[i]?.getBoundingClientRect();
      if (!rect) continue;
      const nextTop = starts[i + 1]?.getBoundingClientRect().top;
      const height = nextTop === undefined ? rect.height : nextTop - rect.top;
      // A hidden list measures zero: that is not the row's height.
      if (!(height > 0)) continue;
      const id = key(first + i);
      const known = heights.current.get(id);
      if (known === undefined || Math.abs(known - height) > 0.5) {
        heights.current.set(id, height);
        changed = true;
      }
    }
    if (changed) setVersion((v) => v + 1);
  }, [rows]);

  useLayoutEffect(() => {
    if (!origin) return;
    const host = origin.closest('ion-content');
    if (!isScrollHost(host)) return;
    let live = true;
    void host.getScrollElement().then((el) => {
      if (live) setScroller(el);
    });
    return () => {
      live = false;
    };
  }, [origin]);

  // After every draw: measure what was drawn, then check the window against the new heights.
  useLayoutEffect(() => {
    measure();
    updateRange();
  });

  useLayoutEffect(() => {
    if (!scroller || !windowed) return;
    let frame = 0;
    const onScroll = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        updateRange();
      });
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    const resized = new ResizeObserver(() => {
      measure();
      updateRange();
    });
    resized.observe(scroller);
    if (rows) resized.observe(rows);
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      resized.disconnect();
      if (frame) cancelAnimationFrame(frame);
    };
  }, [scroller, rows, windowed, updateRange, measure]);

  return {
    start,
    end,
    before: windowed ? (offsets[start] ?? 0) : 0,
    after: windowed ? (offsets[count] ?? 0) - (offsets[end] ?? 0) : 0,
    originRef: setOrigin,
    rowsRef: setRows,
  };
}

export interface WindowedListProps extends ListWindowOptions {
  /** One row; it must draw a single element (the list measures its children). */
  renderRow: (index: number) => ReactNode;
  /** `ul` draws list items: spacers are items hidden from assistive technology, rows say their place. */
  as?: 'div' | 'ul';
  className?: string;
}

/**
 * A list that draws only the rows near the screen, in order, between two spacers of the height of the rows
 * left out. Below `windowFrom` rows it draws them all.
 */
export function WindowedList({ renderRow, as = 'div', className, ...options }: WindowedListProps) {
  const win = useListWindow(options);
  const { count, keyOf } = options;
  const list = useRef<HTMLElement | null>(null);
  const Spacer = as === 'ul' ? 'li' : 'div';
  const Tag = as;
  const { rowsRef } = win;
  const setList = useCallback(
    (el: HTMLElement | null) => {
      list.current = el;
      rowsRef(el);
    },
    [rowsRef],
  );

  // A list of a few drawn items would be read out as that short: each item tells its place in the whole.
  useLayoutEffect(() => {
    if (as !== 'ul' || !list.current) return;
    let position = win.start;
    for (const item of Array.from(list.current.children)) {
      if (item.hasAttribute('data-list-spacer')) continue;
      item.setAttribute('aria-posinset', String(++position));
      item.setAttribute('aria-setsize', String(count));
    }
  });

  const rows: ReactNode[] = [];
  for (let i = win.start; i < win.end; i++) rows.push(<Fragment key={keyOf(i)}>{renderRow(i)}</Fragment>);
  return (
    <Tag ref={setList} className={className}>
      <Spacer ref={win.originRef} {...spacerProps(win.before)} />
      {rows}
      <Spacer className={win.end === count ? 'list-end' : undefined} {...spacerProps(win.after)} />
    </Tag>
  );
}
