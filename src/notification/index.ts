export { FCM_TOKEN_KEY, FCMController } from './FCMController';
export { installPushHooks } from './install-hooks';
