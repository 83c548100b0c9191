import { useEffect, useRef } from 'react';
import { useHistory } from 'react-router-dom';
import { useIonRouter } from '@ionic/react';
import { platform } from '../platform';
import { useSettings } from '../core/SettingsProvider';
import { createAlertChannel, registerAlertNotifications } from '../alerts/notifications';
import { handleIncomingLink, setLinkNavigator } from '../kit/links';
import { safeInAppPath } from '../kit/safePath';

const channelTexts = {
  zh: { name: '价格提醒', description: '币价到达你设置的价格时提醒' },
  en: { name: 'Price alerts', description: 'When a coin reaches the price you set' },
} as const;

/** Native start-up work that needs the router; draws nothing and does nothing in a browser. */
export function NativeSetup() {
  const history = useHistory();
  const router = useIonRouter();
  const { locale } = useSettings();
  // The channel texts use the language of the first draw; later changes do not redo the setup.
  const firstLocale = useRef(locale);
  const routerRef = useRef(router);
  useEffect(() => {
    routerRef.current = router;
  });

  useEffect(() => {
    setLinkNavigator((path) => history.push(safeInAppPath(path)));
    return () => setLinkNavigator(undefined);
  }, [history]);

  useEffect(() => {
    const p = platform();
    if (!p.native) return;
    const frame = requestAnimationFrame(() => {
      p.splashHide(200).catch(() => undefined);
    });
    const offUrl = p.app.onUrlOpen((url) => handleIncomingLink(url));
    p.app
      .launchUrl()
      .then((url) => {
        if (url) handleIncomingLink(url);
      })
      .catch(() => undefined);
    const offBack = p.app.onBackButton((canGoBack) => {
      // Otherwise the screen framework's own back handling returns to the previous page.
      if (!canGoBack && !routerRef.current.canGoBack()) p.app.exit().catch(() => undefined);
    });
    const texts = channelTexts[firstLocale.current];
    void createAlertChannel(texts.name, texts.description);
    registerAlertNotifications(handleIncomingLink);
    return () => {
      cancelAnimationFrame(frame);
      offUrl();
      offBack();
    };
  }, []);

  return null;
}
