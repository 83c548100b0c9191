/*
 * Builds an object with the full shape of `Platform` whose functions all go through one shared
 * promise, `loading`. Plain calls chain on `real()` and return that chain, so the caller gets the
 * real result or the real error. Listeners that must hand back an unsubscribe at once go through
 * `listen`, which keeps track of removal itself. `native` is given up front, so reading it starts
 * no load.
 */
import type { Platform, Unsubscribe } from './types';

/**
 * The platform with its plugins in a chunk of their own, loaded by the first call: a browser makes
 * almost none, and none before the first screen. Calls made meanwhile wait for it; a listener added
 * meanwhile is attached once it has loaded (and not at all if removed before). A failed load fails
 * those calls and is tried again by the next.
 */
export function deferredPlatform(native: boolean, load: () => Promise<Platform>): Platform {
  // Undefined while no load has been started or after one failed. A fulfilled promise stays here,
  // so later calls reuse the same platform.
  let loading: Promise<Platform> | undefined;
  // The assignment happens synchronously, so several calls in one tick share a single load instead
  // of each starting their own.
  const real = () =>
    (loading ??= load().catch((e: unknown) => {
      // Cleared before the rethrow, so a caller that retries as soon as it sees the error gets a
      // new load. Without the rethrow the waiting calls would go on with an undefined platform.
      loading = undefined;
      throw e;
    }));
  const listen =
    <L>(add: (p: Platform, listener: L) => Unsubscribe) =>
    (listener: L): Unsubscribe => {
      // Each registration has its own pair: `off` is set once the listener is really attached, and
      // `removed` remembers an unsubscribe that came earlier.
      let off: Unsubscribe | undefined;
      let removed = false;
      // The caller holds only an unsubscribe function and has no promise to catch, so a load error
      // is swallowed here; otherwise it would surface as an unhandled rejection.
      real().then(
        (p) => {
          if (!removed) off = add(p, listener);
        },
        () => undefined,
      );
      return () => {
        removed = true;
        // Does nothing before the listener is attached; in that case the flag alone keeps `add`
        // from running.
        off?.();
      };
    };
  return {
    native,
    app: {
      onStateChange: listen((p, l) => p.app.onStateChange(l)),
      onUrlOpen: listen((p, l) => p.app.onUrlOpen(l)),
      launchUrl: () => real().then((p) => p.app.launchUrl()),
      onBackButton: listen((p, l) => p.app.onBackButton(l)),
      exit: () => real().then((p) => p.app.exit()),
      info: () => real().then((p) => p.app.info()),
    },
    splashHide: (fadeOutMs) => real().then((p) => p.splashHide(fadeOutMs)),
    statusBarStyle: (dark) => real().then((p) => p.statusBarStyle(dark)),
    hapticImpactLight: () => real().then((p) => p.hapticImpactLight()),
    hapticSelection: () => real().then((p) => p.hapticSelection()),
    share: (title, url) => real().then((p) => p.share(title, url)),
    shareText: (title, text) => real().then((p) => p.shareText(title, text)),
    copyText: (text) => real().then((p) => p.copyText(text)),
    openInAppBrowser: (url, color) => real().then((p) => p.openInAppBrowser(url, color)),
    notifications: {
      createChannel: (channel) => real().then((p) => p.notifications.createChannel(channel)),
      checkPermission: () => real().then((p) => p.notifications.checkPermission()),
      requestPermission: () => real().then((p) => p.notifications.requestPermission()),
      onTap: listen((p, l) => p.notifications.onTap(l)),
    },
    lockOrientation: (orientation) => real().then((p) => p.lockOrientation(orientation)),
    unlockOrientation: () => real().then((p) => p.unlockOrientation()),
    alertBridge: {
      configure: (options) => real().then((p) => p.alertBridge.configure(options)),
      checkNow: () => real().then((p) => p.alertBridge.checkNow()),
      deviceInfo: () => real().then((p) => p.alertBridge.deviceInfo()),
      openAppSettings: () => real().then((p) => p.alertBridge.openAppSettings()),
      openBatterySettings: () => real().then((p) => p.alertBridge.openBatterySettings()),
    },
    appUpdate: {
      info: () => real().then((p) => p.appUpdate.info()),
      playStatus: () => real().then((p) => p.appUpdate.playStatus()),
      playUpdate: () => real().then((p) => p.appUpdate.playUpdate()),
      download: (options) => real().then((p) => p.appUpdate.download(options)),
      install: (options) => real().then((p) => p.appUpdate.install(options)),
      openStore: () => real().then((p) => p.appUpdate.openStore()),
      // Its type already promises the unsubscribe later, so it can wait like a plain call and,
      // unlike the listeners above, passes a load failure on to the caller.
      onDownloadProgress: (listener) => real().then((p) => p.appUpdate.onDownloadProgress(listener)),
    },
    widgetBridge: {
      update: (feed) => real().then((p) => p.widgetBridge.update(feed)),
    },
  };
}
