/*
 * Checks that the browser, in-memory and plugin backends behave alike, then covers what is
 * particular to the browser one. The plugin is mocked over the `device` map and localStorage is
 * replaced by a small in-memory version. Both start empty in each test, because the browser and
 * plugin backends are shared objects that would otherwise carry values over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeKeyValueBackend } from './fake.ts';
import { nativeKeyValueBackend } from './native.ts';
import { webKeyValueBackend } from './web.ts';

// The preferences plugin as the device keeps it: text values by key.
const device = vi.hoisted(() => new Map<string, string>());
// The mock is hoisted above the imports, so the map it closes over is hoisted too.
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: async () => ({ keys: [...device.keys()] }),
    get: async ({ key }: { key: string }) => ({ value: device.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void device.set(key, value),
    remove: async ({ key }: { key: string }) => void device.delete(key),
  },
}));

/** localStorage as far as the browser backend uses it. */
function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  return {
    // A getter, so the count follows the map; a plain property would keep its initial value.
    get length() {
      return items.size;
    },
    // As in a real Storage, an index past the end gives null.
    key: (i: number) => [...items.keys()][i] ?? null,
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => void items.set(k, v),
    removeItem: (k: string) => void items.delete(k),
    items,
  };
}

let storage: ReturnType<typeof memoryStorage>;
beforeEach(() => {
  device.clear();
  storage = memoryStorage();
  // Stubbing after the import works because the backend looks localStorage up at each call.
  vi.stubGlobal('localStorage', storage);
});
afterEach(() => vi.unstubAllGlobals());

describe.each([
  { name: 'web', make: () => webKeyValueBackend },
  { name: 'fake', make: () => new FakeKeyValueBackend() },
  { name: 'native', make: () => nativeKeyValueBackend },
])('the $name key-value backend', ({ make }) => {
  it('loads what was set and forgets what was removed', async () => {
    const backend = make();
    await backend.set('deviceId', '"uuid-1"');
    await backend.set('user-sid', '"s-1"');
    await backend.remove('user-sid');
    // The browser backend stores this under `CapacitorStorage.deviceId` and strips the prefix on
    // loading, so all three backends return the same key.
    expect(Object.fromEntries(await backend.loadAll())).toEqual({ deviceId: '"uuid-1"' });
  });

  it('replaces a value set twice, and removes a key it never had without failing', async () => {
    const backend = make();
    await backend.set('satisfy_rated', 'false');
    await backend.set('satisfy_rated', 'true');
    await expect(backend.remove('fcm_token')).resolves.toBeUndefined();
    expect(Object.fromEntries(await backend.loadAll())).toEqual({ satisfy_rated: 'true' });
  });
});

describe('the browser backend', () => {
  it('keeps values under the prefix the preferences plugin used, and reads no other key', async () => {
    // Of these three keys only the first passes the prefix check, and it loads as `deviceId`.
    storage = memoryStorage({ 'CapacitorStorage.deviceId': '"uuid-old"', 'secure.key': 'x', other: '1' });
    vi.stubGlobal('localStorage', storage);
    expect(Object.fromEntries(await webKeyValueBackend.loadAll())).toEqual({ deviceId: '"uuid-old"' });
    await webKeyValueBackend.set('user-sid', '"s-2"');
    expect(storage.items.get('CapacitorStorage.user-sid')).toBe('"s-2"');
  });

  it('reads and stores nothing where there is no localStorage', async () => {
    vi.stubGlobal('localStorage', undefined);
    await expect(webKeyValueBackend.set('k', '1')).resolves.toBeUndefined();
    expect((await webKeyValueBackend.loadAll()).size).toBe(0);
  });
});
