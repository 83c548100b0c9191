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

/** How long one picture may take to download before the save goes on without it. */
export const imageLimitMs = 15000;
/** How often a store read that did not answer is tried again before a write that depends on it. */
const readTries = 3;

/** The stored recently-read list, or undefined when the store did not answer (after a few tries). */
async function readRecentForWrite(): Promise<RecentArticle[] | undefined> {
  for (let i = 0; i < readTries; i++) {
    const found = await PrefStore.read(prefKeys.recentArticles);
    if (found.found) return readRecentArticles(found.value);
    if (!found.failed) return [];
  }
  return undefined;
}

/** What a cache read gives when the store did not answer. */
const noAnswer = Symbol('no answer');

/** The images a stored article keeps, or undefined when the store did not answer. */
async function storedImages(key: string): Promise<string[] | undefined> {
  const raw = await CacheStore.get(key, noAnswer);
  return raw === noAnswer ? undefined : (readSavedArticle(raw)?.images ?? []);
}

/** Removes articles that fell off the list, and their images no kept article uses. */
async function evict(kept: readonly RecentArticle[], evicted: readonly RecentArticle[]): Promise<void> {
  const inUse = new Set<string>();
  let inUseKnown = true;
  for (const e of kept) {
    const images = await storedImages(e.key);
    if (images === undefined) inUseKnown = false;
    for (const url of images ?? []) inUse.add(url);
  }
  for (const e of evicted) {
    const old = await storedImages(e.key);
    await CacheStore.delete(e.key);
    // Images of an article that did not read, or while what is in use is not known, stay: a stray
    // image costs space, a deleted one a saved article's pictures.
    if (old === undefined || !inUseKnown) continue;
    for (const url of old) if (!inUse.has(url)) await CacheStore.delete(cacheKeys.image(url));
  }
}

/** Stores the text and the recently-read entry; gives the images to fetch next. */
async function saveText(post: Post, locale: Locale, context: ArticleContext, now: number): Promise<string[]> {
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
  const stored = await readRecentForWrite();
  // A list that did not read is never replaced: the entry waits for the next article read.
  if (stored === undefined) return images;
  const { kept, evicted } = nextRecentList(entry, stored);
  await PrefStore.set(prefKeys.recentArticles, kept);
  if (evicted.length > 0) await evict(kept, evicted);
  return images;
}

async function saveImage(url: string): Promise<void> {
  const imageKey = cacheKeys.image(url);
  // Stored already, or a store that does not answer now: nothing to fetch.
  if ((await CacheStore.get(imageKey, noAnswer)) !== undefined) return;
  const dataUrl = await fetchImageData(url, imageLimitMs);
  if (dataUrl !== undefined) await CacheStore.set(imageKey, dataUrl);
}

/**
 * Texts and list entries are stored one save after another, so two articles opened in quick
 * succession cannot write over each other's entry; pictures are fetched outside that line, each with
 * a time limit, so a stalled picture holds up no later save.
 */
let savingText: Promise<unknown> = Promise.resolve();

export interface SaveProgress {
  /** Called once the text and its recently-read entry are stored. */
  onTextStored?: () => void;
}

/** Saves an article, its recently-read entry and then its images; settles when all is done and never rejects. */
export function saveForOffline(
  post: Post,
  locale: Locale,
  context: ArticleContext = {},
  progress: SaveProgress = {},
): Promise<void> {
  const now = Date.now();
  const text = savingText.then(() => saveText(post, locale, context, now));
  savingText = text.catch(() => undefined);
  return text
    .then(async (images) => {
      progress.onTextStored?.();
      await Promise.all(images.map((url) => saveImage(url).catch(() => undefined)));
    })
    .catch(() => undefined);
}

export type TextSizeLevel = 0 | 1 | 2;

export function readTextSize(raw: unknown): TextSizeLevel {
  return raw === 0 || raw === 1 || raw === 2 ? raw : 1;
}

const textSizeCycle: Readonly<Record<TextSizeLevel, TextSizeLevel>> = { 0: 1, 1: 2, 2: 0 };

/** The text-size button's next level: 1, 2, 0, 1, ... */
export const nextTextSize = (level: TextSizeLevel): TextSizeLevel => textSizeCycle[level];
