/*
 * Runs raw JSON through the raffle reader and checks which values are replaced by defaults, which
 * make the read throw, and how the result is written back and compared. The defaults are spelled
 * out as literals, so changing one in the schema also means changing it here.
 */
import { describe, expect, it } from 'vitest';
import { readRecord } from '@/common/core/records';
import {
  canPlayTimesOf,
  describePDDReward,
  detailEquals,
  isNewActivityOf,
  PDDActivityTranslatesSchema,
  readPDDActivityModel,
  writePDDActivityModel,
} from './pdd_activity_model';

/**
 * Wraps the raw detail in a reply so that it takes the same path as a real one. The non-null
 * assertion holds only for an object: null would leave the detail absent.
 */
const detailOf = (detail: unknown) =>
  readPDDActivityModel({ pddInviteActivityCO: detail }).pddInviteActivityCO!;

describe('reading the raffle record', () => {
  it('reads an empty reply as no detail, no texts and no item', () => {
    const model = readPDDActivityModel({});
    expect(model).toEqual({
      pddInviteActivityCO: undefined,
      pddInviteActivityTextualCO: undefined,
      itemId: undefined,
    });
    expect(canPlayTimesOf(model)).toBe(0);
    expect(isNewActivityOf(model)).toBe(false);
  });

  it('gives an empty detail its defaults', () => {
    expect(detailOf({})).toMatchObject({
      total: 1000,
      totalCollectedAmount: 0,
      stepNum: 0,
      canPlayTimes: 0,
      stepUp: false,
      isNewActivity: false,
      roulette: [],
      redEnvelope: [],
      inviteCode: '',
      inviteLink: '',
      pddActivityStatus: 'Playing',
    });
    // A nested reward has no default: it stays absent and does not become a reward of zero cents.
    expect(detailOf({}).currentGain).toBeUndefined();
  });

  it.each([
    ['a real count is cut toward zero', { canPlayTimes: 3.9 }, 'canPlayTimes', 3],
    ['a null target takes the default', { total: null }, 'total', 1000],
    ['an unknown status is Playing', { pddActivityStatus: 'Closed' }, 'pddActivityStatus', 'Playing'],
    ['a known status is kept', { pddActivityStatus: 'Expired' }, 'pddActivityStatus', 'Expired'],
  ])('%s', (_name, json, key, expected) => {
    expect(detailOf(json)[key as 'total']).toBe(expected);
  });

  // Only the unit falls back. The amount is kept, so 7 of an unknown unit reads as 7 cents.
  it('reads an unknown unit as cent', () => {
    expect(detailOf({ currentGain: { pddActivityUnitEnum: 'gem', num: 7 } }).currentGain).toEqual({
      pddActivityUnitEnum: 'cent',
      num: 7,
    });
  });

  it('gives empty texts the two invite tips and nothing else', () => {
    const texts = readRecord(PDDActivityTranslatesSchema, {});
    expect(texts.backLuckyInviteTextPart1).toBe('Download the Brisquel');
    expect(texts.backLuckyInviteTextPart2).toBe(
      'Enter the invite code at the bottom of Personal Center page.',
    );
    expect(texts.tipsList).toEqual([]);
    expect(texts.withdrawText).toBeUndefined();
    expect(texts.backLuckyEasymode).toBeUndefined();
  });

  // A wrong JSON type is not papered over like null or an unknown enum text: '10' is neither
  // converted to 10 nor replaced by 1000.
  it.each([
    ['a text where a number belongs', { pddInviteActivityCO: { total: '10' } }],
    ['a reward that is not an object', { pddInviteActivityCO: { roulette: [1] } }],
    ['a rule paragraph that is not a text', { pddInviteActivityTextualCO: { tipsList: [3] } }],
  ])('fails the whole read on %s', (_name, json) => {
    expect(() => readPDDActivityModel(json)).toThrow();
  });
});

describe('writing and comparing', () => {
  it('writes the keys in table order, absent values as null', () => {
    const json = writePDDActivityModel(
      readPDDActivityModel({ pddInviteActivityCO: { roulette: [{ num: 5 }] }, itemId: 3 }),
    );
    // Keys are compared as arrays because toEqual on objects ignores their order.
    expect(Object.keys(json)).toEqual(['pddInviteActivityCO', 'pddInviteActivityTextualCO', 'itemId']);
    const detail = json.pddInviteActivityCO as Record<string, unknown>;
    expect(Object.keys(detail).slice(0, 5)).toEqual([
      'total',
      'totalCollectedAmount',
      'activityInstanceId',
      'activityId',
      'collected',
    ]);
    // Null reads back as absent, which is what lets the round trip below come out equal.
    expect(detail.collected).toBeNull();
    expect(detail.roulette).toEqual([{ pddActivityUnitEnum: 'cent', num: 5 }]);
    expect(readPDDActivityModel(json)).toEqual(
      readPDDActivityModel({ pddInviteActivityCO: { roulette: [{ num: 5 }] }, itemId: 3 }),
    );
  });

  it('compares rewards by identity only', () => {
    const json = { currentGain: { num: 1 }, stepNum: 2 };
    const a = detailOf(json);
    // Two reads of the same JSON build two currentGain objects, so the details differ although the
    // numbers match.
    expect(detailEquals(a, detailOf(json))).toBe(false);
    // The spread copies the references, so the rewards are still the same objects.
    expect(detailEquals(a, { ...a })).toBe(true);
    expect(detailEquals(a, { ...a, stepNum: 3 })).toBe(false);
    // With no rewards and empty lists there is nothing to tell apart by identity, and the
    // remaining fields match by value.
    expect(detailEquals(detailOf({}), detailOf({}))).toBe(true);
  });

  it('dumps a reward readably', () => {
    expect(describePDDReward({ pddActivityUnitEnum: 'cent', num: 100 })).toBe(
      'PDDReward(pddActivityUnitEnum: PDDActivityUnitEnum.cent, num: 100)',
    );
  });
});
