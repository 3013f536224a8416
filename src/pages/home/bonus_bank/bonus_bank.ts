import { createElement } from 'react';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { DioUtil, errorText, requestRecord } from '@/common/dio_util';
import { getOffsetForKey } from '@/common/utils/offset';
import { w } from '@/common/utils/screen';
import { hideLoading, showLoading, showTextToast } from '@/common/utils/toast/toast';
import { PathAnimation } from '@/components/overlays/PathAnimation';
import type { ViewKey } from '@/components/overlays/PathAnimationParams';
import { showKZDialog } from '@/components/pop_widget/showKZDialog';
import { showKZBSheet } from '@/components/sheets/showKZBSheet';
import { KZDialogTips } from '@/components/tips/KZDialogTips';
import { S } from '@/generated/l10n';
import { type BankSheetModel, BankSheetModelSchema } from '../model/home_activities_model';

export const BANK_DETAIL_PATH = '/act/bonusBank/detail';
export const BANK_REWARD_PATH = '/act/bonusBank/reward';

/** The places that open the bonus bank sheet, sent by name as "entry". */
export type BonusBankSheetEntry = 'home1' | 'home2' | 'gameDetail' | 'guide';

/** The bank's full record, with the loading indicator meanwhile; a failure toasts and gives nothing. */
export async function getBonusBankDetail(): Promise<BankSheetModel | undefined> {
  showLoading();
  try {
    const model = await requestRecord(BANK_DETAIL_PATH, BankSheetModelSchema, { securityApi: true });
    void hideLoading();
    return model;
  } catch {
    void hideLoading();
    void showTextToast(S.current.back_reward_error_desc);
    return undefined;
  }
}

/**
 * Claims the bonus, after the ads (`adTimes` true) or for diamonds: true when it was paid out. A
 * refusal toasts the server's text, or the connection-lost text when it carries none.
 */
export async function getBonusBankReward(adTimes: boolean): Promise<boolean> {
  showLoading();
  try {
    const response = await DioUtil.instance.request(BANK_REWARD_PATH, {
      method: 'post',
      data: { adTimes },
      securityApi: true,
    });
    void hideLoading();
    return response.data === true;
  } catch (e) {
    void hideLoading();
    const text = errorText(e, S.current.front_error_connection);
    if (text !== undefined) void showTextToast(text);
    return false;
  }
}

/** The rules dialog over a half-dark barrier. */
export async function showBonusBankTips(tips: readonly string[], title: string): Promise<void> {
  await showKZDialog(createElement(KZDialogTips, { title, tips }), {
    bgColor: 'rgba(0, 0, 0, 0.5)',
    name: 'bonus-bank-tips',
  });
}

/** Shows the sheet for `model`; true only when it closed after a claim. */
export async function showBonusBankSheet(model: BankSheetModel): Promise<boolean> {
  const { BonusBankSheet } = await import('./BonusBankSheet');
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
