import { ApiClient } from '../core/api';
import { cacheKeys } from '../core/keys';
import type { ResourceSpec } from '../core/resource';
import type { Locale } from '../i18n';
import { isRecord, list as entriesOf, optionalText, text } from '../core/wire';

/** One glossary term as the service sends it; texts the service left out read as empty. */
export interface GlossaryEntry {
  id?: number;
  term: string;
  slug: string;
  category: string;
  aliases?: string;
  shortDefinition: string;
  explanation?: string;
  example?: string;
  relatedTerms: number[];
  relatedPosts: number[];
}

/** A title match of the content search. */
export interface SearchHit {
  id: string | number | null;
  title: string;
  slug?: string;
  description?: string;
  collection: string;
}

/** A reference's numeric id: an object's `id` or the bare value, kept only when it is a finite number. */
export function toId(ref: unknown): number | undefined {
  const raw = isRecord(ref) ? ref.id : ref;
  if (typeof raw !== 'number' && typeof raw !== 'string') return undefined;
  if (typeof raw === 'string' && raw.trim() === '') return undefined;
  const n = Number(raw);
  return Number.isFinite(n) ? n : undefined;
}

function toIds(refs: unknown): number[] {
  const ids: number[] = [];
  for (const ref of entriesOf(refs)) {
    const id = toId(ref);
    if (id !== undefined) ids.push(id);
  }
  return ids;
}

function docsOf(body: unknown): readonly unknown[] {
  return entriesOf(isRecord(body) ? body.docs : undefined);
}

/**
 * Glossary entries from a list (the response's `docs`, or a copy kept earlier): entries that are not
 * records are dropped, the known fields are given their types and any other field is carried along.
 */
export function readGlossaryEntries(docs: unknown): GlossaryEntry[] {
  const entries: GlossaryEntry[] = [];
  for (const doc of entriesOf(docs)) {
    if (!isRecord(doc)) continue;
    entries.push({
      ...doc,
      id: toId(doc.id),
      term: text(doc.term),
      slug: text(doc.slug),
      category: text(doc.category),
      aliases: optionalText(doc.aliases),
      shortDefinition: text(doc.shortDefinition),
      explanation: optionalText(doc.explanation),
      example: optionalText(doc.example),
      relatedTerms: toIds(doc.relatedTerms),
      relatedPosts: toIds(doc.relatedPosts),
    });
  }
  return entries;
}

const glossaryQuery = (locale: Locale) =>
  ({ locale, 'fallback-locale': 'en', depth: 0, limit: 1000, sort: 'term' }) as const;

/** The raw glossary body of one language. */
const fetchGlossaryBody = (locale: Locale, signal: AbortSignal): Promise<unknown> =>
  ApiClient.getJson('/api/glossary', glossaryQuery(locale), { signal });

/** Glossary entries of a glossary body. */
export const readGlossary = (body: unknown): GlossaryEntry[] => readGlossaryEntries(docsOf(body));

export async function fetchGlossary(locale: Locale): Promise<GlossaryEntry[]> {
  return readGlossary(await ApiClient.getJson('/api/glossary', glossaryQuery(locale)));
}

/** The whole glossary of one language, kept for offline use. */
export const glossaryResource = (locale: Locale): ResourceSpec<GlossaryEntry[]> => ({
  key: cacheKeys.glossary(locale),
  fetch: (signal) => fetchGlossaryBody(locale, signal),
  read: readGlossary,
});

const searchMinLength = 2;
const searchMaxLength = 60;

/** The text sent to the content search, or undefined when it is too short to send. */
export function contentSearchText(input: string): string | undefined {
  // Counted in code points, so a cut never leaves half of a surrogate pair.
  const chars = Array.from(input.trim()).slice(0, searchMaxLength);
  return chars.length < searchMinLength ? undefined : chars.join('');
}

function readSearchHit(doc: unknown): SearchHit | undefined {
  if (!isRecord(doc)) return undefined;
  const id = typeof doc.id === 'string' || typeof doc.id === 'number' ? doc.id : null;
  const meta = isRecord(doc.meta) ? doc.meta : undefined;
  return {
    id,
    title: text(doc.title),
    slug: optionalText(doc.slug),
    description: optionalText(meta?.description),
    // The matching document's collection is named by its `doc` relation; older answers name it at the top.
    collection:
      optionalText(isRecord(doc.doc) ? doc.doc.relationTo : undefined) ??
      optionalText(doc.relationTo) ??
      'posts',
  };
}

/** Documents whose title matches the text; a text of fewer than two characters sends nothing. */
const searchQuery = (query: string, locale: Locale) =>
  ({ 'where[title][like]': query, locale, 'fallback-locale': 'en', depth: 0, limit: 20 }) as const;

function readSearchHits(body: unknown): SearchHit[] {
  const hits: SearchHit[] = [];
  for (const doc of docsOf(body)) {
    const hit = readSearchHit(doc);
    if (hit) hits.push(hit);
  }
  return hits;
}

export async function searchContent(input: string, locale: Locale): Promise<SearchHit[]> {
  const query = contentSearchText(input);
  if (query === undefined) return [];
  return readSearchHits(await ApiClient.getJson('/api/search', searchQuery(query, locale)));
}

/** Title hits for a search text; never stored. Undefined when the text is too short to send. */
export function articleSearchResource(input: string, locale: Locale): ResourceSpec<SearchHit[]> | undefined {
  const query = contentSearchText(input);
  if (query === undefined) return undefined;
  return {
    key: cacheKeys.articleSearch(locale, query),
    fetch: (signal) => ApiClient.getJson('/api/search', searchQuery(query, locale), { signal }),
    read: readSearchHits,
    store: false,
  };
}
