import { ApiClient, ApiError } from '../core/api';
import { siteBaseUrl } from '../config';
import { cacheKeys } from '../core/keys';
import type { ResourceSpec } from '../core/resource';
import type { Locale } from '../i18n';
import { isRecord, list as entriesOf, optionalText, text } from '../core/wire';

/** The four steps of the beginner tutorial, in reading order. */
export type StepKey = 'buy' | 'how' | 'store' | 'sell';
export const stepKeys: readonly StepKey[] = ['buy', 'how', 'store', 'sell'];

const stepSegments: ReadonlyMap<StepKey, string> = new Map<StepKey, string>([
  ['buy', 'bitcoin-basics'],
  ['how', 'how-to-buy'],
  ['store', 'how-to-store'],
  ['sell', 'how-to-sell'],
]);

const stepKeySet: ReadonlySet<unknown> = new Set(stepKeys);

export function isStepKey(value: unknown): value is StepKey {
  return stepKeySet.has(value);
}

/** The step's path segment on the site (the first step's key differs from its segment). */
export function stepSiteSegment(key: StepKey): string {
  return stepSegments.get(key) ?? '';
}

/** An uploaded image, expanded. */
export interface Media {
  url?: string;
  sizes?: Record<string, { url?: string }>;
  alt?: string;
  width?: number;
  height?: number;
}

/** An article in a list; fields the screens do not read are carried along. */
export interface PostSummary {
  id: number;
  title: string;
  slug: string;
  publishedAt?: string;
  /** An expanded image; a bare reference reads as no image. */
  heroImage?: Media;
  meta?: { description?: string };
  [field: string]: unknown;
}

/** A full article. */
export interface Post extends PostSummary {
  content?: { root?: unknown };
  categories: unknown[];
}

export interface TutorialStep {
  key: StepKey;
  title: string;
  description: string;
  postIds: number[];
  mistakeIds: number[];
}

export interface Topic {
  id: number;
  title: string;
  summary?: string;
  topicImage?: Media;
  slug: string;
}

export interface TopicPostsPage {
  docs: PostSummary[];
  hasMore: boolean;
}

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

/** One GET of the content service, as sent: the parameters keep their order. */
export interface ContentRequest {
  path: string;
  query: Record<string, string | number | boolean>;
}

export interface FetchOptions {
  signal?: AbortSignal;
}

const optionalNumber = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isFinite(v) ? v : undefined;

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

const listOf = entriesOf;

function docsOf(body: unknown): readonly unknown[] {
  return entriesOf(isRecord(body) ? body.docs : undefined);
}

/** The `docs` of a list response, or undefined when the response has none. */
function requiredDocs(body: unknown): readonly unknown[] | undefined {
  const docs = isRecord(body) ? body.docs : undefined;
  return Array.isArray(docs) ? entriesOf(docs) : undefined;
}

function malformed(): ApiError {
  return new ApiError(200, 'Malformed response');
}

async function get(request: ContentRequest, options?: FetchOptions): Promise<unknown> {
  return options
    ? ApiClient.getJson(request.path, request.query, options)
    : ApiClient.getJson(request.path, request.query);
}

/** An expanded media object; a bare reference or anything else reads as none. */
export function readMedia(raw: unknown): Media | undefined {
  if (!isRecord(raw)) return undefined;
  const sizes: Record<string, { url?: string }> = {};
  if (isRecord(raw.sizes)) {
    for (const [name, size] of Object.entries(raw.sizes)) {
      if (isRecord(size)) sizes[name] = { url: optionalText(size.url) };
    }
  }
  return {
    url: optionalText(raw.url),
    sizes,
    alt: optionalText(raw.alt),
    width: optionalNumber(raw.width),
    height: optionalNumber(raw.height),
  };
}

export type MediaSize = 'thumbnail' | 'medium' | 'full';

/** The absolute URL of an image's rendition; none for a missing image or a bare reference. */
export function mediaUrl(media: unknown, size: MediaSize = 'medium'): string | undefined {
  if (!isRecord(media)) return undefined;
  let candidate: unknown = media.url;
  if (size !== 'full' && isRecord(media.sizes)) {
    const rendition = media.sizes[size];
    const url = isRecord(rendition) ? rendition.url : undefined;
    if (typeof url === 'string' && url !== '') candidate = url;
  }
  if (typeof candidate !== 'string' || candidate === '') return undefined;
  return candidate.startsWith('http') ? candidate : siteBaseUrl + candidate;
}

/** An article of a list; a document without a usable id is dropped. */
export function readPostSummary(raw: unknown): PostSummary | undefined {
  if (!isRecord(raw)) return undefined;
  const id = toId(raw.id);
  if (id === undefined) return undefined;
  const meta = isRecord(raw.meta) ? raw.meta : undefined;
  return {
    ...raw,
    id,
    title: text(raw.title),
    slug: text(raw.slug),
    publishedAt: optionalText(raw.publishedAt),
    heroImage: readMedia(raw.heroImage),
    meta: { ...meta, description: optionalText(meta?.description) },
  };
}

export function readPost(raw: unknown): Post | undefined {
  const summary = readPostSummary(raw);
  if (!summary || !isRecord(raw)) return undefined;
  const content = isRecord(raw.content) ? raw.content : undefined;
  return {
    ...summary,
    content: content ? { ...content, root: content.root } : undefined,
    categories: [...listOf(raw.categories)],
  };
}

function readSummaries(list: readonly unknown[]): PostSummary[] {
  const out: PostSummary[] = [];
  for (const doc of list) {
    const post = readPostSummary(doc);
    if (post) out.push(post);
  }
  return out;
}

/** A list of summaries kept earlier (a stored step page or topic page); not a list reads as empty. */
export function readPostSummaries(raw: unknown): PostSummary[] {
  return readSummaries(listOf(raw));
}

/** The slug of an article, or its id as text when it has none: its key in routes and stores. */
export function postKey(post: Pick<PostSummary, 'id' | 'slug'>): string {
  return post.slug !== '' ? post.slug : String(post.id);
}

const summarySelection = {
  'select[title]': true,
  'select[slug]': true,
  'select[publishedAt]': true,
  'select[heroImage]': true,
  'select[meta][description]': true,
} as const;

/** The requests of the content service, one builder per operation. */
export const contentRequests = {
  steps: (locale: Locale): ContentRequest => ({
    path: '/api/globals/btcNewbieHelper',
    query: { locale, 'fallback-locale': 'en', depth: 0 },
  }),
  postsByIds: (ids: readonly number[], locale: Locale): ContentRequest => ({
    path: '/api/posts',
    query: {
      'where[id][in]': ids.map((id) => String(id)).join(','),
      locale,
      'fallback-locale': 'en',
      depth: 1,
      limit: 100,
      ...summarySelection,
    },
  }),
  post: (key: string, locale: Locale): ContentRequest => ({
    path: '/api/posts',
    query: {
      ...(/^\d+$/.test(key) ? { 'where[id][equals]': key } : { 'where[slug][equals]': key }),
      locale,
      'fallback-locale': 'en',
      depth: 1,
      limit: 1,
      ...summarySelection,
      'select[content]': true,
      'select[categories]': true,
    },
  }),
  topics: (locale: Locale): ContentRequest => ({
    path: '/api/categories',
    query: {
      'where[isTopic][equals]': true,
      locale,
      'fallback-locale': 'en',
      depth: 1,
      limit: 50,
      'select[title]': true,
      'select[slug]': true,
      'select[summary]': true,
      'select[topicImage]': true,
    },
  }),
  topicPosts: (topicId: number, locale: Locale, page: number): ContentRequest => ({
    path: '/api/public/posts',
    query: { categoryId: topicId, locale, page, limit: 12 },
  }),
  calendarEvents: (locale: Locale): ContentRequest => ({
    path: '/api/calendar-events',
    query: { locale, 'fallback-locale': 'en', depth: 0, limit: 300, sort: 'startsAt' },
  }),
  glossary: (locale: Locale): ContentRequest => ({
    path: '/api/glossary',
    query: { locale, 'fallback-locale': 'en', depth: 0, limit: 1000, sort: 'term' },
  }),
  faq: (locale: Locale): ContentRequest => ({
    path: '/api/globals/faq',
    query: { locale, 'fallback-locale': 'en', depth: 0 },
  }),
  search: (query: string, locale: Locale): ContentRequest => ({
    path: '/api/search',
    query: { 'where[title][like]': query, locale, 'fallback-locale': 'en', depth: 0, limit: 20 },
  }),
};

/** Flow articles without a priority sort between 98 and 100. */
const defaultPriority = 99;

/** Tutorial steps from the helper's answer: one per module, at most four; undefined for a body that is no object. */
export function readSteps(body: unknown): TutorialStep[] | undefined {
  if (!isRecord(body)) return undefined;
  const modules = listOf(body.modules);
  return stepKeys.slice(0, modules.length).map((key, i) => {
    const raw = modules[i];
    const module = isRecord(raw) ? raw : {};
    const flow = listOf(module.flowArticles)
      .filter(isRecord)
      .filter((entry) => entry.step === undefined || entry.step === null || entry.step === key)
      .map((entry, order) => ({
        post: entry.post,
        priority: optionalNumber(entry.priority) ?? defaultPriority,
        order,
      }))
      // Sorting by (priority, service order) keeps equal priorities in the service's order.
      .sort((a, b) => a.priority - b.priority || a.order - b.order);
    return {
      key,
      title: text(module.title).trim(),
      description: text(module.description).trim(),
      postIds: toIds(flow.map((entry) => entry.post)),
      mistakeIds: toIds(
        listOf(module.commonMistakes).map((entry) => (isRecord(entry) ? entry.post : undefined)),
      ),
    };
  });
}

/** Topics of the category list, slugs made non-empty; undefined without `docs`. */
export function readTopics(body: unknown): Topic[] | undefined {
  const docs = requiredDocs(body);
  if (!docs) return undefined;
  const topics: Topic[] = [];
  for (const doc of docs) {
    if (!isRecord(doc)) continue;
    const id = toId(doc.id);
    if (id === undefined) continue;
    const slug = text(doc.slug).trim();
    topics.push({
      ...doc,
      id,
      title: text(doc.title),
      summary: optionalText(doc.summary),
      topicImage: readMedia(doc.topicImage),
      slug: slug === '' ? `topic-${id}` : slug,
    });
  }
  return topics;
}

export function readTopicPostsPage(body: unknown): TopicPostsPage | undefined {
  const docs = requiredDocs(body);
  if (!docs) return undefined;
  return { docs: readSummaries(docs), hasMore: isRecord(body) && body.hasMore === true };
}

export async function fetchSteps(locale: Locale, options?: FetchOptions): Promise<TutorialStep[]> {
  const steps = readSteps(await get(contentRequests.steps(locale), options));
  if (!steps) throw malformed();
  return steps;
}

/** The articles with these ids, in the order asked (an id asked twice comes twice; unknown ids are left out). */
export async function fetchPostsByIds(
  ids: readonly number[],
  locale: Locale,
  options?: FetchOptions,
): Promise<PostSummary[]> {
  if (ids.length === 0) return [];
  const docs = requiredDocs(await get(contentRequests.postsByIds(ids, locale), options));
  if (!docs) throw malformed();
  const byId = new Map<number, PostSummary>();
  for (const post of readSummaries(docs)) if (!byId.has(post.id)) byId.set(post.id, post);
  const out: PostSummary[] = [];
  for (const id of ids) {
    const post = byId.get(id);
    if (post) out.push(post);
  }
  return out;
}

/** One full article by slug, or by id when the key is all digits; undefined when there is none. */
export async function fetchPost(
  key: string,
  locale: Locale,
  options?: FetchOptions,
): Promise<Post | undefined> {
  const docs = requiredDocs(await get(contentRequests.post(key, locale), options));
  if (!docs) throw malformed();
  return docs.length === 0 ? undefined : readPost(docs[0]);
}

export async function fetchTopics(locale: Locale, options?: FetchOptions): Promise<Topic[]> {
  const topics = readTopics(await get(contentRequests.topics(locale), options));
  if (!topics) throw malformed();
  return topics;
}

export async function fetchTopicPosts(
  topicId: number,
  locale: Locale,
  page: number,
  options?: FetchOptions,
): Promise<TopicPostsPage> {
  const result = readTopicPostsPage(await get(contentRequests.topicPosts(topicId, locale, page), options));
  if (!result) throw malformed();
  return result;
}

/** Calendar events as the service sends them. */
export async function fetchCalendarEvents(locale: Locale, options?: FetchOptions): Promise<unknown[]> {
  return [...docsOf(await get(contentRequests.calendarEvents(locale), options))];
}

export interface Faq {
  intro: unknown;
  items: unknown[];
}

export function readFaq(body: unknown): Faq {
  const record = isRecord(body) ? body : {};
  return { intro: record.intro ?? undefined, items: [...listOf(record.items)] };
}

export async function fetchFaq(locale: Locale, options?: FetchOptions): Promise<Faq> {
  return readFaq(await get(contentRequests.faq(locale), options));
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

/** Glossary entries of a glossary body. */
export const readGlossary = (body: unknown): GlossaryEntry[] => readGlossaryEntries(docsOf(body));

export async function fetchGlossary(locale: Locale, options?: FetchOptions): Promise<GlossaryEntry[]> {
  return readGlossary(await get(contentRequests.glossary(locale), options));
}

/** The whole glossary of one language, kept for offline use. */
export const glossaryResource = (locale: Locale): ResourceSpec<GlossaryEntry[]> => ({
  key: cacheKeys.glossary(locale),
  fetch: (signal) => get(contentRequests.glossary(locale), { signal }),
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

function readSearchHits(body: unknown): SearchHit[] {
  const hits: SearchHit[] = [];
  for (const doc of docsOf(body)) {
    const hit = readSearchHit(doc);
    if (hit) hits.push(hit);
  }
  return hits;
}

/** Documents whose title matches the text; a text of fewer than two characters sends nothing. */
export async function searchContent(
  input: string,
  locale: Locale,
  options?: FetchOptions,
): Promise<SearchHit[]> {
  const query = contentSearchText(input);
  if (query === undefined) return [];
  return readSearchHits(await get(contentRequests.search(query, locale), options));
}

/** Title hits for a search text; never stored. Undefined when the text is too short to send. */
export function articleSearchResource(input: string, locale: Locale): ResourceSpec<SearchHit[]> | undefined {
  const query = contentSearchText(input);
  if (query === undefined) return undefined;
  return {
    key: cacheKeys.articleSearch(locale, query),
    fetch: (signal) => get(contentRequests.search(query, locale), { signal }),
    read: readSearchHits,
    store: false,
  };
}

/** The article body as plain text: text nodes' texts, other nodes' children joined with one space. */
export function richTextPlainText(node: unknown): string {
  if (!isRecord(node)) return '';
  if (typeof node.text === 'string') return node.text;
  return listOf(node.children)
    .map((child) => richTextPlainText(child))
    .join(' ');
}

/** Estimated reading time in whole minutes, at least 1: 400 Chinese characters or 220 English words a minute. */
export function readingMinutes(post: Pick<Post, 'content'>, locale: Locale): number {
  const plain = richTextPlainText(post.content?.root);
  const units =
    locale === 'zh' ? plain.replace(/\s/g, '').length / 400 : plain.split(/\s+/).filter(Boolean).length / 220;
  return Math.max(1, Math.floor(units + 0.5));
}
