import { IonContent } from '@ionic/react';
import { useSettings } from '../core/SettingsProvider';
import { TabHeader } from '../app/TabHeader';

export function MarketsScreen() {
  const { t } = useSettings();
  return (
    <>
      <TabHeader title={t('marketsTitle')} />
      <IonContent />
    </>
  );
}
