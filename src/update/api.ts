import { ApiClient } from '../core/api';
import { prefKeys } from '../core/keys';
import { PrefStore } from '../core/stores';
import type { UpdateManifestBody } from '../../shared/wire';
import { isRecord } from '../core/wire';
import { parseRelease, type Release, type UpdateChannel } from './release';

const manifestPath = '/app/android/version.json';

/**
 * The latest release of a channel. The manifest is stored on every success and used when the
 * service cannot be reached; without a stored copy the request's error is passed on.
 */
export async function fetchRelease(channel: UpdateChannel): Promise<Release | undefined> {
  let doc: unknown;
  try {
    doc = await ApiClient.getJson(manifestPath);
    void PrefStore.set(prefKeys.updateManifest, doc);
  } catch (e) {
    const stored = await PrefStore.get(prefKeys.updateManifest, undefined);
    if (stored === undefined) throw e;
    doc = stored;
  }
  const android = isRecord<UpdateManifestBody>(doc) ? doc.android : undefined;
  const entry =
    isRecord<UpdateManifestBody['android']>(android) && Object.hasOwn(android, channel)
      ? android[channel]
      : undefined;
  return parseRelease(entry, channel);
}
