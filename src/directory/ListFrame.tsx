import type { ReactNode } from 'react';
import { siteBaseUrl } from '../config';
import { resourceAge } from '../core/dataAge';
import { formatNumber } from '../core/format';
import type { ResourceState } from '../core/resource';
import { useSettings } from '../core/SettingsProvider';
import { PageFrame } from '../kit/PageFrame';
import { PageMessage, Placeholder, RowLink } from '../kit/pageParts';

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
  row: (entry: T) => ReactNode;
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
  row,
  foot,
}: ListFrameProps<T>) {
  const { locale, t } = useSettings();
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
          <PageMessage text={t('loadError')} />
        ) : (
          <div className="page-section">
            <Placeholder height={320} />
          </div>
        )
      ) : shown.length === 0 && noMatch !== undefined ? (
        <PageMessage text={noMatch} />
      ) : (
        <div className="dir-list">{shown.map(row)}</div>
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
        <span className="dir-name">{name}</span>
        {sub !== '' ? <span className="dir-sub muted">{sub}</span> : null}
      </span>
      <span className="dir-figures tabular">
        <span className="dir-score">{formatNumber(score, 1)} / 100</span>
        <small className="muted">{note}</small>
      </span>
    </RowLink>
  );
}
