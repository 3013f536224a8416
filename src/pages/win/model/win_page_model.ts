import * as z from 'zod/mini';
import { field, record } from '@/common/core/records';
import { type DioResponse, DioUtil } from '@/common/dio_util';
import { DioException } from '@/common/dio_util/DioException';
import { BAD_RECORD_MESSAGE, readReply } from '@/common/dio_util/read-reply';
import { SubTitleSchema } from '@/common/records/sub-title';
import { CURRENCY_TEXTS, Currency } from '@/common/user/Currency';

export const WIN_PAGE_PATH = '/platformgame/winsPlayCards';

const subTitle = () => field.optObject(SubTitleSchema);

/** The chip flips card. */
export const ChipFlipsModelSchema = record({
  title: field.textOr('CHIP FLIPS'),
  desc: field.textOr('Flip the chips to get bonus'),
  leftTitle: field.textOr('Season Rewards'),
  rightTitle: field.textOr('Chances Left Today'),
  leftValue: subTitle(),
  rightValue: field.textOr(''),
});
export type ChipFlipsModel = z.output<typeof ChipFlipsModelSchema>;

/** One big prize of the lotto card's carousel. */
export const LottoWinPrizeSchema = record({
  price: field.textOr(''),
  picture: field.textOr(''),
});
export type LottoWinPrize = z.output<typeof LottoWinPrizeSchema>;

/** The lotto draw card. */
export const LottoWinModelSchema = record({
  title: field.textOr('LOTTO DRAW'),
  desc: field.textOr('Get lucky numbers to win Bonus'),
  leftTitle: field.textOr('My Numbers'),
  leftValue: field.textOr('0'),
  bigPrizes: field.listOr(LottoWinPrizeSchema),
});
export type LottoWinModel = z.output<typeof LottoWinModelSchema>;

/** The strategy game card (key `gemsBattle`); a missing `locked` counts as open. */
export const SlgGameModelSchema = record({
  title: field.textOr('RAZI ZUDUDE'),
  desc: field.textOr('Build your army and win gems'),
  leftTitle: field.textOr('Season Rewards'),
  leftValue: subTitle(),
  locked: field.optBool(),
  rightTitle: field.textOr(''),
  lockedValue: subTitle(),
  gemsAmount: field.intOr(0),
  hasSeasonSettlement: field.optBool(),
  hasGuide: field.optBool(),
  lockToast: field.textOr(''),
});
export type SlgGameModel = z.output<typeof SlgGameModelSchema>;

/** The stake game card (key `escape`); a missing `locked` means locked. */
export const StakeGameModelSchema = record({
  title: field.textOr('STAKE GAME'),
  desc: field.textOr('Stake your coins and cash out in time'),
  leftTitle: field.textOr('Season Rewards'),
  rightTitle: field.textOr('Next Round'),
  leftValue: subTitle(),
  /** Seconds left of the countdown; 0: none. */
  rightValue: field.intOr(0),
  locked: field.boolOr(true),
  lockedToast: field.textOr(''),
  hot: field.boolOr(false),
  bonusGameLocked: field.boolOr(false),
  bonusGameLockedToast: field.textOr(''),
  redDot: field.boolOr(false),
});
export type StakeGameModel = z.output<typeof StakeGameModelSchema>;

// Missing or null is gold; any other text than a currency's wire name fails the whole reply.
const rewardType = z.pipe(
  z.transform((v: unknown) => (v === null || v === undefined ? Currency.GOLD : v)),
  z.enum(CURRENCY_TEXTS),
);

/** One recent winner of the marquee. */
export const WinTipModelSchema = record({
  userName: field.textOr(''),
  avatar: field.textOr(''),
  rewardType,
  rewardNum: field.textOr(''),
  name: field.textOr(''),
});
export type WinTipModel = z.output<typeof WinTipModelSchema>;

/** The win tab: its cards, the help page, the marquee words and its winners. */
export const WinPageModelSchema = record({
  pageTitle: field.textOr('WIN'),
  chipFlips: field.optObject(ChipFlipsModelSchema),
  lottoPoolWin: field.optObject(LottoWinModelSchema),
  gemsBattle: field.optObject(SlgGameModelSchema),
  escape: field.optObject(StakeGameModelSchema),
  problemUrl: field.textOr(''),
  gotText: field.textOr('got'),
  inText: field.textOr('in'),
  tips: field.listOr(WinTipModelSchema),
});
export type WinPageModel = z.output<typeof WinPageModelSchema>;

export { type SlgDialogModel, SlgDialogModelSchema } from '@/common/records/slg-dialog';

// The client hands an envelope without data on as {"success": true}; no tab reply looks like it.
function isEmptySuccess(data: unknown): boolean {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return false;
  const keys = Object.keys(data);
  return keys.length === 1 && keys[0] === 'success';
}

/**
 * Reads the tab's reply strictly: a reply without data, a value of another JSON type or an
 * unknown currency fails as an unreadable reply (`BAD_RECORD_MESSAGE`).
 */
export function readWinPage(response: DioResponse): WinPageModel {
  if (isEmptySuccess(response.data)) {
    throw new DioException({ message: BAD_RECORD_MESSAGE, type: 'badResponse' });
  }
  return readReply(WinPageModelSchema, response);
}

/** GET the win tab's cards; read the envelope with `readWinPage`. */
export function requestWinPage(): Promise<DioResponse> {
  return DioUtil.instance.request(WIN_PAGE_PATH);
}
