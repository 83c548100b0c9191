import type { Bilingual } from '../i18n';
import type { GlossaryEntry } from './content';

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

/** Names of the glossary's categories; a category missing here is shown by its key on its tab. */
export const glossaryCategories: ReadonlyMap<string, Bilingual> = new Map([
  ['basics', { zh: '比特币基础', en: 'Bitcoin basics' }],
  ['wallets', { zh: '钱包与密钥', en: 'Wallets and keys' }],
  ['transactions', { zh: '交易与手续费', en: 'Transactions and fees' }],
  ['network', { zh: '网络与挖矿', en: 'Network and mining' }],
  ['buying', { zh: '买卖', en: 'Buying and selling' }],
  ['safety', { zh: '安全', en: 'Safety' }],
]);

export const allCategories = 'all';

export function glossaryCategoryName(key: string, locale: 'zh' | 'en'): string | undefined {
  return glossaryCategories.get(key)?.[locale];
}

/** "all", then each category of the entries in order of first appearance. */
export function glossaryTabs(entries: readonly GlossaryEntry[]): string[] {
  const seen = new Set<string>();
  for (const entry of entries) seen.add(entry.category);
  return [allCategories, ...seen];
}

/** The entries of a category (every entry for "all") that match the search text, in the glossary's order. */
export function filterGlossary(
  entries: readonly GlossaryEntry[],
  category: string,
  query: string,
): GlossaryEntry[] {
  return entries.filter(
    (entry) => (category === allCategories || entry.category === category) && matchesTerm(entry, query),
  );
}

/** The related entries in the order of `relatedTerms`; ids without an entry are skipped. */
export function relatedEntries(entry: GlossaryEntry, entries: readonly GlossaryEntry[]): GlossaryEntry[] {
  const byId = new Map<number, GlossaryEntry>();
  for (const e of entries) if (e.id !== undefined) byId.set(e.id, e);
  return entry.relatedTerms.flatMap((id) => {
    const found = byId.get(id);
    return found && found !== entry ? [found] : [];
  });
}

/** A text's paragraphs: split at every run of two or more line feeds, trimmed, empty ones dropped. */
export function paragraphsOf(text: string | undefined): string[] {
  if (!text) return [];
  return text
    .split(/\n{2,}/)
    .map((p) => p.trim())
    .filter((p) => p !== '');
}
