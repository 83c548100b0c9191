/*
 * Draws the learning tab's front page: shortcuts, a card to continue the latest article, the
 * tutorial steps, recently read articles and the topics. Steps and topics are separate resources
 * of the current language, and each section chooses between its data, a retry message and a
 * placeholder by itself, so one can fail while the other shows. The recent list comes from its own
 * hook and feeds both the continue card and the recent section, which disappear when it is empty.
 * Pressing a step or an article starts loading its data while the navigation is under way.
 */
import { memo } from 'react';
import { IonContent, IonIcon, type RefresherEventDetail } from '@ionic/react';
import { PullToRefresh } from '../kit/lazyIonic/page';
import { AfterPaint } from '../kit/afterPaint';
import {
  calendarOutline,
  chatbubblesOutline,
  chevronForward,
  globeOutline,
  helpCircleOutline,
  libraryOutline,
  timeOutline,
} from 'ionicons/icons';
import { preloadResource, useResource } from '../core/resource';
import { useSettings } from '../core/SettingsProvider';
import { pickText } from '../i18n';
import { TabHeader } from '../kit/TabHeader';
import { RetryMessage, RowLink } from '../kit/pageParts';
import { routes } from '../kit/routes';
import { articleRoute } from './articleLinks';
import { CachedImage } from './CachedImage';
import { mediaUrl, type Topic, type TutorialStep } from './content';
import type { RecentArticle } from './library';
import { articleResource, stepPageResource, stepsResource, topicsResource } from './queries';
import { useRecentArticles } from './useRecentArticles';
import './learn.css';
import { resourceAge } from '../core/dataAge';

/** The shortcut row to the reference screens. */
export const learnLinks = [
  { path: routes.ask.path(), icon: chatbubblesOutline, zh: 'AI 问答', en: 'AI tutor' },
  { path: routes.glossary.path(), icon: libraryOutline, zh: '术语表', en: 'Glossary' },
  { path: routes.faq.path(), icon: helpCircleOutline, zh: '常见问题', en: 'FAQ' },
  { path: routes.calendar.path(), icon: calendarOutline, zh: '事件日历', en: 'Calendar' },
  { path: routes.sites.path(), icon: globeOutline, zh: '常用网站', en: 'Useful sites' },
] as const;

/**
 * With more entries than this, a further row links to the full list: four entries give three rows
 * and one ending in "(4)".
 */
const recentShown = 3;

/**
 * Brings the reader back in the context the article was opened from: slug a1 with step "how" gives
 * /learn/article/a1?step=how, and a topic slug goes into ?topic= in the same way.
 */
const entryRoute = (e: RecentArticle) => articleRoute(e.slug, { step: e.step, topic: e.topicSlug });

/** A recently read entry's article, requested together with the reader. */
const preloadEntry = (e: RecentArticle) => () => preloadResource(articleResource(e.locale, e.slug));

/**
 * The number shown is the place in the array counted from 1, while the link and the preload use
 * the step's key. A step with an empty title is labelled by that same number, so reordering the
 * array renames it. The memo skips redraws while the array is the same object, but a change of
 * settings still gets through, since the component reads them itself.
 */
const StepCards = memo(function StepCards({ steps }: { steps: TutorialStep[] }) {
  const { locale, t } = useSettings();
  return (
    <ol className="learn-steps">
      {steps.map((step, i) => (
        <li key={step.key}>
          <RowLink
            className="learn-step"
            href={routes.step.path(step.key)}
            // The step page's data is asked for together with its screen's chunk.
            onPress={() => preloadResource(stepPageResource(locale, step.key))}
          >
            <span className="learn-step-number">{i + 1}</span>
            <span className="learn-row-text">
              <span className="learn-row-title">{step.title || t('stepLabel', { n: i + 1 })}</span>
              {step.description ? <span className="learn-row-description">{step.description}</span> : null}
            </span>
            <IonIcon className="learn-chevron" icon={chevronForward} aria-hidden="true" />
          </RowLink>
        </li>
      ))}
    </ol>
  );
});

/**
 * Takes nothing but the topics, so the memo holds until a load brings a new array. Unlike steps
 * and articles, these rows start no preload when pressed.
 */
const TopicRows = memo(function TopicRows({ topics }: { topics: Topic[] }) {
  return (
    <ul className="learn-list">
      {topics.map((topic) => {
        // A topic that yields no thumbnail address gets the library icon in the same box, so the
        // titles stay aligned.
        const thumb = mediaUrl(topic.topicImage, 'thumbnail');
        return (
          <li key={topic.id}>
            <RowLink className="learn-row" href={routes.topic.path(topic.slug)}>
              <span className="learn-row-thumb learn-row-thumb-start">
                {thumb ? (
                  <CachedImage src={thumb} role="thumbnail" />
                ) : (
                  <IonIcon icon={libraryOutline} aria-hidden="true" />
                )}
              </span>
              <span className="learn-row-text">
                <span className="learn-row-title">{topic.title}</span>
                {topic.summary ? <span className="learn-row-description">{topic.summary}</span> : null}
              </span>
            </RowLink>
          </li>
        );
      })}
    </ul>
  );
});

/**
 * Expects at least one entry: the heading is drawn regardless, and the caller leaves the section
 * out for an empty list. It needs the whole list rather than the first three, because the last
 * row's count and its very presence come from the full length.
 */
function RecentList({ entries }: { entries: RecentArticle[] }) {
  const { t } = useSettings();
  return (
    <section className="learn-section" aria-label={t('recentRead')}>
      <h2 className="learn-heading">{t('recentRead')}</h2>
      <ul className="learn-list">
        {entries.slice(0, recentShown).map((e) => (
          <li key={e.key}>
            <RowLink className="learn-row learn-row-compact" href={entryRoute(e)} onPress={preloadEntry(e)}>
              <IonIcon className="learn-row-icon" icon={timeOutline} aria-hidden="true" />
              <span className="learn-row-title">{e.title}</span>
            </RowLink>
          </li>
        ))}
        {entries.length > recentShown ? (
          <li>
            <RowLink className="learn-row learn-row-compact learn-row-more" href={routes.recentRead.path()}>
              <span className="learn-row-title">{`${t('recentRead')} (${entries.length})`}</span>
              <IonIcon className="learn-chevron" icon={chevronForward} aria-hidden="true" />
            </RowLink>
          </li>
        ) : null}
      </ul>
    </section>
  );
}

function Placeholder({ className = '' }: { className?: string }) {
  return <div className={`learn-placeholder ${className}`} aria-hidden="true" />;
}

export function LearnScreen() {
  const { locale, t } = useSettings();
  // Data is checked before the error in the sections below, so steps or topics already held stay
  // on screen when a later reload fails. The retry message appears only when there is nothing to
  // draw.
  const steps = useResource(stepsResource(locale));
  const topics = useResource(topicsResource(locale));
  const recent = useRecentArticles(locale);
  // The first entry is taken as the latest, so this relies on the order the hook returns. It is
  // undefined for an empty list, and the continue card is then left out. The same entry also stays
  // as the first row of the recent list.
  const latest = recent[0];
  const latestThumb = latest?.image ?? undefined;

  // Pulling reloads steps and topics but not the recent list. The spinner must be ended by hand
  // through complete(), and finally does so on failure as well as success; otherwise it would keep
  // turning after a rejected reload. When both succeed, it waits for the slower one.
  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    void Promise.all([steps.reload(), topics.reload()]).finally(() => event.detail.complete());
  };

  return (
    <>
      <TabHeader title={t('learnTitle')} dataAge={[resourceAge(steps), resourceAge(topics)]} />
      <IonContent className="learn-page">
        {/* Nobody pulls before the page has been seen: the refresher comes after its first frame. */}
        <AfterPaint>
          <PullToRefresh onRefresh={onRefresh} />
        </AfterPaint>
        <header className="learn-hero">
          <h1>{t('tutorialTitle')}</h1>
          <p>{t('tutorialSubtitle')}</p>
        </header>

        <nav className="learn-links" aria-label={pickText(locale, '参考', 'Reference')}>
          {learnLinks.map((link) => (
            <RowLink key={link.path} className="learn-link" href={link.path}>
              <span className="learn-link-icon">
                <IonIcon icon={link.icon} aria-hidden="true" />
              </span>
              <span className="learn-link-label">{pickText(locale, link.zh, link.en)}</span>
            </RowLink>
          ))}
        </nav>

        {latest ? (
          <RowLink className="learn-continue" href={entryRoute(latest)} onPress={preloadEntry(latest)}>
            <span className="learn-continue-thumb">
              {latestThumb ? (
                <CachedImage src={latestThumb} role="thumbnail" />
              ) : (
                <IonIcon icon={timeOutline} aria-hidden="true" />
              )}
            </span>
            <span className="learn-row-text">
              <span className="learn-continue-label">{pickText(locale, '接着读', 'Continue reading')}</span>
              <span className="learn-row-title">{latest.title}</span>
            </span>
          </RowLink>
        ) : null}

        <section className="learn-section" aria-label={t('tutorialTitle')}>
          {steps.data ? (
            <StepCards steps={steps.data} />
          ) : steps.error ? (
            <RetryMessage locale={locale} onRetry={steps.reload} />
          ) : (
            <Placeholder className="learn-placeholder-steps" />
          )}
        </section>

        {recent.length > 0 ? <RecentList entries={recent} /> : null}

        <section className="learn-section" aria-label={t('topicsTitle')}>
          <h2 className="learn-heading">{t('topicsTitle')}</h2>
          {topics.data ? (
            <TopicRows topics={topics.data} />
          ) : topics.error ? (
            <RetryMessage locale={locale} onRetry={topics.reload} />
          ) : (
            <Placeholder />
          )}
        </section>
      </IonContent>
    </>
  );
}
