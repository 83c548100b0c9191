import { IonButton, IonButtons, IonHeader, IonIcon, IonToolbar, useIonRouter } from '@ionic/react';
import { LazyPart } from '../../core/ErrorBoundary';
import { retryableLazy } from '../../core/retryableLazy';
import { useSettings } from '../../core/SettingsProvider';
import { FiredDotSlot } from '../../alerts/FiredDotSlot';
import type { Asset } from '../../market/types';
import type { DataAgeSource } from '../../core/dataAge';
import { useIdle } from '../../kit/idle';
import { routes } from '../../kit/routes';
import { useHomeIcons } from './useHomeIcons';

// Nothing is old on the first frame worth its bytes in the first screen: the line comes when idle.
const DataAgeLine = retryableLazy(() => import('../../kit/DataAgeLine').then((m) => m.DataAgeLine));

const appIcon = `${import.meta.env.BASE_URL}favicon.svg`;

/**
 * The app icon, the search button led by the day's top gainer, the alerts button, and a line saying
 * how old the figures are while they are old or a stored copy.
 */
export function HomeHeader({ gainer, dataAge }: { gainer: Asset | undefined; dataAge: DataAgeSource }) {
  const { t } = useSettings();
  const idle = useIdle();
  const router = useIonRouter();
  const icons = useHomeIcons();
  return (
    <IonHeader className="home-header">
      <IonToolbar>
        <div className="home-header-row">
          <img className="home-app-icon" src={appIcon} alt="Veltora" width={30} height={30} />
          <button
            type="button"
            className="home-search"
            onClick={() => router.push(`${routes.markets.path()}?search=1`, 'root')}
          >
            <IonIcon lazy icon={icons?.search} aria-hidden="true" />
            {gainer ? (
              <span className="home-search-text">
                🔥 <bdi>{gainer.symbol}</bdi>
              </span>
            ) : (
              <span className="home-search-text muted">{t('searchPlaceholder')}</span>
            )}
          </button>
        </div>
        <IonButtons slot="end">
          <IonButton className="home-alerts" onClick={() => router.push(routes.alerts.path(), 'forward')}>
            <IonIcon lazy slot="icon-only" icon={icons?.alerts} aria-hidden="true" />
            {/* Named by its text, so that the dot's word joins the name. */}
            <span className="v-visually-hidden">{t('alertsTitle')}</span>
            <FiredDotSlot />
          </IonButton>
        </IonButtons>
      </IonToolbar>
      {idle ? (
        <LazyPart>
          <DataAgeLine age={dataAge} />
        </LazyPart>
      ) : null}
    </IonHeader>
  );
}
