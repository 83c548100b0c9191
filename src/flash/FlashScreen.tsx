/*
 * Draws the news flash tab from the feed state that useFlashFeed returns. That state decides what
 * appears: a placeholder before the first answer, a retry message on failure without flashes, an
 * offline notice above flashes that may be behind, or the plain list by day. Pull to refresh,
 * infinite scroll and the segment bar call back into the same feed, so the page keeps no state of
 * its own. The exported component holds the page back until the render after mounting.
 */
import { useDeferredValue } from 'react';
import {
  IonContent,
  IonLabel,
  IonSkeletonText,
  type InfiniteScrollCustomEvent,
  type RefresherEventDetail,
} from '@ionic/react';
import { IonInfiniteScroll, IonInfiniteScrollContent } from '../kit/lazyIonic/infiniteScroll';
import { IonRefresher, IonRefresherContent } from '../kit/lazyIonic/page';
import { IonSegment, IonSegmentButton } from '../kit/lazyIonic/segment';
import { useSettings } from '../core/SettingsProvider';
import { hapticSelection } from '../kit/haptics';
import { TabHeader } from '../kit/TabHeader';
import { RetryMessage } from '../kit/pageParts';
import { flashPollMs } from './flash';
import { FlashDays } from './FlashDays';
import { useFlashFeed } from './useFlashFeed';
import './flash.css';

const placeholderRows = Array.from({ length: 8 }, (_, i) => i);

function FlashScreenPage() {
  const { locale, t } = useSettings();
  const feed = useFlashFeed();
  const { list, hasMore, error, important, refresh, loadMore, setImportant } = feed;
  const importantLabel = t('flashImportant');

  // Ionic types the segment value loosely, so anything but 'important' reads as all flashes. A
  // value equal to the current choice ends here, without a haptic tick or a state change.
  const onSegment = (value: unknown) => {
    const next = value === 'important';
    if (next === important) return;
    hapticSelection();
    setImportant(next);
  };

  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    // The refresher keeps spinning until complete() is called, so it is called in finally, whether
    // the refresh worked or failed; a failure shows through the feed's error flag instead.
    void refresh().finally(() => event.detail.complete());
  };

  const onInfinite = (event: InfiniteScrollCustomEvent) => {
    // Infinite scroll fires no further event until its element is completed, so a failed page must
    // complete it too, or scrolling down could not ask again.
    void loadMore().finally(() => void event.target.complete());
  };

  return (
    <>
      <TabHeader
        title={t('flashTitle')}
        dataAge={
          list?.length
            ? { fromCache: feed.refreshedAt === undefined, fetchedAt: feed.refreshedAt, pollMs: flashPollMs }
            : undefined
        }
        second={{
          className: 'flash-segment-bar',
          content: (
            <IonSegment
              value={important ? 'important' : 'all'}
              onIonChange={(e) => onSegment(e.detail.value)}
            >
              <IonSegmentButton value="all">
                <IonLabel>{t('segmentAll')}</IonLabel>
              </IonSegmentButton>
              <IonSegmentButton value="important">
                <IonLabel>{importantLabel}</IonLabel>
              </IonSegmentButton>
            </IonSegment>
          ),
        }}
      />
      <IonContent className="flash-feed">
        <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
          <IonRefresherContent />
        </IonRefresher>
        {locale === 'en' ? <p className="flash-notice">{t('flashOnlyChinese')}</p> : null}
        {error && list?.length ? (
          <p className="flash-notice flash-notice-offline" role="status">
            {t('offlineData')}
          </p>
        ) : null}
        {error && !list?.length ? <RetryMessage locale={locale} onRetry={refresh} /> : null}
        {!list && !error ? (
          <div aria-hidden="true">
            {placeholderRows.map((i) => (
              <IonSkeletonText key={i} animated className="flash-placeholder" />
            ))}
          </div>
        ) : null}
        {list?.length ? <FlashDays list={list} locale={locale} importantLabel={importantLabel} /> : null}
        <IonInfiniteScroll disabled={!list || !hasMore} onIonInfinite={onInfinite}>
          <IonInfiniteScrollContent />
        </IonInfiniteScroll>
        {list && !hasMore ? <p className="flash-end muted">{t('noMore')}</p> : null}
      </IonContent>
    </>
  );
}

/** The news flash tab: the feed by day, all flashes or the important ones. */
export function FlashScreen() {
  // The router mounts an entering page in one synchronous render; the screen is drawn in the background
  // render after it, which React splits into slices, so a tab press is not one long task.
  const entered = useDeferredValue(true, false);
  // The first pass returns null, so the page's hooks, with them the feed and its first request,
  // start only in the deferred render.
  return entered ? <FlashScreenPage /> : null;
}
