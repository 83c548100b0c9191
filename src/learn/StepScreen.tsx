/*
 * Shows one tutorial step: its introduction, its numbered articles and, if there are any, the
 * common mistakes. The step key from the route is checked first, and only a known key leads to a
 * request. The result then selects one of four views: content, not found, load error or
 * placeholder. Both lists share one context that carries the step into the article links.
 */
import { useResource } from '../core/resource';
import { useSettings } from '../core/SettingsProvider';
import { PageFrame } from '../kit/PageFrame';
import { routes, type ScreenProps } from '../kit/routes';
import { isStepKey } from './content';
import { PostListItem } from './PostListItem';
import { stepPageResource } from './queries';
import './learn.css';
import { resourceAge } from '../core/dataAge';

export function StepScreen({ params }: ScreenProps) {
  const { locale, t } = useSettings();
  // The operator also replaces an empty string, so a route without a step opens the first one.
  const step = params.step || 'buy';
  // A key outside the four steps is not found without asking; the service's answer decides the rest.
  const known = isStepKey(step);
  // An undefined resource means nothing to load, which keeps the hook call unconditional while an
  // unknown key sends no request.
  const page = useResource(known ? stepPageResource(locale, step) : undefined);
  const data = page.data;
  // Null is an answer, meaning the service has no such step; undefined means no answer yet. Mixing
  // the two would show "not found" during loading.
  const missing = !known || data === null;
  const context = { step: known ? step : null };
  // The index counts from zero, so the step at index 1 is labelled with n = 2. Until data arrives
  // the general tutorial title stands in.
  const title = data ? `${t('stepLabel', { n: data.index + 1 })} · ${data.title}` : t('tutorialTitle');

  return (
    <PageFrame
      dataAge={resourceAge(page)}
      title={title}
      backTarget={routes.learn.path()}
      refresh={page.reload}
    >
      <div className="learn-page-body">
        {data ? (
          <>
            {data.description ? <p className="learn-intro">{data.description}</p> : null}
            <section className="learn-section" aria-label={t('articles')}>
              <h2 className="learn-heading">{t('articles')}</h2>
              <ol className="learn-list">
                {data.posts.map((post, i) => (
                  <PostListItem
                    key={`${post.id}:${i}`}
                    post={post}
                    locale={locale}
                    context={context}
                    number={i + 1}
                  />
                ))}
              </ol>
            </section>
            {data.mistakes.length > 0 ? (
              <section className="learn-section" aria-label={t('commonMistakes')}>
                <h2 className="learn-heading">{t('commonMistakes')}</h2>
                <ul className="learn-list">
                  {data.mistakes.map((post, i) => (
                    <PostListItem key={`${post.id}:${i}`} post={post} locale={locale} context={context} />
                  ))}
                </ul>
              </section>
            ) : null}
          </>
        ) : missing ? (
          <p className="learn-empty muted">{t('notFound')}</p>
        ) : page.error && data === undefined ? (
          <p className="learn-empty muted">{t('loadError')}</p>
        ) : (
          <div className="learn-placeholder" aria-hidden="true" />
        )}
      </div>
    </PageFrame>
  );
}
