import { AsyncNotifier, provider } from '@/common/core';
import type { Countries } from '@/common/records/countries';
import { fetchCountries } from '../model/country-api.ts';

/**
 * The country list: fetched on first read, once more after a failure, and kept for the run
 * once filled. The same for every account, so it lives in the app scope.
 */
export class CountryList extends AsyncNotifier<Countries[]> {
  async build(): Promise<Countries[]> {
    try {
      return await fetchList();
    } catch {
      return fetchList();
    }
  }

  /** The kept list; else fetched again; empty (and nothing kept) when that fails too. */
  async getCountryList(): Promise<Countries[]> {
    if (this.state.status !== 'data') await this.refresh();
    return this.state.status === 'data' ? this.state.value : [];
  }
}

async function fetchList(): Promise<Countries[]> {
  const { countries } = await fetchCountries();
  if (!countries) throw new Error('no country list');
  return countries;
}

export const countryListProvider = provider(() => new CountryList(), { name: 'countryListProvider' });
