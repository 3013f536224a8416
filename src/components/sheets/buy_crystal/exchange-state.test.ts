/*
 * Runs the purchase notifier against a fake API under fake timers, to show that a late answer
 * still counts as the purchase and that a second attempt meanwhile sends nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeApi } from '@/common/auth/fake-api.test-kit';
import { mainScopeContainer } from '@/common/core';
import { FAILED_EXCHANGE } from './exchange-model';
import { exchangeSheetStatesProvider } from './exchange-state';

// Vitest hoists this call above the imports, so the factory loads the fake module itself.
vi.mock('@/common/dio_util', async () => (await import('@/common/auth/fake-api.test-kit')).fakeDioModule);
vi.mock('@/common/analytics/Analytics', () => ({ Analytics: { logEvent: async () => {} } }));

const RENDER = '/cashier/game/render';
const BUY = '/cashier/game/buy';
const sheet = () => exchangeSheetStatesProvider(1, 3);

beforeEach(() => {
  vi.useFakeTimers();
  fakeApi.reset();
  mainScopeContainer.disposeAll();
  fakeApi.reply(RENDER, {
    bankrollCO: { diamondNum: 15, coinNum: 100 },
    itemCO: { id: 3, itemPrice: 10, itemType: 1 },
  });
});
afterEach(() => {
  mainScopeContainer.disposeAll();
  vi.useRealTimers();
});

describe('the purchase', () => {
  it('gives a buy the server answered after its time-out as the purchase made, sending it once', async () => {
    // The listener keeps the auto-disposed sheet state alive during the test.
    const stop = mainScopeContainer.listen(sheet(), () => {});
    // `exchange` gives the failed result while no item is loaded, so the first render must finish.
    await mainScopeContainer.notifier(sheet()).future;
    fakeApi.late(BUY, { orderId: 5 });
    const result = mainScopeContainer.notifier(sheet()).exchange(3);
    let settled = false;
    void result.then(() => (settled = true));
    // The flag shows that the promise is still pending after 6 s; awaiting it here would block the
    // test.
    await vi.advanceTimersByTimeAsync(6000);
    expect(settled).toBe(false);
    expect(await mainScopeContainer.notifier(sheet()).exchange(3)).toEqual(FAILED_EXCHANGE);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await result).toMatchObject({ success: true, orderId: 5 });
    expect(fakeApi.callsTo(BUY)).toHaveLength(1);
    stop();
  });
});
