import { authControllerProvider } from '@/common/auth/AuthController';
import { mainScopeContainer } from '@/common/core';
import { userInfoProvider } from '@/common/user/UserInfo';
import { hideLoading, showLoading, showTextToast } from '@/common/utils/toast/toast';
import { S } from '@/generated/l10n';
import type { Countries, SelectCountry } from '../model/Countries.ts';
import { fetchCountries, switchCountry } from '../model/country-api.ts';

export type CountrySheet = (
  countries: readonly Countries[],
  current: Countries | undefined,
) => Promise<Countries | undefined>;

const openCountrySheet: CountrySheet = async (countries, current) => {
  const { showChooseCountrySheet } = await import('../widget/ChooseCountrySheet.tsx');
  return showChooseCountrySheet(countries, current);
};

/** The country list (fetched once per run, kept once filled), the automatic match and the country switch. */
export class CountryCfg {
  private static _instance: CountryCfg | null = null;

  static get instance(): CountryCfg {
    CountryCfg._instance ??= new CountryCfg();
    return CountryCfg._instance;
  }

  /** A fresh instance (unit tests), with the sheet replaced when given. */
  static resetForTests(sheet?: CountrySheet): CountryCfg {
    CountryCfg._instance = new CountryCfg(sheet);
    return CountryCfg._instance;
  }

  private countries: Countries[] = [];

  private constructor(private readonly sheet: CountrySheet = openCountrySheet) {}

  getCountryCfg(): Promise<SelectCountry> {
    return fetchCountries();
  }

  /** The cached list; else fetched, and once more after a failure; empty (and not cached) when both fail. */
  async getCountryList(): Promise<Countries[]> {
    if (this.countries.length > 0) return this.countries;
    for (let attempt = 0; attempt < 2; attempt++) {
      try {
        const { countries } = await this.getCountryCfg();
        if (!countries) throw new Error('no country list');
        this.countries = countries;
        return countries;
      } catch {
        // One more try, then an empty list.
      }
    }
    return [];
  }

  /** The listed country of the user's network address, when there is a profile and it is listed. */
  async autoMatchCountry(): Promise<Countries | undefined> {
    const profile = mainScopeContainer.read(userInfoProvider);
    if (!profile) return undefined;
    const list = await this.getCountryList();
    const code = profile.countryCodeOfIp;
    if (!code) return undefined;
    return list.find((c) => c.countryCode === code);
  }

  /** Opens the sheet: the picked country (its list entry), or `current` when nothing is picked. */
  async chooseCountry(current: Countries | undefined): Promise<Countries | undefined> {
    const list = await this.getCountryList();
    const picked = await this.sheet(list, current);
    if (!picked) return current;
    return list.find((c) => c.countryCode === picked.countryCode) ?? current;
  }

  /** Switches the account's country; on success the session gets it and the profile is reloaded. */
  async updateCountry(countryCode: string): Promise<void> {
    showLoading();
    try {
      if (await switchCountry(countryCode)) {
        mainScopeContainer.notifier(authControllerProvider).updateAuthRepo(countryCode);
        await mainScopeContainer.notifier(userInfoProvider).refreshUserInfo();
      }
      await hideLoading();
    } catch {
      await hideLoading();
      void showTextToast(S.current.back_reward_error_desc);
    }
  }
}
