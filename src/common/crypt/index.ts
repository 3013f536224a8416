export { KZCrypt, RSA_PUBLIC_KEY_STORE_KEY } from './KZCrypt';
export type { LoginCipherSettings } from './login-cipher-settings';
