import { pickText, type Locale } from '../i18n';

/** "删除（3）" in Chinese, "Remove (3)" in English; the bare word while nothing is selected. */
export function removeLabel(locale: Locale, count: number): string {
  if (count === 0) return pickText(locale, '删除', 'Remove');
  return pickText(locale, `删除（${count}）`, `Remove (${count})`);
}

/** The list with `id` moved to the front. */
export function movedToTop(ids: readonly string[], id: string): string[] {
  return [id, ...ids.filter((x) => x !== id)];
}

/** The list with the entry at `from` moved to `to`; indexes outside the list change nothing. */
export function moved(ids: readonly string[], from: number, to: number): string[] {
  const next = [...ids];
  if (from < 0 || from >= next.length || to < 0 || to >= next.length) return next;
  const [id] = next.splice(from, 1);
  if (id !== undefined) next.splice(to, 0, id);
  return next;
}

/**
 * The list with `id` moved to where `target` stands, after it when moving down the list and before it
 * when moving up: a drag on the list as shown, applied by id to a list that may have changed since.
 */
export function movedOnto(ids: readonly string[], id: string, target: string): string[] {
  const from = ids.indexOf(id);
  const to = ids.indexOf(target);
  if (from < 0 || to < 0) return [...ids];
  return moved(ids, from, to);
}
