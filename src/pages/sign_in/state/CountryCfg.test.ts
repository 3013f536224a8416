import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { authControllerProvider } from '@/common/auth/AuthController';
import { mainScopeContainer } from '@/common/core';
import { LocalStore } from '@/common/core/LocalStore';
import { userInfoProvider } from '@/common/user/UserInfo';
import { S } from '@/generated/l10n';
import type { Countries } from '../model/Countries.ts';
import { CountryCfg } from './CountryCfg.ts';

const api = vi.hoisted(() => ({ fetchCountries: vi.fn(), switchCountry: vi.fn() }));
vi.mock('../model/country-api.ts', () => api);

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
  await S.load({ languageCode: 'en' });
});

beforeEach(() => {
  LocalStore.useMemoryForTests({ 'user-sid': 'S1' });
  for (const f of [...Object.values(services), ...Object.values(api)]) f.mockReset();
});

afterEach(() => {
  mainScopeContainer.disposeAll();
});

describe('CountryCfg.getCountryList', () => {
  it('fetches once more after a failure and keeps the list', async () => {
    api.fetchCountries.mockRejectedValueOnce(new Error('down')).mockResolvedValue({ countries: [US, BR] });
    const cfg = CountryCfg.resetForTests();
    expect(await cfg.getCountryList()).toEqual([US, BR]);
    expect(await cfg.getCountryList()).toEqual([US, BR]);
    expect(api.fetchCountries).toHaveBeenCalledTimes(2);
  });

  it('gives an empty list, and caches nothing, when both fetches fail or bring no list', async () => {
    api.fetchCountries.mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce({});
    const cfg = CountryCfg.resetForTests();
    expect(await cfg.getCountryList()).toEqual([]);
    api.fetchCountries.mockResolvedValue({ countries: [US] });
    expect(await cfg.getCountryList()).toEqual([US]);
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
    expect(await CountryCfg.resetForTests().autoMatchCountry()).toEqual(match);
  });
});

describe('CountryCfg.chooseCountry', () => {
  it.each([
    { name: 'the list entry of the picked country', picked: country('BR'), result: BR },
    { name: 'the previous choice when the sheet is closed', picked: undefined, result: US },
    { name: 'the previous choice for a country not in the list', picked: country('XX'), result: US },
  ])('gives $name', async ({ picked, result }) => {
    api.fetchCountries.mockResolvedValue({ countries: [US, BR] });
    const sheet = vi.fn(async (_list: readonly Countries[], _current?: Countries) => picked);
    expect(await CountryCfg.resetForTests(sheet).chooseCountry(US)).toEqual(result);
    expect(sheet).toHaveBeenCalledWith([US, BR], US);
  });
});

describe('CountryCfg.updateCountry', () => {
  it('gives the session the new country when the server confirms it', async () => {
    api.switchCountry.mockResolvedValue(true);
    const refresh = vi
      .spyOn(mainScopeContainer.notifier(userInfoProvider), 'refreshUserInfo')
      .mockResolvedValue();
    await CountryCfg.resetForTests().updateCountry('BR');
    expect(mainScopeContainer.read(authControllerProvider)).toMatchObject({ sid: 'S1', countryCode: 'BR' });
    expect(refresh).toHaveBeenCalledOnce();
    expect(services.hideLoading).toHaveBeenCalledOnce();
    expect(services.showTextToast).not.toHaveBeenCalled();
  });

  it('keeps the session and shows the error toast when the switch fails', async () => {
    api.switchCountry.mockRejectedValue(new Error('COUNTRY_NOT_SUPPORTED'));
    await CountryCfg.resetForTests().updateCountry('XX');
    expect(mainScopeContainer.read(authControllerProvider).countryCode).toBeUndefined();
    expect(services.hideLoading).toHaveBeenCalledOnce();
    expect(services.showTextToast).toHaveBeenCalledWith(
      'Oops, something went wrong. \nPlease try again later',
    );
  });
});
