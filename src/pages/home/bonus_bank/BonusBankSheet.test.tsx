/*
 * Drives the bonus bank sheet through taps and fake time, and checks the button it offers, the
 * result it closes with and the progress it stores. The rewarded ads, the requests, the popup's
 * close and the activities refresh are replaced by fakes, while the sheet's own state and its
 * request helpers run for real. Each close lands in one shared array, so a test can tell "not
 * closed yet" (empty) from the result passed. Timers, the fake server, the app container and the
 * stored progress are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeRewardedAds } from '@/ad/ad.test-kit';
import { fakeApi } from '@/common/auth/fake-api.test-kit';
import { mainScopeContainer } from '@/common/core';
import { adLoadStatusProvider } from '@/common/core/app_state/AdLoadStatus';
import { LocalStore } from '@/common/core/LocalStore';
import { readRecord } from '@/common/core/records';
import { BankSheetModelSchema } from '../model/home_activities_model';
import { BonusBankSheet } from './BonusBankSheet';
import { BANK_DETAIL_PATH, BANK_REWARD_PATH } from './bank-api';

vi.mock('@/ad', () => import('@/ad/ad.test-kit').then((m) => m.mockedAdModule));

// Request and reply reading come from the fake; the error text and reply readers are the real
// ones, so a refusal is worded as in the app.
vi.mock('@/common/dio_util', async () => ({
  ...(await import('@/common/auth/fake-api.test-kit')).fakeDioModule,
  errorText: (await import('@/common/dio_util/error-text')).errorText,
  readReply: (await import('@/common/dio_util/read-reply')).readReply,
}));
vi.mock('@/components/animates/RepeatingLottie', () => ({ RepeatingLottie: () => null }));
vi.mock('@/common/analytics/Analytics', () => ({ Analytics: { logEvent: async () => {} } }));
const closed: unknown[] = [];
// The factory runs while the imports load, before the array above exists; it works because the
// array is first touched when the sheet closes.
vi.mock('@/components/pop_widget/PopupCloseContext', () => ({
  usePopupClose: () => (r: unknown) => closed.push(r),
}));
const refreshActivities = vi.fn(async () => {});
// The arrow puts off reading the spy until the call, as the spy is not yet initialised when the
// mock is built.
vi.mock('../state/home_activities_state', () => ({ refreshHomeActivities: () => refreshActivities() }));

/**
 * A full bank by default (30 of 30, two ads, 20 diamonds); a test overrides just the fields it is
 * about.
 */
const bank = (json: object) =>
  readRecord(BankSheetModelSchema, {
    currentProgress: 30,
    totalProgress: 30,
    adTimes: 2,
    diamondCost: 20,
    ...json,
  });
const action = () => screen.getByTestId('bank-action');
/**
 * Moving the clock by 0 ms runs what is already due and lets pending promises settle inside act.
 */
const flush = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));

beforeEach(() => {
  vi.useFakeTimers();
  fakeApi.reset();
  closed.length = 0;
  refreshActivities.mockClear();
  mainScopeContainer.disposeAll();
  LocalStore.instance.remove('sheetBonusBankProgress');
});
afterEach(() => vi.useRealTimers());

describe('BonusBankSheet', () => {
  it('turns the ad button into the claim without closing, and claims after the ads', async () => {
    fakeRewardedAds.reset();
    // Set before rendering, because the sheet reads the ad status once, when it opens.
    mainScopeContainer.notifier(adLoadStatusProvider).state = true;
    render(<BonusBankSheet model={bank({ resetTime: 0 })} />);
    expect(action().dataset.kind).toBe('ad');
    for (const viewAdTimes of [1, 2]) {
      // The reply to the detail request sent after the ad: 1 of 2 views keeps the ad button, 2 of
      // 2 turns it into the claim.
      fakeApi.reply(BANK_DETAIL_PATH, { ...bank({ viewAdTimes, resetTime: 0 }) });
      fireEvent.pointerDown(action());
      fireEvent.pointerUp(action());
      await flush();
      // A second flush, since the tap runs a chain: load check, ad, then the detail request.
      await flush();
    }
    expect(action().dataset.kind).toBe('claim');
    expect(closed).toEqual([]);
    fakeApi.reply(BANK_REWARD_PATH, true);
    fireEvent.pointerDown(action());
    fireEvent.pointerUp(action());
    await flush();
    expect(fakeApi.callsTo(BANK_REWARD_PATH).map((c) => c.data)).toEqual([{ adTimes: true }]);
    expect(closed).toEqual([true]);
  });

  it('closes as claimed when the claim is answered after its time-out, holding the button meanwhile', async () => {
    render(<BonusBankSheet model={bank({ viewAdTimes: 2, resetTime: 0 })} />);
    expect(action().dataset.kind).toBe('claim');
    fakeApi.late(BANK_REWARD_PATH, true);
    fireEvent.pointerDown(action());
    fireEvent.pointerUp(action());
    await act(async () => void (await vi.advanceTimersByTimeAsync(6000)));
    expect(closed).toEqual([]);
    // A tap while the first claim is still unanswered must send nothing; the single call counted
    // at the end proves it.
    fireEvent.pointerDown(action());
    fireEvent.pointerUp(action());
    await act(async () => void (await vi.advanceTimersByTimeAsync(10_000)));
    expect(closed).toEqual([true]);
    expect(fakeApi.callsTo(BANK_REWARD_PATH)).toHaveLength(1);
  });

  // Columns: the case's name, the stored progress, the deposit, the first label, and whether the
  // fill writes.
  it.each([
    ['nothing stored', undefined, 12, '0/30', true],
    ['a start below the deposit', 5, 12, '5/30', true],
    ['the deposit itself', 12, 12, '12/30', false],
  ])(
    'fills from %s and stores the deposit only when the fill ends',
    async (_case, stored, current, first, writes) => {
      if (stored !== undefined) LocalStore.instance.set('sheetBonusBankProgress', stored);
      render(<BonusBankSheet model={bank({ currentProgress: current, resetTime: 0 })} />);
      expect(screen.getByTestId('bank-deposit-label').textContent).toBe(first);
      // Halfway, at 500 ms, the store must be untouched; by 1100 ms the fill has ended and
      // written.
      await act(async () => void (await vi.advanceTimersByTimeAsync(500)));
      expect(LocalStore.instance.get('sheetBonusBankProgress')).toBe(stored);
      await act(async () => void (await vi.advanceTimersByTimeAsync(600)));
      expect(screen.getByTestId('bank-deposit-label').textContent).toBe('12/30');
      expect(LocalStore.instance.get('sheetBonusBankProgress')).toBe(writes ? 12 : stored);
    },
  );

  // With 1 second left, the first tick shows zero and the second closes.
  it('closes with false a second after the countdown shows 0, refreshing the strip', async () => {
    render(<BonusBankSheet model={bank({ resetTime: 1 })} />);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    expect(screen.getByTestId('bank-countdown').textContent).toContain('00:00:00');
    expect(closed).toEqual([]);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    expect(closed).toEqual([false]);
    expect(refreshActivities).toHaveBeenCalledTimes(1);
  });
});
