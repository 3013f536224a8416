import { createElement } from 'react';
import { DioUtil, errorText, requestRecord } from '@/common/dio_util';
import { MoneyAction } from '@/common/money';
import { hideLoading, showLoading, showTextToast } from '@/common/utils/toast/toast';
import { showKZDialog } from '@/components/pop_widget/showKZDialog';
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
 * The bonus claim: one at a time, and held after an unknown outcome until the home tab and the
 * balances have reloaded (a held claim sends nothing and says nothing).
 */
export const bonusBankClaim = new MoneyAction();

/**
 * Claims the bonus, after the ads (`adTimes` true) or for diamonds: true when it was paid out. A
 * refusal toasts the server's text, or the connection-lost text when it carries none. A claim the
 * server answered after its time-out, paid out, goes to `onLatePaid`.
 */
export async function getBonusBankReward(adTimes: boolean, onLatePaid?: () => unknown): Promise<boolean> {
  showLoading();
  try {
    const response = await bonusBankClaim.send(
      () =>
        DioUtil.instance.request(BANK_REWARD_PATH, { method: 'post', data: { adTimes }, securityApi: true }),
      { onLateReply: (late) => (late.data === true ? onLatePaid?.() : undefined) },
    );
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
