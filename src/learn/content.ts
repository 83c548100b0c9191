import { siteBaseUrl } from '../config';
import { isRecord, list } from '../core/wire';
import type { Locale } from '../i18n';

// The learning content as the screens see it, and the rules that need no service: steps and their
// site segments, image renditions, article keys, the search text and reading time.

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

/** An article kept for reading without a network, with the addresses of its stored images. */
export interface SavedArticle {
  post: Post;
  images: string[];
  savedAt: number;
}

export interface TutorialStep {
  key: StepKey;
  title: string;
  description: string;
  postIds: number[];
  mistakeIds: number[];
}

/** What a step page shows: kept whole under `step:<locale>:<step>`; null for a step the tutorial lacks. */
export interface StepPage {
  index: number;
  title: string;
  description: string;
  posts: PostSummary[];
  mistakes: PostSummary[];
}

export interface Topic {
  id: number;
  title: string;
  summary?: string;
  topicImage?: Media;
  slug: string;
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

export interface FaqItem {
  id: string;
  question: string;
  answer: string;
  linkPath?: string;
  linkLabel?: string;
}

export interface FaqPage {
  intro?: string;
  items: FaqItem[];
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

/** The slug of an article, or its id as text when it has none: its key in routes and stores. */
export function postKey(post: Pick<PostSummary, 'id' | 'slug'>): string {
  return post.slug !== '' ? post.slug : String(post.id);
}

const searchMinLength = 2;
const searchMaxLength = 60;

/** The text sent to the content search, or undefined when it is too short to send. */
export function contentSearchText(input: string): string | undefined {
  // Counted in code points, so a cut never leaves half of a surrogate pair.
  const chars = Array.from(input.trim()).slice(0, searchMaxLength);
  return chars.length < searchMinLength ? undefined : chars.join('');
}

/** The article body as plain text: text nodes' texts, other nodes' children joined with one space. */
export function richTextPlainText(node: unknown): string {
  if (!isRecord(node)) return '';
  if (typeof node.text === 'string') return node.text;
  return list(node.children)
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
