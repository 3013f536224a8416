/*
 * Checks how a benefit record becomes the entry's status, which default texts it reads, and how
 * long the balance tip stays. Records go through the real schema, so its defaults are tested along
 * with the functions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readRecord } from '@/common/core/records';
import { NewbieBenefitModelSchema } from '@/pages/newbie_benefit/model/newbie_benefit_model';
import { entryStatus, tipTimer } from './entry-face';

const benefit = (json: Record<string, unknown>) => readRecord(NewbieBenefitModelSchema, json);

describe('entryStatus', () => {
  // The missing card wins over `canRedeem: true` in the second case, and a record that leaves
  // `canRedeem` out counts as not redeemable in the last.
  it.each<[string, Record<string, unknown> | undefined, string | undefined]>([
    ['no newbie benefit', undefined, undefined],
    ['no card chosen', { canRedeem: true }, 'notchoose'],
    ['a chosen card that can be redeemed', { selectedCard: {}, canRedeem: true }, 'redeem'],
    ['a chosen card not yet redeemable', { selectedCard: {} }, 'choose'],
  ])('%s', (_name, json, expected) => {
    expect(entryStatus(json === undefined ? undefined : benefit(json))).toBe(expected);
  });

  it('reads every text of a record without translations as its English default', () => {
    const t = benefit({}).translations;
    expect([t.title, t.enter, t.earnMore, t.redeem]).toEqual(['Vavova Ruzi', 'Enter', 'Earn More', 'Redeem']);
    expect(t.earnReward.params).toEqual([{ type: 'string', value: '7 Days' }]);
  });
});

describe('tipTimer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The second tap restarts the 4 s: at 3000 + 3999 = 6999 ms the tip is still up, and one more
  // millisecond ends it.
  it('keeps the tip for 4 s after the last tap: two taps 3 s apart show it for 7 s', () => {
    const changes: boolean[] = [];
    const tip = tipTimer((v) => changes.push(v));
    tip.show();
    vi.advanceTimersByTime(3000);
    tip.show();
    vi.advanceTimersByTime(3999);
    // Each tap reports true, even while the tip is already showing.
    expect(changes).toEqual([true, true]);
    vi.advanceTimersByTime(1);
    expect(changes).toEqual([true, true, false]);
  });
});
