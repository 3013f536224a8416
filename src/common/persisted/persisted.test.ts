/*
 * Checks the table of persisted keys and the functions that read, write and remove them, against
 * an in-memory key-value store and a fake secure store. Reads are made through the key functions,
 * while the stores' raw data shows what would remain on the device. The held session id is run
 * both without and with protected storage, since that decides where its text lives. A fresh secure
 * store is installed before each test, and a test that needs stored values replaces the key-value
 * store itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStore } from '@/common/core/LocalStore';
import { FakeSecureStore, setSecureStoreForTests } from '@/native/secure_store';
import {
  isStored,
  openHeldSecureKeys,
  readHeldKey,
  readKey,
  readSecureKey,
  removeHeldKey,
  writeHeldKey,
  writeKey,
} from './persisted-key';
import { HELD_SECURE_KEYS, PersistedKeys, removeUserScopedKeys } from './persisted-keys';

/**
 * Reassigned before each test, so tests must read it through this variable rather than keep an
 * older store.
 */
let secure: FakeSecureStore;

beforeEach(() => {
  // Created without arguments the fake reports no protected storage, as in a browser; the Android
  // group below replaces it.
  secure = new FakeSecureStore();
  setSecureStoreForTests(secure);
});

describe('the table', () => {
  // Installed apps hold these names: a rename would lose every user's stored value.
  it('keeps the stored key names and stores', () => {
    // The store is part of the compared text, so moving a key between the plain and secure stores
    // fails as well as renaming it.
    const names = Object.values(PersistedKeys).map((k) => `${k.store}:${k.key}`);
    // Both sides are sorted, so the order of the table is free, but an added key must be listed
    // here too. Names built at run time, such as the daily activity gates, are not in the table.
    expect(names.sort()).toEqual(
      [
        'secure:user-sid',
        'plain:user-info',
        'plain:deviceId',
        'plain:app-info',
        'plain:platform_config_local',
        'plain:ab_test_local',
        'plain:deleteAccountReported',
        'plain:fcm_token',
        'plain:accept_success_invite_code',
        'plain:kz_analytic_cache',
        'plain:upgrader_state',
        'plain:satisfy_rated',
        'plain:rate_dialog_close_time',
        'plain:rate_dialog_hate_time',
        'plain:notification_permission',
        'plain:app_launch_url',
        'plain:rank_showcase',
        'plain:rankGuide',
        'plain:slgShouldAnalytics',
        'plain:pkPlayGuide1',
        'plain:pkPlayGuide2',
        'plain:sheetBonusBankProgress',
        'plain:lotto_prize_pool_guide_showed',
        'plain:lotto_drawn_guide_hand_showed',
        'plain:lotto_hollow_guide_showed',
        'plain:lotto_detail_guide_hand_showed',
        'plain:fortune_wheel_2_grand_prize_guide',
        'plain:bingo_guide',
        'plain:bingo_grand_prize_guide',
        'plain:stake_game_rank_bubble',
        'plain:flipCardShowcaseStep',
        'secure:kz_rsa_public_key',
      ].sort(),
    );
  });
});

describe('readKey', () => {
  // A missing value and one the schema rejects both read as the key's default: "yes" is not a
  // boolean, so it reads as false, and package information without its version reads as undefined.
  // The last row shows the schema filling in `isGuest`.
  it.each([
    { name: 'a missing key', stored: {}, key: PersistedKeys.deleteAccountReported, read: false },
    {
      name: 'a value of another type',
      stored: { deleteAccountReported: 'yes' },
      key: PersistedKeys.deleteAccountReported,
      read: false,
    },
    {
      name: 'a readable value',
      stored: { deleteAccountReported: true },
      key: PersistedKeys.deleteAccountReported,
      read: true,
    },
    {
      name: 'a record missing a required field',
      stored: { 'app-info': { appName: 'x' } },
      key: PersistedKeys.appInfo,
      read: undefined,
    },
    {
      name: 'a record with its defaults filled',
      stored: { 'user-info': { name: 'Ava', language: 'en' } },
      key: PersistedKeys.userInfo,
      read: expect.objectContaining({ name: 'Ava', isGuest: false }),
    },
  ])('reads $name as $read', ({ stored, key, read }) => {
    LocalStore.useMemoryForTests(stored);
    // The rows hold keys of different value types, so the cast merely satisfies the compiler; each
    // key still reads with its own schema.
    expect(readKey(key as typeof PersistedKeys.deleteAccountReported)).toEqual(read);
  });

  it('tells a stored but unreadable value from a missing one', () => {
    LocalStore.useMemoryForTests({ rate_dialog_hate_time: 42 });
    expect(readKey(PersistedKeys.rateHateTime)).toBeUndefined();
    // isStored looks at presence alone and never runs the schema, so the number 42 counts as
    // stored though it does not read as a text.
    expect(isStored(PersistedKeys.rateHateTime)).toBe(true);
    expect(isStored(PersistedKeys.rateCloseTime)).toBe(false);
  });

  it('writes the stored form exactly as given', async () => {
    const backend = LocalStore.useMemoryForTests();
    await writeKey(PersistedKeys.userInfo, { name: 'Ava', language: 'en', country: null });
    // Writing does not run the schema: the null country stays, and no default such as `isGuest` is
    // added. The backend holds JSON text, so the order of the fields shows too.
    expect(backend.data.get('user-info')).toBe('{"name":"Ava","language":"en","country":null}');
  });
});

describe('removeUserScopedKeys', () => {
  it('removes the session and the profile and keeps every other key', async () => {
    // The daily activity key is in no table, yet it must survive: sign-out removes a list of user
    // keys and does not clear the store.
    const kept = {
      deviceId: 'uuid-1',
      'app-info': { version: '1.0.0' },
      ab_test_local: { hasOpenAppAds: true },
      satisfy_rated: true,
      'daily-act-playGame57': '2024-05-01',
    };
    const backend = LocalStore.useMemoryForTests({ ...kept, 'user-sid': 'S1', 'user-info': { name: 'A' } });
    // The server's key is secure but app-scoped, which shows that scope, not the kind of store,
    // decides what sign-out removes.
    await secure.set('kz_rsa_public_key', 'PK');
    await removeUserScopedKeys();
    // Checked twice, because the in-memory mirror and the device's own data are removed
    // separately.
    expect(LocalStore.instance.keys().sort()).toEqual(Object.keys(kept).sort());
    expect([...backend.data.keys()].sort()).toEqual(Object.keys(kept).sort());
    expect(await readSecureKey(PersistedKeys.rsaPublicKey)).toBe('PK');
  });
});

describe('the session id', () => {
  const sid = PersistedKeys.sid;

  it('is the one held secure key', () => {
    expect(HELD_SECURE_KEYS).toEqual([sid]);
  });

  it('stays in the key-value store without protected storage (the browser)', async () => {
    const backend = LocalStore.useMemoryForTests({ 'user-sid': 'S1' });
    // Returns at once without protected storage, leaving the session where it is.
    await openHeldSecureKeys(HELD_SECURE_KEYS);
    expect(readHeldKey(sid)).toBe('S1');
    await writeHeldKey(sid, 'S2');
    // The key-value store keeps JSON, hence the inner quotes; protected storage keeps the bare
    // text.
    expect(backend.data.get('user-sid')).toBe('"S2"');
    expect(secure.data.size).toBe(0);
    await removeHeldKey(sid);
    expect(readHeldKey(sid)).toBeUndefined();
    expect(backend.data.has('user-sid')).toBe(false);
  });

  describe('with protected storage (Android)', () => {
    // Runs after the outer hook and replaces its store with one that reports itself as protected.
    beforeEach(() => {
      secure = new FakeSecureStore({}, true);
      setSecureStoreForTests(secure);
    });

    // In each row `plain` and `protectedText` are what the two stores hold before start-up, and
    // `left` is the raw JSON remaining in the key-value store. When the write is refused, the
    // error comes before "S0" is held in memory or removed, so readers fall back to the key-value
    // copy.
    it.each([
      {
        name: 'a session in protected storage',
        plain: {},
        protectedText: 'S1',
        failWrites: false,
        read: 'S1',
        left: {},
      },
      {
        name: 'a session an earlier version kept in the key-value store, which moves',
        plain: { 'user-sid': 'S0' },
        protectedText: undefined,
        failWrites: false,
        read: 'S0',
        left: {},
      },
      {
        name: 'an earlier session protected storage refuses, which stays',
        plain: { 'user-sid': 'S0' },
        protectedText: undefined,
        failWrites: true,
        read: 'S0',
        left: { 'user-sid': '"S0"' },
      },
      {
        name: 'no session',
        plain: {},
        protectedText: undefined,
        failWrites: false,
        read: undefined,
        left: {},
      },
    ])('reads $name at start-up', async ({ plain, protectedText, failWrites, read, left }) => {
      const backend = LocalStore.useMemoryForTests(plain);
      // Seeded directly into the fake's data, with the guard keeping a row without a session from
      // storing undefined.
      if (protectedText) secure.data.set('user-sid', protectedText);
      secure.failWrites = failWrites;
      // Also drops any text that an earlier test left in the module's memory, which outlives a
      // change of store.
      await openHeldSecureKeys(HELD_SECURE_KEYS);
      expect(readHeldKey(sid)).toBe(read);
      expect(Object.fromEntries(backend.data)).toEqual(left);
      // Skipped when writes are refused or there is no session, as protected storage then holds
      // nothing to compare.
      if (!failWrites && read) expect(secure.data.get('user-sid')).toBe(read);
    });

    it('writes it to protected storage only, and sign-out removes it there', async () => {
      const backend = LocalStore.useMemoryForTests({ 'user-info': { name: 'A' } });
      // No start-up read is needed first: the write puts the text in memory before it stores it.
      await writeHeldKey(sid, 'S9');
      expect(readHeldKey(sid)).toBe('S9');
      expect(secure.data.get('user-sid')).toBe('S9');
      expect(backend.data.has('user-sid')).toBe(false);
      // The session id goes through removeHeldKey here, which clears the memory copy as well as
      // the protected one.
      await removeUserScopedKeys();
      expect(readHeldKey(sid)).toBeUndefined();
      expect(secure.data.has('user-sid')).toBe(false);
    });
  });
});
