/*
 * Round-trips data between the client's KZCrypt and the emulator's decryption, so a difference in
 * key or padding fails a test. Sign-in fields go through AES; request bodies go through an RSA key
 * pair that the module makes once and shares between tests. The last block sends bodies through a
 * Fastify route that echoes what it received.
 */
import Fastify from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { KZCrypt } from '../src/common/crypt/KZCrypt.ts';
import { provideDioHooks } from '../src/common/dio_util/dio-hooks.ts';
import { FakeSecureStore, setSecureStoreForTests } from '../src/native/secure_store/index.ts';
import {
  decryptLoginField,
  decryptRequestBody,
  encryptForRequest,
  installBodyDecryption,
  requestPublicKey,
  wasEncrypted,
} from './crypto.ts';

beforeEach(() => {
  provideDioHooks({ session: () => ({ sid: 'sid-1' }) });
  setSecureStoreForTests(new FakeSecureStore());
  // The app's build settings: the same .env the emulator reads.
  KZCrypt.resetForTests();
});

describe('the emulator deciphers what the app enciphers', () => {
  it.each([
    { name: 'a guest device id', token: 'uuid-3f2a9c1e-8b4d-4f6a-9e2b-7c5d1a0b9e8f' },
    { name: 'a Google token', token: '1098765432101234AuthChannelEnum.google' },
    { name: 'a token with non-ASCII text', token: 'José-ü-AuthChannelEnum.facebook' },
  ])('gets back $name from the "login" field', async ({ token }) => {
    expect(decryptLoginField(await KZCrypt.instance.loginField(token))).toBe(token);
  });

  it('refuses a "login" field without the client prefix or that does not decipher', async () => {
    // This text deciphers, but it lacks the prefix that decryptLoginField checks for and strips.
    expect(decryptLoginField(await KZCrypt.instance.aac('no-prefix-token'))).toBeUndefined();
    // Twenty Base64 characters with one pad give 14 bytes, less than one 16-byte AES block, so
    // final() throws and the result is undefined.
    expect(decryptLoginField('bm90IGNpcGhlcnRleHQ=')).toBeUndefined();
  });

  it('decrypts a body encrypted under the public key it handed out', async () => {
    await KZCrypt.instance.saveRequestPublicKey(await requestPublicKey());
    const body = { sessionId: 'pk-7', score: 1200, extra: 'ü' };
    const text = await KZCrypt.instance.encryptMap(body);
    // A failed decryption becomes JSON null here, so it shows as a mismatch with the body, not as
    // a parse error.
    expect(JSON.parse((await decryptRequestBody(text)) ?? 'null')).toEqual(body);
  });
});

describe('installBodyDecryption', () => {
  async function app() {
    const server = Fastify();
    // The route comes first, as the endpoint modules load before this hook's module.
    server.post('/play/game/endGame', async (req) => ({ body: req.body, encrypted: wasEncrypted(req) }));
    installBodyDecryption(server);
    await server.ready();
    return server;
  }

  it('hands the route the decrypted object of an encrypted JSON body', async () => {
    const server = await app();
    // A 2048-bit key gives 256 bytes, or 344 Base64 characters, within the hook's limit of 1024.
    const payload = await encryptForRequest(JSON.stringify({ score: 5 }));
    const res = await server.inject({
      method: 'POST',
      url: '/play/game/endGame',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      payload,
    });
    expect(res.json()).toEqual({ body: { score: 5 }, encrypted: true });
  });

  it('leaves plain JSON bodies as they are', async () => {
    const server = await app();
    // The JSON text starts with a brace, so it fails the hook's Base64 pattern and its bytes go on
    // unchanged.
    const res = await server.inject({ method: 'POST', url: '/play/game/endGame', payload: { score: 6 } });
    expect(res.json()).toEqual({ body: { score: 6 }, encrypted: false });
  });

  it('refuses a Base64 body that is not under its key as bad JSON', async () => {
    const server = await app();
    // 86 repeats make 344 characters, which pass the Base64 pattern but decode to 258 bytes, too
    // long for the 256-byte key. The hook then forwards the raw text, which the JSON parser
    // rejects.
    const res = await server.inject({
      method: 'POST',
      url: '/play/game/endGame',
      headers: { 'content-type': 'application/json' },
      payload: 'QUJD'.repeat(86),
    });
    expect(res.statusCode).toBe(400);
  });
});
