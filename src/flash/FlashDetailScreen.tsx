import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { openOutline } from 'ionicons/icons';
import { formatDateTime } from '../core/format';
import { useResource } from '../core/resource';
import { useSettings } from '../core/SettingsProvider';
import { PageFrame } from '../app/kit/PageFrame';
import { openExternalLink } from '../app/kit/links';
import { routes, type ScreenProps } from '../app/kit/routes';
import { flashResource } from './flashResource';
import { flashParagraphs, flashShareUrl, splitFlash } from './flash';
import type { FlashItem } from './types';
import './flash.css';

/** One flash: from the service, or from the saved feed when the service cannot give it. */
function useFlash(id: string): { item: FlashItem | undefined; notFound: boolean } {
  const { data, error } = useResource(flashResource(id));
  return { item: data, notFound: data === undefined && error !== undefined };
}

export function FlashDetailScreen({ params }: ScreenProps) {
  const { locale, t } = useSettings();
  const id = params.id ?? '';
  const { item, notFound } = useFlash(id);
  const parts = item ? splitFlash(item) : undefined;
  const link = flashShareUrl(id);

  return (
    <PageFrame
      title={t('flashTitle')}
      backTarget={routes.flash.path()}
      share={{ title: parts?.title || 'Veltora', url: link }}
    >
      {item && parts ? (
        <article className={`flash-page${item.important ? ' flash-page-important' : ''}`}>
          <div className="flash-page-meta muted">
            {item.important ? <span className="flash-tag">{t('flashImportant')}</span> : null}
            <span className="tabular">
              {formatDateTime(item.publishedAt, locale)}
              {item.source ? ` · ${item.source}` : ''}
            </span>
          </div>
          {parts.title ? <h1 className="flash-page-title">{parts.title}</h1> : null}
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
      ) : notFound ? (
        <p className="flash-page-missing muted">{t('notFound')}</p>
      ) : (
        <IonSpinner className="flash-page-spinner" name="crescent" />
      )}
    </PageFrame>
  );
}
