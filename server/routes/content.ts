/*
 * Serves the demo's articles, categories, glossary, tutorial and pictures as read-only GET routes.
 * A request for documents is first reduced to a Lang and, on most routes, a depth; the list is
 * then filtered, sorted and cut into a page, and builder functions turn the entries into wire
 * documents. Depth decides whether a reference is sent as a bare id (0) or as a nested document (1
 * and more). The data comes from modules loaded at start, so the lookup maps are filled once, and
 * rich-text bodies are cached after their first use. Bad parameters raise BadQuery, unknown things
 * a 404.
 */
import type { Context, Hono } from 'hono';
import type {
  CategoriesBody,
  CategoryWire,
  DocsBody,
  GlossaryBody,
  GlossaryTermWire,
  MediaSizeWire,
  MediaWire,
  PostSummaryWire,
  PostWire,
  PostsBody,
  RichTextWire,
  SearchBody,
  SearchHitWire,
  TopicPostsBody,
  TutorialBody,
  TutorialEntryWire,
  TutorialModuleWire,
  WireRef,
} from '../../shared/wire';
import type { DemoContext } from '../context';
import {
  articles,
  categories,
  tutorial,
  type DemoArticle,
  type DemoCategory,
  type Localized,
} from '../data/articles';
import { glossary, type GlossaryTerm } from '../data/glossary';
import {
  mediaByName,
  mediaFor,
  mediaHeight,
  mediaWidth,
  renditions,
  svgOf,
  type DemoMedia,
} from '../data/media';
import { BadQuery, intQuery, jsonError } from '../http';
import { root } from '../markup';

type Locale = 'zh' | 'en';

interface Lang {
  locale: Locale;
  /** Whether a field without text in the locale is filled with its English text. */
  fallback: boolean;
}

/**
 * Without parameters the language is Chinese and missing texts stay null. Only "en" turns the
 * fallback on; "none" and "false" mean the same as leaving the parameter out. Another value is
 * refused, not ignored.
 */
function langOf(c: Context): Lang {
  const raw = c.req.query('locale');
  const fb = c.req.query('fallback-locale');
  if (fb !== undefined && fb !== 'en' && fb !== 'none' && fb !== 'false')
    throw new BadQuery('fallback-locale must be en or none');
  if (raw === undefined || raw === '') return { locale: 'zh', fallback: fb === 'en' };
  if (raw === 'zh' || raw === 'en') return { locale: raw, fallback: fb === 'en' };
  throw new BadQuery('locale must be zh or en');
}

/**
 * References stay bare ids unless the request asks for more. Values up to 10 are accepted, though
 * the builders below only tell 0 from 1 and above.
 */
function depthOf(c: Context): number {
  return intQuery(c.req.query('depth'), 'depth', 0, 0, 10);
}

/** The text of a field in the language, English when allowed and missing, else null. */
function pick(text: Localized, lang: Lang): string | null {
  const own = text[lang.locale];
  if (own !== undefined) return own;
  return lang.fallback ? text.en : null;
}

/**
 * With 23 documents and a limit of 10 there are 3 pages, and page 3 takes slice(20, 30), which
 * holds the last 3. An empty list still counts as one page. A page past the end is no error: it
 * has no documents, and hasPrevPage is true.
 */
function pagedDocs<T>(c: Context, docs: T[], defaultLimit: number, maxLimit: number): DocsBody<T> {
  const limit = intQuery(c.req.query('limit'), 'limit', defaultLimit, 1, maxLimit);
  const page = intQuery(c.req.query('page'), 'page', 1, 1, 100000);
  const totalPages = Math.max(1, Math.ceil(docs.length / limit));
  return {
    docs: docs.slice((page - 1) * limit, page * limit),
    totalDocs: docs.length,
    limit,
    page,
    totalPages,
    hasNextPage: page < totalPages,
    hasPrevPage: page > 1,
  };
}

/**
 * These names must keep matching the pattern of the /media/:file route, which reads the picture
 * name and the size back out of them.
 */
const mediaPath = (m: DemoMedia, size?: keyof typeof renditions) => {
  if (!size) return `/media/${m.name}.svg`;
  const [w, h] = renditions[size];
  return `/media/${m.name}-${w}x${h}.svg`;
};

function mediaDoc(m: DemoMedia, lang: Lang): MediaWire {
  const size = (name: keyof typeof renditions): MediaSizeWire => ({
    url: mediaPath(m, name),
    width: renditions[name][0],
    height: renditions[name][1],
    mimeType: 'image/svg+xml',
    filename: `${m.name}-${renditions[name][0]}x${renditions[name][1]}.svg`,
  });
  return {
    id: m.id,
    alt: pick(m.alt, lang),
    filename: `${m.name}.svg`,
    mimeType: 'image/svg+xml',
    url: mediaPath(m),
    width: mediaWidth,
    height: mediaHeight,
    sizes: { thumbnail: size('thumbnail'), medium: size('medium') },
  };
}

/** A picture in the rendition of the asked language: its labels are in the language of the text around it. */
function mediaField(name: string | undefined, lang: Lang, depth: number): WireRef<MediaWire> | null {
  // A missing name and a name without a picture both give null, so a caller cannot tell them
  // apart.
  const m = name === undefined ? undefined : mediaFor(name, lang.locale);
  if (!m) return null;
  return depth >= 1 ? mediaDoc(m, lang) : m.id;
}

const categoryBySlug = new Map(categories.map((cat) => [cat.slug, cat]));
/**
 * Articles without a slug are left out, so neither an article link nor the tutorial can name them;
 * they can still be found by id.
 */
const articleBySlug = new Map(articles.filter((a) => a.slug !== '').map((a) => [a.slug, a]));
const articleById = new Map(articles.map((a) => [a.id, a]));

/**
 * The depth only affects the picture here; a category's other fields are the same at 0 and above.
 */
function categoryDoc(cat: DemoCategory, lang: Lang, depth: number): CategoryWire {
  return {
    id: cat.id,
    title: pick(cat.title, lang),
    slug: cat.slug,
    isTopic: cat.isTopic,
    summary: cat.summary ? pick(cat.summary, lang) : null,
    topicImage: mediaField(cat.image, lang, depth),
  };
}

/** Bodies are built once per language, fallback and depth. */
const bodyCache = new Map<string, RichTextWire | null>();

function bodyOf(article: DemoArticle, lang: Lang, depth: number): RichTextWire | null {
  // The depth is folded to 0 or 1 because the body differs only there: article 7 in Chinese with
  // fallback at depth 3 has the key "7:zh:true:1". Two languages, two fallback settings and two
  // depths make at most eight entries per article.
  const key = `${article.id}:${lang.locale}:${lang.fallback}:${depth >= 1 ? 1 : 0}`;
  let body = bodyCache.get(key);
  // undefined means not built yet, while null is a stored result for an article without text in
  // this language. A plain truth test would look the null up again on each request.
  if (body === undefined) {
    const source = pick(article.body, lang);
    body =
      source === null
        ? null
        : {
            root: root(source, {
              media: (name) => mediaField(name, lang, depth) ?? 0,
              post: (slug) => {
                const target = articleBySlug.get(slug);
                // A broken link is an error in the article data, so it fails loudly with both
                // names. The body is then not cached, and the next request fails the same way.
                if (!target) throw new Error(`Article ${article.id} links to unknown article ${slug}`);
                return depth >= 1
                  ? { id: target.id, slug: target.slug, title: pick(target.title, lang) }
                  : target.id;
              },
            }),
          };
    bodyCache.set(key, body);
  }
  return body;
}

function postDoc(article: DemoArticle, lang: Lang, depth: number): PostWire {
  return {
    id: article.id,
    title: pick(article.title, lang),
    slug: article.slug === '' ? null : article.slug,
    publishedAt: article.publishedAt,
    heroImage: mediaField(article.hero, lang, depth),
    meta: { title: pick(article.title, lang), description: pick(article.description, lang) },
    content: bodyOf(article, lang, depth),
    categories: article.categories.flatMap((slug) => {
      // A slug without a category is dropped silently. Passing depth 0 on ends the nesting: the
      // category is expanded, but its picture stays an id.
      const cat = categoryBySlug.get(slug);
      if (!cat) return [];
      return [depth >= 1 ? categoryDoc(cat, lang, 0) : cat.id];
    }),
    createdAt: article.publishedAt,
    updatedAt: article.publishedAt,
  };
}

/**
 * Keeps only the fields named by `select[a]` / `select[a][b]` parameters (the id always stays);
 * without any selection the whole document is sent.
 */
function selected<T extends { id: number }>(c: Context, doc: T): Partial<T> & { id: number } {
  const paths: string[][] = [];
  for (const [name, value] of Object.entries(c.req.queries())) {
    // Splits a parameter name into its path. select[title]=true and select[meta][description]=1
    // give [title] and [meta, description], and the result is { id, title, meta: { description }
    // }. Names with a value other than "true" or "1" are skipped, so a query holding only those
    // sends the whole document.
    const m = /^select((?:\[[^\]]+\])+)$/.exec(name);
    if (!m || !value.some((v) => v === 'true' || v === '1')) continue;
    paths.push([...(m[1] ?? '').matchAll(/\[([^\]]+)\]/g)].map((x) => x[1] ?? ''));
  }
  if (paths.length === 0) return doc;
  const fields = new Map<string, unknown>(Object.entries(doc));
  const out: Record<string, unknown> = { id: doc.id };
  for (const [head, ...tail] of paths) {
    if (head === undefined || !fields.has(head)) continue;
    const value = fields.get(head);
    if (tail.length === 0 || typeof value !== 'object' || value === null) {
      out[head] = value;
      continue;
    }
    // Starting from the group already gathered lets select[meta][title] and
    // select[meta][description] add up instead of the second replacing the first.
    const sub = (out[head] as Record<string, unknown> | undefined) ?? {};
    // Only the second level is looked at; further brackets in the name have no effect, and the
    // whole field is copied.
    const field = tail[0] ?? '';
    if (field in value) sub[field] = (value as Record<string, unknown>)[field];
    out[head] = sub;
  }
  // Each field was copied from the document under its own name (a group keeps some of its fields).
  return out as Partial<T> & { id: number };
}

/**
 * "3, 5,," gives [3, 5], since blanks and empty parts are removed. A list without any number gives
 * an empty array, and the posts route then finds nothing instead of everything.
 */
function idList(raw: string): number[] {
  return raw
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
    .map((s) => {
      if (!/^\d+$/.test(s)) throw new BadQuery('where[id][in] must list whole numbers');
      return Number(s);
    });
}

/**
 * The short form used inside other documents. It has no body, and its hero picture is expanded
 * whatever depth the request has, because the depth is not passed in.
 */
function summaryDoc(article: DemoArticle, lang: Lang): PostSummaryWire {
  return {
    id: article.id,
    title: pick(article.title, lang),
    slug: article.slug === '' ? null : article.slug,
    publishedAt: article.publishedAt,
    heroImage: mediaField(article.hero, lang, 1),
    meta: { description: pick(article.description, lang) },
  };
}

function glossaryEntry(
  entry: GlossaryTerm,
  lang: Lang,
  depth: number,
  idBySlug: Map<string, number>,
): GlossaryTermWire {
  const { locale } = lang;
  // Slugs become ids here, so both forms of relatedTerms below start from one list; a slug without
  // an entry is left out.
  const relatedIds = entry.related.flatMap((slug) => {
    const id = idBySlug.get(slug);
    return id === undefined ? [] : [id];
  });
  return {
    id: entry.id,
    term: entry.term[locale],
    slug: entry.slug,
    category: entry.category,
    ...(entry.aliases ? { aliases: entry.aliases[locale] } : {}),
    shortDefinition: entry.shortDefinition[locale],
    ...(entry.explanation ? { explanation: entry.explanation[locale] } : {}),
    ...(entry.example ? { example: entry.example[locale] } : {}),
    relatedTerms:
      depth === 0
        ? relatedIds
        : relatedIds.flatMap((id) => {
            const related = glossary.find((g) => g.id === id);
            return related
              ? [{ id, term: related.term[locale], slug: related.slug, category: related.category }]
              : [];
          }),
    relatedPosts:
      depth === 0
        ? entry.posts
        : entry.posts.flatMap((id) => {
            // At depth 0 the ids go out exactly as the entry lists them. Here an id without an
            // article disappears, so the two forms can differ in length.
            const article = articleById.get(id);
            return article ? [summaryDoc(article, lang)] : [];
          }),
  };
}

/** Case- and width-insensitive form for "like" matching. */
const fold = (text: string) => text.normalize('NFKC').toLowerCase();

/**
 * Compares publishedAt as text, which is order in time only as long as the dates are all written
 * in one sortable form.
 */
const newestFirst = (a: DemoArticle, b: DemoArticle) => b.publishedAt.localeCompare(a.publishedAt);

export function registerContentRoutes(app: Hono, _ctx: DemoContext): void {
  const glossaryIdBySlug = new Map(glossary.map((entry) => [entry.slug, entry.id]));

  app.get('/api/glossary', (c) => {
    const lang = langOf(c);
    const depth = depthOf(c);
    const sort = c.req.query('sort') ?? 'term';
    const field = sort.replace(/^-/, '');
    if (field !== 'term' && field !== 'slug' && field !== 'id')
      throw new BadQuery('sort must be term, slug or id');
    // Terms are ordered by the rules of the asked language, not by code units, so the same
    // glossary can come in a different order in Chinese and English.
    const collator = new Intl.Collator(lang.locale === 'zh' ? 'zh-Hans-CN' : 'en');
    const entries = glossary.map((entry) => glossaryEntry(entry, lang, depth, glossaryIdBySlug));
    // map made a new array, so sorting and reversing it in place leaves the shared glossary alone.
    // Both must happen before pagedDocs cuts out the page.
    entries.sort((a, b) => (field === 'id' ? a.id - b.id : collator.compare(a[field], b[field])));
    if (sort.startsWith('-')) entries.reverse();
    return c.json(pagedDocs(c, entries, 100, 1000) satisfies GlossaryBody);
  });

  app.get('/api/search', (c) => {
    const lang = langOf(c);
    const depth = depthOf(c);
    // The search text is split into words that must all occur in the title, in any order and also
    // inside longer words. Without words the test holds for each article, so an empty search lists
    // them all.
    const words = fold(c.req.query('where[title][like]') ?? '')
      .split(/\s+/)
      .filter(Boolean);
    const hits = articles
      .filter((article) => {
        const title = fold(pick(article.title, lang) ?? '');
        return words.every((word) => title.includes(word));
      })
      .sort(newestFirst)
      .map((article): SearchHitWire => ({
        id: article.id,
        title: pick(article.title, lang),
        slug: article.slug === '' ? null : article.slug,
        meta: { description: pick(article.description, lang) },
        doc: { relationTo: 'posts', value: depth === 0 ? article.id : summaryDoc(article, lang) },
      }));
    return c.json(pagedDocs(c, hits, 10, 100) satisfies SearchBody);
  });

  app.get('/api/posts', (c) => {
    const lang = langOf(c);
    const depth = depthOf(c);
    const idIn = c.req.query('where[id][in]');
    const idEquals = c.req.query('where[id][equals]');
    const slugEquals = c.req.query('where[slug][equals]');
    // sort works in place, so the shared list is copied first. The filters below keep this order
    // and add up: an article must pass each one that is given.
    let found = [...articles].sort(newestFirst);
    if (idIn !== undefined) {
      const ids = new Set(idList(idIn));
      found = found.filter((a) => ids.has(a.id));
    }
    if (idEquals !== undefined) {
      // The pattern refuses forms that Number would accept, such as "-1", "1e3" or a blank text,
      // which would become 0.
      if (!/^\d+$/.test(idEquals)) throw new BadQuery('where[id][equals] must be a whole number');
      found = found.filter((a) => a.id === Number(idEquals));
    }
    if (slugEquals !== undefined) found = found.filter((a) => a.slug !== '' && a.slug === slugEquals);
    // The page is cut before postDoc runs, so bodies are built only for the articles sent, while
    // totalDocs still counts all that were found.
    const page = pagedDocs(c, found, 10, 100);
    return c.json({
      ...page,
      docs: page.docs.map((a) => selected(c, postDoc(a, lang, depth))),
    } satisfies PostsBody);
  });

  app.get('/api/public/posts', (c) => {
    const lang = langOf(c);
    const raw = c.req.query('categoryId');
    if (raw === undefined || !/^\d+$/.test(raw)) throw new BadQuery('categoryId must be a whole number');
    const cat = categories.find((x) => x.id === Number(raw));
    if (!cat) return jsonError(c, 404, 'No such category');
    const inCategory = articles.filter((a) => a.categories.includes(cat.slug)).sort(newestFirst);
    const page = pagedDocs(c, inCategory, 12, 50);
    return c.json({
      docs: page.docs.map((a) => summaryDoc(a, lang)),
      page: page.page,
      totalDocs: page.totalDocs,
      hasMore: page.hasNextPage === true,
    } satisfies TopicPostsBody);
  });

  app.get('/api/categories', (c) => {
    const lang = langOf(c);
    const depth = depthOf(c);
    const topic = c.req.query('where[isTopic][equals]');
    // Three cases: without the parameter both kinds are listed, "true" or "1" keeps the topics,
    // and any other value keeps the categories that are not topics.
    const wanted = topic === undefined ? undefined : topic === 'true' || topic === '1';
    const found = categories.filter((cat) => wanted === undefined || cat.isTopic === wanted);
    const page = pagedDocs(c, found, 10, 100);
    return c.json({
      ...page,
      docs: page.docs.map((cat) => selected(c, categoryDoc(cat, lang, depth))),
    } satisfies CategoriesBody);
  });

  app.get('/api/globals/btcNewbieHelper', (c) => {
    const lang = langOf(c);
    const depth = depthOf(c);
    // Used for both flow articles and mistakes. An unknown slug is a fault in the tutorial data,
    // so it throws instead of leaving a gap in the steps.
    const ref = (slug: string): WireRef<PostSummaryWire> => {
      const article = articleBySlug.get(slug);
      if (!article) throw new Error(`The tutorial names an unknown article ${slug}`);
      return depth >= 1 ? summaryDoc(article, lang) : article.id;
    };
    // Ids come from positions counted from 1: the third flow article of the first module is
    // flow-1-3. Reordering the tutorial therefore changes them. A missing step is sent as null, a
    // missing priority is left out.
    return c.json({
      id: 1,
      globalType: 'btcNewbieHelper',
      modules: tutorial.map((module, i): TutorialModuleWire => ({
        id: `module-${i + 1}`,
        title: pick(module.title, lang),
        description: pick(module.description, lang),
        flowArticles: module.flow.map((entry, j): TutorialEntryWire => ({
          id: `flow-${i + 1}-${j + 1}`,
          step: entry.step ?? null,
          ...(entry.priority === undefined ? {} : { priority: entry.priority }),
          post: ref(entry.slug),
        })),
        commonMistakes: module.mistakes.map((slug, j) => ({
          id: `mistake-${i + 1}-${j + 1}`,
          post: ref(slug),
        })),
      })),
    } satisfies TutorialBody);
  });

  app.get('/media/:file', (c) => {
    // The name may end in -zh and be followed by a size: "wallet-zh-300x200.svg" splits into
    // "wallet-zh", 300 and 200. Without a size the full width and height are used.
    const m = /^([a-z0-9]+(?:-zh)?)(?:-(\d+)x(\d+))?\.svg$/.exec(c.req.param('file'));
    const picture = m ? mediaByName.get(m[1] ?? '') : undefined;
    if (!m || !picture) return jsonError(c, 404, 'No such image');
    const w = m[2] === undefined ? mediaWidth : Number(m[2]);
    const h = m[3] === undefined ? mediaHeight : Number(m[3]);
    // Width and height are compared as a pair, so the width of one rendition with the height of
    // another is refused. This keeps the drawn sizes to the full one and the listed renditions.
    const known = [[mediaWidth, mediaHeight], ...Object.values(renditions)].some(
      ([x, y]) => x === w && y === h,
    );
    if (!known) return jsonError(c, 404, 'No such image');
    // The picture is drawn anew for each request that arrives here; the header lets clients and
    // shared caches keep it for 604800 seconds, which is 7 days.
    return c.body(svgOf(picture, w, h), 200, {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'public, max-age=604800',
    });
  });
}
