import { siteBaseUrl } from '../config';
import { pathSegment } from '../core/paths';
import { formatDayLabel, parseTime } from '../core/format';
import type { FlashItem, FlashPage } from './types';

export { flashPageSize } from './pageSize';
export const flashPollMs = 60000;

// Headline splitting is part of the first screen (the home ticker and news), the feed logic is not.
export { splitFlash, type FlashParts } from './splitFlash';

/** The flash's page on the site; flashes exist only in Chinese, so the Chinese page serves both languages. */
export function flashShareUrl(id: string, base: string = siteBaseUrl): string {
  return `${base}/zh/flash-news/${pathSegment(id)}`;
}

/** The body cut into paragraphs at line breaks, empty lines dropped. */
export function flashParagraphs(body: string): string[] {
  return body
    .split(/\r\n|\r|\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

export interface FlashDay {
  /** The day heading; empty for a run of flashes of which none carries a readable time. */
  label: string;
  items: FlashItem[];
}

/**
 * The list cut into runs of the same day, in list order. A flash without a readable time stays in
 * the run it follows (or opens the first run, which takes the label of its first dated flash), so one
 * bad record never splits a day in two.
 */
export function groupByDay(items: readonly FlashItem[], locale: string): FlashDay[] {
  const days: FlashDay[] = [];
  let current: FlashDay | undefined;
  for (const item of items) {
    const label = parseTime(item.publishedAt) === undefined ? '' : formatDayLabel(item.publishedAt, locale);
    if (!current || (label && current.label && label !== current.label)) {
      current = { label, items: [item] };
      days.push(current);
    } else {
      current.items.push(item);
      if (!current.label) current.label = label;
    }
  }
  return days;
}

/** The items whose id is not yet known, in their order, each id once. */
function unseen(items: readonly FlashItem[], known: Set<string>): FlashItem[] {
  const out: FlashItem[] = [];
  for (const item of items) {
    if (known.has(item.id)) continue;
    known.add(item.id);
    out.push(item);
  }
  return out;
}

export interface FeedList {
  /** Undefined until the first answer or the fallback. */
  list: FlashItem[] | undefined;
  hasMore: boolean;
}

/**
 * A refresh page applied to the shown list. The first page becomes the list; later pages only add
 * the flashes not yet shown in front, so rows the user scrolled down to never vanish.
 */
export function mergeRefresh(shown: FeedList, page: FlashPage): FeedList & { list: FlashItem[] } {
  if (!shown.list || shown.list.length === 0) {
    return { list: unseen(page.items, new Set()), hasMore: page.hasMore };
  }
  const fresh = unseen(page.items, new Set(shown.list.map((i) => i.id)));
  return { list: fresh.length ? [...fresh, ...shown.list] : shown.list, hasMore: shown.hasMore };
}

/**
 * The paging cursor: the time of the last flash that has one. Without any, there is nothing to page
 * from, since a request without a cursor would only bring the newest flashes again.
 */
export function loadMoreCursor(shown: FeedList): string | undefined {
  if (!shown.list || !shown.hasMore) return undefined;
  for (let i = shown.list.length - 1; i >= 0; i--) {
    const at = shown.list[i]?.publishedAt;
    if (at !== undefined && parseTime(at) !== undefined) return at;
  }
  return undefined;
}

/** An older page appended; an empty page ends the paging even when it claims there is more. */
export function appendMore(shown: FeedList, page: FlashPage): FeedList & { list: FlashItem[] } {
  const list = shown.list ?? [];
  const older = unseen(page.items, new Set(list.map((i) => i.id)));
  return {
    list: older.length ? [...list, ...older] : list,
    hasMore: page.hasMore && page.items.length > 0,
  };
}

export interface FeedState extends FeedList {
  important: boolean;
  error: boolean;
  /** The saved all-flashes list, shown when the first refresh fails. */
  fallback: FlashItem[];
  /** Bumped by every switch, so answers to requests made before it can be told apart. */
  cycle: number;
  /** When the shown list last took a refresh; undefined while it shows none (the saved list, say). */
  refreshedAt: number | undefined;
}

export const initialFeedState: FeedState = {
  important: false,
  list: undefined,
  hasMore: true,
  error: false,
  fallback: [],
  cycle: 0,
  refreshedAt: undefined,
};

export type FeedAction =
  | { type: 'switch'; important: boolean }
  | { type: 'fallbackRead'; items: FlashItem[] }
  | { type: 'refreshed'; cycle: number; page: FlashPage; at: number }
  | { type: 'refreshFailed'; cycle: number }
  | { type: 'loadedMore'; cycle: number; page: FlashPage }
  | { type: 'loadMoreFailed'; cycle: number };

const emptyWhileOffline = (s: FeedState) => s.error && (!s.list || s.list.length === 0);

/**
 * The feed's state machine. Answers tagged with an older cycle belong to the other switch position and
 * are dropped: the list they would merge into is gone.
 */
export function feedReducer(state: FeedState, action: FeedAction): FeedState {
  switch (action.type) {
    case 'switch':
      if (action.important === state.important) return state;
      return {
        ...state,
        important: action.important,
        list: undefined,
        hasMore: true,
        cycle: state.cycle + 1,
        refreshedAt: undefined,
      };
    case 'fallbackRead':
      // The read may finish after a failed first refresh; the saved list then takes the empty list's place.
      return emptyWhileOffline(state) && action.items.length
        ? { ...state, fallback: action.items, list: action.items }
        : { ...state, fallback: action.items };
    default:
      break;
  }
  if (action.cycle !== state.cycle) return state;
  switch (action.type) {
    case 'refreshed':
      return { ...state, ...mergeRefresh(state, action.page), error: false, refreshedAt: action.at };
    case 'refreshFailed':
      return { ...state, error: true, list: state.list ?? state.fallback };
    case 'loadedMore':
      return { ...state, ...appendMore(state, action.page) };
    case 'loadMoreFailed':
      return { ...state, error: true };
  }
}
