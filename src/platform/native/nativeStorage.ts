import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore } from '../index';

/**
 * The web view's localStorage can be evicted by the OS, which would lose pending punches,
 * so on phones storage lives in the native preferences store. Reads must stay synchronous:
 * everything is loaded into memory before the app mounts and every set is written through.
 */
export async function loadNativeStorage(): Promise<KeyValueStore> {
  const memory = new Map<string, string>();
  const { keys } = await Preferences.keys();
  for (const key of keys) {
    const { value } = await Preferences.get({ key });
    if (value !== null) memory.set(key, value);
  }
  let writes = Promise.resolve();
  /** The latest write of each key, for callers that must know it was kept. */
  const latest = new Map<string, Promise<void>>();
  return {
    getItem: (key) => memory.get(key) ?? null,
    setItem(key, value) {
      memory.set(key, value);
      const write = writes.then(() => Preferences.set({ key, value }));
      latest.set(key, write);
      // a refused write keeps the value for this run only; the writes after it still go
      writes = write.catch(() => undefined);
    },
    written: (key) => latest.get(key) ?? Promise.resolve(),
  };
}
