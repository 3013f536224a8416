/*
 * Exercises the login cipher and the RSA body encryption of `KZCrypt` against an in-memory secure
 * store. Before each test the hooks, the store and the singleton are replaced, so no cached key
 * carries over, while the generated key pairs are shared. Body encryption is checked by decrypting
 * with the matching private key, which also shows which public key was used.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { provideDioHooks, resetDioHooks } from '@/common/dio_util/dio-hooks';
import { FakeSecureStore, setSecureStoreForTests } from '@/native/secure_store';
import { base64ToBytes, bytesToBase64 } from './base64';
import { KZCrypt, RSA_PUBLIC_KEY_STORE_KEY } from './KZCrypt';

/**
 * Key and vector are 16 ASCII characters each, hence the 16 bytes that `aac` insists on.
 */
const SETTINGS = { key: 'k'.repeat(16), iv: 'v'.repeat(16), prefix: 'testclient1:' };

/**
 * The public half is exported as Base64 SPKI, the form `KZCrypt` imports. The hash has to match
 * the one used there, or decryption fails.
 */
async function keyPair() {
  const pair = await crypto.subtle.generateKey(
    { name: 'RSA-OAEP', modulusLength: 2048, publicExponent: new Uint8Array([1, 0, 1]), hash: 'SHA-1' },
    true,
    ['encrypt', 'decrypt'],
  );
  const spki = new Uint8Array(await crypto.subtle.exportKey('spki', pair.publicKey));
  return { publicKey: bytesToBase64(spki), privateKey: pair.privateKey };
}

async function decrypt(privateKey: CryptoKey, base64: string): Promise<string> {
  return new TextDecoder().decode(
    await crypto.subtle.decrypt({ name: 'RSA-OAEP' }, privateKey, base64ToBytes(base64)),
  );
}

// Two key pairs are enough for every case and keep the suite fast.
const [first, second] = await Promise.all([keyPair(), keyPair()]);

let store: FakeSecureStore;
let crypt: KZCrypt;

beforeEach(() => {
  resetDioHooks();
  provideDioHooks({ session: () => ({ sid: 'sid-1' }) });
  store = new FakeSecureStore();
  setSecureStoreForTests(store);
  // Must come before `instance` is read below, or `crypt` would be the previous test's object with
  // its cached key.
  KZCrypt.resetForTests(() => SETTINGS);
  crypt = KZCrypt.instance;
});

describe('login cipher', () => {
  it('gives the same Base64 text for the same input, and another for another', async () => {
    const a = await crypt.aac('token-1');
    expect(a).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(await crypt.aac('token-1')).toBe(a);
    expect(await crypt.aac('token-2')).not.toBe(a);
  });

  it('enciphers the client prefix followed by the channel token', async () => {
    expect(await crypt.loginField('uuid-42')).toBe(await crypt.aac('testclient1:uuid-42'));
  });

  it.each([
    { name: 'a short key', settings: { ...SETTINGS, key: 'short' } },
    { name: 'no vector', settings: { ...SETTINGS, iv: '' } },
    { name: 'no prefix', settings: { ...SETTINGS, prefix: '' } },
  ])('refuses to run with $name', async ({ settings }) => {
    KZCrypt.resetForTests(() => settings);
    // Goes through `KZCrypt.instance` because `crypt` still holds the instance built with the
    // valid settings.
    await expect(KZCrypt.instance.loginField('t')).rejects.toThrow('not configured');
  });
});

describe('body encryption', () => {
  it('encrypts the JSON text under the stored key in one 2048-bit block', async () => {
    await crypt.saveRequestPublicKey(first.publicKey);
    const text = await crypt.encryptMap({ score: 3, sessionId: 'p-1' });
    // A 2048-bit block is 256 bytes; Base64 turns each started group of 3 into 4 characters, so 86
    // groups give 344.
    expect(text).toHaveLength(344);
    expect(JSON.parse(await decrypt(first.privateKey, text))).toEqual({ score: 3, sessionId: 'p-1' });
  });

  // OAEP with SHA-1 takes 2 × 20 + 2 = 42 bytes of the 256-byte block, leaving 214 for the text;
  // 215 is the first size to fail.
  it.each([
    { bytes: 200, ok: true },
    { bytes: 214, ok: true },
    { bytes: 215, ok: false },
    { bytes: 300, ok: false },
  ])('takes a text of $bytes bytes: $ok', async ({ bytes, ok }) => {
    store.data.set(RSA_PUBLIC_KEY_STORE_KEY, first.publicKey);
    const result = crypt.encryptString('x'.repeat(bytes));
    if (ok) await expect(result).resolves.toHaveLength(344);
    else await expect(result).rejects.toThrow();
  });

  it('fails with "not login" without a session and "Public key not found" without a key', async () => {
    await expect(crypt.encryptString('{}')).rejects.toThrow('Public key not found');
    // The key is stored this time, so the missing `sid` alone causes the failure; the session is
    // checked before the key is read.
    provideDioHooks({ session: () => ({}) });
    store.data.set(RSA_PUBLIC_KEY_STORE_KEY, first.publicKey);
    await expect(crypt.encryptString('{}')).rejects.toThrow('not login');
  });

  it('reads the stored key once per run', async () => {
    store.data.set(RSA_PUBLIC_KEY_STORE_KEY, first.publicKey);
    await crypt.encryptString('a');
    await crypt.encryptString('b');
    // The second encryption uses the key cached by the first.
    expect(store.reads).toBe(1);
  });

  it('uses a newly saved key from the next encryption on', async () => {
    await crypt.saveRequestPublicKey(first.publicKey);
    // Makes the first key parsed and cached, so the next save has to displace a key already in
    // use.
    await crypt.encryptString('before');
    await crypt.saveRequestPublicKey(second.publicKey);
    expect(await decrypt(second.privateKey, await crypt.encryptString('after'))).toBe('after');
    expect(store.data.get(RSA_PUBLIC_KEY_STORE_KEY)).toBe(second.publicKey);
  });

  it('keeps the stored key when the server sends an empty one', async () => {
    await crypt.saveRequestPublicKey(first.publicKey);
    await crypt.saveRequestPublicKey('');
    expect(store.data.get(RSA_PUBLIC_KEY_STORE_KEY)).toBe(first.publicKey);
    // Encryption still works with the first key, so the empty text cleared neither the store nor
    // the cache.
    expect(await decrypt(first.privateKey, await crypt.encryptString('still'))).toBe('still');
  });

  it('reads an unreadable key again next time instead of failing for the rest of the run', async () => {
    store.data.set(RSA_PUBLIC_KEY_STORE_KEY, 'bm90IGEga2V5');
    await expect(crypt.encryptString('a')).rejects.toThrow();
    // Written straight to the store, bypassing `saveRequestPublicKey`, so the new key is found
    // only if the failed import dropped the cached entry.
    store.data.set(RSA_PUBLIC_KEY_STORE_KEY, first.publicKey);
    expect(await decrypt(first.privateKey, await crypt.encryptString('a'))).toBe('a');
  });
});
