import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { AsyncNotifier, mainScopeContainer, Notifier, provider } from '@/common/core';
import { errorText } from '@/common/dio_util';
import { readKey } from '@/common/persisted/persisted-key';
import { PersistedKeys } from '@/common/persisted/persisted-keys';
import { userInfoProvider } from '@/common/user/UserInfo';
import { writeUserModel } from '@/common/user/UserModel';
import { hideLoading, showLoading, showTextToast } from '@/common/utils/toast/toast';
import { S } from '@/generated/l10n';
import type { UpdateAccountInfoReply, UserInfoModel } from '../model/user_info_model.ts';
import { fetchAccountAvatars, fetchUserInfoTexts, postUpdateAccountInfo } from '../model/user-info-api.ts';

/** The edit-profile page's texts; its retry shows the loading view again. */
export class UserInfoProviders extends AsyncNotifier<UserInfoModel> {
  build(): Promise<UserInfoModel> {
    return fetchUserInfoTexts();
  }

  override refresh(): Promise<void> {
    return super.refresh({ showLoading: true });
  }

  /** The avatars to choose from; rejects when the request fails. */
  getAccountAvatars(): Promise<string[]> {
    return fetchAccountAvatars();
  }

  /** Saves the avatar and the name together; rejects when the request fails. */
  updateAccountInfo(avatar: string, nickName: string): Promise<UpdateAccountInfoReply> {
    return postUpdateAccountInfo(avatar, nickName);
  }
}

export const userInfoProvidersProvider = provider(() => new UserInfoProviders(), {
  name: 'userInfoProvidersProvider',
  autoDispose: true,
  scope: 'user',
});

/** The avatar chosen in the sheet and not yet saved, or undefined. Forgotten with the page. */
export class ChangeAvatar extends Notifier<string | undefined> {
  build(): string | undefined {
    return undefined;
  }
  choose(avatar: string): void {
    this.state = avatar;
  }
}

export const changeAvatarProvider = provider(() => new ChangeAvatar(), {
  name: 'changeAvatarProvider',
  autoDispose: true,
  scope: 'user',
});

async function toastFailure(error: unknown): Promise<void> {
  await hideLoading();
  const text = errorText(error, S.current.back_reward_error_desc);
  if (text) void showTextToast(text);
}

/**
 * The avatar a save sends: the one chosen in the sheet, else the one the texts' reply names,
 * else the user's own (the server needs an address, and the user's keeps the picture as it is).
 */
export function avatarToSend(
  chosen: string | undefined,
  texts: Pick<UserInfoModel, 'avatar'> | undefined,
): string {
  return chosen ?? texts?.avatar ?? mainScopeContainer.read(userInfoProvider)?.avatar ?? '';
}

/**
 * Saves the nickname as typed with the avatar to send. The server's "toastTip" is shown (none
 * when empty); on success the stored profile takes the new avatar and name and becomes the
 * app-wide user, so every screen that shows them follows. Resolves true when saved.
 */
export async function saveUserInfo(nickName: string, avatar: string): Promise<boolean> {
  const container = mainScopeContainer;
  showLoading();
  let reply: UpdateAccountInfoReply;
  try {
    reply = await container.notifier(userInfoProvidersProvider).updateAccountInfo(avatar, nickName);
  } catch (e) {
    await toastFailure(e);
    return false;
  }
  if (reply.toastTip) void showTextToast(reply.toastTip);
  else await hideLoading();
  void Analytics.logEvent(GMKEY.clk, 'profile_save', { parameters: { status: reply.status } });
  if (!reply.status) return false;
  // The stored map is the profile's source; when it is gone or unreadable, the profile on screen
  // stands in for it.
  const stored = readKey(PersistedKeys.userInfo) ?? container.read(userInfoProvider);
  if (stored) {
    await container
      .notifier(userInfoProvider)
      .updateUserInfo({ ...writeUserModel(stored), avatar, name: nickName })
      .catch(() => undefined);
  }
  return true;
}

/**
 * Asks for the avatars to choose from, with the loading indicator; undefined (after a toast of
 * the failure) when the request failed.
 */
export async function loadAvatars(): Promise<string[] | undefined> {
  showLoading();
  try {
    const avatars = await mainScopeContainer.notifier(userInfoProvidersProvider).getAccountAvatars();
    await hideLoading();
    return avatars;
  } catch (e) {
    await toastFailure(e);
    return undefined;
  }
}
