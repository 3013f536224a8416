import { authControllerProvider } from '@/common/auth/AuthController';
import { Notifier, provider } from '@/common/core';
import { errorText } from '@/common/dio_util';
import type { Countries } from '@/common/records/countries';
import { userInfoProvider } from '@/common/user/UserInfo';
import { hideLoading, showLoading, showTextToast } from '@/common/utils/toast/toast';
import { S } from '@/generated/l10n';

/**
 * The country chosen on the sign-in page's country step (undefined until one is matched or
 * picked), with the automatic match, the country sheet and the country switch. Kept while the
 * page watches it; one account's choice, so it lives in the user scope. The page watches it from
 * its first frame, so the list and the requests (their records) load with the first action.
 */
export class CountryCfg extends Notifier<Countries | undefined> {
  build(): Countries | undefined {
    return undefined;
  }

  select(country: Countries | undefined): void {
    this.state = country;
  }

  /** The listed country of the user's network address, when there is a profile and it is listed. */
  async autoMatchCountry(): Promise<Countries | undefined> {
    const profile = this.ref.read(userInfoProvider);
    if (!profile) return undefined;
    const list = await this.countryList();
    const code = profile.countryCodeOfIp;
    if (!code) return undefined;
    return list.find((c) => c.countryCode === code);
  }

  /** Opens the sheet: the picked country (its list entry), or `current` when nothing is picked. */
  async chooseCountry(current: Countries | undefined): Promise<Countries | undefined> {
    const list = await this.countryList();
    const { showChooseCountrySheet } = await import('../widget/ChooseCountrySheet.tsx');
    const picked = await showChooseCountrySheet(list, current);
    if (!picked) return current;
    return list.find((c) => c.countryCode === picked.countryCode) ?? current;
  }

  /**
   * Switches the account's country; on success the session gets it and the profile is reloaded.
   * Resolves with undefined once switched, else with the text of the failure (also toasted when
   * the request failed; the empty text when there is nothing to say).
   */
  async updateCountry(countryCode: string): Promise<string | undefined> {
    const { container } = this.ref;
    showLoading();
    try {
      const { switchCountry } = await import('../model/country-api.ts');
      const switched = await switchCountry(countryCode);
      if (switched) {
        container.notifier(authControllerProvider).updateAuthRepo(countryCode);
        await container.notifier(userInfoProvider).refreshUserInfo();
      }
      await hideLoading();
      return switched ? undefined : S.current.back_reward_error_desc;
    } catch (e) {
      await hideLoading();
      // The country step words every failure of the switch itself.
      const text = errorText(e, S.current.back_reward_error_desc, { serverText: false });
      if (text !== undefined) void showTextToast(text);
      return text ?? '';
    }
  }

  private async countryList(): Promise<Countries[]> {
    const { countryListProvider } = await import('./CountryList.ts');
    return this.ref.container.notifier(countryListProvider).getCountryList();
  }
}

export const countryCfgProvider = provider(() => new CountryCfg(), {
  name: 'countryCfgProvider',
  autoDispose: true,
  scope: 'user',
});
