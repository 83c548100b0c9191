import { useDeferredValue, useEffect, useState } from 'react';
import { IonApp } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { createAppHistory } from './appHistory';
import { useSettings } from '../core/SettingsProvider';
import { useMarketCacheRead } from '../market/MarketProvider';
import { TabShell } from './TabShell';
import { afterFirstDraw, markFirstDraw } from '../kit/idle';
import { preloadSpinner } from '../kit/Spinner';
import { preloadTabScreens } from './screens';
import { useUpdate } from '../update/UpdateProvider';
import { isNativeApp } from '../platform';

import { ErrorBoundary, LazyPart } from '../core/ErrorBoundary';
import { retryableLazy } from '../core/retryableLazy';
import { ShellFailed } from './PageBoundary';

// Only the native shell ever has a release to offer, so the sheet stays out of the first load.
const UpdatePrompt = retryableLazy(() => import('../update/UpdatePrompt').then((m) => m.UpdatePrompt));
// The native start-up steps and the home-screen widget's feed have nothing to do in a browser.
const NativeParts = retryableLazy(() => import('./NativeParts').then((m) => m.NativeParts));

/**
 * The router and everything that needs it; drawn once the stored settings and the stored snapshot have
 * been read, so the shell and the first coin rows come in one draw.
 */
export function AppShell() {
  const { ready: settingsRead } = useSettings();
  const cacheRead = useMarketCacheRead();
  // Drawn as a deferred update, which React renders in slices: no single long task on a slow phone.
  const ready = useDeferredValue(settingsRead && cacheRead);
  const [history] = useState(createAppHistory);
  const [native] = useState(isNativeApp);
  useEffect(() => {
    if (!ready) return;
    markFirstDraw();
    // The first tab switch then finds its screen's chunk already here, and a waiting page its spinner.
    return afterFirstDraw(() => {
      preloadTabScreens();
      preloadSpinner();
    });
  }, [ready]);
  const { info, release } = useUpdate();
  if (!ready) return null;
  return (
    <IonApp>
      <ErrorBoundary fallback={(retry) => <ShellFailed retry={retry} />}>
        <IonReactRouter history={history}>
          {native ? (
            <LazyPart>
              <NativeParts />
            </LazyPart>
          ) : null}
          <TabShell />
          {info && release ? (
            <LazyPart>
              <UpdatePrompt />
            </LazyPart>
          ) : null}
        </IonReactRouter>
      </ErrorBoundary>
    </IonApp>
  );
}
