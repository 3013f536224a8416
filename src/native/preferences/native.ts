/*
 * Stores JSON text through the preferences plugin without parsing it; loading lists the keys
 * first, then fetches all values in parallel.
 */
import { Preferences } from '@capacitor/preferences';
import type { KeyValueBackend } from './types.ts';

/** The preferences plugin: the native storage of the device. */
export const nativeKeyValueBackend = {
  async loadAll() {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    const out = new Map<string, string>();
    // A key removed between the listing and its read gives null and is left out.
    for (const [key, value] of entries) if (value !== null) out.set(key, value);
    return out;
  },
  async set(key, json) {
    await Preferences.set({ key, value: json });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
} satisfies KeyValueBackend;
