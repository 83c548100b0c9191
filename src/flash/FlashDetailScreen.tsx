/*
 * Draws the page of one flash, chosen by the id in the route parameters. useFlash reduces the
 * resource's data and error to an item, a reason for its absence, or neither while the answer is
 * awaited, and the screen picks its content from these. The same reload serves the frame's refresh
 * and the retry message, and one link serves both sharing and the button that opens the site.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { Spinner } from '../kit/Spinner';
import { openOutline } from 'ionicons/icons';
import { ApiError } from '../core/api';
import { formatDateTime } from '../core/format';
import { useResource } from '../core/resource';
import { useSettings } from '../core/SettingsProvider';
import { PageFrame } from '../kit/PageFrame';
import { RetryMessage } from '../kit/pageParts';
import { openExternalLink } from '../kit/links';
import { routes, type ScreenProps } from '../kit/routes';
import { flashResource } from './queries';
import { flashParagraphs, flashShareUrl, splitFlash } from './flash';
import type { FlashItem } from './types';
import './flash.css';

/** Why no flash is shown: the service knows no such flash, or it could not be asked. */
type Missing = 'notFound' | 'failed';

/**
 * One flash: from the service, or from the saved feed when the service cannot give it. Only a 404
 * means there is no such flash; any other failure (a 500, no connection, a malformed answer) is a
 * load failure that a retry may mend.
 */
function useFlash(id: string): {
  item: FlashItem | undefined;
  /**
   * Undefined both when there is an item and while loading; the screen tells these apart by
   * looking at item first.
   */
  missing: Missing | undefined;
  retry: () => Promise<void>;
} {
  const { data, error, reload } = useResource(flashResource(id));
  // Data wins over an error, so a flash found in the saved feed is shown even after a 404. The
  // instanceof test comes first because only an ApiError is known to carry a status: status 404
  // gives "notFound", while status 500 or a plain Error gives "failed".
  const missing =
    data !== undefined || error === undefined
      ? undefined
      : error instanceof ApiError && error.status === 404
        ? 'notFound'
        : 'failed';
  return { item: data, missing, retry: reload };
}

export function FlashDetailScreen({ params }: ScreenProps) {
  const { locale, t } = useSettings();
  const id = params.id ?? '';
  const { item, missing, retry } = useFlash(id);
  // Set exactly when item is. Its title may be empty, in which case the heading is left out and
  // the share title falls back to the product name.
  const parts = item ? splitFlash(item) : undefined;
  // Built from the id alone, so the page can be shared before the flash has loaded or when it
  // cannot be shown.
  const link = flashShareUrl(id);

  return (
    <PageFrame
      title={t('flashTitle')}
      backTarget={routes.flash.path()}
      share={{ title: parts?.title || 'Veltora', url: link }}
      refresh={retry}
    >
      {item && parts ? (
        <article className={`flash-page${item.important ? ' flash-page-important' : ''}`}>
          <div className="flash-page-meta muted">
            {item.important ? <span className="flash-tag">{t('flashImportant')}</span> : null}
            <span className="tabular">
              {formatDateTime(item.publishedAt, locale)}
              {item.source ? (
                <>
                  {' · '}
                  <bdi>{item.source}</bdi>
                </>
              ) : null}
            </span>
          </div>
          {parts.title ? (
            <h1 className="flash-page-title">
              <bdi>{parts.title}</bdi>
            </h1>
          ) : null}
          <div className="flash-page-body">
            {flashParagraphs(parts.body).map((p, i) => (
              <p key={i}>{p}</p>
            ))}
          </div>
          <IonButton
            className="flash-page-open"
            size="small"
            fill="outline"
            onClick={() => void openExternalLink(link)}
          >
            <IonIcon slot="start" icon={openOutline} aria-hidden="true" />
            {t('openOnSite')}
          </IonButton>
        </article>
      ) : missing === 'notFound' ? (
        <p className="flash-page-missing muted">{t('notFound')}</p>
      ) : missing === 'failed' ? (
        <div className="flash-page-missing">
          <RetryMessage locale={locale} onRetry={retry} />
        </div>
      ) : (
        <Spinner className="flash-page-spinner" />
      )}
    </PageFrame>
  );
}
