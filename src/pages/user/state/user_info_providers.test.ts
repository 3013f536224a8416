/*
 * Runs the save of a profile and the choice of its avatar against the real provider container,
 * with the requests, toasts and analytics replaced by fakes. The fakes share one record, `seen`: a
 * test sets `reply` before it saves, then reads what was sent, toasted and logged. Before each
 * test the container is emptied and `USER` is set again, so a save starts from the same profile.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainScopeContainer } from '@/common/core';
import { LocalStore } from '@/common/core/LocalStore';
import { DioException } from '@/common/dio_util';
import { userInfoProvider } from '@/common/user/UserInfo';
import { avatarToSend, saveUserInfo } from './user_info_providers.ts';

/**
 * `vi.mock` factories are hoisted above the imports and ordinary constants, so the record they
 * write to has to be hoisted as well.
 */
const seen = vi.hoisted(() => ({
  toasts: [] as string[],
  loading: [] as string[],
  events: [] as [string, unknown][],
  reply: undefined as unknown,
  sent: [] as [string, string][],
}));

vi.mock('../model/user-info-api.ts', () => ({
  fetchUserInfoTexts: async () => ({}),
  fetchAccountAvatars: async () => [],
  postUpdateAccountInfo: async (avatar: string, nickName: string) => {
    seen.sent.push([avatar, nickName]);
    // An Error as the reply stands for a failed request: throwing it here sends `saveUserInfo`
    // into its catch branch.
    if (seen.reply instanceof Error) throw seen.reply;
    return seen.reply;
  },
}));
vi.mock('@/common/utils/toast/toast', () => ({
  showTextToast: async (t: string) => void seen.toasts.push(t),
  showLoading: () => void seen.loading.push('show'),
  hideLoading: async () => void seen.loading.push('hide'),
}));
vi.mock('@/common/analytics/Analytics', () => ({
  Analytics: {
    logEvent: async (_k: string, name: string, o?: { parameters?: unknown }) =>
      void seen.events.push([name, o?.parameters]),
  },
}));

const USER = { name: 'Ava', language: 'en', avatar: 'https://cdn.example/ava.png' };

// The page watches the user, as the screens do.
let stopWatching = () => {};
beforeEach(async () => {
  // Changes the record in place, because the fakes write to this very object; the fresh arrays
  // drop the calls of the test before.
  Object.assign(seen, { toasts: [], loading: [], events: [], reply: undefined, sent: [] });
  mainScopeContainer.disposeAll();
  stopWatching = mainScopeContainer.listen(userInfoProvider, () => {});
  await mainScopeContainer.notifier(userInfoProvider).updateUserInfo(USER);
});
afterEach(() => {
  stopWatching();
  mainScopeContainer.disposeAll();
});

describe('saving the profile', () => {
  it('makes the saved name and avatar the app-wide user and toasts the server text', async () => {
    seen.reply = { status: true, toastTip: 'Saved' };
    expect(await saveUserInfo('Nova', 'https://cdn.example/3.png')).toBe(true);
    expect(seen.sent).toEqual([['https://cdn.example/3.png', 'Nova']]);
    expect(mainScopeContainer.read(userInfoProvider)).toMatchObject({
      name: 'Nova',
      avatar: 'https://cdn.example/3.png',
    });
    expect(seen.toasts).toEqual(['Saved']);
    expect(seen.events).toEqual([['profile_save', { status: true }]]);
  });

  it('uses the profile on screen when the stored map is missing', async () => {
    // With no stored map `saveUserInfo` falls back to the profile in `userInfoProvider`, still
    // Ava's, and writes the new name and avatar over it.
    await LocalStore.instance.remove('user-info');
    seen.reply = { status: true, toastTip: '' };
    await saveUserInfo('Nova', 'a');
    expect(mainScopeContainer.read(userInfoProvider)).toMatchObject({ name: 'Nova', avatar: 'a' });
    // An empty server text shows no toast, and the loading indicator goes.
    expect(seen.toasts).toEqual([]);
    expect(seen.loading).toEqual(['show', 'hide']);
  });

  it('keeps the user as it was on a refusal, with the server reason', async () => {
    seen.reply = { status: false, toastTip: 'Not allowed' };
    // A refusal returns before the profile is touched, though its toast is already shown by then.
    expect(await saveUserInfo('admin', 'a')).toBe(false);
    expect(mainScopeContainer.read(userInfoProvider)?.name).toBe('Ava');
    expect(seen.toasts).toEqual(['Not allowed']);
  });

  it.each<[string, Error, string]>([
    [
      'a server error with its text',
      new DioException({ message: 'BUSY', type: 'badResponse', error: 'Try later' }),
      'Try later',
    ],
    [
      'a failure without a text',
      new Error('offline'),
      'Oops, something went wrong. \nPlease try again later',
    ],
  ])('hides the loading indicator and toasts %s', async (_case, error, text) => {
    // Neither "BUSY" nor "offline" reaches the user: the toast is the exception's `error`, or the
    // general text when there is none.
    seen.reply = error;
    expect(await saveUserInfo('Nova', 'a')).toBe(false);
    expect(seen.loading).toEqual(['show', 'hide']);
    expect(seen.toasts).toEqual([text]);
  });
});

describe('the avatar a save sends', () => {
  it.each<[string, string | undefined, string | undefined, string]>([
    ['the chosen one first', 'chosen', 'reply', 'chosen'],
    ["else the texts' one", undefined, 'reply', 'reply'],
    ["else the user's own", undefined, undefined, USER.avatar],
  ])('%s', (_case, chosen, replyAvatar, sent) => {
    // The last case needs the user set in `beforeEach`, as `avatarToSend` reads it from the
    // container itself.
    expect(avatarToSend(chosen, { avatar: replyAvatar })).toBe(sent);
  });
});
