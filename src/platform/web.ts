import type { AlertBridgePlugin, AppUpdatePlugin, WidgetBridgePlugin } from './types';

// What the shell's own plugins answer in a plain browser. The app checks for the native shell
// before calling them, so these answers matter only if that check is ever missed.

const notInBrowser = () => Promise.reject(new Error('not available in the browser'));

export const webAlertBridge: AlertBridgePlugin = {
  configure: async () => undefined,
  checkNow: async () => undefined,
  deviceInfo: async () => ({ manufacturer: 'web', sdk: 0 }),
  openAppSettings: async () => undefined,
  openBatterySettings: async () => undefined,
};

export const webAppUpdate: AppUpdatePlugin = {
  info: async () => ({ versionCode: 0, versionName: 'web', channel: 'web' }),
  playStatus: async () => ({ supported: false }),
  playUpdate: async () => ({ started: false }),
  download: notInBrowser,
  install: notInBrowser,
  openStore: async () => undefined,
  onDownloadProgress: async () => () => undefined,
};

export const webWidgetBridge: WidgetBridgePlugin = {
  update: async () => undefined,
};
