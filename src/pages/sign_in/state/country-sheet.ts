import type { Countries } from '@/common/records/countries';

/** Opens the country sheet from another page (the phone check); its code loads on the first call. */
export async function openChooseCountrySheet(
  countries: readonly Countries[],
  selected: Countries | undefined,
): Promise<Countries | undefined> {
  const { showChooseCountrySheet } = await import('../widget/ChooseCountrySheet');
  return showChooseCountrySheet(countries, selected);
}
