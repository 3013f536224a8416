import * as z from 'zod/mini';
import { field, readRecord, record, valueEquals, writeRecord } from '@/common/core/records';
import { type SubTitle, SubTitleSchema, writeSubTitle } from '@/common/records/sub-title';
import type { Currency } from '@/common/user/Currency';
import { currencyByName } from '@/components/reward_pop/model/currency-by-name';
import {
  type GrandPrizeModel,
  GrandPrizeModelSchema,
  writeGrandPrizeModel,
} from '@/components/reward_pop/model/reward-model';

/**
 * The bingo board record of "/bingo/detail" and its parts. Reading is strict: a required key that
 * is missing or null, a value of another JSON type (a flag sent as "true", an amount sent as a
 * number) or a currency outside the wire names fails the whole board, with no fallback currency.
 * Defaults stand only for a missing or null key. Integers are cut toward zero.
 */

const list = <T extends z.ZodMiniType>(item: T) =>
  z.pipe(
    z.array(item),
    z.transform((items: z.output<T>[]) => Object.freeze(items) as readonly z.output<T>[]),
  );
const listOr = <T extends z.ZodMiniType>(item: T) =>
  z.pipe(
    z.transform((v: unknown): unknown => v ?? []),
    list(item) as unknown as z.core.$ZodType<unknown, unknown>,
  ) as unknown as z.ZodMiniType<readonly z.output<T>[], unknown>;

const BingoItemFields = record({
  id: field.int(),
  rewarded: field.boolOr(false),
  rewardNum: field.text(),
  rewardType: currencyByName,
  selected: field.boolOr(false),
});

/**
 * One tile. The one mutable record: the state moves the draw highlight by setting `selected` in
 * place, so every board record that holds this tile shows the same highlight. Tiles are equal only
 * when they are the same object.
 */
export class BingoItemModel {
  readonly id: number;
  readonly rewarded: boolean;
  readonly rewardNum: string;
  readonly rewardType: Currency;
  selected: boolean;

  constructor(v: {
    id: number;
    rewarded?: boolean;
    rewardNum: string;
    rewardType: Currency;
    selected?: boolean;
  }) {
    this.id = v.id;
    this.rewarded = v.rewarded ?? false;
    this.rewardNum = v.rewardNum;
    this.rewardType = v.rewardType;
    this.selected = v.selected ?? false;
  }

  static fromJson(json: unknown): BingoItemModel {
    return readRecord(BingoItemSchema, json);
  }

  copyWith(patch: { rewarded?: boolean; selected?: boolean }): BingoItemModel {
    return new BingoItemModel({ ...this, ...patch });
  }

  toJson(): Record<string, unknown> {
    return writeRecord(BingoItemFields, this);
  }

  toString(): string {
    return `BingoItemModel(id: ${this.id}, rewarded: ${this.rewarded}, rewardNum: ${this.rewardNum}, rewardType: ${this.rewardType}, selected: ${this.selected})`;
  }
}

export const BingoItemSchema = z.pipe(
  BingoItemFields,
  z.transform((v) => new BingoItemModel(v)),
);

/** One row or column extra reward. */
export const BingoExtraRewardSchema = record({
  id: field.int(),
  rewarded: field.boolOr(false),
  canClaim: field.boolOr(false),
  rewardNum: field.text(),
  rewardType: currencyByName,
});
export type BingoExtraRewardModel = Readonly<z.output<typeof BingoExtraRewardSchema>>;

/** The texts of the first-visit guidance. */
export const GuideTextSchema = record({
  clickText: field.textOr('Click to draw'),
  tapDesc: field.textOr('Tap Blank Area To Close'),
  ruleDesc: field.textOr('Each draw randomly selects a different reward.'),
  extraRewardDesc: field.textOr('Collect a row or a column to claim extra rewards'),
  grandPrizeDesc: field.textOr('Collect all to claim the grand prize!'),
  okDesc: field.textOr('OK'),
});
export type GuideTextModel = Readonly<z.output<typeof GuideTextSchema>>;

const guideTextOr = z.pipe(
  z.transform((v: unknown): unknown => v ?? {}),
  GuideTextSchema as unknown as z.core.$ZodType<unknown, unknown>,
) as unknown as z.ZodMiniType<GuideTextModel, unknown>;

/** The whole board page, in the server's field order. */
export const BingoPageSchema = record({
  resetTime: field.int(),
  id: field.text(),
  title: field.textOr('New Player\nLucky draw'),
  resetText: field.textOr('Reset in:'),
  extraRewardText: field.textOr('Extra\nReward'),
  freeText: field.textOr('Free'),
  drawText: field.textOr('Draw'),
  claimText: field.textOr('Claim'),
  end: field.boolOr(false),
  endText: field.textOr('Ended'),
  wheelIndex: field.intOr(0),
  guideText: guideTextOr,
  ruleDesc: field.textOr('Each draw randomly selects a different reward.'),
  viewGrandPrizeText: field.textOr('View Grand Prize'),
  drawNowText: field.textOr('Draw Now'),
  grandPrizeList: listOr(GrandPrizeModelSchema),
  freeTimes: field.intOr(0),
  reset: field.optObject(SubTitleSchema),
  adWatchedTimes: field.intOr(0),
  adNeedTimes: field.intOr(1),
  bingoItemList: list(BingoItemSchema),
  topBingoExtraRewardList: list(BingoExtraRewardSchema),
  rightBingoExtraRewardList: list(BingoExtraRewardSchema),
  pageLock: field.boolOr(false),
  showGuide: field.boolOr(false),
  showAnimatedButton: field.boolOr(false),
});

export interface BingoPageModel {
  readonly resetTime: number;
  readonly id: string;
  readonly title: string;
  readonly resetText: string;
  readonly extraRewardText: string;
  readonly freeText: string;
  readonly drawText: string;
  readonly claimText: string;
  readonly end: boolean;
  readonly endText: string;
  readonly wheelIndex: number;
  readonly guideText: GuideTextModel;
  readonly ruleDesc: string;
  readonly viewGrandPrizeText: string;
  readonly drawNowText: string;
  readonly grandPrizeList: readonly GrandPrizeModel[];
  readonly freeTimes: number;
  readonly reset?: SubTitle;
  readonly adWatchedTimes: number;
  readonly adNeedTimes: number;
  readonly bingoItemList: readonly BingoItemModel[];
  readonly topBingoExtraRewardList: readonly BingoExtraRewardModel[];
  readonly rightBingoExtraRewardList: readonly BingoExtraRewardModel[];
  readonly pageLock: boolean;
  readonly showGuide: boolean;
  readonly showAnimatedButton: boolean;
}

const PAGE_KEYS = Object.keys(BingoPageSchema.shape) as (keyof BingoPageModel)[];

/** Reads a board; throws `RecordError` when it cannot be read. */
export function readBingoPageModel(json: unknown): BingoPageModel {
  return Object.freeze(readRecord(BingoPageSchema, json)) as BingoPageModel;
}

export const readBingoExtraRewardModel = (json: unknown): BingoExtraRewardModel =>
  readRecord(BingoExtraRewardSchema, json);
export const readGuideTextModel = (json: unknown): GuideTextModel => readRecord(GuideTextSchema, json);

/** A copy with the named fields replaced; lists handed in are frozen like those read. */
export function copyBingoPage(m: BingoPageModel, patch: Partial<BingoPageModel>): BingoPageModel {
  const next = { ...m, ...patch };
  for (const key of ['bingoItemList', 'topBingoExtraRewardList', 'rightBingoExtraRewardList'] as const) {
    if (patch[key]) Object.freeze(patch[key]);
  }
  return Object.freeze(next);
}

export const copyExtraReward = (
  m: BingoExtraRewardModel,
  patch: { rewarded?: boolean; canClaim?: boolean },
): BingoExtraRewardModel => ({ ...m, ...patch });

/** Every extra: the four column extras first, then the four row extras. */
export function allOuterRewardList(m: BingoPageModel): BingoExtraRewardModel[] {
  return [...m.topBingoExtraRewardList, ...m.rightBingoExtraRewardList];
}

export const writeExtraReward = (m: BingoExtraRewardModel) => writeRecord(BingoExtraRewardSchema, m);
export const writeGuideText = (m: GuideTextModel) => writeRecord(GuideTextSchema, m);

/** The board as JSON, keys in the server's order; nested records written by their own writers. */
export function writeBingoPageModel(m: BingoPageModel): Record<string, unknown> {
  return writeRecord(BingoPageSchema, {
    ...m,
    guideText: writeGuideText(m.guideText),
    grandPrizeList: m.grandPrizeList.map(writeGrandPrizeModel),
    reset: m.reset ? writeSubTitle(m.reset) : undefined,
    bingoItemList: m.bingoItemList.map((t) => t.toJson()),
    topBingoExtraRewardList: m.topBingoExtraRewardList.map(writeExtraReward),
    rightBingoExtraRewardList: m.rightBingoExtraRewardList.map(writeExtraReward),
  });
}

/**
 * Value equality of two boards over every field; tiles compare by identity, so two boards are
 * equal only when they hold the same tile objects in the same order.
 */
export function bingoPageEquals(a: BingoPageModel, b: BingoPageModel): boolean {
  if (a === b) return true;
  return PAGE_KEYS.every((key) => {
    if (key === 'bingoItemList') {
      const x = a.bingoItemList;
      const y = b.bingoItemList;
      return x.length === y.length && x.every((t, i) => t === y[i]);
    }
    return valueEquals(a[key], b[key]);
  });
}

const textOf = (v: unknown): string => {
  if (v === undefined || v === null) return 'null';
  if (Array.isArray(v)) return `[${v.map(textOf).join(', ')}]`;
  if (v instanceof BingoItemModel) return v.toString();
  if (typeof v === 'object') {
    return `{${Object.entries(v)
      .map(([k, x]) => `${k}: ${textOf(x)}`)
      .join(', ')}}`;
  }
  return String(v);
};

/** The board for logs: "BingoPageModel(resetTime: …, id: …, …)" in field order. */
export function bingoPageText(m: BingoPageModel): string {
  return `BingoPageModel(${PAGE_KEYS.map((k) => `${k}: ${textOf(m[k])}`).join(', ')})`;
}

export const extraRewardText = (m: BingoExtraRewardModel) =>
  `BingoExtraRewardModel(${Object.keys(BingoExtraRewardSchema.shape)
    .map((k) => `${k}: ${textOf((m as Record<string, unknown>)[k])}`)
    .join(', ')})`;

export const guideTextText = (m: GuideTextModel) =>
  `GuideTextModel(${Object.keys(GuideTextSchema.shape)
    .map((k) => `${k}: ${textOf((m as Record<string, unknown>)[k])}`)
    .join(', ')})`;
