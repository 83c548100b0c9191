import { nativeAppSetting } from '../config';
import { insideNativeShell } from './bridge';
import { deferredPlatform } from './deferred';
import type { Platform } from './types';

export type * from './types';

let current: Platform | undefined;

/** The phone platform in use: Capacitor's, or a fake that a test installed. */
export function platform(): Platform {
  current ??= deferredPlatform(nativeAppSetting ?? insideNativeShell(), () =>
    import('./capacitor').then((m) => m.createCapacitorPlatform()),
  );
  return current;
}

/** True inside the native Android shell; every native feature is off otherwise. */
export function isNativeApp(): boolean {
  return platform().native;
}

/** Test hook: replace the platform (pass undefined to go back to the real one). */
export function installPlatform(next: Platform | undefined): void {
  current = next;
}
