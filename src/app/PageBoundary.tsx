import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar, useIonRouter } from '@ionic/react';
import { arrowBackSharp } from 'ionicons/icons';
import { useSettings } from '../core/SettingsProvider';
import { pickText } from '../i18n';
import { routes } from '../kit/routes';

function FailedText({ retry }: { retry: () => void }) {
  const { locale, t } = useSettings();
  return (
    <div className="page-failed" role="alert">
      <p>{pickText(locale, '无法打开此页面', 'Could not open this page.')}</p>
      <IonButton fill="outline" onClick={retry}>
        {t('retry')}
      </IonButton>
    </div>
  );
}

/**
 * A page that could not be opened, with a back button, what happened and a way to try again. It is
 * drawn from the first screen's own components only: the page frame's lazily registered parts may be
 * exactly what failed to load.
 */
export function PageFailed({ retry }: { retry: () => void }) {
  const { locale } = useSettings();
  const router = useIonRouter();
  const back = () => (router.canGoBack() ? router.goBack() : router.push(routes.home.path(), 'root'));
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label={pickText(locale, '返回', 'Back')} onClick={back}>
              <IonIcon slot="icon-only" icon={arrowBackSharp} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle>Veltora</IonTitle>
        </IonToolbar>
      </IonHeader>
      <FailedText retry={retry} />
    </>
  );
}

/** The shell itself could not be drawn: the same text over the whole screen. */
export const ShellFailed = FailedText;
