import type { BonusBankSheetEntry } from '../bonus_bank/bonus_bank';

/**
 * Opens the bonus bank's sheet from another page (the game detail page); its code loads on the
 * first call. Resolves true when the user claimed.
 */
export async function openBonusBankSheet(entry: BonusBankSheetEntry): Promise<boolean> {
  const { requestBonusBankSheetAndShow } = await import('../bonus_bank/bonus_bank');
  return requestBonusBankSheetAndShow(entry);
}
