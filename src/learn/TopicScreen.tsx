import type { InfiniteScrollCustomEvent } from '@ionic/react';
import { IonInfiniteScroll, IonInfiniteScrollContent } from '../kit/lazyIonic/infiniteScroll';
import { useResource } from '../core/resource';
import { useSettings } from '../core/SettingsProvider';
import { PageFrame } from '../kit/PageFrame';
import { RetryMessage } from '../kit/pageParts';
import { routes, type ScreenProps } from '../kit/routes';
import { PostListItem } from './PostListItem';
import { topicsResource } from './queries';
import { useTopicPosts } from './useTopicPosts';
import './learn.css';
import { resourceAge } from '../core/dataAge';

export function TopicScreen({ params }: ScreenProps) {
  const { locale, t } = useSettings();
  const slug = params.slug ?? '';
  const topics = useResource(topicsResource(locale));
  const topic = topics.data?.find((x) => x.slug === slug);
  const missing = topics.data !== undefined && topic === undefined;
  const posts = useTopicPosts(topic?.id, locale, slug);

  const refresh = () => (topic ? posts.refresh() : topics.reload());
  const onInfinite = (event: InfiniteScrollCustomEvent) => {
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
          <ul className="learn-list">
            {posts.list.map((post, i) => (
              <PostListItem key={`${post.id}:${i}`} post={post} locale={locale} context={{ topic: slug }} />
            ))}
          </ul>
        )}
      </div>
      <IonInfiniteScroll disabled={posts.list === undefined || !posts.more} onIonInfinite={onInfinite}>
        <IonInfiniteScrollContent />
      </IonInfiniteScroll>
    </PageFrame>
  );
}
