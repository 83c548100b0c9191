import { cacheKeys } from '../core/keys';
import type { PagedSpec } from '../core/pagedResource';
import type { ResourceSpec } from '../core/resource';
import type { Locale } from '../i18n';
import {
  fetchArticle,
  fetchCalendar,
  fetchFaq,
  fetchGlossary,
  fetchSearch,
  fetchStepPage,
  fetchSteps,
  fetchTopicPosts,
  fetchTopics,
  readArticle,
  readCalendar,
  readFaqPage,
  readGlossary,
  readPostSummaries,
  readSavedArticle,
  readSearchHits,
  readStepPage,
  readSteps,
  readTopicPostsPage,
  readTopics,
} from './api';
import type { CalendarEvent } from './calendar';
import {
  contentSearchText,
  type FaqPage,
  type GlossaryEntry,
  type Post,
  type PostSummary,
  type SearchHit,
  type StepPage,
  type Topic,
  type TutorialStep,
} from './content';

// Every keyed request of the learning section. Each is kept in the cache (unless it says otherwise)
// and shown from there when the service cannot be reached.

export const stepsResource = (locale: Locale): ResourceSpec<TutorialStep[]> => ({
  key: cacheKeys.steps(locale),
  fetch: (signal) => fetchSteps(locale, signal),
  read: readSteps,
});

/** A step page, kept whole (the article reader finds the next article in it). */
export const stepPageResource = (locale: Locale, step: string): ResourceSpec<StepPage | null> => ({
  key: cacheKeys.step(locale, step),
  fetch: (signal) => fetchStepPage(locale, step, signal),
  read: readStepPage,
});

export const topicsResource = (locale: Locale): ResourceSpec<Topic[]> => ({
  key: cacheKeys.topics(locale),
  fetch: (signal) => fetchTopics(locale, signal),
  read: readTopics,
});

/**
 * A topic's articles, a page at a time. The first page's articles are kept under the topic's slug
 * and shown when the service cannot be reached.
 */
export const topicPosts = (topicId: number, locale: Locale, slug: string): PagedSpec<PostSummary> => ({
  first: {
    key: cacheKeys.topicPosts(locale, slug),
    fetch: (signal) => fetchTopicPosts(topicId, locale, 1, signal),
    read: readTopicPostsPage,
    store: {
      keep: (raw) => readTopicPostsPage(raw)?.items,
      read: (kept) => ({ items: readPostSummaries(kept), hasMore: true }),
    },
  },
  next: (_shown, pages) => (signal) => fetchTopicPosts(topicId, locale, pages + 1, signal),
  id: (post) => String(post.id),
});

/**
 * One article (null: the service has none of that key). Its stored copy is the one the offline
 * library keeps with its images, written by the reader once the text is drawn (`saveForOffline`).
 */
export const articleResource = (locale: Locale, slug: string): ResourceSpec<Post | null> => ({
  key: cacheKeys.article(locale, slug),
  fetch: (signal) => fetchArticle(slug, locale, signal),
  read: readArticle,
  store: { read: (kept) => readSavedArticle(kept)?.post },
});

/** The whole glossary of one language, kept for offline use. */
export const glossaryResource = (locale: Locale): ResourceSpec<GlossaryEntry[]> => ({
  key: cacheKeys.glossary(locale),
  fetch: (signal) => fetchGlossary(locale, signal),
  read: readGlossary,
});

export const faqResource = (locale: Locale): ResourceSpec<FaqPage> => ({
  key: cacheKeys.faq(locale),
  fetch: (signal) => fetchFaq(locale, signal),
  read: readFaqPage,
});

export const calendarResource = (locale: Locale): ResourceSpec<CalendarEvent[]> => ({
  key: cacheKeys.calendar(locale),
  fetch: (signal) => fetchCalendar(locale, signal),
  read: readCalendar,
});

/** Title hits for a search text; never stored. Undefined when the text is too short to send. */
export function articleSearchResource(input: string, locale: Locale): ResourceSpec<SearchHit[]> | undefined {
  const query = contentSearchText(input);
  if (query === undefined) return undefined;
  return {
    key: cacheKeys.articleSearch(locale, query),
    fetch: (signal) => fetchSearch(query, locale, signal),
    read: readSearchHits,
    store: false,
  };
}
