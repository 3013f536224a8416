/*
 * Runs the chest's notifiers in the real scope container against a faked API and a recorded toast.
 * The first group follows the chest through loading, refreshing and a refused claim; the second
 * covers the opening view and the countdown. The container, the API and the toast list are shared
 * by the tests, so they are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeApi } from '@/common/auth/fake-api.test-kit';
import { mainScopeContainer } from '@/common/core';
import { DioException } from '@/common/dio_util/DioException';
import { TASK_CLAIM_PATH } from '@/components/task_box/state/box-tasks';
import { treasureChestFromJson } from '../model/treasure_chest_model';
import {
  TREASURE_CHEST_PATH,
  treasureChestDetailStateProvider,
  treasureChestStateProvider,
  validMinutesCountTimeProvider,
} from './treasure_chest_state';

// The API calls are faked but `isDioException` stays the real one, so errors built here from the
// real class are recognised. The factory imports its modules itself because vitest moves `vi.mock`
// above the imports.
vi.mock('@/common/dio_util', async () => ({
  ...(await import('@/common/auth/fake-api.test-kit')).fakeDioModule,
  isDioException: (await import('@/common/dio_util/DioException')).isDioException,
}));
/**
 * Hoisted together with the mock below, whose factory would otherwise refer to a constant that is
 * not initialised yet.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/common/utils/toast', () => ({
  showTextToast: async (text: string) => {
    toasts.push(text);
  },
}));

beforeEach(() => {
  fakeApi.reset();
  mainScopeContainer.disposeAll();
  // Emptied in place, since the mock holds on to this same array.
  toasts.length = 0;
});
// Restores the clock even when the test that faked it fails halfway.
afterEach(() => vi.useRealTimers());

const popupChest = treasureChestFromJson({
  title: 'From the pop-up',
  tasks: [{ taskId: 1, withdraw: true }],
});

describe('the chest on screen', () => {
  it('shows the pop-up chest with no request, and asks the server from the first refresh on', async () => {
    fakeApi.reply(TREASURE_CHEST_PATH, { title: 'From the server' });
    const provider = treasureChestDetailStateProvider(popupChest);
    // The provider disposes itself when unused; this subscription keeps one instance, and with it
    // the memory of the first refresh, through the whole test.
    const sub = mainScopeContainer.listen(provider, () => {});
    await vi.waitFor(() => expect(mainScopeContainer.read(provider).value?.title).toBe('From the pop-up'));
    expect(fakeApi.callsTo(TREASURE_CHEST_PATH)).toHaveLength(0);
    await mainScopeContainer.notifier(provider).refresh();
    expect(mainScopeContainer.read(provider).value?.title).toBe('From the server');
    await mainScopeContainer.notifier(provider).refresh();
    // The second refresh asks again: once set, the flag that bypasses the pop-up's chest stays
    // set.
    expect(fakeApi.callsTo(TREASURE_CHEST_PATH)).toHaveLength(2);
    sub();
  });

  it('loads from the server without a chest; an unreadable one is an error', async () => {
    fakeApi.reply(TREASURE_CHEST_PATH, { tasks: [{ currencyCode: 'RUBY' }] });
    const provider = treasureChestDetailStateProvider(undefined);
    const sub = mainScopeContainer.listen(provider, () => {});
    await vi.waitFor(() => expect(mainScopeContainer.read(provider).status).toBe('error'));
    sub();
  });

  // Both refusals resolve to false instead of throwing; only the expiry code closes the attached
  // dialog and shows the error's text.
  it.each([
    [
      'an ended chest: closes its own dialog and shows the text',
      'TREASURE_SCENE_EXPIRED',
      1,
      ['The event has ended'],
    ],
    ['any other refusal: silent', 'LIMIT', 0, []],
  ])('a claim refused for %s', async (_, code, closes, shown) => {
    fakeApi.fail(
      TASK_CLAIM_PATH,
      new DioException({ message: code, type: 'badResponse', error: 'The event has ended' }),
    );
    const notifier = mainScopeContainer.notifier(treasureChestDetailStateProvider(popupChest));
    const close = vi.fn();
    notifier.attachDialog(close);
    expect(await notifier.taskRewardWithdraw(1)).toBe(false);
    await vi.waitFor(() => expect(toasts).toEqual(shown));
    expect(close).toHaveBeenCalledTimes(closes);
  });
});

describe('the view and the countdown', () => {
  // A chest not opened as a pop-up is already on the details, so `updateState` leaves it there.
  it.each([
    [true, 'openBoxAnimation'],
    [false, 'showBoxDetails'],
  ])('a pop-up flag %s starts on %s, and the animation moves on to the details once', (isPopup, first) => {
    const provider = treasureChestStateProvider(isPopup);
    expect(mainScopeContainer.read(provider)).toBe(first);
    mainScopeContainer.notifier(provider).updateState();
    expect(mainScopeContainer.read(provider)).toBe('showBoxDetails');
  });

  // One valid day that began a minute ago leaves 23 hours and 59 minutes.
  it('starts from the device clock and then takes the minutes it is given', () => {
    vi.useFakeTimers({ now: Date.UTC(2026, 0, 1) });
    const provider = validMinutesCountTimeProvider(Date.UTC(2026, 0, 1) - 60_000, 1);
    expect(mainScopeContainer.read(provider)).toEqual({ day: '00', hours: '23', minutes: '59' });
    mainScopeContainer.notifier(provider).updateValidMinutes(1505);
    expect(mainScopeContainer.read(provider)).toEqual({ day: '01', hours: '01', minutes: '05' });
  });
});
