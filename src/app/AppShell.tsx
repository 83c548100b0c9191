import { useState } from 'react';
import { IonApp } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { createAppHistory } from './appHistory';
import { useSettings } from '../core/SettingsProvider';
import { NativeSetup } from './NativeSetup';
import { TabShell } from './TabShell';
import { WidgetSync } from './WidgetSync';
import { ErrorBoundary, ShellFailed } from './PageBoundary';

/** The router and everything that needs it; drawn only once the stored settings are read. */
export function AppShell() {
  const { ready } = useSettings();
  const [history] = useState(createAppHistory);
  if (!ready) return null;
  return (
    <IonApp>
      <ErrorBoundary fallback={(retry) => <ShellFailed retry={retry} />}>
        <IonReactRouter history={history}>
          <NativeSetup />
          <WidgetSync />
          <TabShell />
        </IonReactRouter>
      </ErrorBoundary>
    </IonApp>
  );
}
