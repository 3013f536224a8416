import { SidController } from '@/common/auth/SidController';
import { Notifier, provider, stampSession } from '@/common/core';
import { localeStateProvider } from '@/common/core/app_state/LocaleState';
import { readRecord, valueEquals } from '@/common/core/records';
import { KZCrypt } from '@/common/crypt';
import { requestRecord } from '@/common/dio_util';
import { readKey, writeKey } from '@/common/persisted/persisted-key';
import { PersistedKeys } from '@/common/persisted/persisted-keys';
import { profileFromAccount, UserInfoReplySchema } from './AccountReply';
import { type UserModel, UserModelSchema, writeUserModel } from './UserModel';

/** The stored profile's key ("user-info"). */
export const USER_INFO_KEY = PersistedKeys.userInfo.key;

// The profile reply does not carry these; the stored values survive a refresh (the country page
// sets "countryName", sign-in sets "countryCodeOfIp").
const KEPT_ON_REFRESH = ['countryCodeOfIp', 'countryName'] as const;

/**
 * The signed-in user's profile, or undefined when signed out. The stored map "user-info" is its
 * source between builds: the notifier is dropped when nothing watches it and rebuilt from there.
 * In the user scope: sign-out removes the stored map and drops the profile.
 */
export class UserInfo extends Notifier<UserModel | undefined> {
  build(): UserModel | undefined {
    return readKey(PersistedKeys.userInfo);
  }

  /**
   * Reads a profile from `map` (keys of `UserModel`) and, when it differs from the current one,
   * makes it the state, tells the locale, and stores the map itself. Rejects with `RecordError`
   * when the map does not read; the state and the stored map then stay as they were.
   */
  async updateUserInfo(map: Record<string, unknown>): Promise<void> {
    const model = readRecord(UserModelSchema, map);
    // Compared by their JSON forms: a key read from null and a missing key are the same value.
    if (this.state !== undefined && valueEquals(writeUserModel(model), writeUserModel(this.state))) return;
    this.state = model;
    this.ref.container
      .notifier(localeStateProvider)
      .update(
        model.country === undefined
          ? { languageCode: model.language }
          : { languageCode: model.language, countryCode: model.country },
      );
    await writeKey(PersistedKeys.userInfo, map);
  }

  /**
   * Reloads the profile from "/login/userInfo" (nothing without a session). Rejects on a request
   * or reading failure, leaving the profile as it was.
   */
  async refreshUserInfo(): Promise<void> {
    if (!SidController.instance.sid) return;
    const session = stampSession(this.ref.container);
    const reply = await requestRecord('/login/userInfo', UserInfoReplySchema);
    // A reply that arrives after the session ended (or changed) must not bring its profile back.
    if (!session.current()) return;
    await KZCrypt.instance.saveRequestPublicKey(reply.publicKey ?? '');
    if (!session.current()) return;
    // The view that asked may have gone meanwhile, and this notifier with it: the reply goes to
    // the profile in force now.
    const live = this.ref.container.notifier(userInfoProvider);
    const map: Record<string, unknown> = { ...profileFromAccount(reply), createDate: reply.createDate };
    const current = live.state;
    for (const key of KEPT_ON_REFRESH) {
      if (current?.[key] !== undefined) map[key] = current[key];
    }
    await live.updateUserInfo(map);
  }

  /** Marks the profile as (no longer) a super player; nothing when signed out or unchanged. */
  updateSuperPlayerState(isSuperPlayer: boolean): void {
    const current = this.state;
    if (!current || current.isSuperPlayer === isSuperPlayer) return;
    void this.updateUserInfo({ ...writeUserModel(current), isSuperPlayer }).catch(() => undefined);
  }
}

export const userInfoProvider = provider(() => new UserInfo(), {
  name: 'userInfoProvider',
  autoDispose: true,
  scope: 'user',
});
