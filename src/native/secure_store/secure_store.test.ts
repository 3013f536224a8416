import { describe, expect, it } from 'vitest';
import { FakeSecureStore } from './fake';
import type { SecureStore } from './types';
import { webSecureStore } from './web';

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
