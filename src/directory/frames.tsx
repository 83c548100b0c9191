import type { ReactNode } from 'react';
import { IonButton } from '@ionic/react';
import { openExternalLink } from '../kit/links';
import { PageFrame } from '../kit/PageFrame';
import { PageMessage, Placeholder, RetryMessage, RowLink } from '../kit/pageParts';
import { ProgressBar } from '../kit/ProgressBar';
import { siteBaseUrl } from '../config';
import { resourceAge } from '../core/dataAge';
import { formatNumber } from '../core/format';
import { pathSegment } from '../core/paths';
import type { ResourceState } from '../core/resource';
import { useSettings } from '../core/SettingsProvider';
import { pickText } from '../i18n';
import { safeLink } from './wireText';

// The frames of the directory's list pages and entry pages, and the parts the exchange and wallet
// versions of each share.

export interface ListFrameProps<T> {
  /** The directory list. */
  resource: ResourceState<unknown>;
  title: string;
  /** The directory's folder on the site ("exchanges", "wallets"). */
  siteFolder: string;
  /** The line above the list. */
  notice: string;
  /** The search field or filter between the notice and the list. */
  controls: ReactNode;
  /** The entries shown, or undefined while the list has not loaded. */
  shown: readonly T[] | undefined;
  /** What an empty result says; without it an empty result shows no rows and no message. */
  noMatch?: string;
  /**
   * The list of the entries shown (when there are any, or no `noMatch`): a windowed list of the page's own,
   * so an entry's page, which shares this module, loads no list code.
   */
  list: (shown: readonly T[]) => ReactNode;
  /** Below the list. */
  foot: ReactNode;
}

/** A directory list page: its frame, notice and controls, and the placeholder or message while it lacks rows. */
export function ListFrame<T>({
  resource,
  title,
  siteFolder,
  notice,
  controls,
  shown,
  noMatch,
  list,
  foot,
}: ListFrameProps<T>) {
  const { locale } = useSettings();
  return (
    <PageFrame
      dataAge={resourceAge(resource)}
      title={title}
      share={{ title, url: `${siteBaseUrl}/coin/${locale}/${siteFolder}` }}
      refresh={resource.reload}
    >
      <p className="page-notice muted">{notice}</p>
      {controls}
      {shown === undefined ? (
        resource.error ? (
          <RetryMessage locale={locale} onRetry={resource.reload} />
        ) : (
          <div className="page-section">
            <Placeholder height={320} />
          </div>
        )
      ) : shown.length === 0 && noMatch !== undefined ? (
        <PageMessage text={noMatch} />
      ) : (
        list(shown)
      )}
      {foot}
    </PageFrame>
  );
}

export interface DirectoryRowProps {
  href: string;
  rank: number | undefined;
  /** Drawn between the rank and the name. */
  icon?: ReactNode;
  name: string;
  /** The line below the name, left out when empty. */
  sub: string;
  score: number | undefined;
  /** The small line below the score. */
  note: ReactNode;
}

/** One ranked entry of a directory list, leading to its page. */
export function DirectoryRow({ href, rank, icon, name, sub, score, note }: DirectoryRowProps) {
  return (
    <RowLink href={href} className="dir-row">
      <span className="dir-rank tabular muted">{formatNumber(rank, 0)}</span>
      {icon}
      <span className="dir-label">
        <bdi className="dir-name">{name}</bdi>
        {sub !== '' ? <span className="dir-sub muted">{sub}</span> : null}
      </span>
      <span className="dir-figures tabular">
        <span className="dir-score">{formatNumber(score, 1)} / 100</span>
        <small className="muted">{note}</small>
      </span>
    </RowLink>
  );
}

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
      heading={<bdi>{title}</bdi>}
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
      ) : resource.error ? (
        <RetryMessage locale={locale} onRetry={resource.reload} />
      ) : (
        <PageMessage text={t('notFound')} />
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
