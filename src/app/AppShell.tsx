import { lazy, Suspense, useState } from 'react';
import { IonApp } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { createAppHistory } from './appHistory';
import { useSettings } from '../core/SettingsProvider';
import { NativeSetup } from './NativeSetup';
import { TabShell } from './TabShell';
import { WidgetSync } from './WidgetSync';
import { useUpdate } from '../update/UpdateProvider';

// Only the native shell ever has a release to offer, so the sheet stays out of the first load.
const UpdatePrompt = lazy(() => import('../update/UpdatePrompt').then((m) => ({ default: m.UpdatePrompt })));
import { ErrorBoundary, ShellFailed } from './PageBoundary';

/** The router and everything that needs it; drawn only once the stored settings are read. */
export function AppShell() {
  const { ready } = useSettings();
  const [history] = useState(createAppHistory);
  const { info, release } = useUpdate();
  if (!ready) return null;
  return (
    <IonApp>
      <ErrorBoundary fallback={(retry) => <ShellFailed retry={retry} />}>
        <IonReactRouter history={history}>
          <NativeSetup />
          <WidgetSync />
          <TabShell />
          {info && release ? (
            <Suspense fallback={null}>
              <UpdatePrompt />
            </Suspense>
          ) : null}
        </IonReactRouter>
      </ErrorBoundary>
    </IonApp>
  );
}
