import { AsyncNotifier, provider } from '@/common/core';
import type { CheckSwitchCountryState, SelectCountry, SelectLanguage } from '../model/select_page_model.ts';
import {
  checkSwitchCountry,
  fetchSelectCountry,
  fetchSelectLanguage,
  postSwitchCountry,
  postSwitchLanguage,
} from '../model/select-page-api.ts';

/** The country list of the select page; `updateSelect` switches the account's country. */
export class SelectCountryProviders extends AsyncNotifier<SelectCountry> {
  build(): Promise<SelectCountry> {
    return fetchSelectCountry();
  }

  /** Asks the server to switch the country; the list is not reloaded. */
  updateSelect(countryCode: string): Promise<boolean> {
    return postSwitchCountry(countryCode);
  }
}

/** The language list of the select page; `updateSelect` switches the account's language. */
export class SelectLanguageProviders extends AsyncNotifier<SelectLanguage> {
  build(): Promise<SelectLanguage> {
    return fetchSelectLanguage();
  }

  /** Asks the server to switch the language; the list is not reloaded. */
  updateSelect(lang: string): Promise<boolean> {
    return postSwitchLanguage(lang);
  }
}

/** Whether the account may switch its country at all: asked as soon as it is first read. */
export class CheckSwitchCountry extends AsyncNotifier<CheckSwitchCountryState> {
  build(): Promise<CheckSwitchCountryState> {
    return checkSwitchCountry();
  }

  /** Asks whether the account may move to one country; the answer is not kept. */
  checkSpecificCountry(countryCode: string): Promise<CheckSwitchCountryState> {
    return checkSwitchCountry(countryCode);
  }
}

export const selectCountryProvidersProvider = provider(() => new SelectCountryProviders(), {
  name: 'selectCountryProvidersProvider',
  autoDispose: true,
  scope: 'user',
});

export const selectLanguageProvidersProvider = provider(() => new SelectLanguageProviders(), {
  name: 'selectLanguageProvidersProvider',
  autoDispose: true,
  scope: 'user',
});

export const checkSwitchCountryProvider = provider(() => new CheckSwitchCountry(), {
  name: 'checkSwitchCountryProvider',
  autoDispose: true,
  scope: 'user',
});
