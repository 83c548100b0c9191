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
