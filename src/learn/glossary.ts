import type { GlossaryEntry } from './contentApi';

/** The term, its aliases or its short definition contains the trimmed query, ignoring case. */
export function matchesTerm(entry: GlossaryEntry, query: string): boolean {
  const q = query.trim().toLowerCase();
  if (q === '') return true;
  return (
    entry.term.toLowerCase().includes(q) ||
    (entry.aliases ?? '').toLowerCase().includes(q) ||
    entry.shortDefinition.toLowerCase().includes(q)
  );
}

/** The first `limit` matching entries in the glossary's order. */
export function glossaryMatches(
  entries: readonly GlossaryEntry[],
  query: string,
  limit: number,
): GlossaryEntry[] {
  const found: GlossaryEntry[] = [];
  for (const entry of entries) {
    if (found.length >= limit) break;
    if (matchesTerm(entry, query)) found.push(entry);
  }
  return found;
}
