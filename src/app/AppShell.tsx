import { useEffect, useState } from 'react';
import { IonApp } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { createAppHistory } from './appHistory';
import { useSettings } from '../core/SettingsProvider';
import { NativeSetup } from './NativeSetup';
import { TabShell } from './TabShell';
import { WidgetSync } from './WidgetSync';
import { afterFirstDraw, markFirstDraw } from './kit/idle';
import { preloadTabScreens } from './screens';

/** The router and everything that needs it; drawn only once the stored settings are read. */
export function AppShell() {
  const { ready } = useSettings();
  const [history] = useState(createAppHistory);
  useEffect(() => {
    if (!ready) return;
    markFirstDraw();
    // The first tab switch then finds its screen's chunk already here.
    return afterFirstDraw(preloadTabScreens);
  }, [ready]);
  if (!ready) return null;
  return (
    <IonApp>
      <IonReactRouter history={history}>
        <NativeSetup />
        <WidgetSync />
        <TabShell />
      </IonReactRouter>
    </IonApp>
  );
}
