import { prefKeys } from '../core/keys';
import { PrefStore } from '../core/stores';

const MIN_LENGTH = 40;
const ID_LENGTH = 48;
const alphabet = 'abcdefghijklmnopqrstuvwxyz0123456789';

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

let pending: Promise<string> | undefined;

async function loadDeviceId(): Promise<string> {
  let stored = await PrefStore.read(prefKeys.alertDeviceId);
  // A store that did not answer may still hold the id: asked once more before giving up on it.
  if (!stored.found && stored.failed) stored = await PrefStore.read(prefKeys.alertDeviceId);
  const value = stored.found ? stored.value : undefined;
  if (typeof value === 'string' && value.length >= MIN_LENGTH) return value;
  const id = newDeviceId();
  // An unanswered read is not "no id": overwriting would cut the phone off from its alerts for
  // good, so the new id then serves this session only.
  if (!stored.found && stored.failed) return id;
  // Stored before any request carries it, so the service never sees an id the phone could forget.
  await PrefStore.set(prefKeys.alertDeviceId, id);
  return id;
}

/** The phone's identity on the alert service: one store read per process, shared by every caller. */
export function getDeviceId(): Promise<string> {
  pending ??= loadDeviceId();
  return pending;
}

/** The subscription endpoint that names this phone on the alert service. */
export async function alertEndpoint(): Promise<string> {
  return `app:${await getDeviceId()}`;
}

/** Test hook: forget the id, so the next call reads the store again. */
export function resetDeviceIdForTests(): void {
  pending = undefined;
}
