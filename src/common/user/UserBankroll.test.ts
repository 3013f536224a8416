/*
 * Tests what a bankroll reply does to the balances held in memory: when it replaces them, when it
 * leaves them alone and when listeners hear of it. The API module is swapped for a fake that
 * answers by path, and the container is emptied before each test, so the balances start as
 * EMPTY_BANKROLL.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeApi } from '@/common/auth/fake-api.test-kit';
import { sessionIdProvider } from '@/common/auth/SessionId';
import { SidController } from '@/common/auth/SidController';
import { mainScopeContainer } from '@/common/core';
import { LocalStore } from '@/common/core/LocalStore';
import { userBankrollProvider } from './UserBankroll';
import { EMPTY_BANKROLL } from './UserBankrollModel';

vi.mock('@/common/dio_util', async () => (await import('@/common/auth/fake-api.test-kit')).fakeDioModule);

const bankroll = () => mainScopeContainer.notifier(userBankrollProvider);
const reply = { diamondNum: 15, cashNum: 350, goldNum: 1200, skipAdNum: 2, dollarNum: '12.50' };

beforeEach(() => {
  mainScopeContainer.disposeAll();
  fakeApi.reset();
});

describe('loadBankroll', () => {
  it('starts empty and loads the balances', async () => {
    expect(bankroll().state).toBe(EMPTY_BANKROLL);
    fakeApi.reply('/account/bankroll', reply);
    await bankroll().loadBankroll();
    expect(bankroll().state).toMatchObject({ goldNum: 1200, dollarNum: '12.50' });
  });

  it('does not notify for a reply equal to the balances on screen', async () => {
    fakeApi.reply('/account/bankroll', reply);
    await bankroll().loadBankroll();
    const seen = vi.fn();
    const stop = mainScopeContainer.listen(userBankrollProvider, seen);
    // The explicit null differs only in the raw reply; both records have the same written form, so
    // loadBankroll() never assigns the state.
    fakeApi.reply('/account/bankroll', { ...reply, adFreeExpireTime: null });
    await bankroll().loadBankroll();
    stop();
    expect(seen).not.toHaveBeenCalled();
  });

  it('drops balances that arrive after the session ended', async () => {
    LocalStore.useMemoryForTests({ 'user-sid': 'S1' });
    SidController.resetForTests();
    const release = fakeApi.hold('/account/bankroll');
    const loading = bankroll().loadBankroll();
    // The session ends while the request is held open, after loadBankroll() took its stamp, so the
    // stamp is no longer current when the balances arrive.
    await mainScopeContainer.notifier(sessionIdProvider).clear();
    release(reply);
    await loading;
    expect(bankroll().state).toBe(EMPTY_BANKROLL);
  });

  it.each([
    ['a failed request', () => fakeApi.fail('/account/bankroll')],
    ['a malformed record', () => fakeApi.reply('/account/bankroll', { goldNum: 'lots' })],
    ['a reply that is not a record', () => fakeApi.reply('/account/bankroll', [1])],
  ])('keeps the balances and resolves on %s', async (_name, arrange) => {
    fakeApi.reply('/account/bankroll', reply);
    await bankroll().loadBankroll();
    const before = bankroll().state;
    arrange();
    await expect(bankroll().loadBankroll()).resolves.toBeUndefined();
    // `toBe` compares identity: a failure must leave the very same object in place, not an equal
    // copy.
    expect(bankroll().state).toBe(before);
  });
});
