import type { PreferencesPlugin } from '@capacitor/preferences';
import { insideNativeShell } from './bridge';

/** Raw text storage behind the preference store: the shell's preferences natively, localStorage in a browser. */
export interface TextStorage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  /** Reports keys that another window changed (browser tabs share the storage); absent natively. */
  watch?(listener: (key: string) => void): () => void;
}

/** The names the preferences plugin gives its entries in a browser's localStorage. */
const browserPrefix = 'CapacitorStorage.';

/**
 * localStorage under the plugin's own names, read directly: the plugin's browser side is a chunk of
 * its own, and start-up would otherwise wait for that chunk before it could read the settings.
 */
export function localTextStorage(storage: () => Storage = () => localStorage): TextStorage {
  return {
    get: async (key) => storage().getItem(browserPrefix + key),
    set: async (key, value) => storage().setItem(browserPrefix + key, value),
    watch(listener) {
      // The event fires in every other window of the same origin when one writes.
      const onStorage = (e: StorageEvent) => {
        if (e.key?.startsWith(browserPrefix)) listener(e.key.slice(browserPrefix.length));
      };
      window.addEventListener('storage', onStorage);
      return () => window.removeEventListener('storage', onStorage);
    },
  };
}

// Only the shell uses the plugin, so a browser never loads it; a load that failed is tried again.
let loading: Promise<PreferencesPlugin> | undefined;
const plugin = () =>
  (loading ??= import('@capacitor/preferences').then(
    (m) => m.Preferences,
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  ));

const pluginStorage: TextStorage = {
  get: async (key) => (await (await plugin()).get({ key })).value,
  set: async (key, value) => (await plugin()).set({ key, value }),
};

/** Where the plugin itself would keep them: native preferences in the shell, localStorage elsewhere. */
export const preferencesStorage: TextStorage = insideNativeShell() ? pluginStorage : localTextStorage();
