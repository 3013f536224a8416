import {
  constants,
  createDecipheriv,
  generateKeyPair,
  type KeyObject,
  privateDecrypt,
  publicEncrypt,
} from 'node:crypto';
import { readFileSync } from 'node:fs';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance, FastifyRequest } from 'fastify';

/**
 * The server side of the app's ciphers: the login field's AES decryption under the build's
 * development settings, one RSA key pair per emulator run whose public key the sign-in and
 * profile replies hand out, and the decryption of bodies the app encrypted with it.
 */

function readDotEnv(): Record<string, string> {
  try {
    const text = readFileSync(fileURLToPath(new URL('../.env', import.meta.url)), 'utf8');
    const out: Record<string, string> = {};
    for (const line of text.split(/\r?\n/)) {
      const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
      if (m) out[m[1]] = m[2].replace(/^(['"])(.*)\1$/, '$2');
    }
    return out;
  } catch {
    return {};
  }
}

let settings: { key: Buffer; iv: Buffer; prefix: string } | undefined;

/** The login cipher's settings: the process environment first, then the project's .env. */
function loginSettings(): { key: Buffer; iv: Buffer; prefix: string } {
  if (!settings) {
    const env = { ...readDotEnv(), ...process.env };
    const key = Buffer.from(env.VITE_LOGIN_AES_KEY ?? '', 'utf8');
    const iv = Buffer.from(env.VITE_LOGIN_AES_IV ?? '', 'utf8');
    const prefix = env.VITE_LOGIN_PREFIX ?? '';
    if (key.length !== 16 || iv.length !== 16 || !prefix) {
      throw new Error('VITE_LOGIN_AES_KEY, VITE_LOGIN_AES_IV and VITE_LOGIN_PREFIX must be set');
    }
    settings = { key, iv, prefix };
  }
  return settings;
}

/** Deciphers the text of a Base64 AES-128-CBC (PKCS#7) ciphertext, or undefined. */
export function decryptLoginCipher(base64: string): string | undefined {
  try {
    const { key, iv } = loginSettings();
    const decipher = createDecipheriv('aes-128-cbc', key, iv);
    return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]).toString('utf8');
  } catch {
    return undefined;
  }
}

/**
 * The channel token of a sign-in's "login" field: the deciphered text without the client
 * prefix; undefined when it does not decipher or lacks the prefix.
 */
export function decryptLoginField(login: string): string | undefined {
  const text = decryptLoginCipher(login);
  const { prefix } = loginSettings();
  return text?.startsWith(prefix) ? text.slice(prefix.length) : undefined;
}

let keyPair: Promise<{ publicKey: KeyObject; privateKey: KeyObject }> | undefined;

function rsaKeyPair(): Promise<{ publicKey: KeyObject; privateKey: KeyObject }> {
  keyPair ??= new Promise((resolve, reject) =>
    generateKeyPair('rsa', { modulusLength: 2048 }, (err, publicKey, privateKey) =>
      err ? reject(err) : resolve({ publicKey, privateKey }),
    ),
  );
  return keyPair;
}

/** The run's public key as the app stores it: the Base64 SubjectPublicKeyInfo, no PEM lines. */
export async function requestPublicKey(): Promise<string> {
  const { publicKey } = await rsaKeyPair();
  return publicKey.export({ type: 'spki', format: 'der' }).toString('base64');
}

/** RSA-OAEP (SHA-1) encryption under the run's key, as the app does it (emulator tests). */
export async function encryptForRequest(text: string): Promise<string> {
  const { publicKey } = await rsaKeyPair();
  return publicEncrypt(
    { key: publicKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha1' },
    Buffer.from(text),
  ).toString('base64');
}

/** Deciphers a Base64 RSA-OAEP (SHA-1) block under the run's key, or undefined. */
export async function decryptRequestBody(base64: string): Promise<string | undefined> {
  const { privateKey } = await rsaKeyPair();
  try {
    return privateDecrypt(
      { key: privateKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha1' },
      Buffer.from(base64, 'base64'),
    ).toString('utf8');
  } catch {
    return undefined;
  }
}

const encryptedRequests = new WeakSet<FastifyRequest>();

/** Whether the request's body arrived encrypted (and was decrypted before its handler ran). */
export function wasEncrypted(req: FastifyRequest): boolean {
  return encryptedRequests.has(req);
}

// One 4096-bit block is 684 Base64 characters; anything much longer is not an encrypted body.
const MAX_ENCRYPTED_LENGTH = 1024;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

async function readAll(stream: NodeJS.ReadableStream): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(typeof chunk === 'string' ? Buffer.from(chunk) : chunk);
  return Buffer.concat(chunks);
}

/**
 * The app sends an encrypted body as the bare Base64 text under a JSON content type. This hook
 * turns such a body back into its JSON text before parsing, so route handlers read the object
 * as from any other request; `wasEncrypted(req)` tells them it came encrypted.
 */
export function installBodyDecryption(app: FastifyInstance): void {
  app.addHook('preParsing', async (req, _reply, payload) => {
    const type = req.headers['content-type'] ?? '';
    const length = Number(req.headers['content-length']);
    if (!type.includes('application/json') || !(length > 0 && length <= MAX_ENCRYPTED_LENGTH)) return payload;
    const raw = await readAll(payload);
    const text = raw.toString('utf8').trim();
    const plain = BASE64.test(text) ? await decryptRequestBody(text) : undefined;
    if (plain !== undefined) encryptedRequests.add(req);
    const out = Readable.from([Buffer.from(plain ?? raw)]) as Readable & { receivedEncodedLength?: number };
    out.receivedEncodedLength = raw.length;
    return out;
  });
}
