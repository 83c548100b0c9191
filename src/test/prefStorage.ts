import { createPrefStore, PrefStore } from '../core/stores';
import type { TextStorage } from '../platform/preferences';

/**
 * Puts a text storage under the preference store whose reads can be held until the test lets them
 * answer, where a text of "!fail" makes a read fail, and whose "other window" can write.
 */
export function scriptedPrefStorage(initial: Record<string, string>) {
  const data = new Map(Object.entries(initial));
  const readers: (() => void)[] = [];
  const watchers = new Set<(key: string) => void>();
  let held = false;
  const storage: TextStorage = {
    get: (key) =>
      new Promise((resolve, reject) => {
        const answer = () => {
          const text = data.get(key);
          if (text === '!fail') reject(new Error('store unavailable'));
          else resolve(text ?? null);
        };
        if (held) readers.push(answer);
        else answer();
      }),
    set: async (key, value) => {
      data.set(key, value);
    },
    watch: (listener) => {
      watchers.add(listener);
      return () => watchers.delete(listener);
    },
  };
  Object.assign(PrefStore, createPrefStore(storage));
  return {
    data,
    stored: (key: string): unknown => JSON.parse(data.get(key) ?? 'null'),
    hold: () => (held = true),
    release: () => {
      held = false;
      readers.splice(0).forEach((r) => r());
    },
    otherWindowWrites: (key: string, value: unknown) => {
      data.set(key, typeof value === 'string' && value.startsWith('!') ? value : JSON.stringify(value));
      watchers.forEach((w) => w(key));
    },
  };
}
