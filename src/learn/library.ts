import { cacheKeys, prefKeys } from '../core/keys';
import { CacheStore, PrefStore } from '../core/stores';
import { isRecord, list } from '../core/wire';
import type { Locale } from '../i18n';
import { fetchImageData, readSavedArticle } from './api';
import type { ArticleContext } from './articleLinks';
import { isStepKey, mediaUrl, postKey, type Post, type SavedArticle, type StepKey } from './content';

export interface RecentArticle {
  key: string;
  slug: string;
  title: string;
  locale: Locale;
  step: StepKey | null;
  topicSlug: string | null;
  image: string | null;
  savedAt: number;
}

export const maxRecentArticles = 30;
export const maxSavedImages = 8;

function readRecentArticle(raw: unknown): RecentArticle | undefined {
  if (!isRecord(raw)) return undefined;
  const { key, slug, title, locale, step, topicSlug, image, savedAt } = raw;
  if (typeof key !== 'string' || typeof slug !== 'string' || typeof title !== 'string') return undefined;
  if (locale !== 'zh' && locale !== 'en') return undefined;
  if (typeof savedAt !== 'number' || !Number.isFinite(savedAt)) return undefined;
  return {
    key,
    slug,
    title,
    locale,
    step: isStepKey(step) ? step : null,
    topicSlug: typeof topicSlug === 'string' && topicSlug !== '' ? topicSlug : null,
    image: typeof image === 'string' && image !== '' ? image : null,
    savedAt,
  };
}

/** The stored recently-read list: not a list reads as empty, damaged entries are dropped. */
export function readRecentArticles(raw: unknown): RecentArticle[] {
  if (!Array.isArray(raw)) return [];
  const out: RecentArticle[] = [];
  for (const entry of list(raw)) {
    const read = readRecentArticle(entry);
    if (read) out.push(read);
  }
  return out.slice(0, maxRecentArticles);
}

export async function loadRecentArticles(): Promise<RecentArticle[]> {
  return readRecentArticles(await PrefStore.get(prefKeys.recentArticles, []));
}

/** The stored copy of an image as a data URL, or undefined. */
export async function loadStoredImage(url: string): Promise<string | undefined> {
  try {
    const raw = await CacheStore.get(cacheKeys.image(url));
    return typeof raw === 'string' && raw.startsWith('data:') ? raw : undefined;
  } catch {
    return undefined;
  }
}

/** The hero image and the body's uploads (depth first, in document order), without repeats, at most 8. */
export function articleImages(post: Post): string[] {
  const urls: string[] = [];
  const seen = new Set<string>();
  const add = (url: string | undefined) => {
    if (url === undefined || seen.has(url)) return;
    seen.add(url);
    urls.push(url);
  };
  add(mediaUrl(post.heroImage, 'medium'));
  // An explicit stack instead of recursion: a deep hostile tree cannot overflow the call stack.
  const stack: unknown[] = [post.content?.root];
  while (stack.length > 0 && urls.length < maxSavedImages) {
    const node = stack.pop();
    if (!isRecord(node)) continue;
    if (node.type === 'upload') add(mediaUrl(node.value, 'medium'));
    const children = list(node.children);
    for (let i = children.length - 1; i >= 0; i--) stack.push(children[i]);
  }
  return urls.slice(0, maxSavedImages);
}

/** The entry list after reading an article: it in front, at most 30, and the entries that fell off. */
export function nextRecentList(
  entry: RecentArticle,
  stored: readonly RecentArticle[],
): { kept: RecentArticle[]; evicted: RecentArticle[] } {
  const all = [entry, ...stored.filter((e) => e.key !== entry.key)];
  return { kept: all.slice(0, maxRecentArticles), evicted: all.slice(maxRecentArticles) };
}

async function saveNow(post: Post, locale: Locale, context: ArticleContext, now: number): Promise<void> {
  const slug = postKey(post);
  const key = cacheKeys.article(locale, slug);
  const images = articleImages(post);
  const saved: SavedArticle = { post, images, savedAt: now };
  await CacheStore.set(key, saved);

  const entry: RecentArticle = {
    key,
    slug,
    title: post.title,
    locale,
    step: context.step ?? null,
    topicSlug: context.topic || null,
    image: mediaUrl(post.heroImage, 'medium') ?? null,
    savedAt: now,
  };
  const { kept, evicted } = nextRecentList(entry, await loadRecentArticles());
  await PrefStore.set(prefKeys.recentArticles, kept);

  for (const url of images) {
    const imageKey = cacheKeys.image(url);
    if ((await CacheStore.get(imageKey)) !== undefined) continue;
    const dataUrl = await fetchImageData(url);
    if (dataUrl !== undefined) await CacheStore.set(imageKey, dataUrl);
  }

  if (evicted.length === 0) return;
  const inUse = new Set<string>();
  for (const e of kept) {
    const kept = readSavedArticle(await CacheStore.get(e.key));
    for (const url of kept?.images ?? []) inUse.add(url);
  }
  for (const e of evicted) {
    const old = readSavedArticle(await CacheStore.get(e.key));
    await CacheStore.delete(e.key);
    for (const url of old?.images ?? []) if (!inUse.has(url)) await CacheStore.delete(cacheKeys.image(url));
  }
}

/** Saves run one after another, so two articles opened in quick succession cannot delete each other's images. */
let saving: Promise<void> = Promise.resolve();

/** Saves an article, its images and its recently-read entry; settles when all is stored and never rejects. */
export function saveForOffline(post: Post, locale: Locale, context: ArticleContext = {}): Promise<void> {
  const now = Date.now();
  const run = saving.then(() => saveNow(post, locale, context, now)).catch(() => undefined);
  saving = run;
  return run;
}

export type TextSizeLevel = 0 | 1 | 2;

export function readTextSize(raw: unknown): TextSizeLevel {
  return raw === 0 || raw === 1 || raw === 2 ? raw : 1;
}

const textSizeCycle: Readonly<Record<TextSizeLevel, TextSizeLevel>> = { 0: 1, 1: 2, 2: 0 };

/** The text-size button's next level: 1, 2, 0, 1, ... */
export const nextTextSize = (level: TextSizeLevel): TextSizeLevel => textSizeCycle[level];
