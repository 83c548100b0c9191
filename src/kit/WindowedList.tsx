import {
  Fragment,
  startTransition,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';

/**
 * Offsets of the rows of a list: entry i is where row i starts, entry `count` the list's whole height.
 * `heightOf` gives a row's height (measured, or the estimate for a row never drawn).
 */
export function rowOffsets(count: number, heightOf: (index: number) => number): Float64Array {
  const offsets = new Float64Array(count + 1);
  for (let i = 0; i < count; i++) offsets[i + 1] = (offsets[i] ?? 0) + heightOf(i);
  return offsets;
}

/** The first index from `from` whose offset lies past `y` (the last index when none does). */
function firstAbove(offsets: Float64Array, y: number, from: number): number {
  let lo = from;
  let hi = offsets.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if ((offsets[mid] ?? 0) > y) hi = mid;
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
  // Row i ends at offsets[i + 1]: the first row ending below the top.
  const start = Math.min(Math.max(firstAbove(offsets, top, 1) - 1, 0), count - 1);
  // The rows starting above the bottom.
  const end = Math.min(Math.max(firstAbove(offsets, bottom - 1e-6, 0), start + 1), count);
  return [start, end];
}

/**
 * Whether the drawn rows `[start, end)` may stay for the screen from `top` to `bottom`: they still reach at
 * least half the overscan past each edge (or the list's end) and hold no more than the screen and twice
 * the overscan on each side. The slack spares a draw for each row scrolled by, and a few pixels of
 * difference between estimated and drawn heights cannot make two windows take turns.
 */
export function keepsRange(
  offsets: Float64Array,
  [start, end]: readonly [number, number],
  top: number,
  bottom: number,
  overscan: number,
): boolean {
  const count = offsets.length - 1;
  if (end > count || start >= end) return false;
  const from = offsets[start] ?? 0;
  const to = offsets[end] ?? 0;
  const half = overscan / 2;
  const reachesUp = start === 0 || from <= top - half;
  const reachesDown = end === count || to >= bottom + half;
  const tight = from >= top - 2 * overscan && to <= bottom + 2 * overscan;
  return reachesUp && reachesDown && tight;
}

/**
 * The rows to draw for the screen from `top` to `bottom` when `current` may not stay: `now` must be drawn
 * before the next paint, `soon` when there is time. Rows scrolled into view are drawn at once together with
 * those already drawn that are still wanted; the rest of the overscan follows, so a press or a jump does not
 * wait for rows nobody sees yet. `now` is absent while the drawn rows cover the screen.
 */
export function nextWindow(
  offsets: Float64Array,
  current: readonly [number, number],
  top: number,
  bottom: number,
  overscan: number,
): { now?: [number, number]; soon: [number, number] } {
  const soon = rowRange(offsets, top - overscan, bottom + overscan);
  const screen = rowRange(offsets, top, bottom);
  if (current[0] <= screen[0] && current[1] >= screen[1]) return { soon };
  const kept: [number, number] = [Math.max(current[0], soon[0]), Math.min(current[1], soon[1])];
  const joins = kept[0] < kept[1] && kept[0] <= screen[1] && kept[1] >= screen[0];
  const now: [number, number] = joins ? [Math.min(kept[0], screen[0]), Math.max(kept[1], screen[1])] : screen;
  return { now, soon };
}

const sameRange = (a: readonly [number, number], b: readonly [number, number]) =>
  a[0] === b[0] && a[1] === b[1];

/** A drawn row's top on screen and its height, in px. */
export interface RowBox {
  top: number;
  height: number;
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
   * Where the drawn rows start on screen and how tall they are, in order, read from the element holding
   * them; by default its element children but the spacers. A row's height must not depend on its
   * neighbours being drawn.
   */
  measureRows?: (rows: HTMLElement) => RowBox[];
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
/** Props of a spacer: marked, so the default row lookup leaves it out, and hidden from assistive technology. */
export function spacerProps(height: number) {
  return {
    [SPACER]: '',
    'aria-hidden': true,
    style: { display: 'block', height, margin: 0, padding: 0, border: 0 },
  } as const;
}

function childBoxes(rows: HTMLElement): RowBox[] {
  const boxes: RowBox[] = [];
  for (const el of Array.from(rows.children)) {
    if (!el.hasAttribute(SPACER)) boxes.push(el.getBoundingClientRect());
  }
  return boxes;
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
 * A list on a page under the one in front is skipped by the browser (its boxes kept, not drawn): reading
 * its sizes would lay that whole page out for nothing, so it is measured once it is drawn again.
 */
const skipped = (el: Element) => el.checkVisibility?.() === false;

/**
 * Runs `work` in a task after the next frame is painted; gives a cancel function. The list's own copy: its
 * chunk importing the shared after-paint module would split that into a chunk of its own and lengthen the
 * first screen's preload list.
 */
function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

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
  measureRows = childBoxes,
  hold = false,
}: ListWindowOptions): ListWindow {
  const heights = useRef(new Map<string, number>());
  // Rows were drawn at once: the overscan waits for them to be painted.
  const refillAfterPaint = useRef(false);
  const cancelRefill = useRef(() => {});
  // Where the screen was in list coordinates when the window last looked.
  const screenAt = useRef<{ top: number; bottom: number } | undefined>(undefined);
  // The rows measured last, `[start, end)`.
  const lastDrawn = useRef<[number, number] | undefined>(undefined);
  // A measurement that changes a height draws the list again.
  const [measured, setMeasured] = useState(0);
  const windowed = count > windowFrom && canWindow();
  // Before the scroller is known: what one tall screen holds.
  const [range, setRange] = useState<[number, number]>(() => [
    0,
    Math.ceil((typeof innerHeight === 'number' ? innerHeight : 800) / estimate) + 1,
  ]);
  const [origin, setOrigin] = useState<HTMLElement | null>(null);
  const [rows, setRows] = useState<HTMLElement | null>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);

  // Rebuilt only when a height, the rows or their keys change, not for each window step.
  const offsets = useMemo(
    () => rowOffsets(count, (i) => heights.current.get(keyOf(i)) ?? estimate),
    // `measured` stands for the contents of `heights`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [count, keyOf, estimate, measured],
  );

  // The list changed under a screen that has not moved (more rows shown below it): the rows it now shows
  // are drawn in this same draw, from where the screen was last seen, not one draw and a layout later.
  const seen = screenAt.current;
  if (windowed && seen && !hold) {
    const { now } = nextWindow(offsets, range, seen.top, seen.bottom, overscan);
    if (now && !sameRange(now, range)) {
      refillAfterPaint.current = true;
      setRange(now);
    }
  }

  let [start, end] = windowed ? range : [0, count];
  start = Math.min(start, Math.max(count - 1, 0));
  end = Math.min(Math.max(end, start), count);

  // Read by the handlers, which run between draws.
  const drawn: [number, number] = [start, end];
  const latest = useRef({ offsets, count, windowed, drawn, keyOf, measureRows, overscan, hold, estimate });
  latest.current = { offsets, count, windowed, drawn, keyOf, measureRows, overscan, hold, estimate };

  /**
   * Moves the window to the screen. Rows the screen shows but the window lacks are drawn before the next
   * paint (`urgent`: from outside React's own updates, where a plain update would wait past the paint);
   * the rest of the overscan is a transition, which React draws in slices between frames, and after
   * rows were drawn at once it waits for them to be painted: the frame that answers a press comes first.
   */
  const updateRange = useCallback(
    (urgent: boolean) => {
      const { offsets: o, windowed: w, overscan: extra, hold: held } = latest.current;
      if (!w || held || !origin || !scroller || skipped(origin)) return;
      const height = scroller.clientHeight;
      // A hidden page has no height: keep the window it had.
      if (height <= 0) return;
      const top = scroller.getBoundingClientRect().top - origin.getBoundingClientRect().top;
      screenAt.current = { top, bottom: top + height };
      const step = (current: [number, number]): [number, number] => {
        if (keepsRange(o, current, top, top + height, extra)) return current;
        const { now, soon } = nextWindow(o, current, top, top + height, extra);
        const next = now ?? soon;
        return sameRange(next, current) ? current : next;
      };
      const current = latest.current.drawn;
      if (step(current) === current) return;
      const missing = nextWindow(o, current, top, top + height, extra).now !== undefined;
      refillAfterPaint.current ||= missing;
      if (missing && urgent) flushSync(() => setRange(step));
      else if (missing) setRange(step);
      else if (refillAfterPaint.current) {
        refillAfterPaint.current = false;
        cancelRefill.current();
        cancelRefill.current = afterNextPaint(() => updateRange(false));
      } else startTransition(() => setRange(step));
    },
    [origin, scroller],
  );

  const measure = useCallback(() => {
    if (!rows || skipped(rows)) return;
    const {
      drawn: [first],
      count: total,
      keyOf: key,
      measureRows: boxesOf,
      estimate: guess,
    } = latest.current;
    const boxes = boxesOf(rows);
    const screenTop = scroller?.getBoundingClientRect().top;
    // The first row drawn before this draw and still drawn stays in place: rows newly drawn above it push
    // it down, wherever they are on screen.
    const before = lastDrawn.current;
    lastDrawn.current = [first, first + boxes.length];
    const anchor =
      before && before[0] < first + boxes.length && first < before[1] ? Math.max(first, before[0]) : first;
    let changed = false;
    let shift = 0;
    for (let i = 0; i < boxes.length && first + i < total; i++) {
      const box = boxes[i];
      // A hidden list measures zero: that is not the row's height.
      if (!box || !(box.height > 0)) continue;
      const id = key(first + i);
      const counted = heights.current.get(id) ?? guess;
      if (Math.abs(counted - box.height) <= 0.5) {
        heights.current.set(id, counted);
        continue;
      }
      heights.current.set(id, box.height);
      changed = true;
      // A row above the screen or the kept rows that turned out taller or shorter moves what is on screen.
      if (first + i < anchor || (screenTop !== undefined && box.top < screenTop))
        shift += box.height - counted;
    }
    // The list keeps its own place; the browser's scroll anchoring is off for its scroller.
    if (scroller && shift !== 0 && latest.current.windowed) scroller.scrollTop += shift;
    // A row drawn at the height it was counted at changes no offset: no second draw for it.
    if (changed) setMeasured((v) => v + 1);
  }, [rows, scroller]);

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

  useLayoutEffect(() => () => cancelRefill.current(), []);

  // After every draw: measure what was drawn, then check the window against the new heights.
  useLayoutEffect(() => {
    measure();
    updateRange(false);
  });

  useLayoutEffect(() => {
    if (!scroller || !windowed) return;
    // The browser would keep some element on screen in place as rows come and go, the spacers' changes
    // included, and add its correction to the list's own.
    scroller.style.overflowAnchor = 'none';
    let frame = 0;
    const onScroll = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        updateRange(true);
      });
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    const resized = new ResizeObserver(() => {
      measure();
      updateRange(true);
    });
    resized.observe(scroller);
    if (rows) resized.observe(rows);
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      resized.disconnect();
      if (frame) cancelAnimationFrame(frame);
      scroller.style.overflowAnchor = '';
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
