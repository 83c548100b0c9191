import { siteBaseUrl } from '../config';
import { pathSegment } from '../core/paths';
import { formatDayLabel, parseTime } from '../core/format';
import type { FlashItem } from './types';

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

/**
 * The paging cursor: the time of the last flash that has one. Without any, there is nothing to page
 * from, since a request without a cursor would only bring the newest flashes again.
 */
export function loadMoreCursor(shown: readonly FlashItem[]): string | undefined {
  for (let i = shown.length - 1; i >= 0; i--) {
    const at = shown[i]?.publishedAt;
    if (at !== undefined && parseTime(at) !== undefined) return at;
  }
  return undefined;
}
