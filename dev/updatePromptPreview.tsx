// Development-only preview of the update prompt in each phase, driven by the platform fake.
// Served by `npm run dev` at /dev/update-prompt.html?phase=downloading; never part of the build.
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, setupIonicReact } from '@ionic/react';
import { SettingsProvider } from '../src/core/SettingsProvider';
import { installPlatform } from '../src/platform';
import { FakePlatform } from '../src/test/fakePlatform';
import { UpdatePrompt } from '../src/update/UpdatePrompt';
import { UpdateProvider, useUpdate } from '../src/update/UpdateProvider';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../src/theme.css';

setupIonicReact({ mode: 'md' });

const params = new URLSearchParams(location.search);
const phase = params.get('phase') ?? 'idle';
const channel = params.get('channel') ?? 'site';
const fake = new FakePlatform({ native: true });
/**
 * A promise that never settles. As the answer to a download it keeps the call pending, so the
 * prompt stays in the downloading phase for as long as the page is open.
 */
const never = () => new Promise<never>(() => undefined);
// phase=required reports the older build 90 (1.0.0); other phases report 115 (1.1.5).
fake.answers.set('appUpdate.info', () => ({
  versionCode: phase === 'required' ? 90 : 115,
  versionName: phase === 'required' ? '1.0.0' : '1.1.5',
  channel,
}));
if (channel === 'play')
  fake.answers.set('appUpdate.playStatus', () => ({ available: true, immediateAllowed: true }));
if (phase === 'downloading') fake.answers.set('appUpdate.download', never);
if (phase === 'downloading-nosize') fake.answers.set('appUpdate.download', never);
if (phase === 'error') fake.failing.add('appUpdate.download');
if (phase === 'permission') fake.answers.set('appUpdate.install', () => ({ status: 'permission' }));
// Comes before the render below, so components that mount there find the fake in place with its
// answers already set.
installPlatform(fake.platform);

/** Presses the main button once the release is known, so the prompt reaches the asked phase. */
function Driver() {
  const { release, start } = useUpdate();
  useEffect(() => {
    // release is empty until the update check answers; the effect runs again when it changes. The
    // idle and required phases show the prompt without a press.
    if (!release || ['idle', 'required'].includes(phase)) return;
    void start().then(() => undefined);
    // The 50 ms delay lets start() reach the pending download before progress arrives. 6291456 of
    // 15938355 bytes is about 39%.
    if (phase === 'downloading')
      setTimeout(() => fake.progressEvents.emit({ received: 6291456, total: 15938355 }), 50);
    // With a total of 0 there is no percentage to work out from the 100 bytes received.
    if (phase === 'downloading-nosize')
      setTimeout(() => fake.progressEvents.emit({ received: 100, total: 0 }), 50);
  }, [release, start]);
  return null;
}

const root = document.getElementById('root');
if (root)
  createRoot(root).render(
    <SettingsProvider>
      <UpdateProvider>
        <IonApp>
          <Driver />
          <UpdatePrompt />
        </IonApp>
      </UpdateProvider>
    </SettingsProvider>,
  );
