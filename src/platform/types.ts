/** Removes a listener added through the platform layer. */
export type Unsubscribe = () => void;

export interface AppInfo {
  versionCode: unknown;
  versionName: string;
  channel: string;
}

export interface AppPlatform {
  /** Calls back with true when the app becomes active and false when it goes inactive. */
  onStateChange(listener: (active: boolean) => void): Unsubscribe;
  onUrlOpen(listener: (url: string) => void): Unsubscribe;
  launchUrl(): Promise<string | undefined>;
  /** `canGoBack` is the native shell's own page history. */
  onBackButton(listener: (canGoBack: boolean) => void): Unsubscribe;
  exit(): Promise<void>;
  info(): Promise<{ version: string; build: string }>;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 1 | 2 | 3 | 4 | 5;
  visibility: -1 | 0 | 1;
  vibration: boolean;
}

export type PermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

export interface NotificationsPlatform {
  createChannel(channel: NotificationChannel): Promise<void>;
  checkPermission(): Promise<PermissionState>;
  requestPermission(): Promise<PermissionState>;
  /** Calls back with the extra data of a tapped local notification. */
  onTap(listener: (extra: unknown) => void): Unsubscribe;
}

export interface AlertBridgePlugin {
  configure(options: { apiBase: string; endpoint: string; enabled: boolean }): Promise<void>;
  checkNow(): Promise<void>;
  deviceInfo(): Promise<{ manufacturer: string; sdk: number }>;
  openAppSettings(): Promise<void>;
  openBatterySettings(): Promise<void>;
}

export interface PlayStatus {
  supported?: boolean;
  available?: boolean;
  inProgress?: boolean;
  immediateAllowed?: boolean;
}

export interface AppUpdatePlugin {
  info(): Promise<AppInfo>;
  playStatus(): Promise<PlayStatus>;
  playUpdate(): Promise<{ started: boolean }>;
  download(options: { url: string; sha256: string; versionCode: number }): Promise<void>;
  install(options: { versionCode: number; askPermission: boolean }): Promise<{ status: string }>;
  openStore(): Promise<void>;
  onDownloadProgress(listener: (progress: { received: number; total: number }) => void): Promise<Unsubscribe>;
}

export interface WidgetItem {
  id: string;
  symbol: string;
  price: number;
  change: number;
}

export interface WidgetBridgePlugin {
  update(feed: { items: WidgetItem[]; updatedAt: unknown }): Promise<void>;
}

/** Everything the app asks of the phone. Calls are only made when `native` is true, unless stated. */
export interface Platform {
  native: boolean;
  app: AppPlatform;
  splashHide(fadeOutMs: number): Promise<void>;
  statusBarStyle(dark: boolean): Promise<void>;
  hapticImpactLight(): Promise<void>;
  hapticSelection(): Promise<void>;
  share(title: string, url: string): Promise<void>;
  /** The share sheet with a text (an export of the holdings). */
  shareText(title: string, text: string): Promise<void>;
  /** Works in a browser too, when the page may use the clipboard. */
  copyText(text: string): Promise<void>;
  openInAppBrowser(url: string, toolbarColor: string): Promise<void>;
  notifications: NotificationsPlatform;
  lockOrientation(orientation: 'landscape' | 'portrait'): Promise<void>;
  unlockOrientation(): Promise<void>;
  alertBridge: AlertBridgePlugin;
  appUpdate: AppUpdatePlugin;
  widgetBridge: WidgetBridgePlugin;
}
