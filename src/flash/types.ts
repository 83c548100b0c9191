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
  if (!isRecord(x)) return undefined;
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
 * repeat of an id (rows are keyed by id), and a non-list reads as empty.
 */
export function readFlashItems(x: unknown): FlashItem[] {
  const out: FlashItem[] = [];
  const seen = new Set<string>();
  for (const entry of list(x)) {
    const item = readFlashItem(entry);
    if (!item || seen.has(item.id)) continue;
    seen.add(item.id);
    out.push(item);
  }
  return out;
}

/** A page of the feed, or undefined when its `items` is not a list (a failed refresh). */
export function readFlashPage(body: unknown): FlashPage | undefined {
  if (!isRecord(body) || !Array.isArray(body.items)) return undefined;
  return { items: readFlashItems(body.items), hasMore: body.hasMore === true };
}
