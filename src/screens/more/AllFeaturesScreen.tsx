/*
 * Lays out the feature catalogue as titled sections of tiles. The groups and their order come from
 * the static list, and the current locale picks each text at render time, so changing the language
 * needs no new list.
 */
import { useSettings } from '../../core/SettingsProvider';
import { pickText } from '../../i18n';
import { PageFrame } from '../../kit/PageFrame';
import { routes } from '../../kit/routes';
import { Tile } from '../../kit/Tile';
import { featureGroups } from './features';
import './more.css';

/** Every feature of the app in three groups; each tile opens its screen. */
export function AllFeaturesScreen() {
  const { locale } = useSettings();
  return (
    <PageFrame title={pickText(locale, '全部功能', 'All features')} backTarget={routes.home.path()}>
      <div className="more-groups">
        {featureGroups.map((group) => {
          // Picked once because it serves twice, as the visible heading and as the section's
          // accessible name.
          const title = pickText(locale, group.title.zh, group.title.en);
          // Keyed by the English title, which stays the same when the language changes, so
          // sections aren't remounted. Group titles must therefore differ in English.
          return (
            <section key={group.title.en} className="more-group" aria-label={title}>
              <h2 className="more-group-title">{title}</h2>
              <div className="more-grid">
                {group.features.map((feature) => (
                  <Tile
                    key={feature.path}
                    name="more-button"
                    icon={feature.icon}
                    label={pickText(locale, feature.label.zh, feature.label.en)}
                    href={feature.path}
                  />
                ))}
              </div>
            </section>
          );
        })}
      </div>
    </PageFrame>
  );
}
