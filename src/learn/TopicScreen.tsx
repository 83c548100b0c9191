/*
 * Shows a topic's summary and its articles in a list that grows as the reader scrolls. Loading has
 * two stages: the topics list turns the route's slug into a topic, and that topic's id then feeds
 * the posts hook. Errors and refresh follow the same stages, so a failure is retried where it
 * happened. Rows are windowed for long lists, and infinite scroll stays disabled until a first
 * list exists and more is available.
 */
import { useMemo } from 'react';
import type { InfiniteScrollCustomEvent } from '@ionic/react';
import { IonInfiniteScroll, IonInfiniteScrollContent } from '../kit/lazyIonic/infiniteScroll';
import { useResource } from '../core/resource';
import { useSettings } from '../core/SettingsProvider';
import { PageFrame } from '../kit/PageFrame';
import { WindowedList } from '../kit/WindowedList';
import { RetryMessage } from '../kit/pageParts';
import { routes, type ScreenProps } from '../kit/routes';
import { PostListItem } from './PostListItem';
import { topicsResource } from './queries';
import { useTopicPosts } from './useTopicPosts';
import './learn.css';
import { resourceAge } from '../core/dataAge';

/** An article row's height before it is measured: title, two lines of description, date. */
const POST_ROW_ESTIMATE = 96;
/** A topic of a few screens is drawn whole. */
const POSTS_DRAWN_WHOLE = 60;

export function TopicScreen({ params }: ScreenProps) {
  const { locale, t } = useSettings();
  const slug = params.slug ?? '';
  const topics = useResource(topicsResource(locale));
  const topic = topics.data?.find((x) => x.slug === slug);
  // Decided only once topics have arrived; before that, an unmatched slug may still turn out to
  // exist.
  const missing = topics.data !== undefined && topic === undefined;
  // The id is undefined until the topic is found, so the hook must cope with a call that has
  // nothing to load yet.
  const posts = useTopicPosts(topic?.id, locale, slug);
  // One object for every row, so the rows' memo holds across the list's draws.
  const context = useMemo(() => ({ topic: slug }), [slug]);

  // Without a topic there is no id to load posts for, so the topics are reloaded instead. The
  // retry buttons use this same function.
  const refresh = () => (topic ? posts.refresh() : topics.reload());
  const onInfinite = (event: InfiniteScrollCustomEvent) => {
    // The scroll control waits for complete() before it can fire again, so it is called after a
    // failed load too.
    void posts.loadMore().finally(() => void event.target.complete());
  };

  return (
    <PageFrame
      dataAge={resourceAge(topics)}
      title={topic?.title ?? t('topicsTitle')}
      backTarget={routes.learn.path()}
      refresh={refresh}
    >
      <div className="learn-page-body">
        {topic?.summary ? <p className="learn-intro">{topic.summary}</p> : null}
        {missing ? (
          <p className="learn-empty muted">{t('notFound')}</p>
        ) : posts.list === undefined ? (
          topics.error && !topics.data ? (
            <RetryMessage locale={locale} onRetry={refresh} />
          ) : (
            <div className="learn-placeholder" aria-hidden="true" />
          )
        ) : posts.failed && posts.list.length === 0 ? (
          <RetryMessage locale={locale} onRetry={refresh} />
        ) : (
          <WindowedList
            as="ul"
            className="learn-list"
            count={posts.list.length}
            keyOf={(i) => `${posts.list?.[i]?.id ?? ''}:${i}`}
            estimate={POST_ROW_ESTIMATE}
            windowFrom={POSTS_DRAWN_WHOLE}
            renderRow={(i) => {
              // The list is read again at draw time, and an index with no post behind it draws
              // nothing.
              const post = posts.list?.[i];
              return post ? <PostListItem post={post} locale={locale} context={context} /> : null;
            }}
          />
        )}
      </div>
      <IonInfiniteScroll disabled={posts.list === undefined || !posts.more} onIonInfinite={onInfinite}>
        <IonInfiniteScrollContent />
      </IonInfiniteScroll>
    </PageFrame>
  );
}
