import { useCallback, useEffect, useRef, useState } from 'react';
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { openOutline, shareSocialOutline } from 'ionicons/icons';
import { ApiError } from '../core/api';
import { cacheKeys } from '../core/keys';
import { formatDateTime } from '../core/format';
import { CacheStore } from '../core/stores';
import { useSettings } from '../core/SettingsProvider';
import { PageFrame } from '../app/kit/PageFrame';
import { openExternalLink, shareOrCopy } from '../app/kit/links';
import type { ScreenProps } from '../app/kit/routes';
import { fetchFlash } from './api';
import { flashPageSize, flashParagraphs, flashShareUrl, splitFlash } from './flash';
import { readFlashItems, type FlashItem } from './types';
import './flash.css';

/** Why no flash is shown: the service knows no such flash, or it could not be asked. */
type Missing = 'notFound' | 'failed';

interface Shown {
  id: string;
  item: FlashItem | undefined;
  missing: Missing | undefined;
}

async function savedFlash(id: string): Promise<FlashItem | undefined> {
  return readFlashItems(await CacheStore.get(cacheKeys.flashLatest()), flashPageSize).find(
    (item) => item.id === id,
  );
}

/**
 * One flash: from the service, or from the saved feed when the service cannot give it. Only a 404
 * means there is no such flash; any other failure (a 500, no connection, a malformed answer) is a
 * load failure that a retry may mend.
 */
function useFlash(id: string): Shown & { retry: () => Promise<void> } {
  const [shown, setShown] = useState<Shown>({ id, item: undefined, missing: undefined });
  const idRef = useRef(id);
  const load = useCallback(async (forId: string) => {
    const next = await fetchFlash(forId).then(
      (item): Shown => ({ id: forId, item, missing: undefined }),
      async (e: unknown): Promise<Shown> => {
        const saved = await savedFlash(forId).catch(() => undefined);
        if (saved) return { id: forId, item: saved, missing: undefined };
        return {
          id: forId,
          item: undefined,
          missing: e instanceof ApiError && e.status === 404 ? 'notFound' : 'failed',
        };
      },
    );
    // An answer for an id the page has moved away from is dropped; a failed retry keeps a shown flash.
    if (idRef.current === forId) setShown((s) => (next.item || !s.item || s.id !== forId ? next : s));
  }, []);
  useEffect(() => {
    idRef.current = id;
    setShown({ id, item: undefined, missing: undefined });
    void load(id);
  }, [id, load]);
  const retry = useCallback(() => load(idRef.current), [load]);
  // Until the effect for a new id has run, the old flash must not show under the new route.
  return { ...(shown.id === id ? shown : { id, item: undefined, missing: undefined }), retry };
}

export function FlashDetailScreen({ params }: ScreenProps) {
  const { locale, t } = useSettings();
  const id = params.id ?? '';
  const { item, missing, retry } = useFlash(id);
  const parts = item ? splitFlash(item) : undefined;
  const link = flashShareUrl(id);

  const share = (
    <IonButton aria-label={t('share')} onClick={() => void shareOrCopy(parts?.title || 'Veltora', link)}>
      <IonIcon slot="icon-only" icon={shareSocialOutline} aria-hidden="true" />
    </IonButton>
  );

  return (
    <PageFrame title={t('flashTitle')} backTarget="/flash" headerEnd={share} refresh={retry}>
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
          <p className="muted">{t('loadError')}</p>
          <IonButton size="small" fill="outline" onClick={() => void retry()}>
            {t('retry')}
          </IonButton>
        </div>
      ) : (
        <IonSpinner className="flash-page-spinner" name="crescent" />
      )}
    </PageFrame>
  );
}
