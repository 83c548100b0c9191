import { IonContent } from '@ionic/react';
import { useSettings } from '../core/SettingsProvider';
import { TabHeader } from '../app/kit/TabHeader';

export function LearnScreen() {
  const { t } = useSettings();
  return (
    <>
      <TabHeader title={t('learnTitle')} />
      <IonContent />
    </>
  );
}
