/*
 * Checks, on fake timers and a fake API, what becomes of a reward claim whose reply arrives after
 * the request has timed out. The container, the fake replies and the toast list are shared by the
 * module, so they are reset before the test runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeApi } from '@/common/auth/fake-api.test-kit';
import { mainScopeContainer } from '@/common/core';
import { pKResultProvider } from './PKResult.ts';

vi.mock('@/common/dio_util', async () => ({
  ...(await import('@/common/auth/fake-api.test-kit')).fakeDioModule,
  errorText: (await import('@/common/dio_util/error-text')).errorText,
}));
const toasts: string[] = [];
vi.mock('@/common/utils/toast', () => ({
  showTextToast: async (text: string) => {
    toasts.push(text);
  },
}));

const CLAIM = '/pk/game/claimRecordReward';

beforeEach(() => {
  vi.useFakeTimers();
  fakeApi.reset();
  toasts.length = 0;
  mainScopeContainer.disposeAll();
  fakeApi.reply('/pk/game/settlement', {});
});
afterEach(() => {
  mainScopeContainer.disposeAll();
  vi.useRealTimers();
});

describe('the session reward claim', () => {
  it('hands a claim the server answered after its time-out on as credited, after its failure', async () => {
    fakeApi.late(CLAIM, { success: true });
    const late: boolean[] = [];
    const result = mainScopeContainer
      .notifier(pKResultProvider(9))
      .getReward(9, (credited) => late.push(credited));
    // Six seconds are enough for the claim to fail with one toast while its reply is still
    // outstanding; the ten after that let it arrive.
    await vi.advanceTimersByTimeAsync(6000);
    expect(await result).toBe(false);
    expect(toasts).toHaveLength(1);
    expect(late).toEqual([]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(late).toEqual([true]);
    // A single call shows that the late answer belongs to the first request and not to a resend.
    expect(fakeApi.callsTo(CLAIM)).toHaveLength(1);
  });
});
