import { usePagedResource } from '../core/pagedResource';
import type { Locale } from '../i18n';
import type { PostSummary } from './content';
import { topicPosts } from './queries';

const stopped = (): Promise<void> => Promise.resolve();

export interface TopicPostsState {
  /** The articles shown; undefined until a first page (fresh, or stored after a failure) is there. */
  list: PostSummary[] | undefined;
  more: boolean;
  failed: boolean;
  refresh: () => Promise<void>;
  loadMore: () => Promise<void>;
}

/**
 * A topic's articles, twelve a page. The first page is stored under the topic's slug and shown when
 * the service cannot be reached; paging stops then, and after a next page fails, until a refresh
 * succeeds. Nothing is asked before the topic's id is known.
 */
export function useTopicPosts(topicId: number | undefined, locale: Locale, slug: string): TopicPostsState {
  const posts = usePagedResource(topicId === undefined ? undefined : topicPosts(topicId, locale, slug));
  const more = posts.hasMore && !posts.failed && !posts.moreFailed;
  return {
    list: posts.list,
    more,
    failed: posts.failed,
    refresh: posts.refresh,
    loadMore: more ? posts.loadMore : stopped,
  };
}
