import { IonContent } from '@ionic/react';
import { useSettings } from '../core/SettingsProvider';
import { TabHeader } from '../app/TabHeader';

export function FlashScreen() {
  const { t } = useSettings();
  return (
    <>
      <TabHeader title={t('flashTitle')} />
      <IonContent />
    </>
  );
}
