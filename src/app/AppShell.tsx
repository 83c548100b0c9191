import { IonApp } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useSettings } from '../core/SettingsProvider';
import { NativeSetup } from './NativeSetup';
import { TabShell } from './TabShell';
import { WidgetSync } from './WidgetSync';

/** The router and everything that needs it; drawn only once the stored settings are read. */
export function AppShell() {
  const { ready } = useSettings();
  if (!ready) return null;
  return (
    <IonApp>
      <IonReactRouter>
        <NativeSetup />
        <WidgetSync />
        <TabShell />
      </IonReactRouter>
    </IonApp>
  );
}
