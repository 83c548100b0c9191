import { useEffect, useState } from 'react';
import { IonButton } from '@ionic/react';
import { PageFrame } from '../kit/PageFrame';
import { routes } from '../kit/routes';
import { useSettings } from '../core/SettingsProvider';
import { isNativeApp } from '../platform';
import { browserDelivery } from './deliveryText';
import { deviceManufacturer, openAppSettings, openBatterySettings } from './phoneSettings';
import { makerTip } from './makerTips';
import './alerts.css';

/** How alerts reach the phone, and the system settings that decide whether they arrive on time. */
export function DeliveryHelpScreen() {
  const { locale, t } = useSettings();
  const [manufacturer, setManufacturer] = useState('');

  useEffect(() => {
    let live = true;
    void deviceManufacturer().then((m) => {
      if (live) setManufacturer(m);
    });
    return () => {
      live = false;
    };
  }, []);

  const tip = makerTip(manufacturer, locale);
  // A browser has no push service to lack and no system settings to open: only the phone's lines stay.
  const native = isNativeApp();
  return (
    <PageFrame title={t('deliveryTitle')} backTarget={routes.me.path()}>
      <div className="delivery">
        <p>{native ? t('deliveryNoFcm') : browserDelivery(locale)}</p>
        <p>{t('deliveryBackground')}</p>
        {tip ? <p className="delivery-tip">{tip}</p> : null}
        {native ? (
          <>
            <IonButton expand="block" onClick={openAppSettings}>
              {t('openAppSettings')}
            </IonButton>
            <IonButton expand="block" fill="outline" onClick={openBatterySettings}>
              {t('openBatterySettings')}
            </IonButton>
          </>
        ) : null}
        <p className="delivery-note muted">{t('deliveryOffline')}</p>
      </div>
    </PageFrame>
  );
}
