// @vitest-environment jsdom
import { siteBaseUrl } from '../config';
import { cacheKeys, prefKeys } from '../core/keys';
import { readStoredCopy } from '../core/storedCopy';
import { CacheStore, PrefStore } from '../core/stores';
import type { Locale } from '../i18n';
import { articleRoute, articleShareUrl } from './articleLinks';
import type { Post } from './content';
import {
  articleImages,
  loadRecentArticles,
  nextTextSize,
  readTextSize,
  saveForOffline,
  type TextSizeLevel,
} from './library';
import { articleResource } from './queries';

/**
 * A body node in the shape `articleImages` looks for: `type` decides whether it counts, and
 * `value` goes to `mediaUrl`. The address is site-relative, so expectations compare against
 * `abs(file)`.
 */
const upload = (file: string) => ({ type: 'upload', value: { url: `/media/${file}` } });

/**
 * Builds a minimal article whose `files` become direct children of the root, in document order. An
 * empty `slug` is meaningful: such a post is keyed by its id, so `post(2, '')` is looked up as `2`
 * below.
 */
function post(id: number, slug: string, files: string[] = [], hero?: string): Post {
  return {
    id,
    slug,
    title: `Article ${id}`,
    heroImage: hero ? { url: `/media/${hero}` } : undefined,
    content: { root: { type: 'root', children: files.map(upload) } },
    categories: [],
  };
}

const abs = (file: string) => `${siteBaseUrl}/media/${file}`;

describe('articleRoute', () => {
  // A step wins over a topic when both are given, and null counts as absent. The `..` slug needs
  // its percent signs encoded too: URL parsers treat both `..` and `%2E%2E` as "parent folder", so
  // only `%252E%252E` survives as a path segment.
  it.each<[string, Parameters<typeof articleRoute>[1], string]>([
    ['what-is-bitcoin', {}, '/learn/article/what-is-bitcoin'],
    ['a b', { step: 'how' }, '/learn/article/a%20b?step=how'],
    ['42', { topic: 'safety & scams' }, '/learn/article/42?topic=safety%20%26%20scams'],
    ['x', { step: 'sell', topic: 'ignored' }, '/learn/article/x?step=sell'],
    ['..', { step: null, topic: null }, '/learn/article/%252E%252E'],
  ])('routes %s with %j to %s', (slug, context, route) => {
    expect(articleRoute(slug, context)).toBe(route);
  });
});

describe('articleShareUrl', () => {
  // The bare number and the empty slug must both be passed over, which leaves `wallets` as the
  // first usable category.
  const withCategories = { ...post(3, 'cold wallets'), categories: [7, { slug: '' }, { slug: 'wallets' }] };
  it.each<[string, Parameters<typeof articleShareUrl>, string]>([
    [
      'a Chinese article of step how',
      [post(1, 'buy-first'), 'zh', { step: 'how' }],
      `${siteBaseUrl}/zh/how-to-buy/buy-first`,
    ],
    ['the first step', [post(1, 'x'), 'en', { step: 'buy' }], `${siteBaseUrl}/bitcoin-basics/x`],
    ['a topic', [post(2, ''), 'en', { topic: 'a b' }], `${siteBaseUrl}/topics/a%20b/2`],
    [
      'the first category with a slug',
      [withCategories, 'zh', {}],
      `${siteBaseUrl}/zh/topics/wallets/cold%20wallets`,
    ],
    ['nothing to place it', [post(4, 'x'), 'en', {}], `${siteBaseUrl}/topics`],
  ])('gives %s', (_name, args, url) => {
    expect(articleShareUrl(...args)).toBe(url);
  });
});

describe('text size', () => {
  // The comparison is strict, so the string '2' is not level 2; whatever isn't exactly 0, 1 or 2
  // falls back to the middle level, 1.
  it.each([
    [0, 0],
    [2, 2],
    [5, 1],
    ['2', 1],
    [null, 1],
  ])('reads a stored %j as %i', (raw, level) => {
    expect(readTextSize(raw)).toBe(level);
  });

  it('comes back to the start after three presses', () => {
    let level: TextSizeLevel = 1;
    const seen: number[] = [];
    // The assignment's value is what gets pushed, so `seen` holds the level after each press: 1→2,
    // 2→0, 0→1.
    for (let i = 0; i < 3; i++) seen.push((level = nextTextSize(level)));
    expect(seen).toEqual([2, 0, 1]);
  });
});

describe('articleImages', () => {
  it('takes the hero, then uploads depth first, without repeats, at most eight', () => {
    const p = post(1, 's', [], 'hero.svg');
    // Ten distinct uploads count here, hero included, so the limit of eight cuts off `h` and `i`.
    // The second `hero.svg` uses up no place, `b` comes before `c` because nested nodes are walked
    // first, and the media block is ignored since its type is not `upload`.
    p.content = {
      root: {
        children: [
          { type: 'paragraph', children: [upload('a.svg'), { type: 'quote', children: [upload('b.svg')] }] },
          upload('hero.svg'),
          { type: 'block', fields: { blockType: 'mediaBlock', media: { url: '/media/skip.svg' } } },
          ...['c', 'd', 'e', 'f', 'g', 'h', 'i'].map((n) => upload(`${n}.svg`)),
        ],
      },
    };
    expect(articleImages(p)).toEqual(['hero', 'a', 'b', 'c', 'd', 'e', 'f', 'g'].map((n) => abs(`${n}.svg`)));
  });
});

describe('saveForOffline', () => {
  /** The image requests, by address; an address with "broken" in it is answered 404. */
  let images: ReturnType<typeof vi.fn<(url: string) => Promise<Response>>>;
  // A fresh mock for each test keeps the call count below limited to that test's own saves.
  beforeEach(() => {
    localStorage.clear();
    images = vi.fn((url: string) =>
      Promise.resolve(
        url.includes('broken')
          ? new Response('', { status: 404 })
          : new Response('<svg/>', { headers: { 'Content-Type': 'image/svg+xml' } }),
      ),
    );
    vi.stubGlobal('fetch', images);
  });
  afterEach(() => vi.unstubAllGlobals());

  // Reads through `articleResource` rather than the raw cache, so the tests also prove that the
  // key and the stored shape written by `saveForOffline` match what the reader expects.
  const offlineCopy = (locale: Locale, slug: string) => readStoredCopy(articleResource(locale, slug));

  it('stores the article, its images and a recently-read entry in front, once per key', async () => {
    await saveForOffline(post(1, 'one', ['a.svg', 'broken.svg'], 'h.svg'), 'zh', { step: 'buy' });
    await saveForOffline(post(2, '', []), 'zh', { topic: 'wallets' });
    await saveForOffline(post(1, 'one', ['a.svg']), 'en');
    // Repeats the first save: its entry moves to the front instead of appearing twice. The locale
    // is part of the key, so the English copy of the same slug remains a separate entry.
    await saveForOffline(post(1, 'one', ['a.svg', 'broken.svg'], 'h.svg'), 'zh', { step: 'buy' });

    const recent = await loadRecentArticles();
    expect(recent.map((e) => [e.key, e.step, e.topicSlug])).toEqual([
      ['article:zh:one', 'buy', null],
      ['article:en:one', null, null],
      ['article:zh:2', null, 'wallets'],
    ]);
    expect(recent[0]?.image).toBe(abs('h.svg'));
    expect((await offlineCopy('zh', '2'))?.id).toBe(2);
    expect(await CacheStore.get(cacheKeys.image(abs('a.svg')))).toMatch(/^data:/);
    // A failed image is left out without stopping the save, and because nothing is stored for it,
    // a later save tries it again.
    expect(await CacheStore.get(cacheKeys.image(abs('broken.svg')))).toBeUndefined();
    // An image already stored is not fetched again.
    expect(images.mock.calls.filter(([u]) => u === abs('a.svg'))).toHaveLength(1);
  });

  it('evicts the oldest of 31 articles with its images, keeping images other articles use', async () => {
    await saveForOffline(post(100, 'oldest', ['shared.svg', 'own.svg']), 'en');
    // The first 29 saves fill the list to 30; the last one pushes `oldest` out. That last article
    // also uses `shared.svg`, so the image is still in use among the kept articles when eviction
    // runs, while `own.svg` has no other user.
    for (let i = 1; i <= 30; i++)
      await saveForOffline(post(i, `p${i}`, i === 30 ? ['shared.svg'] : []), 'en');
    const recent = await loadRecentArticles();
    expect(recent).toHaveLength(30);
    expect(recent.some((e) => e.slug === 'oldest')).toBe(false);
    expect(await offlineCopy('en', 'oldest')).toBeUndefined();
    expect(await CacheStore.get(cacheKeys.image(abs('own.svg')))).toBeUndefined();
    expect(await CacheStore.get(cacheKeys.image(abs('shared.svg')))).toMatch(/^data:/);
  });

  it('reads damaged stored values as nothing saved', async () => {
    await CacheStore.set(cacheKeys.article('zh', 'bad'), { post: 'x', images: [], savedAt: 1 });
    await CacheStore.set(cacheKeys.article('zh', 'worse'), 'oops');
    expect(await offlineCopy('zh', 'bad')).toBeUndefined();
    expect(await offlineCopy('zh', 'worse')).toBeUndefined();
    // Each entry fails on its own: one has a key that isn't a string, the others are not records.
    // Below, a value that is no list at all also reads as empty.
    await PrefStore.set(prefKeys.recentArticles, [{ key: 1 }, 'x', null]);
    expect(await loadRecentArticles()).toEqual([]);
    await PrefStore.set(prefKeys.recentArticles, { not: 'a list' });
    expect(await loadRecentArticles()).toEqual([]);
  });
});
