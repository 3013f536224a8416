import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dioHooks, resetDioHooks } from '@/common/dio_util/dio-hooks';

const handled: string[] = [];
let signedOut: () => void = () => {};
vi.mock('@/common/auth/session-hooks', () => ({
  handleSessionError: (event: { code: string }) =>
    new Promise<void>((resolve) => {
      handled.push(event.code);
      signedOut = () => {
        handled.push('signed out');
        resolve();
      };
    }),
}));

beforeEach(() => {
  handled.length = 0;
  resetDioHooks();
});

describe('installRequestHooks', () => {
  it('hands a session-ending reply to the sign-out before the failed request may reject', async () => {
    const { installRequestHooks } = await import('./request-hooks.ts');
    installRequestHooks();
    let settled = false;
    const reaction = Promise.resolve(dioHooks().onSessionError({ code: 'SID_EXPIRED', sid: 's1' })).then(
      () => {
        settled = true;
      },
    );
    await vi.waitFor(() => expect(handled).toEqual(['SID_EXPIRED']));
    expect(settled).toBe(false);
    signedOut();
    await reaction;
    expect(handled).toEqual(['SID_EXPIRED', 'signed out']);
  });
});
