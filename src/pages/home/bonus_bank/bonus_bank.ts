import { createElement } from 'react';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { getOffsetForKey } from '@/common/utils/offset';
import { w } from '@/common/utils/screen';
import { PathAnimation } from '@/components/overlays/PathAnimation';
import type { ViewKey } from '@/components/overlays/PathAnimationParams';
import { showKZBSheet } from '@/components/sheets/showKZBSheet';
import type { BankSheetModel } from '../model/home_activities_model';
import { type BonusBankSheetEntry, getBonusBankDetail } from './bank-api';

export type { BonusBankSheetEntry } from './bank-api';

// The sheet's code is not the home tab's: it loads when the sheet is asked for.
const sheetCode = () => import('./BonusBankSheet');

/** Shows the sheet for `model`; true only when it closed after a claim. */
export async function showBonusBankSheet(model: BankSheetModel): Promise<boolean> {
  const { BonusBankSheet } = await sheetCode();
  const result = await showKZBSheet<boolean>(createElement(BonusBankSheet, { model }), {
    name: 'bonus-bank-sheet',
  });
  return result === true;
}

/**
 * The one way to open the bonus bank sheet: loads the bank fresh, logs "bank_card" and shows the
 * sheet. True when the user claimed the bonus (the caller flies it and refreshes its screen).
 */
export async function requestBonusBankSheetAndShow(entry: BonusBankSheetEntry): Promise<boolean> {
  // Fetched beside the bank's request; a failure shows when the sheet asks for it again.
  sheetCode().catch(() => undefined);
  const model = await getBonusBankDetail();
  if (!model) return false;
  void Analytics.logEvent(GMKEY.clk, 'bank_card', {
    parameters: { reward: model.status, crowd: model.strategyId ?? null, entry },
  });
  return showBonusBankSheet(model);
}

export const BONUS_ICON = 'assets/images/currency/ic_bonus.webp';

/** Flies the bonus icon from `source` to `target` with the cash sound; nothing when either is off screen. */
export async function bonusBankFlyAnimation(
  target: ViewKey | null | undefined,
  source: ViewKey | null | undefined,
): Promise<void> {
  const to = getOffsetForKey(target ?? null);
  const from = getOffsetForKey(source ?? null);
  if ((to.x === 0 && to.y === 0) || (from.x === 0 && from.y === 0)) return;
  await PathAnimation.show([
    {
      image: { src: BONUS_ICON, width: w(40), height: w(40) },
      startPosition: from,
      endPosition: { x: to.x - w(2), y: to.y - w(2) },
      scale: 0.9,
      audio: 'audio/cash.mp3',
      highlight: 'assets/images/base/coin_height_light.webp',
    },
  ]);
}
