/*
 * Runs the mail schemas and the mail notifiers against a fake HTTP layer. Each notifier test first
 * sets the reply or failure for a path, then drives a notifier taken from the app's own container,
 * and finally checks the result, the recorded calls and the collected toasts. The fake API, the
 * toast list and the container are shared by the tests, so they are reset before each notifier
 * test. The record tests need none of that, since they only parse plain objects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeApi } from '@/common/auth/fake-api.test-kit';
import { mainScopeContainer } from '@/common/core';
import { readRecord } from '@/common/core/records';
import { DioException } from '@/common/dio_util/DioException';
import { S } from '@/generated/l10n';
import { MailListModelSchema, MailModelSchema } from '../model/mail_model';
import { MAIL_CHECK_PATH, MAIL_CLAIM_PATH, MAIL_DETAIL_PATH, MAIL_LIST_PATH } from '../model/mail-api';
import { mailCountStateProvider, mailDataProvider, mailDetailDataProvider } from './mail_state';

// Vitest hoists this call above the imports, so the factory loads its helpers itself. The real
// `DioException` is kept because `getReward` tells request errors from others by `instanceof`, and
// the real `readReply` because the detail's `build` parses its reply with it.
vi.mock('@/common/dio_util', async () => ({
  ...(await import('@/common/auth/fake-api.test-kit')).fakeDioModule,
  DioException: (await import('@/common/dio_util/DioException')).DioException,
  readReply: (await import('@/common/dio_util/read-reply')).readReply,
}));
const toasts: string[] = [];
// The hoisted factory may name `toasts` because the array is touched only when a toast is shown,
// by which time the constant is initialised.
vi.mock('@/common/utils/toast/toast', () => ({
  showTextToast: async (text: string) => {
    toasts.push(text);
  },
}));

describe('the mail records', () => {
  it('read a list without keys as an empty mailbox', () => {
    expect(readRecord(MailModelSchema, {})).toEqual({ mailListTitle: '', mailList: [], mailEmptyText: '' });
  });

  // A missing reward stays undefined while an empty one becomes an unclaimed reward with no items.
  // The difference matters to the envelope, which offers the claim button for the second and not
  // for the first. An amount of 12.9 comes out as 12, and an item without a currency counts as
  // gold.
  it.each([
    ['without "reward"', {}, undefined],
    ['with an empty reward', { reward: {} }, { items: [], claimed: false }],
    [
      'with an item without currency',
      { reward: { items: [{ amount: 12.9 }] } },
      { items: [{ currency: 'GOLD', amount: 12 }], claimed: false },
    ],
  ])('read a mail %s', (_case, json, reward) => {
    expect(readRecord(MailListModelSchema, json).reward).toEqual(reward);
  });

  it.each([
    ['"pkResult"', { mailType: 'pkResult' }, 'pkResult'],
    ['missing', {}, 'normal'],
  ])('read a mail type %s', (_case, json, expected) => {
    expect(readRecord(MailListModelSchema, json).mailType).toBe(expected);
  });

  // An unknown value is not replaced by a default, unlike a missing one: a single such mail makes
  // the read of the entire list throw.
  it.each([
    ['a mail type', { mailList: [{ mailType: 'postcard' }] }],
    ['a currency', { mailList: [{ reward: { items: [{ currency: 'SHELLS' }] } }] }],
  ])('fail the whole list on %s the app does not know', (_case, json) => {
    expect(() => readRecord(MailModelSchema, json)).toThrow();
  });
});

describe('the mail notifiers', () => {
  beforeEach(() => {
    fakeApi.reset();
    toasts.length = 0;
    // The providers live in the app-wide container, so a value loaded by one test would otherwise
    // still be there in the next.
    mainScopeContainer.disposeAll();
  });
  afterEach(() => mainScopeContainer.disposeAll());

  // Both faults must resolve to undefined and not reject, because the mail entry reads undefined
  // as zero unread and shows no badge.
  it.each([
    ['a failed check', () => fakeApi.fail(MAIL_CHECK_PATH), undefined],
    ['a reply that is no object', () => fakeApi.reply(MAIL_CHECK_PATH, 'three'), undefined],
    ['three unread', () => fakeApi.reply(MAIL_CHECK_PATH, { unread: 3 }), { unread: 3 }],
  ])('count %s', async (_case, arrange, expected) => {
    arrange();
    expect(await mainScopeContainer.notifier(mailCountStateProvider).future).toEqual(expected);
  });

  it('starts one count reload for two refreshes in a row', async () => {
    fakeApi.reply(MAIL_CHECK_PATH, { unread: 1 });
    const stop = mainScopeContainer.listen(mailCountStateProvider, () => {});
    await mainScopeContainer.notifier(mailCountStateProvider).future;
    const notifier = mainScopeContainer.notifier(mailCountStateProvider);
    // Not awaited on purpose: `refresh` runs up to its first await at once, so the second call
    // finds a load under way and returns. The two expected calls are the first load and one
    // reload.
    const first = notifier.refresh();
    await mainScopeContainer.notifier(mailCountStateProvider).refresh();
    await first;
    expect(fakeApi.callsTo(MAIL_CHECK_PATH)).toHaveLength(2);
    stop();
  });

  it('opening mail 7 posts its id and then reloads the list once', async () => {
    fakeApi.reply(MAIL_LIST_PATH, { mailList: [] });
    fakeApi.reply(MAIL_DETAIL_PATH, { id: 7, title: 'Hi' });
    // The list provider disposes itself when unused, so this listener holds it alive while the
    // detail loads.
    const stopList = mainScopeContainer.listen(mailDataProvider, () => {});
    await mainScopeContainer.notifier(mailDataProvider).future;
    const stop = mainScopeContainer.listen(mailDetailDataProvider(7), () => {});
    const mail = await mainScopeContainer.notifier(mailDetailDataProvider(7)).future;
    expect(mail.title).toBe('Hi');
    expect(fakeApi.callsTo(MAIL_DETAIL_PATH)[0]).toMatchObject({ method: 'post', data: { id: 7 } });
    // The detail's `build` starts the list reload without waiting for it, so the reload is awaited
    // here before the calls are counted: the first load plus one.
    await mainScopeContainer.notifier(mailDataProvider).future;
    expect(fakeApi.callsTo(MAIL_LIST_PATH)).toHaveLength(2);
    stop();
    stopList();
  });

  const refusal = (errorMessage?: string) =>
    new DioException({ message: 'MAIL_REWARD_FAIL', type: 'badResponse', error: errorMessage });

  // Each row gives the error, the result of `getReward` and the toasts. A cancelled request gives
  // false like a refusal but stays silent, and a refusal without a text falls back to the
  // connection text.
  it.each([
    ['succeeds', undefined, true, []],
    ['is refused with a text', refusal('The reward has expired'), false, ['The reward has expired']],
    ['is refused without a text', refusal(), false, [S.current.front_error_connection]],
    ['is cancelled', new DioException({ message: 'REQUEST_CANCELLED', type: 'cancel' }), false, []],
  ])('a claim that %s', async (_case, error, result, expected) => {
    if (error) fakeApi.fail(MAIL_CLAIM_PATH, error);
    else fakeApi.reply(MAIL_CLAIM_PATH, null);
    const detail = mainScopeContainer.notifier(mailDetailDataProvider(4));
    expect(await detail.getReward(4)).toBe(result);
    expect(fakeApi.callsTo(MAIL_CLAIM_PATH)[0]).toMatchObject({ securityApi: true, data: { id: 4 } });
    await Promise.resolve();
    expect(toasts).toEqual(expected);
  });

  it('hands a claim the server answered after its time-out on as a success, after its failure', async () => {
    vi.useFakeTimers();
    try {
      fakeApi.late(MAIL_CLAIM_PATH, null);
      const late: boolean[] = [];
      const detail = mainScopeContainer.notifier(mailDetailDataProvider(4));
      // Two outcomes come from one request. At 6 s the call has already given up with false and
      // the callback is untouched; within the next 10 s the server's answer arrives and the
      // callback gets true. The single recorded call shows that the claim was not sent again.
      const result = detail.getReward(4, (ok) => late.push(ok));
      await vi.advanceTimersByTimeAsync(6000);
      expect(await result).toBe(false);
      expect(late).toEqual([]);
      await vi.advanceTimersByTimeAsync(10_000);
      expect(late).toEqual([true]);
      expect(fakeApi.callsTo(MAIL_CLAIM_PATH)).toHaveLength(1);
    } finally {
      // Restored even when an expectation fails, so that later tests do not wait on a frozen
      // clock.
      vi.useRealTimers();
    }
  });
});
