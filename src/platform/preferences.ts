import { Preferences } from '@capacitor/preferences';

/** Raw text storage behind the preference store: the shell's preferences natively, localStorage in a browser. */
export interface TextStorage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

export const preferencesStorage: TextStorage = {
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
};
