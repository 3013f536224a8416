/*
 * Drives the red-dot reload with faked "/common/tab" replies. The tests look at both the returned
 * record and the notifier's state, because the two part ways on a failure.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeApi } from '@/common/auth/fake-api.test-kit';
import { SidController } from '@/common/auth/SidController';
import { mainScopeContainer } from '@/common/core';
import { LocalStore } from '@/common/core/LocalStore';
import { commonBizProvider } from './CommonBiz';

// Vitest hoists this call above the imports, so the factory loads the kit by a dynamic import
// instead of using the imported binding.
vi.mock('@/common/dio_util', async () => (await import('@/common/auth/fake-api.test-kit')).fakeDioModule);

const biz = () => mainScopeContainer.notifier(commonBizProvider);
const dots = { timeTaskId: 7.0, gameRedDot: true, winsRedDot: false, rewardsRedDot: true, rankRedDot: false };

beforeEach(() => {
  mainScopeContainer.disposeAll();
  fakeApi.reset();
  SidController.resetForTests();
  // The stored sid gives `getData` a session; without one it returns before any request.
  LocalStore.useMemoryForTests({ 'user-sid': 'S1' });
});

describe('CommonBiz.getData', () => {
  it('asks nothing without a session and answers all off', async () => {
    LocalStore.useMemoryForTests();
    SidController.resetForTests();
    expect(await biz().getData()).toMatchObject({ gameRedDot: false, rankRedDot: false });
    expect(fakeApi.calls).toEqual([]);
  });

  it('keeps the current object for an equal reply, so the tab bar does not rebuild', async () => {
    fakeApi.reply('/common/tab', dots);
    const first = await biz().getData();
    const seen = vi.fn();
    mainScopeContainer.listen(commonBizProvider, seen);
    // 7.0 and 7.4 both read as the integer 7, so the two records compare equal once parsed and the
    // listener stays silent.
    fakeApi.reply('/common/tab', { ...dots, timeTaskId: 7.4 });
    expect(await biz().getData()).toBe(first);
    expect(seen).not.toHaveBeenCalled();
  });

  it('answers all off and keeps the state on a failure', async () => {
    fakeApi.reply('/common/tab', dots);
    await biz().getData();
    // The text "yes" is no boolean, so the read throws and `getData` returns a new all-off record,
    // while the state keeps the dots of the first reply.
    fakeApi.reply('/common/tab', { gameRedDot: 'yes' });
    expect(await biz().getData()).toMatchObject({ gameRedDot: false, rewardsRedDot: false });
    expect(biz().state).toMatchObject({ gameRedDot: true, rewardsRedDot: true });
  });
});
