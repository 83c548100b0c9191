import { PrefStore } from './stores';

/**
 * Keeps `text` under `key`; an earlier copy kept there stays, and this one goes beside it. A stored value
 * whose copy does not read hands it here, so nothing a user stored is lost to a later write.
 */
export async function keepAside(key: string, text: string): Promise<void> {
  const held = await PrefStore.read(key);
  await PrefStore.set(held.found ? `${key}:${Date.now()}` : key, text);
}
