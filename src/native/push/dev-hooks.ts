import { setPushMessagingForTests } from './index.ts';
import type { NotificationPermissionStatus } from './types.ts';

interface PushDevHooks {
  scriptPush?: (script: {
    status: NotificationPermissionStatus;
    answer: NotificationPermissionStatus;
  }) => Promise<boolean>;
  pushRequests?: () => Promise<number>;
}

/**
 * Development and test builds (VITE_DEV_HOOKS=true) only. `window.__brisquelDev.scriptPush`
 * puts the push test double in place for this page: the permission it reports now and what the
 * system answers when asked; `pushRequests` counts the permission prompts shown since.
 */
export function installPushDevHooks(): void {
  if (import.meta.env.VITE_DEV_HOOKS !== 'true' || typeof window === 'undefined') return;
  const target = window as unknown as { __brisquelDev?: PushDevHooks };
  let fake: { requests: number } | undefined;
  target.__brisquelDev = {
    ...target.__brisquelDev,
    scriptPush: async ({ status, answer }) => {
      const { FakePushMessaging } = await import('./fake.ts');
      const next = new FakePushMessaging();
      next.status = status;
      next.answer = answer;
      fake = next;
      setPushMessagingForTests(next);
      return true;
    },
    pushRequests: async () => fake?.requests ?? 0,
  };
}
