import type { ReactNode } from 'react';
import { IonButton } from '@ionic/react';
import { PageFrame } from '../kit/PageFrame';
import { openExternalLink } from '../kit/links';
import { ProgressBar } from '../kit/ProgressBar';
import { siteBaseUrl } from '../config';
import { resourceAge } from '../core/dataAge';
import { pathSegment } from '../core/paths';
import type { ResourceState } from '../core/resource';
import { useSettings } from '../core/SettingsProvider';
import { pickText } from '../i18n';
import { PageMessage, Placeholder } from '../kit/pageParts';
import { safeLink } from './wireText';

export interface EntryFrameProps<T extends { name: string }> {
  /** The directory list the entry comes from. */
  resource: ResourceState<unknown>;
  /** The entry, or undefined while the list does not hold it. */
  entry: T | undefined;
  /** The page's title while there is no name. */
  fallbackTitle: string;
  backTarget: string;
  /** The directory's folder on the site ("exchanges", "wallets") and the entry's id. */
  siteFolder: string;
  id: string;
  /** The entry's official site: a button to it follows the page when it is a safe link. */
  website: string | undefined;
  /** The note that ends the page, whether the entry is found or not. */
  foot: string;
  /** The entry's page, drawn once the list holds it. */
  children: (entry: T) => ReactNode;
}

/** The page of one directory entry: its frame, and the placeholder or message while the list lacks it. */
export function EntryFrame<T extends { name: string }>({
  resource,
  entry,
  fallbackTitle,
  backTarget,
  siteFolder,
  id,
  website,
  foot,
  children,
}: EntryFrameProps<T>) {
  const { locale, t } = useSettings();
  const title = entry?.name ?? fallbackTitle;
  const site = safeLink(website);
  return (
    <PageFrame
      dataAge={resourceAge(resource)}
      title={title}
      backTarget={backTarget}
      share={{ title, url: `${siteBaseUrl}/coin/${locale}/${siteFolder}/${pathSegment(id)}` }}
      refresh={resource.reload}
    >
      {entry !== undefined ? (
        <>
          {children(entry)}
          {site ? (
            <div className="dir-site">
              <IonButton expand="block" fill="outline" onClick={() => void openExternalLink(site)}>
                {pickText(locale, '打开官网', 'Official website')}
              </IonButton>
            </div>
          ) : null}
        </>
      ) : // A stored list without this id may be older than the page: wait for the fresh one.
      (resource.data === undefined || resource.fromCache) && !resource.error ? (
        <div className="page-section">
          <Placeholder height={280} />
        </div>
      ) : (
        <PageMessage text={resource.error ? t('loadError') : t('notFound')} />
      )}
      <p className="page-foot muted">{foot}</p>
    </PageFrame>
  );
}

/** The head of an entry's page: its name over a line of figures, after an optional icon. */
export function EntryHead({ icon, name, line }: { icon?: ReactNode; name: string; line: string }) {
  return (
    <div className="dir-head">
      {icon}
      <div>
        <h1 className="dir-head-name">{name}</h1>
        <div className="muted tabular">{line}</div>
      </div>
    </div>
  );
}

/** The bar of an entry's score out of 100. */
export function ScoreBar({ score }: { score: number | undefined }) {
  const { locale } = useSettings();
  return (
    <div className="dir-score-bar">
      <ProgressBar percent={score ?? 0} label={pickText(locale, '评分', 'Score')} />
    </div>
  );
}
