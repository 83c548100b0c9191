import type { FlashItemWire, FlashPageBody } from '../../shared/wire';
import { isRecord, list, optionalText, textOrNumber, time } from '../core/wire';

export interface FlashItem {
  id: string;
  title?: string;
  text?: string;
  publishedAt?: string;
  important: boolean;
  source?: string;
}

export interface FlashPage {
  items: FlashItem[];
  hasMore: boolean;
}

export function readFlashItem(x: unknown): FlashItem | undefined {
  if (!isRecord<FlashItemWire>(x)) return undefined;
  const id = textOrNumber(x.id);
  if (!id) return undefined;
  return {
    id,
    title: optionalText(x.title),
    text: optionalText(x.text),
    publishedAt: time(x.publishedAt),
    important: x.important === true,
    source: optionalText(x.source),
  };
}

/**
 * A list of flashes from the wire or the cache; entries that are not flashes are dropped, and so is a
 * repeat of an id (rows are keyed by id), and a non-list reads as empty. At most `max` are read: a
 * list is never longer than what was asked for, however long the body or the stored copy is.
 */
export function readFlashItems(x: unknown, max: number = Infinity): FlashItem[] {
  const out: FlashItem[] = [];
  const seen = new Set<string>();
  for (const entry of list(x)) {
    if (out.length >= max) break;
    const item = readFlashItem(entry);
    if (!item || seen.has(item.id)) continue;
    seen.add(item.id);
    out.push(item);
  }
  return out;
}

/**
 * A page of the feed of at most `limit` flashes, or undefined when its `items` is not a list (a
 * failed refresh).
 */
export function readFlashPage(body: unknown, limit: number = Infinity): FlashPage | undefined {
  if (!isRecord<FlashPageBody>(body) || !Array.isArray(body.items)) return undefined;
  return { items: readFlashItems(body.items, limit), hasMore: body.hasMore === true };
}

/** A flash-list body with its items cut to the first `limit`, so that no more than asked is kept. */
export function capFlashBody(body: unknown, limit: number): unknown {
  if (!isRecord<FlashPageBody>(body)) return body;
  const items = list(body.items);
  if (!Array.isArray(body.items) || items.length <= limit) return body;
  return { ...body, items: items.slice(0, limit) };
}
