import { ForegroundState } from '../core/foreground';
import { prefKeys } from '../core/keys';
import { PrefStore, type PrefRead } from '../core/stores';

const ID_LENGTH = 48;
const alphabet = 'abcdefghijklmnopqrstuvwxyz0123456789';
/** The form of id the alert service takes: any other it refuses, for every request, for good. */
const idForm = /^[A-Za-z0-9_-]{40,200}$/;

/** A new random id from the platform's cryptographic source. */
export function newDeviceId(): string {
  // 252 is the largest multiple of 36 below 256: bytes above it are redrawn so every letter is equally likely.
  let id = '';
  while (id.length < ID_LENGTH) {
    const bytes = crypto.getRandomValues(new Uint8Array(ID_LENGTH));
    for (const b of bytes) {
      if (b < 252 && id.length < ID_LENGTH) id += alphabet[b % 36];
    }
  }
  return id;
}

/** The id in what the store gave back, or undefined when it holds none the service would take. */
function idIn(stored: Extract<PrefRead, { found: true }>): string | undefined {
  if (typeof stored.value === 'string' && idForm.test(stored.value)) return stored.value;
  // Written without JSON quotes (a digits-only id even parses as a number): the text itself is the id.
  return idForm.test(stored.text) ? stored.text : undefined;
}

interface Identity {
  id: string;
  /** The id is in the store (or was found there); false while it serves this session only. */
  lasting: boolean;
}

let current: Promise<Identity> | undefined;
/** A session-only id is in use and the app has come back to the foreground since: read again. */
let retryDue = false;
let unwatch: (() => void) | undefined;

async function readStored(): Promise<PrefRead> {
  const first = await PrefStore.read(prefKeys.alertDeviceId);
  // A store that did not answer may still hold the id: asked once more before giving up on it.
  return !first.found && first.failed ? PrefStore.read(prefKeys.alertDeviceId) : first;
}

/** Reads the stored id; `sessionId` is the id this session has used while the store would not answer. */
async function settle(sessionId?: string): Promise<Identity> {
  const stored = await readStored();
  if (!stored.found && stored.failed) {
    // An unanswered read is not "no id": overwriting would cut the phone off from its alerts for
    // good, so a new id serves this session only, and the store is asked again on the next return.
    unwatch ??= ForegroundState.subscribe((foreground) => {
      if (foreground) retryDue = true;
    });
    return { id: sessionId ?? newDeviceId(), lasting: false };
  }
  unwatch?.();
  unwatch = undefined;
  const found = stored.found ? idIn(stored) : undefined;
  if (found !== undefined) return { id: found, lasting: true };
  // The session's id carries on, so the alerts set with it stay this phone's. Stored before any
  // request carries a new id, so the service never sees an id the phone could forget.
  const id = sessionId ?? newDeviceId();
  await PrefStore.set(prefKeys.alertDeviceId, id);
  return { id, lasting: true };
}

/** One store read per process, shared by every caller; after a read that failed, one more per return. */
function identity(): Promise<Identity> {
  if (current && retryDue) {
    retryDue = false;
    current = current.then((held) => (held.lasting ? held : settle(held.id)));
  }
  current ??= settle();
  return current;
}

/** The phone's identity on the alert service. */
export async function getDeviceId(): Promise<string> {
  return (await identity()).id;
}

/** The subscription endpoint that names this phone on the alert service. */
export async function alertEndpoint(): Promise<string> {
  return `app:${await getDeviceId()}`;
}

/**
 * The endpoint, once it is the stored one; undefined while a session-only id is in use, which the
 * background check must not be pointed at (the alerts of the stored id would stop being checked).
 */
export async function lastingEndpoint(): Promise<string | undefined> {
  const held = await identity();
  return held.lasting ? `app:${held.id}` : undefined;
}

/** Test hook: forget the id, so the next call reads the store again. */
export function resetDeviceIdForTests(): void {
  current = undefined;
  retryDue = false;
  unwatch?.();
  unwatch = undefined;
}
