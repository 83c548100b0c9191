import type { Context, Hono } from 'hono';
import type { DemoContext } from '../context';
import { articles, type Bilingual, type DemoArticle } from '../data/articles';
import { glossary, type GlossaryTerm } from '../data/glossary';
import { BadQuery, intQuery } from '../http';

type Locale = keyof Bilingual;

function localeOf(c: Context): Locale {
  const raw = c.req.query('locale');
  if (raw === undefined || raw === '') return 'zh';
  if (raw === 'zh' || raw === 'en') return raw;
  throw new BadQuery('locale must be zh or en');
}

function depthOf(c: Context): number {
  return intQuery(c.req.query('depth'), 'depth', 0, 0, 10);
}

/** Documents of one page with the paging fields the content service answers with. */
function paged<T>(c: Context, docs: T[], defaultLimit: number, maxLimit: number) {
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

const glossaryById = new Map(glossary.map((entry) => [entry.id, entry]));
const glossaryIdBySlug = new Map(glossary.map((entry) => [entry.slug, entry.id]));
const articleById = new Map(articles.map((article) => [article.id, article]));

function articleSummary(article: DemoArticle, locale: Locale) {
  return {
    id: article.id,
    title: article.title[locale],
    slug: article.slug,
    publishedAt: article.publishedAt,
    meta: { description: article.description[locale] },
  };
}

function glossaryEntry(entry: GlossaryTerm, locale: Locale, depth: number) {
  const relatedIds = entry.related.flatMap((slug) => {
    const id = glossaryIdBySlug.get(slug);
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
            const related = glossaryById.get(id);
            return related
              ? [{ id, term: related.term[locale], slug: related.slug, category: related.category }]
              : [];
          }),
    relatedPosts:
      depth === 0
        ? entry.posts
        : entry.posts.flatMap((id) => {
            const article = articleById.get(id);
            return article ? [articleSummary(article, locale)] : [];
          }),
  };
}

/** Case- and width-insensitive form for "like" matching. */
const fold = (text: string) => text.normalize('NFKC').toLowerCase();

export function registerContentRoutes(app: Hono, _ctx: DemoContext): void {
  app.get('/api/glossary', (c) => {
    const locale = localeOf(c);
    const depth = depthOf(c);
    const sort = c.req.query('sort') ?? 'term';
    const field = sort.replace(/^-/, '');
    if (field !== 'term' && field !== 'slug' && field !== 'id')
      throw new BadQuery('sort must be term, slug or id');
    const collator = new Intl.Collator(locale === 'zh' ? 'zh-Hans-CN' : 'en');
    const entries = glossary.map((entry) => glossaryEntry(entry, locale, depth));
    entries.sort((a, b) => (field === 'id' ? a.id - b.id : collator.compare(a[field], b[field])));
    if (sort.startsWith('-')) entries.reverse();
    return c.json(paged(c, entries, 100, 1000));
  });

  app.get('/api/search', (c) => {
    const locale = localeOf(c);
    const depth = depthOf(c);
    const words = fold(c.req.query('where[title][like]') ?? '')
      .split(/\s+/)
      .filter(Boolean);
    const hits = articles
      .filter((article) => {
        const title = fold(article.title[locale]);
        return words.every((word) => title.includes(word));
      })
      .sort((a, b) => b.publishedAt.localeCompare(a.publishedAt))
      .map((article) => ({
        id: article.id,
        title: article.title[locale],
        slug: article.slug,
        meta: { description: article.description[locale] },
        doc: { relationTo: 'posts', value: depth === 0 ? article.id : articleSummary(article, locale) },
      }));
    return c.json(paged(c, hits, 10, 100));
  });
}
