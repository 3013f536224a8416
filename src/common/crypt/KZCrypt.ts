import { dioHooks } from '@/common/dio_util/dio-hooks';
import { readSecureKey, writeSecureKey } from '@/common/persisted/persisted-key';
import { PersistedKeys } from '@/common/persisted/persisted-keys';
import { base64ToBytes, bytesToBase64 } from './base64';
import { type LoginCipherSettings, loginCipherSettings } from './login-cipher-settings';

/** Secure-store key of the server's RSA public key ("kz_rsa_public_key"). */
export const RSA_PUBLIC_KEY_STORE_KEY = PersistedKeys.rsaPublicKey.key;

const utf8 = new TextEncoder();

function parsePublicKey(text: string): Promise<CryptoKey> {
  return crypto.subtle.importKey('spki', base64ToBytes(text), { name: 'RSA-OAEP', hash: 'SHA-1' }, false, [
    'encrypt',
  ]);
}

/**
 * The login cipher and the body encryption. The login cipher's key, vector and prefix are build
 * settings that the server shares; they give no secrecy against anyone holding the app. Neither
 * the settings nor any plaintext are ever logged.
 */
export class KZCrypt {
  private static _instance: KZCrypt | null = null;

  static get instance(): KZCrypt {
    KZCrypt._instance ??= new KZCrypt();
    return KZCrypt._instance;
  }

  /** A fresh instance with nothing cached (unit tests). */
  static resetForTests(settings?: () => LoginCipherSettings): void {
    KZCrypt._instance = new KZCrypt(settings);
  }

  /** The public key in use and, once first needed, its parsed form. */
  private cached?: { text: string; key?: Promise<CryptoKey> };

  private constructor(private readonly settings: () => LoginCipherSettings = loginCipherSettings) {}

  /**
   * The login cipher: AES-128-CBC with PKCS#7 padding under the build's key and fixed vector,
   * as standard Base64. The same text always gives the same result.
   */
  async aac(text: string): Promise<string> {
    const { key, iv } = this.settings();
    const keyBytes = utf8.encode(key);
    const ivBytes = utf8.encode(iv);
    if (keyBytes.length !== 16 || ivBytes.length !== 16) {
      throw new Error('The login cipher is not configured for this build');
    }
    const aesKey = await crypto.subtle.importKey('raw', keyBytes, { name: 'AES-CBC' }, false, ['encrypt']);
    const cipher = await crypto.subtle.encrypt({ name: 'AES-CBC', iv: ivBytes }, aesKey, utf8.encode(text));
    return bytesToBase64(new Uint8Array(cipher));
  }

  /**
   * The "login" field of the sign-in and bind requests: the client prefix followed directly by
   * the channel token, enciphered with `aac`.
   */
  async loginField(channelToken: string): Promise<string> {
    const { prefix } = this.settings();
    if (!prefix) throw new Error('The login cipher is not configured for this build');
    return this.aac(prefix + channelToken);
  }

  /** `encryptString` of the map's JSON text. */
  encryptMap(map: Record<string, unknown>): Promise<string> {
    return this.encryptString(JSON.stringify(map));
  }

  /**
   * RSA-OAEP (SHA-1, MGF1-SHA-1, empty label) of the UTF-8 text in one block, as standard Base64.
   * Fails with "not login" without a session, "Public key not found" without a stored key, and
   * with the cipher's error for a text longer than the key length minus 42 bytes.
   */
  async encryptString(text: string): Promise<string> {
    if (!dioHooks().session().sid) throw new Error('not login');
    const key = await this.requestPublicKey();
    const cipher = await crypto.subtle.encrypt({ name: 'RSA-OAEP' }, key, utf8.encode(text));
    return bytesToBase64(new Uint8Array(cipher));
  }

  /**
   * Keeps the server's public key in the secure store; an empty text keeps the stored key.
   * A key different from the one in use replaces it at once, so the next encryption uses it.
   */
  async saveRequestPublicKey(text: string): Promise<void> {
    if (!text) return;
    if (this.cached?.text !== text) this.cached = { text };
    await writeSecureKey(PersistedKeys.rsaPublicKey, text);
  }

  private async requestPublicKey(): Promise<CryptoKey> {
    if (!this.cached) {
      const stored = await readSecureKey(PersistedKeys.rsaPublicKey);
      if (!stored) throw new Error('Public key not found');
      // A key saved while the store was being read is the newer one.
      this.cached ??= { text: stored };
    }
    const entry = this.cached;
    entry.key ??= parsePublicKey(entry.text).catch((e: unknown) => {
      // An unreadable key is read again next time rather than failing for the rest of the run.
      if (this.cached === entry) this.cached = undefined;
      throw e;
    });
    return entry.key;
  }
}
