/*
 * Queries the content API of one app, shared by all the tests, and checks the tutorial, posts,
 * topics, rich-text bodies and pictures it serves. `get` fails on any status but 200, `docs`
 * unwraps a list answer, and `one` builds the query for a single full article. `nodes` flattens a
 * body so that its parts can be counted. The tests only read, except one that adds an article to
 * the shared list and takes it out again.
 */
import { createApp } from './app';
import { articles, type DemoArticle } from './data/articles';

const app = createApp({ now: Date.parse('2026-12-22T08:00:00Z') });

type Doc = Record<string, unknown>;

async function get(path: string): Promise<Doc> {
  const res = await app.request(path);
  expect(res.status).toBe(200);
  return (await res.json()) as Doc;
}

/**
 * An empty result is an empty list with status 200, never a 404, so callers can compare with `[]`.
 */
const docs = async (path: string) => (await get(path)).docs as Doc[];

const summary =
  'select[title]=true&select[slug]=true&select[publishedAt]=true&select[heroImage]=true&select[meta][description]=true';
/**
 * `limit=1` still answers with a list, of one entry or none; callers take the first. `depth=1`
 * asks for related documents in full rather than as ids.
 */
const one = (where: string, locale = 'en') =>
  `/api/posts?${where}&locale=${locale}&fallback-locale=en&depth=1&limit=1&${summary}&select[content]=true&select[categories]=true`;

/** Every node of a tree, depth first. */
function nodes(root: unknown): Doc[] {
  const out: Doc[] = [];
  const walk = (n: unknown) => {
    if (typeof n !== 'object' || n === null) return;
    out.push(n as Doc);
    const d = n as Doc;
    // A node without a list of children counts as a leaf.
    for (const child of Array.isArray(d.children) ? d.children : []) walk(child);
    const fields = d.fields as Doc | undefined;
    // A block can hold a whole rich-text tree of its own under `fields.content.root`. Without this
    // step its nodes would be missed, as they are not among its children.
    const inner = (fields?.content as Doc | undefined)?.root;
    if (inner) walk(inner);
  };
  walk(root);
  return out;
}

describe('tutorial', () => {
  it('has four modules whose flow articles and mistakes exist, with steps and priorities', async () => {
    const body = await get('/api/globals/btcNewbieHelper?locale=zh&fallback-locale=en&depth=0');
    const modules = body.modules as Array<{ flowArticles: Doc[]; commonMistakes: Doc[]; title: string }>;
    expect(modules).toHaveLength(4);
    const ids = new Set(articles.map((a) => a.id));
    for (const m of modules) {
      expect(m.title).not.toBe('');
      expect(m.commonMistakes).toHaveLength(2);
      for (const entry of [...m.flowArticles, ...m.commonMistakes])
        expect(ids.has(entry.post as number)).toBe(true);
    }
    const first = modules[0]!.flowArticles;
    // Also fixes the order: priority 2 stands before 1, so the list is not sorted by it. In the
    // third entry `step` is sent as null while `priority` is missing altogether, since JSON has no
    // undefined.
    expect(first.map((f) => [f.step, f.priority])).toEqual([
      ['buy', 2],
      ['buy', 1],
      [null, undefined],
      ['how', 1],
    ]);
  });
});

describe('posts', () => {
  it('answers an id list with only the selected fields, images expanded at depth 1', async () => {
    const list = await docs(
      `/api/posts?where[id][in]=101,111,999&locale=zh&fallback-locale=en&depth=1&limit=100&${summary}`,
    );
    // 999 belongs to no article and is left out without an error. The ids are sorted because the
    // order of the answer is not under test.
    expect(list.map((d) => d.id).sort()).toEqual([101, 111]);
    const bitcoin = list.find((d) => d.id === 101)!;
    // `id` comes along without being selected; the content and categories, not asked for here,
    // must stay out.
    expect(Object.keys(bitcoin).sort()).toEqual(['heroImage', 'id', 'meta', 'publishedAt', 'slug', 'title']);
    expect(bitcoin.meta).toEqual({ description: expect.stringContaining('2100') });
    // A Chinese document shows the picture's Chinese rendition, a media document of its own.
    expect(bitcoin.heroImage).toMatchObject({
      url: '/media/chain-zh.svg',
      sizes: {
        thumbnail: { url: '/media/chain-zh-320x180.svg' },
        medium: { url: '/media/chain-zh-800x450.svg' },
      },
    });
    // An article without a picture still has the selected field, as null.
    expect(list.find((d) => d.id === 111)?.heroImage).toBeNull();
    // At depth 0 the picture stays a bare id instead of a media document.
    const bare = await docs('/api/posts?where[id][in]=101&locale=zh&depth=0&select[heroImage]=true');
    expect(bare[0]?.heroImage).toEqual(expect.any(Number));
  });

  it('finds one article by slug or, without a slug, by id, with its body and categories', async () => {
    const [bySlug] = await docs(one('where[slug][equals]=what-is-bitcoin', 'zh'));
    expect(bySlug?.title).toBe('比特币是什么？一篇讲清楚');
    expect((bySlug?.categories as Doc[]).map((c) => c.slug)).toContain('essentials');
    // Article 127 has no slug, so its id is the only way to reach it, and the slug is given as
    // null.
    const [noSlug] = await docs(one('where[id][equals]=127'));
    expect(noSlug?.slug).toBeNull();
    expect(await docs(one('where[slug][equals]=nope'))).toEqual([]);
  });

  it('fills a field without Chinese text from English only when asked to', async () => {
    // Every demo text has both languages: an article an editor has not translated yet is made here.
    const untranslated: DemoArticle = {
      id: 990,
      slug: 'not-translated-yet',
      publishedAt: '2026-12-01T00:00:00.000Z',
      title: { zh: '还没翻译简介的文章', en: 'An article without a Chinese summary' },
      description: { en: 'Only in English so far.' },
      categories: ['scams'],
      body: { zh: '正文。', en: 'Body.' },
    };
    // The app reads this same array on each request, so the new article shows up without building
    // another app.
    articles.push(untranslated);
    try {
      const [filled] = await docs(one('where[slug][equals]=not-translated-yet', 'zh'));
      expect((filled?.meta as Doc).description).toBe('Only in English so far.');
      // No fallback language in this query, so the missing Chinese summary stays null, while the
      // title, which has Chinese text, is served.
      const page = await docs('/api/public/posts?categoryId=16&locale=zh&page=1&limit=12');
      const listed = page.find((d) => d.slug === 'not-translated-yet');
      expect(listed?.meta).toEqual({ description: null });
      expect(listed?.title).toBe('还没翻译简介的文章');
    } finally {
      // Runs even when a check fails. Left in, the article would turn up in the later tests that
      // walk through `articles`; `pop` relies on it still being the last entry.
      articles.pop();
    }
  });

  it('pages a topic twelve at a time', async () => {
    const first = await get('/api/public/posts?categoryId=11&locale=en&page=1&limit=12');
    const second = await get('/api/public/posts?categoryId=11&locale=en&page=2&limit=12');
    // Both pages together fix the topic's size between 13 and 24 articles: a full first page with
    // more to come, then a last page that is not empty.
    expect([(first.docs as Doc[]).length, first.hasMore]).toEqual([12, true]);
    expect((second.docs as Doc[]).length).toBeGreaterThan(0);
    expect(second.hasMore).toBe(false);
  });

  it('lists the topics with their images', async () => {
    const topics = await docs(
      '/api/categories?where[isTopic][equals]=true&locale=en&fallback-locale=en&depth=1&limit=50&select[title]=true&select[slug]=true&select[summary]=true&select[topicImage]=true',
    );
    expect(topics.length).toBeGreaterThanOrEqual(5);
    expect(Object.keys(topics[0]!).sort()).toEqual(['id', 'slug', 'summary', 'title', 'topicImage']);
    // At depth 1 the image is a whole media document, so it has a `url`; a bare id would fail.
    expect(topics.every((t) => typeof (t.topicImage as Doc).url === 'string')).toBe(true);
  });
});

describe('bodies', () => {
  it('hold every node type, block type and text format between them, in both languages', async () => {
    for (const locale of ['zh', 'en']) {
      // Gathers over all articles of one language: no single body needs every kind, but together
      // they must cover the list below.
      const seen = new Set<string>();
      let formats = 0;
      for (const a of articles) {
        const [post] = await docs(
          one(a.slug ? `where[slug][equals]=${a.slug}` : `where[id][equals]=${a.id}`, locale),
        );
        for (const n of nodes((post?.content as Doc).root)) {
          seen.add(String(n.type));
          const fields = n.fields as Doc | undefined;
          if (n.type === 'block') seen.add(`block:${String(fields?.blockType)}`);
          if (n.type === 'link') seen.add(`link:${String(fields?.linkType)}`);
          if (n.type === 'list') seen.add(`list:${String(n.listType)}`);
          if (n.type === 'tablecell' && n.headerState === 1) seen.add('header');
          // Each text's format is a set of bits, and OR gathers the bits used anywhere: formats 1
          // and 2 in separate texts give 3.
          if (n.type === 'text') formats |= n.format as number;
          if (n.type === 'upload') expect((n.value as Doc).url).toMatch(/^\/media\//);
          // An internal link must carry its target document with a slug, so a link to an article
          // without one fails here.
          if (fields?.linkType === 'internal')
            expect(((fields.doc as Doc).value as Doc).slug).toEqual(expect.any(String));
        }
      }
      // 127 is 1+2+4+8+16+32+64, so each of the seven lowest bits was used at least once and no
      // higher one.
      expect(formats).toBe(127);
      for (const kind of [
        'heading',
        'paragraph',
        'quote',
        'list:number',
        'list:bullet',
        'list:check',
        'listitem',
        'table',
        'tablerow',
        'tablecell',
        'header',
        'upload',
        'horizontalrule',
        'linebreak',
        'autolink',
        'link:internal',
        'link:custom',
        'block:code',
        'block:banner',
        'block:youtubeEmbed',
        'block:mediaBlock',
      ]) {
        // The second argument is the failure message, naming the language and the kind that was
        // not found.
        expect(seen, `${locale}: ${kind}`).toContain(kind);
      }
    }
  });

  it('serves every picture in its three sizes as SVG', async () => {
    for (const path of [
      '/media/chain.svg',
      '/media/chain-800x450.svg',
      '/media/chain-320x180.svg',
      '/media/chain-zh.svg',
      '/media/chain-zh-320x180.svg',
    ]) {
      const res = await app.request(path);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/svg+xml');
      // The viewBox is the same for the small sizes too: they show the same 1200 by 675 drawing,
      // scaled.
      expect(await res.text()).toMatch(/^<svg[^>]+viewBox="0 0 1200 675"/);
    }
    // Each of these three paths has one unknown part: the size, the picture's name or the
    // language.
    expect((await app.request('/media/chain-1x1.svg')).status).toBe(404);
    expect((await app.request('/media/nothing.svg')).status).toBe(404);
    expect((await app.request('/media/chain-fr.svg')).status).toBe(404);
  });
});
