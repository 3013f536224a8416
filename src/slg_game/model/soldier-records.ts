/*
 * Holds the data rules for soldiers, teams, duels and battle replies, from reading JSON to writing
 * and printing it. Each schema table decides which keys are required, which take a default and in
 * what order they appear. The writers and text forms build on one another: a team or a reply hands
 * each soldier to the soldier functions, and a reply hands its duels to the duel ones. Records are
 * not changed after reading; a team is altered by making a copy.
 */
import type * as z from 'zod/mini';
import { field, record, writeRecord } from '@/common/core/records';
import {
  BATTLE_RESULTS,
  enumText,
  SOLDIER_RARITIES,
  SOLDIER_STATES,
  SoldierRarity,
  SoldierState,
} from '../constants/enums.ts';
import {
  frozenList,
  keysOf,
  listOf,
  recordText,
  requiredFrozenList,
  strictEnum,
  strictEnumOr,
} from './slg-fields.ts';

/**
 * Soldiers, teams and the reply of an attack. All four are immutable value records: equal
 * (`valueEquals`) when every field is, lists frozen.
 */

export const SoldierModelSchema = record({
  id: field.int(),
  name: field.textOr(''),
  currentHealth: field.intOr(0),
  health: field.intOr(0),
  attack: field.intOr(0),
  cardImageUrl: field.text(),
  cardAnimeImage: field.optText(),
  rarity: strictEnumOr(SOLDIER_RARITIES, SoldierRarity.R),
  state: strictEnumOr(SOLDIER_STATES, SoldierState.spare),
  isNew: field.boolOr(false),
});
/**
 * `cardAnimeImage` is the one field that may be undefined here; the defaults have already filled
 * in the others.
 */
export type SoldierModel = z.output<typeof SoldierModelSchema>;

export const TeamModelSchema = record({
  teamId: field.int(),
  name: field.textOr('Team'),
  soldiers: frozenList(SoldierModelSchema),
});
/**
 * `soldiers` is a frozen list even when the JSON had none, so callers can go through it without a
 * check but cannot push to it.
 */
export type TeamModel = z.output<typeof TeamModelSchema>;

/** One duel of a fight; no winner when both soldiers fall. */
export const BattleQueueModelSchema = record({
  winnerSoldierId: field.optInt(),
  mySoldierId: field.int(),
  opponentSoldierId: field.int(),
  currentBlood: field.optInt(),
});
/**
 * Test `winnerSoldierId` against undefined, not for truthiness: an id of 0 would otherwise look
 * like a duel without a winner.
 */
export type BattleQueueModel = z.output<typeof BattleQueueModelSchema>;

/** The reply of an attack: its outcome, both sides' soldiers and the duels in playing order. */
export const BattleInfoModelSchema = record({
  result: strictEnum(BATTLE_RESULTS),
  resultDesc: field.optText(),
  assetRewardNum: field.optInt(),
  opponentId: field.int(),
  mySoldiers: requiredFrozenList(SoldierModelSchema),
  opponentSoldiers: frozenList(SoldierModelSchema),
  battleQueue: frozenList(BattleQueueModelSchema),
});
/**
 * `mySoldiers` must be in the JSON, whereas missing opponents or duels become empty lists.
 */
export type BattleInfoModel = z.output<typeof BattleInfoModelSchema>;

export const writeSoldierModel = (v: SoldierModel) => writeRecord(SoldierModelSchema, v);

/**
 * Soldiers are written first, so their absent fields become null too; the spread alone would leave
 * the records as they were read.
 */
export const writeTeamModel = (v: TeamModel) =>
  writeRecord(TeamModelSchema, { ...v, soldiers: v.soldiers.map(writeSoldierModel) });

export const writeBattleQueueModel = (v: BattleQueueModel) => writeRecord(BattleQueueModelSchema, v);

/**
 * Converts all three lists, each into a new array, so the frozen ones in the record stay
 * untouched.
 */
export const writeBattleInfoModel = (v: BattleInfoModel) =>
  writeRecord(BattleInfoModelSchema, {
    ...v,
    mySoldiers: v.mySoldiers.map(writeSoldierModel),
    opponentSoldiers: v.opponentSoldiers.map(writeSoldierModel),
    battleQueue: v.battleQueue.map(writeBattleQueueModel),
  });

/** A team with the named fields replaced; the garrison sheet replaces `soldiers`. */
export function copyTeamModel(team: TeamModel, changes: Partial<TeamModel>): TeamModel {
  // `soldiers` comes last so that it overrides both spreads: with no list in `changes` the team's
  // own is kept, while `[]` empties it. The list is copied before freezing, so the caller's array
  // stays writable. The soldiers themselves are shared, not copied.
  return { ...team, ...changes, soldiers: Object.freeze([...(changes.soldiers ?? team.soldiers)]) };
}

export const soldierModelText = (v: SoldierModel): string =>
  recordText('SoldierModel', v, keysOf(SoldierModelSchema.shape), {
    // Puts the type name in front: 'R' prints as `SoldierRarity.R`.
    rarity: (r) => enumText('SoldierRarity', String(r)),
    state: (s) => enumText('SoldierState', String(s)),
  });

export const teamModelText = (v: TeamModel): string =>
  recordText('TeamModel', v, keysOf(TeamModelSchema.shape), {
    soldiers: listOf((s) => soldierModelText(s as SoldierModel)),
  });

export const battleQueueModelText = (v: BattleQueueModel): string =>
  recordText('BattleQueueModel', v, keysOf(BattleQueueModelSchema.shape));

/**
 * Soldiers and duels print in their own text forms, inside square brackets and in list order.
 */
export const battleInfoModelText = (v: BattleInfoModel): string =>
  recordText('BattleInfoModel', v, keysOf(BattleInfoModelSchema.shape), {
    result: (r) => enumText('BattleResult', String(r)),
    mySoldiers: listOf((s) => soldierModelText(s as SoldierModel)),
    opponentSoldiers: listOf((s) => soldierModelText(s as SoldierModel)),
    battleQueue: listOf((q) => battleQueueModelText(q as BattleQueueModel)),
  });
