/**
 * The login cipher's build settings, shared with the server: a 16-character AES-128 key, a
 * 16-character initialisation vector and the client prefix put before every channel token.
 * They come from the build (`VITE_LOGIN_AES_KEY`, `VITE_LOGIN_AES_IV`, `VITE_LOGIN_PREFIX`);
 * the values in .env are the emulator's development values, never a release build's.
 */
export interface LoginCipherSettings {
  key: string;
  iv: string;
  prefix: string;
}

export function loginCipherSettings(): LoginCipherSettings {
  return {
    key: import.meta.env.VITE_LOGIN_AES_KEY ?? '',
    iv: import.meta.env.VITE_LOGIN_AES_IV ?? '',
    prefix: import.meta.env.VITE_LOGIN_PREFIX ?? '',
  };
}
