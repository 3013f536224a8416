import { provideNeighbours } from '@/common/core/app_state/neighbours';
import { FCMController } from './FCMController';

/** Gives the session its push-token services (the token for sign-in, deletion at sign-out). */
export function installPushHooks(): void {
  provideNeighbours({
    fetchPushToken: () => FCMController.instance.updateServerNotificationToken({ getOnly: true }),
    deletePushToken: () => FCMController.instance.deleteToken(),
  });
}
