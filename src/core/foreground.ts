import { useSyncExternalStore } from 'react';
import { platform, type Platform } from '../platform';

type Listener = (foreground: boolean) => void;

let value = true;
/** The platform whose events are followed; another one (a test's) starts over in the foreground. */
let followed: Platform | undefined;
let documentFollowed = false;
const listeners = new Set<Listener>();

function set(next: boolean) {
  if (next === value) return;
  value = next;
  for (const l of [...listeners]) l(value);
}

function start() {
  const p = platform();
  if (followed === p) return;
  followed = p;
  value = true;
  if (p.native) {
    p.app.onStateChange((next) => {
      if (followed === p) set(next);
    });
  } else if (typeof document !== 'undefined' && !documentFollowed) {
    documentFollowed = true;
    document.addEventListener('visibilitychange', () => {
      if (!followed?.native) set(document.visibilityState === 'visible');
    });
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
};

export function useForeground(): boolean {
  return useSyncExternalStore(ForegroundState.subscribe, ForegroundState.get, () => true);
}
