export { AuthController, authControllerProvider } from './AuthController';
export { type AuthChannel, AuthChannelEnum, AuthRepo, authChannelText, CancelException } from './AuthRepo';
export { getAuthChannel } from './auth-texts';
export type { RegisterProfile } from './login-body';
export { type PackageInfo, SidController } from './SidController';
