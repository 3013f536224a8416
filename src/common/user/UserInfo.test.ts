/*
 * Tests the user's profile: reloading it from the server, writing a profile map and changing the
 * super player mark. The profile exists both as the provider's state and as the map stored under
 * USER_INFO_KEY, from which the provider is rebuilt after it was dropped, so several tests check
 * the two together. The API and the encryption module are replaced by fakes, and the container,
 * the fake replies and the list of saved keys are cleared before each test; each group then sets
 * up its own storage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeApi } from '@/common/auth/fake-api.test-kit';
import { sessionIdProvider } from '@/common/auth/SessionId';
import { SidController } from '@/common/auth/SidController';
import { mainScopeContainer } from '@/common/core';
import { localeStateProvider } from '@/common/core/app_state/LocaleState';
import { LocalStore } from '@/common/core/LocalStore';
import { RecordError } from '@/common/core/records';
import { BAD_RECORD_MESSAGE } from '@/common/dio_util/read-reply';
import { removeUserScopedKeys } from '@/common/persisted/persisted-keys';
import { USER_INFO_KEY, userInfoProvider } from './UserInfo';

vi.mock('@/common/dio_util', async () => (await import('@/common/auth/fake-api.test-kit')).fakeDioModule);
/**
 * Vitest moves vi.mock() above the imports; vi.hoisted() creates the list just as early, so the
 * mock factory can refer to it.
 */
const savedKeys = vi.hoisted(() => [] as string[]);
vi.mock('@/common/crypt', () => ({
  KZCrypt: { instance: { saveRequestPublicKey: async (key: string) => void savedKeys.push(key) } },
}));

/**
 * `countryName` and `countryCodeOfIp` have no counterpart among the account reply's fields, so
 * they show whether a refresh keeps what only the stored profile knows.
 */
const storedProfile = {
  name: 'Ava',
  id: 7,
  language: 'en',
  country: 'ID',
  countryCodeOfIp: 'ID',
  countryName: 'Indonesia',
  isGuest: false,
};

const userInfo = () => mainScopeContainer.notifier(userInfoProvider);

beforeEach(() => {
  mainScopeContainer.disposeAll();
  fakeApi.reset();
  savedKeys.length = 0;
  SidController.resetForTests();
});

describe('refreshUserInfo', () => {
  beforeEach(() => {
    // The stored "user-sid" is what makes these tests run with a session; a refresh without it
    // sends no request.
    LocalStore.useMemoryForTests({ 'user-sid': 'S1', [USER_INFO_KEY]: storedProfile });
  });

  it('asks nothing without a session', async () => {
    // The profile stays stored and only the session id is gone, so the missing session alone must
    // stop the request.
    LocalStore.useMemoryForTests({ [USER_INFO_KEY]: storedProfile });
    await userInfo().refreshUserInfo();
    expect(fakeApi.calls).toEqual([]);
  });

  it('maps the reply, keeping the stored country name and network country', async () => {
    fakeApi.reply('/login/userInfo', {
      nickName: 'Ava B',
      avatar: 'a.png',
      accountId: 7,
      language: 'es',
      countryCode: 'ID',
      createDate: 1700000000000,
      publicKey: 'PK',
    });
    await userInfo().refreshUserInfo();
    expect(userInfo().state).toMatchObject({
      name: 'Ava B',
      id: 7,
      language: 'es',
      country: 'ID',
      countryName: 'Indonesia',
      countryCodeOfIp: 'ID',
      createDate: 1700000000000,
    });
    // The merged profile has to reach the store as well, or the next rebuild of the provider would
    // bring back the old name.
    expect(LocalStore.instance.get(USER_INFO_KEY)).toMatchObject({ countryName: 'Indonesia', name: 'Ava B' });
    expect(savedKeys).toEqual(['PK']);
  });

  it('names a user without "nickName" Guest and one without "accountId" has no id', async () => {
    fakeApi.reply('/login/userInfo', { language: 'en' });
    await userInfo().refreshUserInfo();
    // "Guest" is only the default for a missing name; `isGuest` has its own default and stays
    // false.
    expect(userInfo().state).toMatchObject({ name: 'Guest', id: undefined, isGuest: false });
    // A reply without `publicKey` still leads to one save call; the step is not skipped.
    expect(savedKeys).toEqual(['']);
  });

  it.each([
    // The reply reads; the profile it gives does not.
    ['without "language"', { nickName: 'x' }, RecordError],
    ['with a non-text name', { nickName: 5, language: 'en' }, { message: BAD_RECORD_MESSAGE }],
    ['with no data object', 'oops', { message: BAD_RECORD_MESSAGE }],
  ])('rejects a reply %s and keeps the profile', async (_name, data, error) => {
    fakeApi.reply('/login/userInfo', data);
    const refreshing = userInfo().refreshUserInfo();
    // The table holds two forms of expected error: a class, checked by instance, and a plain
    // object, matched by its message.
    if (typeof error === 'function') await expect(refreshing).rejects.toBeInstanceOf(error);
    else await expect(refreshing).rejects.toMatchObject(error);
    expect(userInfo().state).toMatchObject({ name: 'Ava', countryName: 'Indonesia' });
    // The stored map is compared in full, so a rejected reply may not leave even part of itself
    // behind.
    expect(LocalStore.instance.get(USER_INFO_KEY)).toEqual(storedProfile);
  });

  it('drops a reply that arrives after the session ended', async () => {
    // Holding the reply lets the whole sign-out run between the request and its answer.
    const release = fakeApi.hold('/login/userInfo');
    const refreshing = userInfo().refreshUserInfo();
    // What sign-out does: the session, the stored user keys, then the user scope.
    await mainScopeContainer.notifier(sessionIdProvider).clear();
    await removeUserScopedKeys();
    mainScopeContainer.disposeScope('user');
    release({ nickName: 'Late', language: 'en' });
    await refreshing;
    // A late write could bring the signed-out user's profile back in memory or in the store, so
    // both are checked.
    expect(mainScopeContainer.read(userInfoProvider)).toBeUndefined();
    expect(LocalStore.instance.has(USER_INFO_KEY)).toBe(false);
  });

  it('shows a slow reply in the profile view mounted anew while it was on its way', async () => {
    const release = fakeApi.hold('/login/userInfo');
    const stopFirstView = mainScopeContainer.listen(userInfoProvider, () => {});
    const refreshing = userInfo().refreshUserInfo();
    stopFirstView();
    // The provider is dropped only after its last listener has gone and a microtask has passed,
    // hence the wait before exists() is asked.
    await Promise.resolve();
    // The profile went with its last view; the next view gets a fresh one from the store.
    expect(mainScopeContainer.exists(userInfoProvider)).toBe(false);
    const shown: Array<string | undefined> = [];
    // The second view listens before the reply is released. The refresh began on the dropped
    // notifier, so its result has to reach the one now in force; the single entry in `shown`
    // proves one notification and none for the initial profile.
    const stopNextView = mainScopeContainer.listen(userInfoProvider, (next) => shown.push(next?.name));
    release({ nickName: 'Ava B', language: 'en', countryCode: 'ID' });
    await refreshing;
    stopNextView();
    expect(shown).toEqual(['Ava B']);
    expect(LocalStore.instance.get(USER_INFO_KEY)).toMatchObject({ name: 'Ava B', countryName: 'Indonesia' });
  });

  it('rejects a failed request and keeps the profile', async () => {
    fakeApi.fail('/login/userInfo');
    // Unlike loadBankroll(), which swallows failures, a profile refresh passes the error on, so
    // its callers must handle a rejection.
    await expect(userInfo().refreshUserInfo()).rejects.toThrow('request failed');
    expect(userInfo().state?.name).toBe('Ava');
  });
});

describe('updateUserInfo', () => {
  beforeEach(() => {
    LocalStore.useMemoryForTests();
  });

  it('writes and notifies once for two equal maps', async () => {
    const set = vi.spyOn(LocalStore.instance, 'set');
    const seen = vi.fn();
    const stop = mainScopeContainer.listen(userInfoProvider, seen);
    // A null `phone` here and no `phone` in the next map count as the same value, so the second
    // call neither writes nor notifies.
    await userInfo().updateUserInfo({ name: 'A', language: 'en', phone: null });
    await userInfo().updateUserInfo({ name: 'A', language: 'en' });
    stop();
    expect(set).toHaveBeenCalledTimes(1);
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('switches the locale on a new language and ignores a new country alone', async () => {
    await userInfo().updateUserInfo({ name: 'A', language: 'en', country: 'US' });
    const before = mainScopeContainer.read(localeStateProvider);
    // A country counts for the locale only together with a new language: en/US to en/BR keeps the
    // same locale object, while the later step to ar/BR replaces it.
    await userInfo().updateUserInfo({ name: 'A', language: 'en', country: 'BR' });
    expect(mainScopeContainer.read(localeStateProvider)).toBe(before);
    await userInfo().updateUserInfo({ name: 'A', language: 'ar', country: 'BR' });
    expect(mainScopeContainer.read(localeStateProvider)).toEqual({ languageCode: 'ar', countryCode: 'BR' });
  });

  it('is rebuilt from the stored map once nothing watches it', async () => {
    const stop = mainScopeContainer.listen(userInfoProvider, () => {});
    await userInfo().updateUserInfo({ name: 'A', language: 'en' });
    stop();
    // Once this turn has passed the provider is gone, so the name read below can only come from
    // the stored map.
    await Promise.resolve();
    expect(mainScopeContainer.exists(userInfoProvider)).toBe(false);
    expect(mainScopeContainer.read(userInfoProvider)?.name).toBe('A');
  });
});

describe('updateSuperPlayerState', () => {
  beforeEach(() => {
    // The user starts out marked, so passing true changes nothing and passing false is a real
    // change.
    LocalStore.useMemoryForTests({ [USER_INFO_KEY]: { ...storedProfile, isSuperPlayer: true } });
  });

  it('does nothing for a user who already is one', () => {
    const set = vi.spyOn(LocalStore.instance, 'set');
    userInfo().updateSuperPlayerState(true);
    expect(set).not.toHaveBeenCalled();
  });

  it('does nothing when signed out', () => {
    LocalStore.useMemoryForTests();
    const set = vi.spyOn(LocalStore.instance, 'set');
    // With no profile stored, the mark alone must not create one: nothing is written and the state
    // stays undefined.
    userInfo().updateSuperPlayerState(true);
    expect(set).not.toHaveBeenCalled();
    expect(userInfo().state).toBeUndefined();
  });

  it('changes only the mark and keeps the other fields', async () => {
    userInfo().updateSuperPlayerState(false);
    // The change is not awaited at the call, so waitFor() repeats the check until the new mark
    // shows; only then are the other fields compared.
    await vi.waitFor(() => expect(userInfo().state?.isSuperPlayer).toBe(false));
    expect(userInfo().state).toMatchObject({ countryName: 'Indonesia', id: 7 });
  });
});
