import { ApiClient, ApiError, type Query } from '../core/api';
import type { Page } from '../core/pagedResource';
import type {
  AskRecordWire,
  AskRequest,
  CalendarEventWire,
  CategoryWire,
  DocsBody,
  ErrorBody,
  FaqBody,
  FaqItemWire,
  GlossaryTermWire,
  MediaSizeWire,
  MediaWire,
  PostSummaryWire,
  PostWire,
  RichTextWire,
  SearchHitWire,
  TopicPostsBody,
  TutorialBody,
  TutorialEntryWire,
  TutorialModuleWire,
} from '../../shared/wire';
import { isRecord, list, optionalText, readUpTo, text } from '../core/wire';
import type { Locale } from '../i18n';
import type { CalendarEvent } from './calendar';
import {
  stepKeys,
  type FaqItem,
  type FaqPage,
  type GlossaryEntry,
  type Media,
  type Post,
  type PostSummary,
  type SavedArticle,
  type SearchHit,
  type StepPage,
  type Topic,
  type TutorialStep,
} from './content';
import { TutorError, type TutorAnswer } from './tutor';

// The requests of the learning section and the readers of what they answer. Every reader takes
// anything and gives a value of its type or "unusable"; each body read here is untrusted.

const optionalNumber = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isFinite(v) ? v : undefined;

/** A reference's numeric id: an object's `id` or the bare value, kept only when it is a finite number. */
function toId(ref: unknown): number | undefined {
  const raw = isRecord(ref) ? ref.id : ref;
  if (typeof raw !== 'number' && typeof raw !== 'string') return undefined;
  if (typeof raw === 'string' && raw.trim() === '') return undefined;
  const n = Number(raw);
  return Number.isFinite(n) ? n : undefined;
}

function toIds(refs: unknown): number[] {
  const ids: number[] = [];
  for (const ref of list(refs)) {
    const id = toId(ref);
    if (id !== undefined) ids.push(id);
  }
  return ids;
}

function docsOf(body: unknown): readonly unknown[] {
  return list(isRecord<DocsBody<unknown>>(body) ? body.docs : undefined);
}

/** The `docs` of a list response, or undefined when the response has none. */
function requiredDocs(body: unknown): readonly unknown[] | undefined {
  const docs = isRecord<DocsBody<unknown>>(body) ? body.docs : undefined;
  return Array.isArray(docs) ? list(docs) : undefined;
}

// What each list is cut to on read: well above what the service sends for any of them, far below what
// would stall a screen that draws them all.
/** Article summaries of one list or page (a topic page asks for 20; a step holds a dozen). */
export const maxPostSummaries = 200;
/** Topics of the category list. */
export const maxTopics = 100;
/** Glossary terms (the glossary holds about a hundred). */
export const maxGlossaryTerms = 1000;
/** Search hits of one search. */
export const maxSearchHits = 100;
/** FAQ items. */
export const maxFaqItems = 300;
/** Events of the calendar. */
export const maxCalendarEvents = 500;
/** Lines of one tutor answer stream. */
export const maxTutorRecords = 5000;
/** Nodes of an article's rich-text tree, and how deep it may nest; the rest of the article is left out. */
export const maxArticleNodes = 10_000;
export const maxArticleDepth = 32;

/** A copy of a rich-text tree cut to `maxArticleNodes` nodes in reading order and `maxArticleDepth` levels. */
function boundedTree(root: unknown): unknown {
  let budget = maxArticleNodes;
  const copy = (node: Record<string, unknown>, depth: number): Record<string, unknown> => {
    budget--;
    if (!Array.isArray(node.children)) return node;
    const children: Record<string, unknown>[] = [];
    if (depth < maxArticleDepth) {
      for (const child of list(node.children)) {
        if (budget <= 0) break;
        if (isRecord(child)) children.push(copy(child, depth + 1));
      }
    }
    return { ...node, children };
  };
  return isRecord(root) ? copy(root, 0) : root;
}

const malformed = (): ApiError => new ApiError(200, 'Malformed response');

/** An expanded media object; a bare reference or anything else reads as none. */
function readMedia(raw: unknown): Media | undefined {
  if (!isRecord<MediaWire>(raw)) return undefined;
  const sizes: Record<string, { url?: string }> = {};
  if (isRecord<MediaWire['sizes']>(raw.sizes)) {
    for (const [name, size] of Object.entries(raw.sizes)) {
      if (isRecord<MediaSizeWire>(size)) sizes[name] = { url: optionalText(size.url) };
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

/** An article of a list; a document without a usable id is dropped. */
function readPostSummary(raw: unknown): PostSummary | undefined {
  if (!isRecord<PostSummaryWire>(raw)) return undefined;
  const id = toId(raw.id);
  if (id === undefined) return undefined;
  const meta = isRecord<PostSummaryWire['meta']>(raw.meta) ? raw.meta : undefined;
  // Fields the app does not know are kept with the summary.
  const sent: Record<string, unknown> = raw;
  return {
    ...sent,
    id,
    title: text(raw.title),
    slug: text(raw.slug),
    publishedAt: optionalText(raw.publishedAt),
    heroImage: readMedia(raw.heroImage),
    meta: { ...meta, description: optionalText(meta?.description) },
  };
}

function readPost(raw: unknown): Post | undefined {
  const summary = readPostSummary(raw);
  if (!summary || !isRecord<PostWire>(raw)) return undefined;
  const content = isRecord<RichTextWire>(raw.content) ? raw.content : undefined;
  return {
    ...summary,
    content: content ? { ...content, root: boundedTree(content.root) } : undefined,
    categories: [...list(raw.categories)],
  };
}

/** A list of summaries (a list response's docs, or a stored page); not a list reads as empty. */
export const readPostSummaries = (raw: unknown): PostSummary[] =>
  readUpTo(raw, maxPostSummaries, readPostSummary);

/** An article the offline library kept; undefined for a damaged copy. */
export function readSavedArticle(raw: unknown): SavedArticle | undefined {
  if (!isRecord(raw) || typeof raw.savedAt !== 'number' || !Array.isArray(raw.images)) return undefined;
  const post = readPost(raw.post);
  if (!post) return undefined;
  const images = list(raw.images).filter((u): u is string => typeof u === 'string');
  return { post, images, savedAt: raw.savedAt };
}

/** The article of a one-article answer; null when the answer holds none, undefined without `docs`. */
export function readArticle(body: unknown): Post | null | undefined {
  const docs = requiredDocs(body);
  if (!docs) return undefined;
  return docs.length === 0 ? null : (readPost(docs[0]) ?? null);
}

/** Flow articles without a priority sort between 98 and 100. */
const defaultPriority = 99;

/** Tutorial steps from the helper's answer: one per module, at most four; undefined for a body that is no object. */
export function readSteps(body: unknown): TutorialStep[] | undefined {
  if (!isRecord<TutorialBody>(body)) return undefined;
  const modules = list(body.modules);
  return stepKeys.slice(0, modules.length).map((key, i) => {
    const raw = modules[i];
    const module = isRecord<TutorialModuleWire>(raw) ? raw : {};
    const flow = list(module.flowArticles)
      .filter(isRecord<TutorialEntryWire>)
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
        list(module.commonMistakes).map((entry) =>
          isRecord<TutorialModuleWire['commonMistakes'][number]>(entry) ? entry.post : undefined,
        ),
      ),
    };
  });
}

/** A stored step page; null (no such step) stays null. */
export function readStepPage(raw: unknown): StepPage | null | undefined {
  if (raw === null) return null;
  if (!isRecord(raw) || typeof raw.index !== 'number' || !Number.isInteger(raw.index) || raw.index < 0)
    return undefined;
  return {
    index: raw.index,
    title: typeof raw.title === 'string' ? raw.title : '',
    description: typeof raw.description === 'string' ? raw.description : '',
    posts: readPostSummaries(raw.posts),
    mistakes: readPostSummaries(raw.mistakes),
  };
}

/** Topics of the category list, slugs made non-empty; undefined without `docs`. */
export function readTopics(body: unknown): Topic[] | undefined {
  const docs = requiredDocs(body);
  if (!docs) return undefined;
  const topics: Topic[] = [];
  for (const doc of docs) {
    if (topics.length >= maxTopics) break;
    if (!isRecord<CategoryWire>(doc)) continue;
    const id = toId(doc.id);
    if (id === undefined) continue;
    const slug = text(doc.slug).trim();
    const sent: Record<string, unknown> = doc;
    topics.push({
      ...sent,
      id,
      title: text(doc.title),
      summary: optionalText(doc.summary),
      topicImage: readMedia(doc.topicImage),
      slug: slug === '' ? `topic-${id}` : slug,
    });
  }
  return topics;
}

/** A page of a topic's articles; undefined without `docs`. */
export function readTopicPostsPage(body: unknown): Page<PostSummary> | undefined {
  const docs = requiredDocs(body);
  if (!docs) return undefined;
  return { items: readPostSummaries(docs), hasMore: isRecord<TopicPostsBody>(body) && body.hasMore === true };
}

/**
 * Glossary entries from a list (the response's `docs`, or a copy kept earlier): entries that are not
 * records are dropped, the known fields are given their types and any other field is carried along.
 */
export function readGlossaryEntries(docs: unknown): GlossaryEntry[] {
  const entries: GlossaryEntry[] = [];
  for (const doc of list(docs)) {
    if (entries.length >= maxGlossaryTerms) break;
    if (!isRecord<GlossaryTermWire>(doc)) continue;
    const sent: Record<string, unknown> = doc;
    entries.push({
      ...sent,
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

function readSearchHit(doc: unknown): SearchHit | undefined {
  if (!isRecord<SearchHitWire>(doc)) return undefined;
  const id = typeof doc.id === 'string' || typeof doc.id === 'number' ? doc.id : null;
  const meta = isRecord<SearchHitWire['meta']>(doc.meta) ? doc.meta : undefined;
  return {
    id,
    title: text(doc.title),
    slug: optionalText(doc.slug),
    description: optionalText(meta?.description),
    // The matching document's collection is named by its `doc` relation; older answers name it at the top.
    collection:
      optionalText(isRecord<SearchHitWire['doc']>(doc.doc) ? doc.doc.relationTo : undefined) ??
      optionalText(doc.relationTo) ??
      'posts',
  };
}

/** The hits of a search body; a body without `docs` has none. */
export const readSearchHits = (body: unknown): SearchHit[] =>
  readUpTo(docsOf(body), maxSearchHits, readSearchHit);

/** Text that says something besides spaces; anything else reads as undefined. */
const shownText = (v: unknown): string | undefined =>
  typeof v === 'string' && v.trim() !== '' ? v : undefined;

/** The FAQ as shown: items without a question are left out; a link needs both its path and its label. */
export function readFaqPage(body: unknown): FaqPage | undefined {
  if (!isRecord<FaqBody>(body)) return undefined;
  const items: FaqItem[] = [];
  list(body.items).some((raw, i) => {
    if (items.length >= maxFaqItems) return true;
    if (!isRecord<FaqItemWire>(raw)) return false;
    const question = shownText(raw.question);
    if (question === undefined) return false;
    const linkPath = shownText(raw.linkPath);
    const linkLabel = shownText(raw.linkLabel);
    items.push({
      id: typeof raw.id === 'string' || typeof raw.id === 'number' ? String(raw.id) : `item-${i}`,
      question,
      answer: typeof raw.answer === 'string' ? raw.answer : '',
      ...(linkPath !== undefined && linkLabel !== undefined ? { linkPath, linkLabel } : {}),
    });
    return false;
  });
  return { intro: shownText(body.intro), items };
}

const isoDateTime = /^\d{4}-\d{2}-\d{2}(?:T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** One event as the service sends it; an event without a readable start is left out. */
function readCalendarEvent(raw: unknown): CalendarEvent | undefined {
  if (
    !isRecord<CalendarEventWire>(raw) ||
    typeof raw.startsAt !== 'string' ||
    !isoDateTime.test(raw.startsAt)
  )
    return undefined;
  const start = Date.parse(raw.startsAt);
  if (!Number.isFinite(start)) return undefined;
  const id = typeof raw.id === 'number' && Number.isFinite(raw.id) ? raw.id : Number(raw.id);
  return {
    id: Number.isFinite(id) ? id : 0,
    title: typeof raw.title === 'string' ? raw.title : '',
    start,
    allDay: raw.allDay === true,
    // The date as written: an all-day event falls on it wherever it is read.
    date: raw.allDay === true ? raw.startsAt.slice(0, 10) : undefined,
    tentative: raw.tentative === true,
    description:
      typeof raw.description === 'string' && raw.description.trim() !== '' ? raw.description : undefined,
    category: typeof raw.category === 'string' ? raw.category : '',
    important: raw.importance === 'high',
    milestone: raw.milestone === true,
    sourceUrl:
      typeof raw.sourceUrl === 'string' && raw.sourceUrl.startsWith('https://') ? raw.sourceUrl : undefined,
  };
}

/** The events of a calendar body (its `docs`); a body without them gives none. */
export const readCalendar = (body: unknown): CalendarEvent[] =>
  readUpTo(requiredDocs(body), maxCalendarEvents, readCalendarEvent);

function parseJson(body: string): unknown {
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return undefined;
  }
}

/** The error of a response with a status other than 200: its `message` and `error` code when it has them. */
export function readTutorErrorBody(body: string): TutorError {
  const parsed = parseJson(body);
  if (!isRecord<ErrorBody>(parsed)) return new TutorError('');
  const message = typeof parsed.message === 'string' ? parsed.message : '';
  const code = typeof parsed.error === 'string' && parsed.error !== '' ? parsed.error : 'failed';
  return new TutorError(message, code);
}

/**
 * Reads a 200 answer: one JSON record a line. Text pieces are joined in order, the last "done" gives the
 * cached flag, an "error" record fails the whole answer, and anything unreadable is skipped.
 */
export function readTutorStream(body: string): TutorAnswer {
  let answer = '';
  let cached = false;
  let records = 0;
  for (const line of body.split('\n')) {
    if (line.trim() === '') continue;
    if (++records > maxTutorRecords) break;
    const record = parseJson(line);
    if (!isRecord<AskRecordWire>(record)) continue;
    if (record.type === 'text') {
      if (typeof record.text === 'string') answer += record.text;
    } else if (record.type === 'done') {
      cached = record.cached === true;
    } else if (record.type === 'error') {
      throw new TutorError(typeof record.message === 'string' ? record.message : '');
    }
  }
  if (answer.trim() === '') throw new TutorError('');
  return { answer, cached };
}

/** Every content request asks in the language with English as its fallback; the parameters keep their order. */
const inLanguage = (locale: Locale): Query => ({ locale, 'fallback-locale': 'en' });

/** A `select` parameter of a post's field (or a field of its meta). */
type PostSelection =
  `select[${keyof PostWire & string}]` | `select[meta][${keyof PostWire['meta'] & string}]`;

const summarySelection = {
  'select[title]': true,
  'select[slug]': true,
  'select[publishedAt]': true,
  'select[heroImage]': true,
  'select[meta][description]': true,
} as const satisfies Partial<Record<PostSelection, true>>;

const get = (path: string, query: Query, signal: AbortSignal | undefined): Promise<unknown> =>
  ApiClient.getJson(path, query, { signal });

/** The raw body of the tutorial helper: the four steps and their articles. */
export const fetchSteps = (locale: Locale, signal?: AbortSignal): Promise<unknown> =>
  get('/api/globals/btcNewbieHelper', { ...inLanguage(locale), depth: 0 }, signal);

/** The articles with these ids, in the order asked (an id asked twice comes twice; unknown ids are left out). */
export async function fetchPostsByIds(
  ids: readonly number[],
  locale: Locale,
  signal?: AbortSignal,
): Promise<PostSummary[]> {
  if (ids.length === 0) return [];
  const query = {
    'where[id][in]': ids.map((id) => String(id)).join(','),
    ...inLanguage(locale),
    depth: 1,
    limit: 100,
    ...summarySelection,
  };
  const docs = requiredDocs(await get('/api/posts', query, signal));
  if (!docs) throw malformed();
  const byId = new Map<number, PostSummary>();
  for (const post of readPostSummaries(docs)) if (!byId.has(post.id)) byId.set(post.id, post);
  const out: PostSummary[] = [];
  for (const id of ids) {
    const post = byId.get(id);
    if (post) out.push(post);
  }
  return out;
}

/** A step page: the step's articles and mistakes are asked for together; the page fails when either fails. */
export async function fetchStepPage(
  locale: Locale,
  step: string,
  signal?: AbortSignal,
): Promise<StepPage | null> {
  const steps = readSteps(await fetchSteps(locale, signal));
  if (!steps) throw malformed();
  const index = steps.findIndex((s) => s.key === step);
  const found = steps[index];
  if (!found) return null;
  const [posts, mistakes] = await Promise.all([
    fetchPostsByIds(found.postIds, locale, signal),
    fetchPostsByIds(found.mistakeIds, locale, signal),
  ]);
  return { index, title: found.title, description: found.description, posts, mistakes };
}

/** The raw body of one full article, by slug, or by id when the key is all digits. */
export const fetchArticle = (key: string, locale: Locale, signal?: AbortSignal): Promise<unknown> =>
  get(
    '/api/posts',
    {
      ...(/^\d+$/.test(key) ? { 'where[id][equals]': key } : { 'where[slug][equals]': key }),
      ...inLanguage(locale),
      depth: 1,
      limit: 1,
      ...summarySelection,
      'select[content]': true,
      'select[categories]': true,
    },
    signal,
  );

/** The raw body of the topic list. */
export const fetchTopics = (locale: Locale, signal?: AbortSignal): Promise<unknown> =>
  get(
    '/api/categories',
    {
      'where[isTopic][equals]': true,
      ...inLanguage(locale),
      depth: 1,
      limit: 50,
      'select[title]': true,
      'select[slug]': true,
      'select[summary]': true,
      'select[topicImage]': true,
    },
    signal,
  );

/** How many articles one page of a topic holds. */
const topicPageSize = 12;

/** The raw body of one page (from 1) of a topic's articles. */
export const fetchTopicPosts = (
  topicId: number,
  locale: Locale,
  page: number,
  signal?: AbortSignal,
): Promise<unknown> =>
  get('/api/public/posts', { categoryId: topicId, locale, page, limit: topicPageSize }, signal);

/** The raw body of the event calendar. */
export const fetchCalendar = (locale: Locale, signal?: AbortSignal): Promise<unknown> =>
  get('/api/calendar-events', { ...inLanguage(locale), depth: 0, limit: 300, sort: 'startsAt' }, signal);

/** The raw body of the whole glossary of one language, sorted by term. */
export const fetchGlossary = (locale: Locale, signal?: AbortSignal): Promise<unknown> =>
  get('/api/glossary', { ...inLanguage(locale), depth: 0, limit: 1000, sort: 'term' }, signal);

/** The raw body of the FAQ. */
export const fetchFaq = (locale: Locale, signal?: AbortSignal): Promise<unknown> =>
  get('/api/globals/faq', { ...inLanguage(locale), depth: 0 }, signal);

/** The raw body of the documents whose title matches a search text (see `contentSearchText`). */
export const fetchSearch = (query: string, locale: Locale, signal?: AbortSignal): Promise<unknown> =>
  get('/api/search', { 'where[title][like]': query, ...inLanguage(locale), depth: 0, limit: 20 }, signal);

/** Asks the tutor one question and waits for its whole answer. */
export async function askTutor(question: string, locale: Locale, signal?: AbortSignal): Promise<TutorAnswer> {
  // The service may think for 10 to 20 s before it starts to answer.
  const { status, text: body } = await ApiClient.postRaw(
    '/api/ask',
    { question, locale } satisfies AskRequest,
    { signal, timeoutMs: 60000 },
  );
  if (status !== 200) throw readTutorErrorBody(body);
  return readTutorStream(body);
}

/** An image as a data URL for the offline library; undefined when it cannot be had. */
export const fetchImageData = (url: string, limitMs?: number): Promise<string | undefined> =>
  ApiClient.fetchImageAsDataUrl(url, limitMs);
