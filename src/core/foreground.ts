import { useSyncExternalStore } from 'react';
import { platform } from '../platform';

type Listener = (foreground: boolean) => void;

let value = true;
let started = false;
const listeners = new Set<Listener>();

function set(next: boolean) {
  if (next === value) return;
  value = next;
  for (const l of [...listeners]) l(value);
}

function start() {
  if (started) return;
  started = true;
  const p = platform();
  if (p.native) {
    p.app.onStateChange(set);
  } else if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () => set(document.visibilityState === 'visible'));
  }
}

/** Whether the app is in the foreground. True at start; periodic work runs only while it is. */
export const ForegroundState = {
  get(): boolean {
    start();
    return value;
  },
  subscribe(listener: Listener): () => void {
    start();
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Test hook: forget listeners and go back to the foreground. */
  resetForTests(): void {
    listeners.clear();
    value = true;
    started = false;
  },
};

export function useForeground(): boolean {
  return useSyncExternalStore(ForegroundState.subscribe, ForegroundState.get, () => true);
}
