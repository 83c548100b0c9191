/*
 * Shows a fixed, grouped list of outside sites with an introduction, optional group notes and the
 * date of the last check. The groups are imported data, so there is no loading or error state.
 * Texts come from two places: the page's own wording is chosen by a local helper, while group and
 * link texts are looked up by locale in the data. A tap hands the link to openUsefulLink, together
 * with a way to move inside the app.
 */
import { IonIcon, useIonRouter } from '@ionic/react';
import { openOutline } from 'ionicons/icons';
import { PageFrame } from '../kit/PageFrame';
import { routes } from '../kit/routes';
import { siteBaseUrl } from '../config';
import { useSettings } from '../core/SettingsProvider';
import { pickText } from '../i18n';
import { openUsefulLink, sitesCheckedDate, usefulSites } from './usefulSites';
import './reference.css';

/**
 * Group ids must be unique, since they serve as React keys and build the heading ids that label
 * their sections; within a group, the link URL is the key.
 */
export function UsefulSitesScreen() {
  const { locale } = useSettings();
  // Takes Chinese first and English second. Swapping the arguments would still compile, as both
  // are strings.
  const l = (zh: string, en: string) => pickText(locale, zh, en);
  const router = useIonRouter();
  // Passed to openUsefulLink so that it can open an app route without using the router hook, which
  // works only inside components.
  const navigate = (path: string) => router.push(path, 'forward');

  return (
    <PageFrame
      title={l('常用网站', 'Useful sites')}
      backTarget={routes.learn.path()}
      share={{
        title: l('常用网站', 'Useful sites'),
        url: `${siteBaseUrl}${locale === 'zh' ? '/zh' : ''}/bitcoin-tools`,
      }}
    >
      <p className="reference-intro">
        {l(
          '只收官方网站，人工核对过。小心仿冒网站：通过这里或书签打开，不要点陌生链接。',
          'Official sites only, checked by hand. Beware of look-alike sites: open them from here or a bookmark, not from unknown links.',
        )}
      </p>
      {usefulSites.map((group) => (
        <section key={group.id} className="sites-group" aria-labelledby={`sites-${group.id}`}>
          <header className="sites-head">
            <h2 id={`sites-${group.id}`}>{group.title[locale]}</h2>
            <p className="muted">{group.intro[locale]}</p>
          </header>
          <ul className="sites-list">
            {group.links.map((link) => (
              <li key={link.url}>
                <button
                  type="button"
                  className="sites-row"
                  onClick={() => openUsefulLink(link, locale, navigate)}
                >
                  <span className="sites-label">
                    <span className="sites-name">
                      {link.name}
                      {link.tags?.includes('openSource') ? (
                        <span className="reference-chip sites-chip">{l('开源', 'Open source')}</span>
                      ) : null}
                    </span>
                    <span className="sites-desc muted">{link.description[locale]}</span>
                  </span>
                  <IonIcon className="sites-icon muted" icon={openOutline} aria-hidden="true" />
                </button>
              </li>
            ))}
          </ul>
          {group.note ? <p className="sites-note">{group.note[locale]}</p> : null}
        </section>
      ))}
      <p className="reference-foot muted">
        {l(
          `编辑核对于 ${sitesCheckedDate}。没有收钱推广。`,
          `Checked ${sitesCheckedDate}. Nobody paid to be listed.`,
        )}
      </p>
    </PageFrame>
  );
}
