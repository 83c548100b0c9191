/*
 * Builds the Platform object that hides the Capacitor plugins behind plain functions. Three
 * app-specific plugins are registered when the module loads, each with a web implementation for
 * use outside the native shell. createCapacitorPlatform then adapts plugin calls to the Platform
 * shape, reducing events to the value a listener needs and listener handles to unsubscribe
 * functions.
 */
import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { App } from '@capacitor/app';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { Share } from '@capacitor/share';
import { Clipboard } from '@capacitor/clipboard';
import { Browser } from '@capacitor/browser';
import { LocalNotifications } from '@capacitor/local-notifications';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type {
  AlertBridgePlugin,
  AppUpdatePlugin,
  PermissionState,
  Platform,
  Unsubscribe,
  WidgetBridgePlugin,
} from './types';
import { nativeAppSetting } from '../config';
import { webAlertBridge, webAppUpdate, webWidgetBridge } from './web';

/** Turns Capacitor's asynchronous listener handle into a plain unsubscribe function. */
function detach(handle: Promise<PluginListenerHandle>): Unsubscribe {
  // The handle may still be pending when this runs; removal then waits for it, so unsubscribing
  // early still detaches the listener. Failures are swallowed because the caller gets no promise
  // to handle.
  return () => {
    handle.then((h) => h.remove()).catch(() => undefined);
  };
}

/**
 * The plugin reports progress through addListener, so onDownloadProgress is left out here and
 * built on top of it in createCapacitorPlatform.
 */
interface RawAppUpdate extends Omit<AppUpdatePlugin, 'onDownloadProgress'> {
  addListener(
    event: 'downloadProgress',
    handler: (progress: { received: number; total: number }) => void,
  ): Promise<PluginListenerHandle>;
}

const AlertBridge = registerPlugin<AlertBridgePlugin>('AlertBridge', { web: () => webAlertBridge });
const AppUpdate = registerPlugin<RawAppUpdate>('AppUpdate', {
  web: () => ({
    ...webAppUpdate,
    // Gives the web version a handle of the same shape, so the progress subscription can be
    // awaited and removed there too, although no event is sent.
    addListener: async () => ({ remove: async () => undefined }),
  }),
});
const WidgetBridge = registerPlugin<WidgetBridgePlugin>('WidgetBridge', { web: () => webWidgetBridge });

/**
 * Narrows the plugin's text to the known states; a value outside the three listed ones counts as
 * denied, so it is never mistaken for a grant.
 */
function permission(display: string): PermissionState {
  return display === 'granted' || display === 'prompt' || display === 'prompt-with-rationale'
    ? display
    : 'denied';
}

export function createCapacitorPlatform(): Platform {
  // A configured false also wins over Capacitor's own detection, since ?? falls through only on
  // null or undefined.
  return {
    native: nativeAppSetting ?? Capacitor.isNativePlatform(),
    app: {
      onStateChange: (listener) => detach(App.addListener('appStateChange', (s) => listener(s.isActive))),
      onUrlOpen: (listener) => detach(App.addListener('appUrlOpen', (e) => listener(e.url))),
      // Uses || so that an empty url, like a missing launch result, gives undefined.
      launchUrl: async () => (await App.getLaunchUrl())?.url || undefined,
      onBackButton: (listener) => detach(App.addListener('backButton', (e) => listener(e.canGoBack))),
      exit: () => App.exitApp(),
      info: async () => {
        const info = await App.getInfo();
        return { version: info.version, build: info.build };
      },
    },
    splashHide: (fadeOutMs) => SplashScreen.hide({ fadeOutDuration: fadeOutMs }),
    // "Dark" is the style for dark backgrounds: light text.
    statusBarStyle: (dark) => StatusBar.setStyle({ style: dark ? Style.Dark : Style.Light }),
    hapticImpactLight: () => Haptics.impact({ style: ImpactStyle.Light }),
    hapticSelection: () => Haptics.selectionChanged(),
    // Awaiting without returning drops the plugin's share result, so callers learn only that the
    // call finished or failed.
    share: async (title, url) => {
      await Share.share({ title, url });
    },
    shareText: async (title, text) => {
      await Share.share({ title, text, dialogTitle: title });
    },
    copyText: (text) => Clipboard.write({ string: text }),
    openInAppBrowser: (url, toolbarColor) => Browser.open({ url, toolbarColor }),
    notifications: {
      createChannel: (channel) => LocalNotifications.createChannel(channel),
      checkPermission: async () => permission((await LocalNotifications.checkPermissions()).display),
      requestPermission: async () => permission((await LocalNotifications.requestPermissions()).display),
      onTap: (listener) =>
        detach(
          LocalNotifications.addListener('localNotificationActionPerformed', (action) =>
            listener(action.notification.extra),
          ),
        ),
    },
    lockOrientation: (orientation) => ScreenOrientation.lock({ orientation }),
    unlockOrientation: () => ScreenOrientation.unlock(),
    alertBridge: AlertBridge,
    appUpdate: {
      info: () => AppUpdate.info(),
      playStatus: () => AppUpdate.playStatus(),
      playUpdate: () => AppUpdate.playUpdate(),
      download: (options) => AppUpdate.download(options),
      install: (options) => AppUpdate.install(options),
      openStore: () => AppUpdate.openStore(),
      // Unlike detach, this waits for the registration, so a caller that awaits it before calling
      // download has its listener in place, and a failed registration rejects to the caller.
      onDownloadProgress: async (listener) => {
        const handle = await AppUpdate.addListener('downloadProgress', listener);
        return () => {
          handle.remove().catch(() => undefined);
        };
      },
    },
    widgetBridge: WidgetBridge,
  };
}
