import { provideNeighbours } from '@/common/core/app_state/neighbours';

// The push controller's code loads when the session first needs it, off the first screen's path.
const push = () => import('./FCMController').then((m) => m.FCMController.instance);

/** Gives the session its push-token services (the token for sign-in, deletion at sign-out). */
export function installPushHooks(): void {
  provideNeighbours({
    fetchPushToken: () => push().then((c) => c.updateServerNotificationToken({ getOnly: true })),
    deletePushToken: () => void push().then((c) => c.deleteToken()),
  });
}
