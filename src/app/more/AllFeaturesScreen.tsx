/*
 * Draws the feature groups as titled sections of icon buttons inside a page frame that leads back
 * to Home. Groups and features come from the `featureGroups` data, so the screen holds no list of
 * its own. Titles and labels are picked for the current locale at each draw, and a tap pushes the
 * feature's path.
 */
import { IonIcon, useIonRouter } from '@ionic/react';
import { useSettings } from '../../core/SettingsProvider';
import { pickText } from '../../i18n';
import { PageFrame } from '../kit/PageFrame';
import { routes } from '../kit/routes';
import { featureGroups } from './features';
import './more.css';

/** Every feature of the app in three groups; each button opens its screen. */
export function AllFeaturesScreen() {
  const { locale } = useSettings();
  const router = useIonRouter();
  return (
    <PageFrame title={pickText(locale, '全部功能', 'All features')} backTarget={routes.home.path()}>
      <div className="more-groups">
        {featureGroups.map((group) => {
          const title = pickText(locale, group.title.zh, group.title.en);
          // The key is the English title in both languages, so switching language updates a
          // section in place instead of mounting a new one. It must therefore differ between
          // groups.
          return (
            <section key={group.title.en} className="more-group" aria-label={title}>
              <h2 className="more-group-title">{title}</h2>
              <div className="more-grid">
                {group.features.map((feature) => (
                  <button
                    key={feature.path}
                    type="button"
                    className="more-button"
                    onClick={() => router.push(feature.path, 'forward')}
                  >
                    <span className="more-button-icon">
                      <IonIcon icon={feature.icon} aria-hidden="true" />
                    </span>
                    <span className="more-button-label">
                      {pickText(locale, feature.label.zh, feature.label.en)}
                    </span>
                  </button>
                ))}
              </div>
            </section>
          );
        })}
      </div>
    </PageFrame>
  );
}
