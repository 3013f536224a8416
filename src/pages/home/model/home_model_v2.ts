import * as z from 'zod/mini';
import { field, record, writeRecord } from '@/common/core/records';
import { CURRENCY_TEXTS, Currency } from '@/common/user/Currency';
import { UserBankrollModelSchema } from '@/common/user/UserBankrollModel';
import { GameOfflineModelSchema } from '@/offline/GameOfflineModel';

/** The scrolling notice of the home page; shown only when `display` is true. */
export const GameNoticeSchema = record({
  text: field.textOr(''),
  display: field.boolOr(false),
  link: field.optText(),
});
export type GameNotice = z.output<typeof GameNoticeSchema>;

// The wire names two flags differently from the app ("guest", "superPlayer").
const AccountWireSchema = record({
  avatar: field.optText(),
  code: field.optText(),
  accountId: field.optInt(),
  nickName: field.optText(),
  guest: field.boolOr(false),
  accountStatus: field.optText(),
  writeInviteCode: field.optBool(),
  superPlayer: field.boolOr(false),
  superPlayerRewardable: field.boolOr(false),
  showAvatarTag: field.boolOr(false),
  bankroll: field.optObject(UserBankrollModelSchema),
});

/** The signed-in user's header block of the home data, with the balances the header shows. */
export const AccountSchema = z.pipe(
  AccountWireSchema,
  z.transform(({ guest, superPlayer, ...rest }) => ({
    avatar: rest.avatar,
    code: rest.code,
    accountId: rest.accountId,
    nickName: rest.nickName,
    isGuest: guest,
    accountStatus: rest.accountStatus,
    writeInviteCode: rest.writeInviteCode,
    isSuperPlayer: superPlayer,
    superPlayerRewardable: rest.superPlayerRewardable,
    showAvatarTag: rest.showAvatarTag,
    bankroll: rest.bankroll,
  })),
);
export type Account = z.output<typeof AccountSchema>;

/** The JSON of an `Account`, with the wire's key names. */
export function writeAccount({ isGuest, isSuperPlayer, ...rest }: Account): Record<string, unknown> {
  return writeRecord(AccountWireSchema, { ...rest, guest: isGuest, superPlayer: isSuperPlayer });
}

/** The bonus bank as the home page shows it: its progress, and `status` 2 once claimed. */
export const BankWidgetModelSchema = record({
  actCode: field.textOr(''),
  mdsName: field.textOr('Bonus Bank'),
  currentProgress: field.numOr(0),
  totalProgress: field.numOr(0),
  status: field.intOr(1),
  period: field.textOr(''),
  strategyId: field.optInt(),
});
export type BankWidgetModel = z.output<typeof BankWidgetModelSchema>;

/** The bank's claimed state, in which a full bank no longer calls for attention. */
export const BANK_CLAIMED_STATUS = 2;

/** One reward a game can pay out; a currency the app does not know reads as gold. */
export const GameRewardSchema = record({
  rewardType: field.enumOf(CURRENCY_TEXTS, { fallback: Currency.GOLD }),
  currency: field.textOr('$'),
  rewardNum: field.textOr('0'),
});
export type GameReward = z.output<typeof GameRewardSchema>;

/** One hosted game of the home lists; `gameId` (a text) is its identity everywhere. */
export const GameDataSchema = record({
  gameId: field.textOr(''),
  name: field.textOr(''),
  desc: field.textOr(''),
  gamePic: field.optText(),
  gameIcon: field.optText(),
  url: field.optText(),
  launchUrl: field.optText(),
  rewardsText: field.textOr('Rewards'),
  rewards: field.listOr(GameRewardSchema),
  offlineVersion: field.intOr(1),
});
export type GameData = z.output<typeof GameDataSchema>;

export { type Instructions, InstructionsSchema } from '@/common/records/instructions';

/** The reply of "/index/game/game". An empty object reads as the record of defaults. */
export const HomeModelV2Schema = record({
  gameNoticeCO: field.optObject(GameNoticeSchema),
  account: field.optObject(AccountSchema),
  title: field.textOr('All Games'),
  soonText: field.textOr('More games coming soon!'),
  bannerGames: field.listOr(GameDataSchema),
  games: field.listOr(GameDataSchema),
  bonusBank: field.optObject(BankWidgetModelSchema),
  preDownloadGames: field.listOr(GameOfflineModelSchema),
});
export type HomeModelV2 = z.output<typeof HomeModelV2Schema>;
