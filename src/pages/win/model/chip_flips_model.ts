import * as z from 'zod/mini';
import { field, record, writeRecord } from '@/common/core/records';
import { type SubTitle, SubTitleSchema, writeSubTitle } from '@/common/records/sub-title';

/**
 * The chip-flip promotion's server records. Every missing or null key takes its default; a value
 * of the wrong JSON type fails the whole reply. Colours are strict: a colour name the app does not
 * know, or a null inside a combination, fails the reply rather than drawing a wrong chip.
 */

type Reader<T> = z.ZodMiniType<T, unknown>;

/** The chip colours, by their wire names; `unknown` is the face-down chip. */
export const CHIP_TYPES = ['unknown', 'red', 'yellow', 'blue'] as const;
export type ChipType = (typeof CHIP_TYPES)[number];

const chipTypeStrict = z.enum(CHIP_TYPES);
// A chip without a colour is face down; a colour outside the four is not a chip we can draw.
const chipTypeOrUnknown = z.pipe(
  z.transform((v: unknown) => (v === null || v === undefined ? 'unknown' : v)),
  chipTypeStrict,
) as unknown as Reader<ChipType>;

/** The picture of a chip of each colour. */
export const CHIP_IMAGES: Record<ChipType, string> = {
  unknown: 'assets/images/tab_win/chip_flips/ic_chip_back.webp',
  red: 'assets/images/tab_win/chip_flips/ic_chip_red.webp',
  yellow: 'assets/images/tab_win/chip_flips/ic_chip_yellow.webp',
  blue: 'assets/images/tab_win/chip_flips/ic_chip_blue.webp',
};

const combination = () => field.listOr(chipTypeStrict) as Reader<ChipType[]>;
const combinations = () => field.listOr(z.array(chipTypeStrict)) as Reader<ChipType[][]>;
const optSubTitle = () => field.optObject(SubTitleSchema) as Reader<SubTitle | undefined>;

export const ChipModelSchema = record({
  positionId: field.int(),
  flipped: field.optBool(),
  cardContent: chipTypeOrUnknown,
});
export type ChipModel = z.output<typeof ChipModelSchema>;

export const ChipsPrizeModelSchema = record({
  prizeLevel: field.intOr(0),
  prizeTitle: field.textOr(''),
  prizeIcon: field.optText(),
  prizeCashNum: field.intOr(0),
  rewardCardList: combinations(),
});
export type ChipsPrizeModel = z.output<typeof ChipsPrizeModelSchema>;

export const ChipsPrizeRuleModelSchema = record({
  detailText: field.textOr('Detail'),
  combinationText: field.textOr('Combination'),
  rewardText: field.textOr('Reward'),
  prizeDetailText: field.textOr('Prize Detail'),
  prizeList: field.listOr(ChipsPrizeModelSchema),
});
export type ChipsPrizeRuleModel = z.output<typeof ChipsPrizeRuleModelSchema>;

export const ChipsPrizeShowListModelSchema = record({
  prizeLevel: field.numOr(0),
  prizeTitle: field.textOr(''),
  prizeIcon: field.optText(),
  prizeCashNum: field.numOr(0),
  rewardCardList: combination(),
});
export type ChipsPrizeShowListModel = z.output<typeof ChipsPrizeShowListModelSchema>;

export const ChipsWinPopModelSchema = record({
  prizeLevel: field.numOr(0),
  prizeTitle: field.textOr(''),
  desc: field.textOr(''),
  prizeIcon: field.optText(),
  prizeCashNum: field.numOr(0),
  rewardCardList: combinations(),
});
export type ChipsWinPopModel = z.output<typeof ChipsWinPopModelSchema>;

export const ChipsResultModelSchema = record({
  prizeCardList: field.listOr(ChipModelSchema),
  prizePopList: field.listOr(ChipsWinPopModelSchema),
});
export type ChipsResultModel = z.output<typeof ChipsResultModelSchema>;

/** The English default of the toast for a reset tapped while no chip is face up. */
export const NO_NEED_TO_RESET_TEXT = 'Flip at least one chip before resetting';

export const ChipPageModelSchema = record({
  checkAd: field.boolOr(false),
  activityId: field.optInt(),
  guideFlipText: field.textOr(''),
  name: field.textOr('CHIP FLIPS'),
  guideRulesText: field.textOr(''),
  perFlipText: field.textOr('Flip Cost:'),
  freeText: field.textOr('FREE'),
  chancesLeftText: field.textOr('Chances left today: '),
  resetCardText: field.textOr('Reset Chips'),
  remindText: field.textOr('Do not remind me again today'),
  flipChanceText: field.textOr('Flip a Chip'),
  resetTicketText: field.textOr('Reset All Chips'),
  noNeedToResetText: field.textOr(NO_NEED_TO_RESET_TEXT),
  resetTicketByAdsDesc: field.optText(),
  resetTicketDesc: optSubTitle(),
  playDesc: optSubTitle(),
  freeChances: field.intOr(0),
  chances: field.intOr(0),
  totalChances: field.intOr(0),
  adChances: field.intOr(0),
  adResets: field.intOr(0),
  flipChanceGoldNum: field.intOr(0),
  resetTicketDiamondNum: field.intOr(0),
  cardList: field.listOr(ChipModelSchema),
  prizeShowList: field.listOr(ChipsPrizeShowListModelSchema),
  prizeInfo: field.optObject(ChipsPrizeRuleModelSchema) as Reader<ChipsPrizeRuleModel | undefined>,
  isGuide: field.boolOr(false),
  maxCashNum: field.numOr(0),
});
/**
 * The board page. Unlike the other records it is mutable and has no value equality: the state
 * replaces its carousel list in place, and screens key on the object itself.
 */
export type ChipPageModel = z.output<typeof ChipPageModelSchema>;

/** A board read from nothing: every field at its default (the page's placeholder). */
export const emptyChipPage = (): ChipPageModel => ChipPageModelSchema.parse({});

const writeList = <T>(list: readonly T[], write: (item: T) => unknown) => list.map(write);
const writeSub = (s: SubTitle | undefined) => (s === undefined ? null : writeSubTitle(s));

export const writeChip = (c: ChipModel) => writeRecord(ChipModelSchema, c);
export const writeChipsPrize = (p: ChipsPrizeModel) =>
  writeRecord(ChipsPrizeModelSchema, { ...p, rewardCardList: p.rewardCardList.map((c) => [...c]) });
export const writeChipsPrizeRule = (r: ChipsPrizeRuleModel) =>
  writeRecord(ChipsPrizeRuleModelSchema, { ...r, prizeList: writeList(r.prizeList, writeChipsPrize) });
export const writeChipsPrizeShowList = (s: ChipsPrizeShowListModel) =>
  writeRecord(ChipsPrizeShowListModelSchema, { ...s, rewardCardList: [...s.rewardCardList] });
export const writeChipsWinPop = (p: ChipsWinPopModel) =>
  writeRecord(ChipsWinPopModelSchema, { ...p, rewardCardList: p.rewardCardList.map((c) => [...c]) });
export const writeChipsResult = (r: ChipsResultModel) =>
  writeRecord(ChipsResultModelSchema, {
    prizeCardList: writeList(r.prizeCardList, writeChip),
    prizePopList: writeList(r.prizePopList, writeChipsWinPop),
  });
export const writeChipPage = (p: ChipPageModel) =>
  writeRecord(ChipPageModelSchema, {
    ...p,
    resetTicketDesc: writeSub(p.resetTicketDesc),
    playDesc: writeSub(p.playDesc),
    cardList: writeList(p.cardList, writeChip),
    prizeShowList: writeList(p.prizeShowList, writeChipsPrizeShowList),
    prizeInfo: p.prizeInfo === undefined ? null : writeChipsPrizeRule(p.prizeInfo),
  });

/**
 * The prize carousel's rows: one per combination of every prize level, in the order of the
 * levels and, within a level, of its combinations. Empty without prize rules.
 */
export function buildPrizeShowList(prizeInfo: ChipsPrizeRuleModel | undefined): ChipsPrizeShowListModel[] {
  return (prizeInfo?.prizeList ?? []).flatMap((prize) =>
    prize.rewardCardList.map((cards) => ({
      prizeLevel: prize.prizeLevel,
      prizeTitle: prize.prizeTitle,
      prizeIcon: prize.prizeIcon,
      prizeCashNum: prize.prizeCashNum,
      rewardCardList: [...cards],
    })),
  );
}

/** Whether every chip of the board is face up (an empty board counts as all face up). */
export const allChipsFlipped = (board: Pick<ChipPageModel, 'cardList'>) =>
  board.cardList.every((c) => c.flipped === true);

/**
 * The board's nine slots: each chip at its `positionId`. A slot no chip claims (a short or
 * disordered answer) is undefined, and the page draws it face down and untappable.
 */
export function chipsBySlot(cardList: readonly ChipModel[]): (ChipModel | undefined)[] {
  const slots: (ChipModel | undefined)[] = Array.from({ length: 9 }, () => undefined);
  for (const chip of cardList) {
    if (chip.positionId >= 0 && chip.positionId < 9 && slots[chip.positionId] === undefined)
      slots[chip.positionId] = chip;
  }
  return slots;
}

/** A combination as three chips: a shorter one is padded with face-down chips. */
export const threeChips = (cards: readonly ChipType[] | undefined): ChipType[] =>
  [0, 1, 2].map((i) => cards?.[i] ?? 'unknown');
