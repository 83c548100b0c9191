/*
 * Draws the button that opens the price alert sheet for one coin and holds the sheet's open flag.
 * No alert is passed to the editor, so a submit there sets a new one and does not change an
 * existing one.
 */
import { useState } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { notificationsOutline } from 'ionicons/icons';
import { useSettings } from '../core/SettingsProvider';
import type { Asset } from '../market/types';
import { AlertEditor } from './AlertEditor';

/** The coin page's price-alert button and the sheet it opens. */
export function CoinAlertAction({ asset }: { asset: Asset }) {
  const { t } = useSettings();
  const [open, setOpen] = useState(false);
  return (
    <>
      <IonButton className="coin-alert" color="primary" expand="block" onClick={() => setOpen(true)}>
        <IonIcon slot="start" icon={notificationsOutline} aria-hidden="true" />
        {t('setAlert')}
      </IonButton>
      <AlertEditor asset={asset} open={open} onClose={() => setOpen(false)} />
    </>
  );
}
