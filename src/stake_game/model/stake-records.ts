/*
 * Reads the stake game's server replies through zod schemas, infers the TypeScript types from
 * those schemas, and turns parsed records back into plain objects or log text. A reply enters
 * through the data, text or result schema, which nest the smaller ones. The schemas are constants
 * evaluated from top to bottom, so a nested schema must stand above the one that uses it. Writers
 * and text forms take the same schemas, so schema, writer and text form of a record have to be
 * changed together where a field needs special handling.
 */
import * as z from 'zod/mini';
import { field, record, writeRecord } from '@/common/core/records';
import {
  frozenList,
  keysOf,
  listOf,
  optSubTitle,
  recordText,
  requiredFrozenList,
  strictEnum,
  strictEnumOr,
  subTitleText,
  writeOptSubTitle,
} from '@/common/records/game-fields';
import { CURRENCY_TEXTS, Currency, currencyName } from '@/common/user/Currency';
import { SubTitleSchema } from '@/components/tips/sub-title-record';

/**
 * The stake game's server records. All are immutable value records (`valueEquals`) with frozen
 * lists. They read strictly: a required key that is missing, null or of another kind, or an
 * enumeration text outside its table, fails the whole reply; integers are cut toward zero.
 */

/** Which of the two games: stakes in gold, or in the cash balance ("bonus"). */
export const StakeGameType = { GOLD: 'GOLD', BONUS: 'BONUS' } as const;
/**
 * Type and constant share one name, so a single import serves both `StakeGameType.GOLD` and the
 * annotation, which resolves to 'GOLD' | 'BONUS'.
 */
export type StakeGameType = (typeof StakeGameType)[keyof typeof StakeGameType];
/**
 * The table that `strictEnum` reads against. `satisfies` checks that each text is a known game but
 * not that the list is complete: a game added to the constant alone still compiles, and replies
 * naming it are refused.
 */
export const STAKE_GAME_TYPES = ['GOLD', 'BONUS'] as const satisfies readonly StakeGameType[];

/** The user's part in the round: not joined, joined, or settled. */
export const StakeGameStatus = { WATCHING: 'WATCHING', PLAYING: 'PLAYING', SETTLED: 'SETTLED' } as const;
export type StakeGameStatus = (typeof StakeGameStatus)[keyof typeof StakeGameStatus];
/**
 * The same holds here: a new status must be added to this list as well as to the constant, or a
 * reply carrying it fails.
 */
const STAKE_GAME_STATUSES = ['WATCHING', 'PLAYING', 'SETTLED'] as const satisfies readonly StakeGameStatus[];

/**
 * An absent list stays undefined, so callers can tell "no list" from an empty one. `z.readonly`
 * freezes the parsed array at run time. The cast goes through `unknown`, so the compiler does not
 * compare it with the schema; if the element type changes, the written type must be changed by
 * hand.
 */
const optFrozenIntList = () =>
  field.optObject(z.readonly(z.array(field.int()))) as unknown as z.ZodMiniType<
    readonly number[] | undefined,
    unknown
  >;

/**
 * Only `settleAmount` may be absent. A room lacking one of the other three numbers fails the whole
 * reply it is nested in, not just its own entry.
 */
export const StakeGameRoomDetailModelSchema = record({
  id: field.int(),
  playerAmount: field.int(),
  betAmount: field.int(),
  settleAmount: field.optInt(),
});
/**
 * Inferred from the schema, so the type follows when a field is added or changed there.
 */
export type StakeGameRoomDetailModel = z.output<typeof StakeGameRoomDetailModelSchema>;

/**
 * `loserRoomId` and `loserRoomIds` are read independently: either may be present without the
 * other, and nothing here compares them or looks them up in `roomList`. Code that needs the losing
 * rooms has to allow for both being undefined.
 */
export const StakeGameInfoModelSchema = record({
  // Milliseconds left of the round as of the reply.
  resetTime: field.int(),
  loserRoomIds: optFrozenIntList(),
  loserRoomId: field.optInt(),
  gameInstanceId: field.text(),
  betAmountLevels: frozenList(field.int()),
  roomList: requiredFrozenList(StakeGameRoomDetailModelSchema),
});
export type StakeGameInfoModel = z.output<typeof StakeGameInfoModelSchema>;

/**
 * Only `status` is required. The schema does not tie the other fields to it, so { status:
 * 'PLAYING' } parses with no room, amount or currency, and callers must check those for undefined
 * whatever the status is.
 */
export const StakeGamePlayerModelSchema = record({
  myRoomId: field.optInt(),
  betAmount: field.optInt(),
  betType: field.optObject(strictEnum(CURRENCY_TEXTS)),
  status: strictEnum(STAKE_GAME_STATUSES),
});
export type StakeGamePlayerModel = z.output<typeof StakeGamePlayerModelSchema>;

/**
 * Only `ticketNum` must be sent; the rest have fallbacks. { ticketNum: 2 } reads as 2 tickets with
 * `adTimes` 1 and the other four numbers 0. Note that the fallback of `adTimes` is 1, unlike its
 * neighbours.
 */
export const StakeGameTicketModelSchema = record({
  ticketNum: field.int(),
  perAdTicketNum: field.intOr(0),
  diamondTicketNum: field.intOr(0),
  costDiamond: field.intOr(0),
  freeTimes: field.intOr(0),
  adTimes: field.intOr(1),
});
/**
 * This is the type after parsing, so the fields with a fallback are plain numbers here although a
 * reply may leave them out.
 */
export type StakeGameTicketModel = z.output<typeof StakeGameTicketModelSchema>;

/**
 * `player` and `game` are required, and a failure inside either fails the reply. `ticket` may be
 * missing as a whole, which differs from a ticket with zero counts; the HUD treats both as 0.
 */
export const StakeGameDataModelSchema = record({
  gameType: strictEnum(STAKE_GAME_TYPES),
  player: StakeGamePlayerModelSchema,
  game: StakeGameInfoModelSchema,
  ticket: field.optObject(StakeGameTicketModelSchema),
  joinHint: optSubTitle(),
  settleAniHint: optSubTitle(),
});
export type StakeGameDataModel = z.output<typeof StakeGameDataModelSchema>;

/**
 * An empty object reads as the complete English dialog, because each key has its own fallback. The
 * object itself is still needed, since the text schema nests this one without an optional wrapper.
 */
export const RoomPopTextModelSchema = record({
  title: field.textOr('CONFIRMATION'),
  bonusText: field.textOr('Are you sure you want to bring all the bonus to new room'),
  goldText: field.textOr('Are you sure you want to bring all the gold to new room'),
  okBtnText: field.textOr('YES'),
  cancelBtnText: field.textOr('CANCEL'),
});
export type RoomPopTextModel = z.output<typeof RoomPopTextModelSchema>;

/**
 * Neither key has a fallback, so one room without a name fails the whole text reply.
 */
export const RoomTextModelSchema = record({
  id: field.int(),
  name: field.text(),
});
export type RoomTextModel = z.output<typeof RoomTextModelSchema>;

/**
 * The single texts fall back one by one, so a reply may translate just some of them. `roomPop`,
 * `rooms` and the two super player subtitles have no fallback here. The fallbacks of `resetText`,
 * `rankText` and `recordText` are repeated in the HUD for the time before the texts are loaded, so
 * a change of wording belongs in both places.
 */
export const StakeGameTextModelSchema = record({
  noOperationToast: field.textOr('Game settling'),
  gameClosedToast: field.textOr('Game Closed'),
  bonusNotEnoughToast: field.textOr('Not enough bonus'),
  goldNotEnoughToast: field.textOr('Not enough gold'),
  adNotLoadedToast: field.textOr('Ad not filled yet'),
  haveInvestedText: field.textOr('You have invested:'),
  noAdTimesToast: field.textOr('No more ad times'),
  nameList: frozenList(z.string()),
  mainBtnJoinText: field.textOr('JOIN IN'),
  mainBtnBetText: field.textOr('BET'),
  ticketFreeText: field.textOr('Free'),
  ticketConsumeText: field.textOr('Remain:'),
  resetText: field.textOr('The dragon is coming...'),
  settleAniText: field.textOr('The dragon is coming!!!'),
  rankText: field.textOr('Rank'),
  recordText: field.textOr('Record'),
  tips: frozenList(z.string()),
  bonusTicketPopTitle: field.textOr('CONFIRMATION'),
  bonusTicketPopText: field.textOr('Ticket'),
  guideChooseRoomText: field.textOr('Choose Room to hide in'),
  guideConfirmText: field.textOr('Confirm your bet'),
  guideJoinGameText: field.textOr('Join the game'),
  roomPop: RoomPopTextModelSchema,
  rooms: requiredFrozenList(RoomTextModelSchema),
  checkBtnText: field.textOr('check'),
  superPlayerTitle: field.textOr('Super Player'),
  superPlayerDesc: SubTitleSchema,
  superPlayerJoinText: SubTitleSchema,
});
export type StakeGameTextModel = z.output<typeof StakeGameTextModelSchema>;

/**
 * Only `propType` is required. A prop sent with nothing else reads as not usable, with a cost of 0
 * in `DIAMOND_PRIZE` and an empty text.
 */
export const StakeGameResultPropModelSchema = record({
  propType: field.text(),
  canUseProp: field.boolOr(false),
  propCostType: strictEnumOr(CURRENCY_TEXTS, Currency.DIAMOND_PRIZE),
  propCostAmount: field.intOr(0),
  propText: field.textOr(''),
});
export type StakeGameResultPropModel = z.output<typeof StakeGameResultPropModelSchema>;

/** The result of a settled round, the reply of the settle query. */
export const StakeGameResultModelSchema = record({
  settleTitle: field.textOr('Game Over'),
  subTitle: field.textOr('Game Over'),
  betAmountText: field.textOr("You'Ve Invested"),
  settleAmountText: field.textOr("You'Ve Got"),
  nextRoundBtnText: field.textOr('NEXT ROUND'),
  gameType: strictEnum(STAKE_GAME_TYPES),
  win: field.bool(),
  betAmount: field.intOr(0),
  settleAmount: field.intOr(0),
  gameInstanceId: field.text(),
  settleSummary: optSubTitle(),
  prop: field.optObject(StakeGameResultPropModelSchema),
});
export type StakeGameResultModel = z.output<typeof StakeGameResultModelSchema>;

// Writers: every key in declaration order, absent values as null, nested records as objects.

export const writeStakeGameRoomDetailModel = (v: StakeGameRoomDetailModel) =>
  writeRecord(StakeGameRoomDetailModelSchema, v);

/**
 * The spread comes first so that the copied lists replace the frozen ones. An absent
 * `loserRoomIds` stays undefined and is written as null, while an empty list is truthy and is
 * written as an empty list, so the difference survives a round trip.
 */
export const writeStakeGameInfoModel = (v: StakeGameInfoModel) =>
  writeRecord(StakeGameInfoModelSchema, {
    ...v,
    loserRoomIds: v.loserRoomIds ? [...v.loserRoomIds] : undefined,
    betAmountLevels: [...v.betAmountLevels],
    roomList: v.roomList.map(writeStakeGameRoomDetailModel),
  });

/**
 * A flat record: there are no lists to copy or nested records to convert, so the value is handed
 * over as it is.
 */
export const writeStakeGamePlayerModel = (v: StakeGamePlayerModel) =>
  writeRecord(StakeGamePlayerModelSchema, v);

export const writeStakeGameTicketModel = (v: StakeGameTicketModel) =>
  writeRecord(StakeGameTicketModelSchema, v);

/**
 * The keys are listed by hand instead of spread, so a key added to the schema must be added here
 * too. Each nested record goes through its own writer first, because `writeRecord` is given plain
 * nested values.
 */
export const writeStakeGameDataModel = (v: StakeGameDataModel) =>
  writeRecord(StakeGameDataModelSchema, {
    gameType: v.gameType,
    player: writeStakeGamePlayerModel(v.player),
    game: writeStakeGameInfoModel(v.game),
    ticket: v.ticket ? writeStakeGameTicketModel(v.ticket) : undefined,
    joinHint: writeOptSubTitle(v.joinHint),
    settleAniHint: writeOptSubTitle(v.settleAniHint),
  });

/**
 * `roomPop` and the entries of `rooms` are written inline, since they have no exported writers.
 * The converted values must follow the spread, or the originals would overwrite them.
 */
export const writeStakeGameTextModel = (v: StakeGameTextModel) =>
  writeRecord(StakeGameTextModelSchema, {
    ...v,
    nameList: [...v.nameList],
    tips: [...v.tips],
    roomPop: writeRecord(RoomPopTextModelSchema, v.roomPop),
    rooms: v.rooms.map((r) => writeRecord(RoomTextModelSchema, r)),
    superPlayerDesc: writeOptSubTitle(v.superPlayerDesc),
    superPlayerJoinText: writeOptSubTitle(v.superPlayerJoinText),
  });

/**
 * Only the two nested values need converting; the flat fields come from the spread. A result
 * without a prop passes undefined, written as null.
 */
export const writeStakeGameResultModel = (v: StakeGameResultModel) =>
  writeRecord(StakeGameResultModelSchema, {
    ...v,
    settleSummary: writeOptSubTitle(v.settleSummary),
    prop: v.prop ? writeRecord(StakeGameResultPropModelSchema, v.prop) : undefined,
  });

// Text forms, for logs.

const roomText = (v: unknown) =>
  recordText(
    'StakeGameRoomDetailModel',
    v as StakeGameRoomDetailModel,
    keysOf(StakeGameRoomDetailModelSchema.shape),
  );

/**
 * Serves both `betType` and `propCostType`. The cast is not checked at run time, so use this only
 * for fields read with `CURRENCY_TEXTS`.
 */
const currencyText = (c: unknown) => currencyName(c as Currency);

/**
 * The keys come from the schema's shape, so a new field is picked up without a change here. The
 * last argument maps a field to its own formatter, needed for enumerations and nested records.
 */
export const stakeGameDataModelText = (v: StakeGameDataModel): string =>
  recordText('StakeGameDataModel', v, keysOf(StakeGameDataModelSchema.shape), {
    // Adds the enumeration's name, so 'GOLD' is logged as StakeGameType.GOLD.
    gameType: (t) => `StakeGameType.${String(t)}`,
    player: (p) =>
      recordText(
        'StakeGamePlayerModel',
        p as StakeGamePlayerModel,
        keysOf(StakeGamePlayerModelSchema.shape),
        {
          betType: currencyText,
          status: (s) => `StakeGameStatus.${String(s)}`,
        },
      ),
    // Only `roomList` needs a formatter, as it holds records; the lists of numbers are left to
    // `recordText`.
    game: (g) =>
      recordText('StakeGameInfoModel', g as StakeGameInfoModel, keysOf(StakeGameInfoModelSchema.shape), {
        roomList: listOf(roomText),
      }),
    ticket: (t) =>
      recordText('StakeGameTicketModel', t as StakeGameTicketModel, keysOf(StakeGameTicketModelSchema.shape)),
    joinHint: subTitleText,
    settleAniHint: subTitleText,
  });

/**
 * The keys of a room text are written out here, so a field added to `RoomTextModelSchema` must be
 * added to that list to appear in the log.
 */
export const stakeGameTextModelText = (v: StakeGameTextModel): string =>
  recordText('StakeGameTextModel', v, keysOf(StakeGameTextModelSchema.shape), {
    roomPop: (p) =>
      recordText('RoomPopTextModel', p as RoomPopTextModel, keysOf(RoomPopTextModelSchema.shape)),
    rooms: listOf((r) => recordText('RoomTextModel', r as RoomTextModel, ['id', 'name'])),
    superPlayerDesc: subTitleText,
    superPlayerJoinText: subTitleText,
  });

export const stakeGameResultModelText = (v: StakeGameResultModel): string =>
  recordText('StakeGameResultModel', v, keysOf(StakeGameResultModelSchema.shape), {
    gameType: (t) => `StakeGameType.${String(t)}`,
    settleSummary: subTitleText,
    // Formatted with a nested `recordText` call, so that the cost currency shows by name, as
    // `betType` does in the player's text.
    prop: (p) =>
      recordText(
        'StakeGameResultPropModel',
        p as StakeGameResultPropModel,
        keysOf(StakeGameResultPropModelSchema.shape),
        {
          propCostType: currencyText,
        },
      ),
  });
