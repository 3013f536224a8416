/*
 * Runs the real centre and goods notifiers against a fake API to check what a listener sees when
 * the user changes and when a reload fails. Each test starts from an emptied container with
 * session S1 and canned replies, then holds or fails a path to catch the state in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeApi } from '@/common/auth/fake-api.test-kit';
import { SidController } from '@/common/auth/SidController';
import { switchUser } from '@/common/auth/sign-out.test-kit';
import { mainScopeContainer } from '@/common/core';
import { LocalStore } from '@/common/core/LocalStore';
import {
  CENTER_PATH,
  GOODS_LIST_PATH,
  redeemGoodListProvider,
  redemptionProvidersProvider,
} from './redeem_providers';

// The factory imports its parts itself because vi.mock is hoisted above the file's imports. Only
// the transport is faked: DioMethod and readReply are the real ones, so replies still pass through
// the schemas.
vi.mock('@/common/dio_util', async () => ({
  ...(await import('@/common/auth/fake-api.test-kit')).fakeDioModule,
  DioMethod: (await import('@/common/dio_util/DioMethod')).DioMethod,
  readReply: (await import('@/common/dio_util/read-reply')).readReply,
}));
// The centre reports a task on every load; this stub ignores its arguments, so an empty TaskType
// is enough.
vi.mock('@/common/guide/report-task', () => ({ reportTask: async () => true, TaskType: {} }));

/**
 * A zero timer fires after the promise callbacks already queued, which lets released replies reach
 * the state.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

describe('the redemption centre across a change of user', () => {
  const center = (title: string) => ({ pageTitle: title, historyTitle: `${title}-history` });
  const goods = (title: string) => ({ title, goodsList: [] });
  let stops: Array<() => void> = [];

  beforeEach(() => {
    mainScopeContainer.disposeAll();
    fakeApi.reset();
    LocalStore.useMemoryForTests({ 'user-sid': 'S1' });
    SidController.resetForTests();
    fakeApi.reply('/common/tab', {});
    fakeApi.reply(CENTER_PATH, center('first-user-centre'));
    fakeApi.reply(GOODS_LIST_PATH, goods('first-user-goods'));
  });
  afterEach(() => {
    for (const stop of stops) stop();
    stops = [];
  });

  it("never shows the next user a frame of the last user's centre or goods", async () => {
    stops.push(mainScopeContainer.listen(redemptionProvidersProvider, () => {}));
    // The goods provider is auto-disposed, so a listener has to hold it for the length of the
    // test.
    stops.push(mainScopeContainer.listen(redeemGoodListProvider, () => {}));
    await mainScopeContainer.notifier(redemptionProvidersProvider).future;
    await mainScopeContainer.notifier(redeemGoodListProvider).future;
    expect(mainScopeContainer.read(redemptionProvidersProvider).value?.pageTitle).toBe('first-user-centre');
    // Both paths are held before the switch; otherwise the new user's replies could land before
    // the loading state is checked.
    const releaseCentre = fakeApi.hold(CENTER_PATH);
    const releaseGoods = fakeApi.hold(GOODS_LIST_PATH);
    const change = await switchUser([redemptionProvidersProvider, redeemGoodListProvider], 'S2');
    stops.push(change.stop);
    expect(mainScopeContainer.read(redemptionProvidersProvider)).toEqual({ status: 'loading' });
    releaseCentre(center('next-user-centre'));
    releaseGoods(goods('next-user-goods'));
    await flush();
    expect(mainScopeContainer.read(redemptionProvidersProvider).value?.pageTitle).toBe('next-user-centre');
    // The last read alone would miss a brief stale frame, so everything seen during the switch is
    // searched. Both old titles start with "first-user".
    expect(change.seen.join('\n')).not.toContain('first-user');
  });

  it('rejects a failed refresh and keeps the last centre behind the error', async () => {
    stops.push(mainScopeContainer.listen(redemptionProvidersProvider, () => {}));
    await mainScopeContainer.notifier(redemptionProvidersProvider).future;
    fakeApi.fail(CENTER_PATH, new Error('down'));
    await expect(mainScopeContainer.notifier(redemptionProvidersProvider).refresh()).rejects.toThrow('down');
    // The old value stays in the state, yet the page tests for the error status first and shows
    // the retry widget.
    expect(mainScopeContainer.read(redemptionProvidersProvider)).toMatchObject({
      status: 'error',
      value: { pageTitle: 'first-user-centre' },
    });
  });
});
