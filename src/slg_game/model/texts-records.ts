/*
 * Supplies the labels of the strategy game and carries them between JSON and a typed record. The
 * schema table gives each key its place and, for most keys, an English default, so reading
 * succeeds on missing labels and fails only on values of the wrong type. Three of the texts carry
 * parameters and are nested objects, so the writer and the text form treat them apart from the
 * plain labels. A further key of that kind must be added in the table, the key list and the text
 * form.
 */
import type * as z from 'zod/mini';
import { field, record, writeRecord } from '@/common/core/records';
import { keysOf, optSubTitle, recordText, subTitleText, writeOptSubTitle } from './slg-fields.ts';

/**
 * The server's labels of the strategy game, in the player's language, with English defaults so
 * that an empty object still reads. Kept exactly as the server names them: two keys end in
 * "Desc" rather than "DescText", and "enemys" is the server's own spelling.
 */
export const TextsModelSchema = record({
  hText: field.textOr('h'),
  dText: field.textOr('d'),
  barracksText: field.textOr('Barracks'),
  exchangeText: field.textOr('Exchange'),
  campsiteText: field.textOr('Campsite'),
  emptyTileText: field.textOr('Blank Plot'),
  profitText: field.textOr('Output'),
  gainText: field.textOr('Gain'),
  ownerText: field.textOr('Owner'),
  reportText: field.textOr('Report'),
  recruitText: field.textOr('Recruit\nSoldiers'),
  goToRecruitText: field.textOr('Recruit'),
  mineText: field.textOr('Mine'),
  noneText: field.textOr('None'),
  attackText: field.textOr('Attack'),
  defendText: field.textOr('Defend'),
  occupyText: field.textOr('Occupy'),
  guardText: field.textOr('Guard'),
  teamText: field.textOr('Team'),
  enemyTeamText: field.textOr('Enemy Team'),
  deployText: field.textOr('Deploy'),
  confirmText: field.textOr('Confirm'),
  garrisonCampsiteText: field.textOr('Camp Guards'),
  occupyTitleText: field.textOr('Occupy Title'),
  garrisonLossDescText: optSubTitle(),
  seasonResetText: field.textOr('Season reset in: '),
  occupySoldierDescText: field.textOr('The more soldiers there are, the safer the mine is.'),
  guardSoldierDescText: field.textOr('The more soldiers there are, the safer the mine is.'),
  attackViewSoldierText: field.textOr('After our attack, we can view the data of the enemy team.'),
  yesText: field.textOr('Yes'),
  noText: field.textOr('No'),
  exploreMapText: field.textOr('Explore the map'),
  claimText: field.textOr('Claim'),
  decideText: field.textOr('Decide'),
  changeText: field.textOr('Change'),
  exploreCostDescText: optSubTitle(),
  attackLoseProtectText: field.optText(),
  rewardText: field.textOr('Reward:'),
  produceDetailTitleText: field.textOr('Production Details'),
  opponentCampsiteProtectedText: field.textOr('The enemys camp is now protected'),
  produceTimeDescText: optSubTitle(),
  produceDurationText: field.textOr('Produce duration:'),
  attackCampsiteRewardDesc: field.textOr('You have successfully looted Gems from the enemy'),
  noSoldiersDesc: field.textOr('No available soldiers'),
});
/**
 * Plain labels with a default are never undefined here. The three nested texts and
 * `attackLoseProtectText` can be, so code that shows them must handle their absence.
 */
export type TextsModel = z.output<typeof TextsModelSchema>;

/**
 * Must name each `optSubTitle` field of the table. `as const` keeps the literal names, so `v[key]`
 * has the nested text's type and not that of any field.
 */
const SUB_TITLE_KEYS = ['garrisonLossDescText', 'exploreCostDescText', 'produceTimeDescText'] as const;

export function writeTextsModel(v: TextsModel): Record<string, unknown> {
  // Writes all 44 keys in table order; the nested texts are replaced afterwards.
  const out = writeRecord(TextsModelSchema, v);
  for (const key of SUB_TITLE_KEYS) {
    // Assigning to a key that already exists keeps its position, so the table order survives this
    // step. An absent text becomes null, and one with only `text` gains an empty `params` and a
    // null `task`.
    out[key] = writeOptSubTitle(v[key]);
  }
  return out;
}

/**
 * Starts `TextsModel(hText: h, dText: d, ` for an empty object, as the defaults are printed like
 * received labels.
 */
export const textsModelText = (v: TextsModel): string =>
  recordText('TextsModel', v, keysOf(TextsModelSchema.shape), {
    garrisonLossDescText: subTitleText,
    exploreCostDescText: subTitleText,
    produceTimeDescText: subTitleText,
  });
