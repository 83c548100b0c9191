/*
 * Draws the Me tab: a translated title above an empty content area.
 */
import { IonContent } from '@ionic/react';
import { useSettings } from '../core/SettingsProvider';
import { TabHeader } from './kit/TabHeader';

export function MeScreen() {
  const { t } = useSettings();
  return (
    <>
      <TabHeader title={t('meTitle')} />
      <IonContent />
    </>
  );
}
