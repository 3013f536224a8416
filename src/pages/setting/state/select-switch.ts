import { mainScopeContainer } from '@/common/core';
import { errorText } from '@/common/dio_util';
import { readKey } from '@/common/persisted/persisted-key';
import { PersistedKeys } from '@/common/persisted/persisted-keys';
import { platformConfigStateProvider } from '@/common/platform/PlatformConfigState';
import { userInfoProvider } from '@/common/user/UserInfo';
import { writeUserModel } from '@/common/user/UserModel';
import { hideLoading, showLoading, showTextToast } from '@/common/utils/toast/toast';
import { paths } from '@/navigation/route-paths';
import { appNavigator } from '@/navigation/router';
import type { Countries, Languages } from '../model/select_page_model.ts';
import {
  checkSwitchCountryProvider,
  selectCountryProvidersProvider,
  selectLanguageProvidersProvider,
} from './select_page_providers.ts';

const toast = (text: string | undefined) => {
  if (text) void showTextToast(text);
};

/** A failed check or switch: the selection stays, the user is told why. */
async function failed(error: unknown): Promise<void> {
  await hideLoading();
  toast(errorText(error));
}

/**
 * A tap on a country row: asks again whether a switch is allowed; a country with phone checks
 * is switched to by binding a phone of it (the check-phone page); any other is switched to at
 * once and the stored profile takes the new country.
 */
export async function switchCountry(entry: Countries): Promise<void> {
  const container = mainScopeContainer;
  try {
    const checker = container.notifier(checkSwitchCountryProvider);
    await checker.refresh();
    const check = await container.notifier(checkSwitchCountryProvider).future;
    if (!check.permit) {
      toast(check.toast);
      return;
    }
    const code = entry.countryCode ?? 'US';
    const user = container.read(userInfoProvider);
    const phoneChecked = container.read(platformConfigStateProvider).phoneCheckEnabled;
    if (!entry.phoneCheckBanned && user && !user.isGuest && phoneChecked) {
      void appNavigator().push(paths.check_phone_settings({ type: 'back', defaultCountryCode: code }));
      return;
    }
    const name = entry.countryName ?? 'USA';
    showLoading();
    const switched = await container.notifier(selectCountryProvidersProvider).updateSelect(code);
    await hideLoading();
    if (!switched) return;
    // The stored map is the profile's source; when it is gone or unreadable, the profile on
    // screen stands in for it.
    const stored = readKey(PersistedKeys.userInfo) ?? container.read(userInfoProvider);
    if (!stored) return;
    await container
      .notifier(userInfoProvider)
      .updateUserInfo({ ...writeUserModel(stored), country: code, countryName: name });
  } catch (e) {
    await failed(e);
  }
}

/**
 * A tap on a language row: switches the account's language, reloads the profile (whose language
 * the app then speaks) and closes the page.
 */
export async function switchLanguage(entry: Languages): Promise<void> {
  const container = mainScopeContainer;
  try {
    showLoading();
    const switched = await container
      .notifier(selectLanguageProvidersProvider)
      .updateSelect(entry.lang ?? 'en');
    await hideLoading();
    if (!switched) return;
    showLoading();
    await container.notifier(userInfoProvider).refreshUserInfo();
    await hideLoading();
    appNavigator().pop();
  } catch (e) {
    await failed(e);
  }
}
