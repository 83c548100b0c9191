/*
 * Provides a platform that runs in memory and can be steered from a test. Calls made through the
 * platform object are logged in one list, in order, and answered from a failure set, a scripted
 * answer or a default. Events flow the other way: the test emits on an emitter and the listeners
 * registered through the platform receive the value. The operation names are the common key for
 * logging, failing and scripting, so a test must use the exact dotted spelling.
 */
import type { PermissionState, Platform, Unsubscribe } from '../platform/types';

type Listener<T> = (value: T) => void;

/**
 * Listeners sit in a Set, so adding the same function twice registers it once, and one unsubscribe
 * removes it.
 */
class Emitter<T> {
  private listeners = new Set<Listener<T>>();
  add(listener: Listener<T>): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(value: T): void {
    // Iterates over a copy, so a listener that unsubscribes or adds another during the event does
    // not alter the current round.
    for (const l of [...this.listeners]) l(value);
  }
  /**
   * Lets a test check that a component has dropped its listeners after unmounting.
   */
  get size(): number {
    return this.listeners.size;
  }
}

export interface FakePlatformOptions {
  native?: boolean;
  launchUrl?: string;
  permission?: PermissionState;
  /** Names of operations that reject, to exercise the "failures are ignored" paths. */
  failing?: string[];
}

/** An in-memory platform for component tests: records every call and lets tests raise events. */
export class FakePlatform {
  readonly calls: Array<{ name: string; args: unknown[] }> = [];
  readonly stateEvents = new Emitter<boolean>();
  readonly urlEvents = new Emitter<string>();
  readonly backEvents = new Emitter<boolean>();
  readonly tapEvents = new Emitter<unknown>();
  readonly progressEvents = new Emitter<{ received: number; total: number }>();
  /**
   * Read when launchUrl is called, not at construction, so a test may change it midway. The same
   * holds for permission.
   */
  launch: string | undefined;
  permission: PermissionState;
  failing: Set<string>;
  /** Scripted answers by operation name; they take the call's arguments and may return a promise. */
  readonly answers = new Map<string, (...args: unknown[]) => unknown>();
  readonly platform: Platform;

  constructor(options: FakePlatformOptions = {}) {
    this.launch = options.launchUrl;
    this.permission = options.permission ?? 'granted';
    this.failing = new Set(options.failing ?? []);
    // Builds one asynchronous operation. The call is logged first, so failed calls appear in the
    // list too. A name in failing wins over a scripted answer, which in turn wins over the default
    // result.
    const rec = <T>(name: string, result: () => T) => {
      return async (...args: unknown[]): Promise<T> => {
        this.calls.push({ name, args });
        // Inside an async function the throw becomes a rejected promise, as a real failing call
        // would give, and not a synchronous exception.
        if (this.failing.has(name)) throw new Error(`${name} failed`);
        const scripted = this.answers.get(name);
        // The scripted value is awaited, so an unresolved promise keeps the operation pending. The
        // cast is unchecked: the test must supply the right shape.
        return scripted ? ((await scripted(...args)) as T) : result();
      };
    };
    // Builds a subscription that returns its unsubscribe function at once. Only the subscribing is
    // logged, and neither failing nor answers applies to it.
    const listen = <T>(name: string, emitter: Emitter<T>) => {
      return (listener: Listener<T>): Unsubscribe => {
        this.calls.push({ name, args: [] });
        return emitter.add(listener);
      };
    };
    this.platform = {
      native: options.native ?? true,
      app: {
        onStateChange: listen('app.onStateChange', this.stateEvents),
        onUrlOpen: listen('app.onUrlOpen', this.urlEvents),
        launchUrl: rec('app.launchUrl', () => this.launch),
        onBackButton: listen('app.onBackButton', this.backEvents),
        exit: rec('app.exit', () => undefined),
        info: rec('app.info', () => ({ version: '1.2.3', build: '42' })),
      },
      splashHide: rec('splashHide', () => undefined),
      statusBarStyle: rec('statusBarStyle', () => undefined),
      hapticImpactLight: rec('hapticImpactLight', () => undefined),
      hapticSelection: rec('hapticSelection', () => undefined),
      share: rec('share', () => undefined),
      shareText: rec('shareText', () => undefined),
      copyText: rec('copyText', () => undefined),
      openInAppBrowser: rec('openInAppBrowser', () => undefined),
      notifications: {
        createChannel: rec('notifications.createChannel', () => undefined),
        checkPermission: rec('notifications.checkPermission', () => this.permission),
        requestPermission: rec('notifications.requestPermission', () => this.permission),
        onTap: listen('notifications.onTap', this.tapEvents),
      },
      lockOrientation: rec('lockOrientation', () => undefined),
      unlockOrientation: rec('unlockOrientation', () => undefined),
      alertBridge: {
        configure: rec('alertBridge.configure', () => undefined),
        checkNow: rec('alertBridge.checkNow', () => undefined),
        deviceInfo: rec('alertBridge.deviceInfo', () => ({ manufacturer: 'Xiaomi', sdk: 34 })),
        openAppSettings: rec('alertBridge.openAppSettings', () => undefined),
        openBatterySettings: rec('alertBridge.openBatterySettings', () => undefined),
      },
      appUpdate: {
        info: rec('appUpdate.info', () => ({ versionCode: 10, versionName: '1.0.0', channel: 'site' })),
        playStatus: rec('appUpdate.playStatus', () => ({ available: false })),
        playUpdate: rec('appUpdate.playUpdate', () => ({ started: false })),
        download: rec('appUpdate.download', () => undefined),
        install: rec('appUpdate.install', () => ({ status: 'started' })),
        openStore: rec('appUpdate.openStore', () => undefined),
        // Differs from the other subscriptions in that the unsubscribe function arrives through a
        // promise and its use is logged as well. A test can thus check that the progress listener
        // was released after a download.
        onDownloadProgress: async (listener) => {
          this.calls.push({ name: 'appUpdate.onDownloadProgress', args: [] });
          const off = this.progressEvents.add(listener);
          return () => {
            this.calls.push({ name: 'appUpdate.offDownloadProgress', args: [] });
            off();
          };
        },
      },
      widgetBridge: {
        update: rec('widgetBridge.update', () => undefined),
      },
    };
  }

  /** Names of the recorded calls, in order. */
  names(): string[] {
    return this.calls.map((c) => c.name);
  }

  /**
   * Gives one argument list per call, so copyText('a') followed by copyText('b') yields [['a'],
   * ['b']]. An operation that was not called gives an empty array.
   */
  callsOf(name: string): unknown[][] {
    return this.calls.filter((c) => c.name === name).map((c) => c.args);
  }
}
