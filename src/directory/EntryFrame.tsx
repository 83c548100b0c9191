import type { ReactNode } from 'react';
import { PageFrame } from '../kit/PageFrame';
import { siteBaseUrl } from '../config';
import { resourceAge } from '../core/dataAge';
import { pathSegment } from '../core/paths';
import type { ResourceState } from '../core/resource';
import { useSettings } from '../core/SettingsProvider';
import { PageMessage, Placeholder } from '../kit/pageParts';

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
  children,
}: EntryFrameProps<T>) {
  const { locale, t } = useSettings();
  const title = entry?.name ?? fallbackTitle;
  return (
    <PageFrame
      dataAge={resourceAge(resource)}
      title={title}
      backTarget={backTarget}
      share={{ title, url: `${siteBaseUrl}/coin/${locale}/${siteFolder}/${pathSegment(id)}` }}
      refresh={resource.reload}
    >
      {entry !== undefined ? (
        children(entry)
      ) : // A stored list without this id may be older than the page: wait for the fresh one.
      (resource.data === undefined || resource.fromCache) && !resource.error ? (
        <div className="page-section">
          <Placeholder height={280} />
        </div>
      ) : (
        <PageMessage text={resource.error ? t('loadError') : t('notFound')} />
      )}
    </PageFrame>
  );
}
