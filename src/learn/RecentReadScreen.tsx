/*
 * Lists the articles the recent-articles hook returns, or an empty state when it returns none.
 * Entries are drawn in the order the hook gives them, without sorting here. A row rebuilds its
 * link from the slug, step and topic kept in the entry, so the article opens in the context stored
 * with it.
 */
import { IonIcon } from '@ionic/react';
import { bookOutline } from 'ionicons/icons';
import { formatDate } from '../core/format';
import { preloadResource } from '../core/resource';
import { useSettings } from '../core/SettingsProvider';
import { PageFrame } from '../kit/PageFrame';
import { RowLink } from '../kit/pageParts';
import { routes } from '../kit/routes';
import { articleRoute } from './articleLinks';
import { articleResource } from './queries';
import { useRecentArticles } from './useRecentArticles';
import './learn.css';

export function RecentReadScreen() {
  const { locale, t } = useSettings();
  // The hook and the date format take the current locale, but a row preloads its article with the
  // entry's own locale.
  const entries = useRecentArticles(locale);
  return (
    <PageFrame title={t('recentRead')} backTarget={routes.learn.path()}>
      <div className="learn-page-body">
        {entries.length === 0 ? (
          <div className="learn-empty-state">
            <IonIcon icon={bookOutline} aria-hidden="true" />
            <p className="muted">{t('recentReadEmpty')}</p>
          </div>
        ) : (
          <ul className="learn-list">
            {entries.map((e) => (
              <li key={e.key}>
                <RowLink
                  className="learn-row"
                  href={articleRoute(e.slug, { step: e.step, topic: e.topicSlug })}
                  onPress={() => preloadResource(articleResource(e.locale, e.slug))}
                >
                  <span className="learn-row-text">
                    <span className="learn-row-title">{e.title}</span>
                    <span className="learn-row-date muted">{formatDate(e.savedAt, locale)}</span>
                  </span>
                </RowLink>
              </li>
            ))}
          </ul>
        )}
      </div>
    </PageFrame>
  );
}
