import { routes } from './routes';
import type { ReactNode } from 'react';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
  type RefresherEventDetail,
} from '@ionic/react';
import { IonBackButton, IonFooter, IonRefresher, IonRefresherContent } from './lazyIonic/page';
import { shareSocialOutline } from 'ionicons/icons';
import { useSettings } from '../core/SettingsProvider';
import type { DataAgeSource } from '../core/dataAge';
import { DataAgeLine } from './DataAgeLine';
import { shareOrCopy } from './links';
import { useAfterPaint } from './afterPaint';

export interface PageFrameProps {
  title: string;
  /** Drawn in the header in place of `title`, e.g. to isolate service text inside it. */
  heading?: ReactNode;
  /** Where the back button leads when there is no previous page. */
  backTarget?: string;
  /** What the header's share button shares (an absolute URL and its title); no button without it. */
  share?: { title: string; url: string };
  refresh?: () => Promise<void>;
  footer?: ReactNode;
  /** Extra buttons at the end of the header, before the share button. */
  headerEnd?: ReactNode;
  /** The page's data (its resources); while it is old or a stored copy, a line under the header says how old. */
  dataAge?: DataAgeSource;
  children?: ReactNode;
}

/** The standard detail page: header with back and share, optional pull-to-refresh, optional footer. */
export function PageFrame({
  title,
  heading,
  backTarget = routes.markets.path(),
  share,
  refresh,
  footer,
  headerEnd,
  dataAge,
  children,
}: PageFrameProps) {
  const { t } = useSettings();
  // Nobody pulls before the page has been seen: the refresher comes after its first frame.
  const painted = useAfterPaint();

  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    // A failed refresh keeps what is shown; the spinner must stop either way.
    void Promise.resolve()
      .then(refresh)
      .catch(() => undefined)
      .finally(() => event.detail.complete());
  };

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref={backTarget} text="" />
          </IonButtons>
          <IonTitle>{heading ?? title}</IonTitle>
          {headerEnd || share ? (
            <IonButtons slot="end">
              {headerEnd}
              {share ? (
                <IonButton aria-label={t('share')} onClick={() => void shareOrCopy(share.title, share.url)}>
                  <IonIcon slot="icon-only" icon={shareSocialOutline} aria-hidden="true" />
                </IonButton>
              ) : null}
            </IonButtons>
          ) : null}
        </IonToolbar>
        <DataAgeLine age={dataAge} />
      </IonHeader>
      <IonContent>
        {refresh && painted ? (
          <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
            <IonRefresherContent />
          </IonRefresher>
        ) : null}
        {children}
      </IonContent>
      {footer ? <IonFooter>{footer}</IonFooter> : null}
    </>
  );
}
