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

const text = (x: unknown): string | undefined => (typeof x === 'string' ? x : undefined);

export function readFlashItem(x: unknown): FlashItem | undefined {
  if (!x || typeof x !== 'object') return undefined;
  const r = x as Record<string, unknown>;
  const id = typeof r.id === 'number' ? String(r.id) : text(r.id);
  if (!id) return undefined;
  return {
    id,
    title: text(r.title),
    text: text(r.text),
    publishedAt:
      text(r.publishedAt) ??
      (typeof r.publishedAt === 'number' ? new Date(r.publishedAt).toISOString() : undefined),
    important: r.important === true,
    source: text(r.source) || undefined,
  };
}

/** A list of flashes from the wire; entries that are not flashes are dropped, a non-list reads as empty. */
export function readFlashItems(x: unknown): FlashItem[] {
  if (!Array.isArray(x)) return [];
  const out: FlashItem[] = [];
  for (const entry of x as unknown[]) {
    const item = readFlashItem(entry);
    if (item) out.push(item);
  }
  return out;
}

/** A page of the feed, or undefined when its `items` is not a list (a failed refresh). */
export function readFlashPage(body: unknown): FlashPage | undefined {
  if (!body || typeof body !== 'object') return undefined;
  const r = body as Record<string, unknown>;
  if (!Array.isArray(r.items)) return undefined;
  return { items: readFlashItems(r.items), hasMore: r.hasMore === true };
}
