/*
 * Checks the pure rules behind the race card and the progress bar: which picture, pill and badge a
 * rank record gives, and how a count becomes a filled share.
 */
import { describe, expect, it } from 'vitest';
import { readRecord } from '@/common/core/records';
import { RankActivityModelSchema } from '../../model/home_activities_model';
import { activityProgressFraction, raceBadge, raceLevelImage, racePill } from './race-card-rules';

/**
 * Each picture field gets its own word, so a result names the field it came from; json is spread
 * last and can override them.
 */
const rank = (json: object) =>
  readRecord(RankActivityModelSchema, { levelNoneImage: 'none', levelZeroImage: 'zero', ...json });
const reward = { currencyCode: 'CASH', amount: 5, levelImage: 'lvl' };

describe('the race card', () => {
  // Being settled changes the picture but not the pill of a joined rank with a reward, hence
  // 'none' beside 'open' in the second row.
  it.each([
    ['not joined, with a reward', { joinRace: false, reward }, 'zero', 'reward'],
    ['joined and being settled', { joinRace: true, calculating: true, reward }, 'none', 'open'],
    ['joined without a reward', { joinRace: true }, 'none', 'text'],
    ['joined, collected', { joinRace: true, reward, todayWithdraw: true }, 'lvl', 'collected'],
    ['joined, to collect', { joinRace: true, reward }, 'lvl', 'open'],
    ['not joined, being settled', { joinRace: false, calculating: true }, 'zero', 'text'],
  ])('shows %s', (_case, json, picture, pill) => {
    const r = rank(json);
    expect(raceLevelImage(r)).toBe(picture);
    expect(racePill(r).kind).toBe(pill);
  });

  it.each([
    [
      { rankNum: 12, position: 1 },
      { text: 'NO.12', arrow: 'up' },
    ],
    [
      { rankNum: 12, position: -1 },
      { text: 'NO.12', arrow: 'down' },
    ],
    [
      { rankNum: 3, position: 0 },
      { text: 'NO.3', arrow: 'flat' },
    ],
    [{ rankText: 'Join now' }, { text: 'Join now' }],
  ])('badges %j as %j', (json, expected) => {
    expect(raceBadge(rank(json))).toEqual(expected);
  });

  // A total of 0 is caught before the division, and 12 of 10 is capped from 1.2 to 1.
  it.each([
    [3, 10, 0.3],
    [2, 0, 0],
    [12, 10, 1],
  ])('fills %s of %s as %s of the bar', (current, total, expected) => {
    expect(activityProgressFraction(current, total)).toBeCloseTo(expected);
  });
});
