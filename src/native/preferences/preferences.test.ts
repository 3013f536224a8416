import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeKeyValueBackend } from './fake.ts';
import { webKeyValueBackend } from './web.ts';

/** localStorage as far as the browser backend uses it. */
function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  return {
    get length() {
      return items.size;
    },
    key: (i: number) => [...items.keys()][i] ?? null,
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => void items.set(k, v),
    removeItem: (k: string) => void items.delete(k),
    items,
  };
}

let storage: ReturnType<typeof memoryStorage>;
beforeEach(() => {
  storage = memoryStorage();
  vi.stubGlobal('localStorage', storage);
});
afterEach(() => vi.unstubAllGlobals());

describe.each([
  { name: 'web', make: () => webKeyValueBackend },
  { name: 'fake', make: () => new FakeKeyValueBackend() },
])('the $name key-value backend', ({ make }) => {
  it('loads what was set and forgets what was removed', async () => {
    const backend = make();
    await backend.set('deviceId', '"uuid-1"');
    await backend.set('user-sid', '"s-1"');
    await backend.remove('user-sid');
    expect(Object.fromEntries(await backend.loadAll())).toEqual({ deviceId: '"uuid-1"' });
  });
});

describe('the browser backend', () => {
  it('keeps values under the prefix the preferences plugin used, and reads no other key', async () => {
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
