/*
 * Checks that the web, fake and native stores agree on writing, replacing, removing and missing
 * texts, then that the native store takes over a text from browser storage. The keystore plugin is
 * a Map shared by the whole file and not reset between tests, so each test removes the key it
 * wrote.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeSecureStore } from './fake';
import { nativeSecureStore } from './native';
import type { SecureStore } from './types';
import { webSecureStore } from './web';

const keystore = vi.hoisted(() => new Map<string, string>());
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    // A missing key must be null here: the native store looks in browser storage only on null, and
    // undefined would end its lookup early.
    getItem: async (key: string) => keystore.get(key) ?? null,
    setItem: async (key: string, value: string) => void keystore.set(key, value),
    removeItem: async (key: string) => void keystore.delete(key),
  },
}));

function memoryStorage(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> {
  const m = new Map<string, string>();
  return {
    getItem: (k) => m.get(k) ?? null,
    setItem: (k, v) => void m.set(k, v),
    removeItem: (k) => void m.delete(k),
  };
}

describe.each([
  { name: 'web', make: (): SecureStore => webSecureStore(memoryStorage()) },
  { name: 'fake', make: (): SecureStore => new FakeSecureStore() },
  { name: 'native', make: (): SecureStore => nativeSecureStore(memoryStorage()) },
])('the $name secure store', ({ make }) => {
  it('keeps, replaces and removes a text, and reads a missing one as undefined', async () => {
    const store = make();
    expect(await store.get('kz_rsa_public_key')).toBeUndefined();
    await store.set('kz_rsa_public_key', 'A');
    await store.set('kz_rsa_public_key', 'B');
    expect(await store.get('kz_rsa_public_key')).toBe('B');
    await store.remove('kz_rsa_public_key');
    expect(await store.get('kz_rsa_public_key')).toBeUndefined();
  });
});

describe('the native secure store', () => {
  it('moves a text the browser store kept into the keystore on its first read', async () => {
    const storage = memoryStorage();
    // The full key is spelled out instead of built from WEB_PREFIX, so a changed prefix, which
    // would leave stored texts unreachable, fails this test.
    storage.setItem('secure.kz_rsa_public_key', 'PK');
    const store = nativeSecureStore(storage);
    expect(store.isProtected).toBe(true);
    expect(await store.get('kz_rsa_public_key')).toBe('PK');
    expect(keystore.get('kz_rsa_public_key')).toBe('PK');
    expect(storage.getItem('secure.kz_rsa_public_key')).toBeNull();
    await store.remove('kz_rsa_public_key');
    // Undefined requires both places to be empty, because a copy left in browser storage would be
    // moved back by this very read.
    expect(await store.get('kz_rsa_public_key')).toBeUndefined();
  });
});
