import { createPrefStore, PrefStore } from '../core/stores';
import type { TextStorage } from '../platform/preferences';

/**
 * Puts a text storage under the preference store whose reads can be held until the test lets them
 * answer, where a text of "!fail" makes a read fail, and whose "other window" can write.
 */
export function scriptedPrefStorage(initial: Record<string, string>) {
  const data = new Map(Object.entries(initial));
  const readers: { key: string; answer: () => void }[] = [];
  const watchers = new Set<(key: string) => void>();
  /** Keys whose reads wait; `true` holds every key. */
  let held: Set<string> | true = new Set();
  const isHeld = (key: string) => held === true || held.has(key);
  const storage: TextStorage = {
    get: (key) =>
      new Promise((resolve, reject) => {
        const answer = () => {
          const text = data.get(key);
          if (text === '!fail') reject(new Error('store unavailable'));
          else resolve(text ?? null);
        };
        if (isHeld(key)) readers.push({ key, answer });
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
    /** Holds the reads of `key`, or of every key. */
    hold: (key?: string) => {
      if (key === undefined) held = true;
      else if (held !== true) held.add(key);
    },
    /** Answers the held reads of `key`, or of every key, and stops holding them. */
    release: (key?: string) => {
      if (key === undefined) held = new Set();
      else if (held !== true) held.delete(key);
      const due = readers.filter((r) => key === undefined || r.key === key);
      due.forEach((r) => readers.splice(readers.indexOf(r), 1));
      due.forEach((r) => r.answer());
    },
    otherWindowWrites: (key: string, value: unknown) => {
      data.set(key, typeof value === 'string' && value.startsWith('!') ? value : JSON.stringify(value));
      watchers.forEach((w) => w(key));
    },
  };
}
