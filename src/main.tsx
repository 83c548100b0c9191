import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { prefetchMarkets } from './market/prefetch';
import { startSplashFallback } from './app/splash';
import { AppRoot } from './app/AppRoot';
import { safeInAppPath } from './kit/safePath';
import { opensScreen } from './app/appHistory';
import { retryWhenOnline } from './core/loadOnce';
import { watchStaleBuild } from './app/staleBuild';
import { preloadLaunchScreen } from './app/screens';
import { loadLocaleDataOffThread } from './core/format';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import './theme.css';

setupIonicReact({ mode: 'md', swipeBackEnabled: false });

prefetchMarkets();

loadLocaleDataOffThread();

startSplashFallback();

watchStaleBuild();

// A mistyped or unknown address opens the home screen in place of the unknown entry.
if (safeInAppPath(location.pathname) !== location.pathname || !opensScreen(location.pathname)) {
  history.replaceState(null, '', '/home');
}
preloadLaunchScreen(location.pathname);

const root = document.getElementById('root');
// Errors caught by a page's boundary are shown there; nothing is logged.
if (root) createRoot(root, { onCaughtError: () => undefined }).render(<AppRoot />);

// Production builds only (the dev server has no worker), and only after the first draw.
if (import.meta.env.PROD) {
  addEventListener('load', () =>
    setTimeout(
      () => retryWhenOnline(() => import('./app/offlineShell').then((m) => m.registerOfflineShell())),
      1000,
    ),
  );
}
