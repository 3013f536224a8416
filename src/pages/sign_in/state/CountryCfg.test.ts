/*
 * Runs the country list and country choice notifiers in the shared mainScopeContainer, with the
 * country API, the choice sheet and the toast module replaced by mocks and the local store held in
 * memory. The tests set the mocked replies, call a notifier, then check its result, the session or
 * the calls made. Container and mocks are shared by the whole file, so the hooks reset the mocks
 * before a test and dispose the container after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { authControllerProvider } from '@/common/auth/AuthController';
import { mainScopeContainer } from '@/common/core';
import { LocalStore } from '@/common/core/LocalStore';
import { UserInfo, userInfoProvider } from '@/common/user/UserInfo';
import { S } from '@/generated/l10n';
import type { Countries } from '@/pages/setting/model/select_page_model';
import { countryCfgProvider } from './CountryCfg.ts';
import { countryListProvider } from './CountryList.ts';

/**
 * Vitest moves vi.mock calls above the imports, so the objects their factories return must be
 * created in vi.hoisted; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({ fetchCountries: vi.fn(), switchCountry: vi.fn() }));
vi.mock('../model/country-api.ts', () => api);
const sheet = vi.hoisted(() => vi.fn());
vi.mock('../widget/ChooseCountrySheet.tsx', () => ({ showChooseCountrySheet: sheet }));

const country = (countryCode: string, countryName?: string): Countries => ({
  countryCode,
  countryName,
  countryPic: undefined,
  phonePrefix: undefined,
  phoneRegex: undefined,
  phoneCheckBanned: undefined,
});
const US = country('US', 'United States');
const BR = country('BR', 'Brazil');
const services = vi.hoisted(() => ({
  showLoading: vi.fn(),
  hideLoading: vi.fn(async () => {}),
  showTextToast: vi.fn(async () => {}),
}));
vi.mock('@/common/utils/toast/toast', () => services);

beforeAll(async () => {
  // The failure test compares the toast with its English text, so the English strings must be
  // loaded first.
  await S.load({ languageCode: 'en' });
});

beforeEach(() => {
  // The stored sid is what the session starts with, and the switch test expects to find S1 there
  // again.
  LocalStore.useMemoryForTests({ 'user-sid': 'S1' });
  for (const f of [...Object.values(services), ...Object.values(api), sheet]) f.mockReset();
});

afterEach(() => {
  vi.restoreAllMocks();
  // Dropping the providers keeps a country list cached by one test from satisfying the next, which
  // would upset the fetch counts.
  mainScopeContainer.disposeAll();
});

/**
 * Looked up at each call, since the container is disposed between tests.
 */
const cfg = () => mainScopeContainer.notifier(countryCfgProvider);

describe('CountryList.getCountryList', () => {
  const list = () => mainScopeContainer.notifier(countryListProvider);

  it('fetches once more after a failure and keeps the list', async () => {
    api.fetchCountries.mockRejectedValueOnce(new Error('down')).mockResolvedValue({ countries: [US, BR] });
    expect(await list().getCountryList()).toEqual([US, BR]);
    expect(await list().getCountryList()).toEqual([US, BR]);
    // The first call uses both fetches, the rejected one and its retry; the second is answered
    // from the kept list, so the count stays at 2.
    expect(api.fetchCountries).toHaveBeenCalledTimes(2);
  });

  it('keeps the list across a sign-out', async () => {
    api.fetchCountries.mockResolvedValue({ countries: [US] });
    await list().getCountryList();
    // Disposing the user scope plays the sign-out; a single fetch afterwards shows that the list
    // lives outside that scope.
    mainScopeContainer.disposeScope('user');
    expect(await list().getCountryList()).toEqual([US]);
    expect(api.fetchCountries).toHaveBeenCalledOnce();
  });

  it('gives an empty list, and caches nothing, when both fetches fail or bring no list', async () => {
    // The first call uses up both one-time replies, a rejection and a record without countries.
    // The later call then gets US, which shows that the empty result was not kept.
    api.fetchCountries.mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce({});
    expect(await list().getCountryList()).toEqual([]);
    api.fetchCountries.mockResolvedValue({ countries: [US] });
    expect(await list().getCountryList()).toEqual([US]);
  });
});

describe('CountryCfg.autoMatchCountry', () => {
  it.each([
    { name: 'the listed country of the address', profile: { countryCodeOfIp: 'BR' }, match: BR },
    { name: 'nothing for an unlisted country', profile: { countryCodeOfIp: 'DE' }, match: undefined },
    { name: 'nothing without a country of the address', profile: {}, match: undefined },
    { name: 'nothing without a profile', profile: undefined, match: undefined },
  ])('$name', async ({ profile, match }) => {
    api.fetchCountries.mockResolvedValue({ countries: [US, BR] });
    if (profile)
      await mainScopeContainer
        .notifier(userInfoProvider)
        .updateUserInfo({ name: 'A', language: 'en', ...profile });
    expect(await cfg().autoMatchCountry()).toEqual(match);
  });
});

describe('CountryCfg.chooseCountry', () => {
  // The picked BR has no name while the listed one is Brazil, so the first case passes only if the
  // result is the list's entry and not the object the sheet returned.
  it.each([
    { name: 'the list entry of the picked country', picked: country('BR'), result: BR },
    { name: 'the previous choice when the sheet is closed', picked: undefined, result: US },
    { name: 'the previous choice for a country not in the list', picked: country('XX'), result: US },
  ])('gives $name', async ({ picked, result }) => {
    api.fetchCountries.mockResolvedValue({ countries: [US, BR] });
    sheet.mockResolvedValue(picked);
    expect(await cfg().chooseCountry(US)).toEqual(result);
    expect(sheet).toHaveBeenCalledWith([US, BR], US);
  });
});

describe('CountryCfg.updateCountry', () => {
  it('gives the session the new country when the server confirms it', async () => {
    api.switchCountry.mockResolvedValue(true);
    // On the class: the auto-disposed profile notifier of this moment is not the one used later.
    const refresh = vi.spyOn(UserInfo.prototype, 'refreshUserInfo').mockResolvedValue();
    await cfg().updateCountry('BR');
    expect(mainScopeContainer.read(authControllerProvider)).toMatchObject({ sid: 'S1', countryCode: 'BR' });
    expect(refresh).toHaveBeenCalledOnce();
    expect(services.hideLoading).toHaveBeenCalledOnce();
    expect(services.showTextToast).not.toHaveBeenCalled();
  });

  it('keeps the session and shows the error toast when the switch fails', async () => {
    api.switchCountry.mockRejectedValue(new Error('COUNTRY_NOT_SUPPORTED'));
    await cfg().updateCountry('XX');
    // The session started without a country, so undefined here means the failed switch wrote
    // nothing.
    expect(mainScopeContainer.read(authControllerProvider).countryCode).toBeUndefined();
    expect(services.hideLoading).toHaveBeenCalledOnce();
    // The user sees the general text, not the message carried by the error.
    expect(services.showTextToast).toHaveBeenCalledWith(
      'Oops, something went wrong. \nPlease try again later',
    );
  });
});
