/*
 * Checks the wheel's geometry, the values drawn from its record and the countdown text, all as
 * plain functions without rendering. The geometry cases add a slot's own angle to the spin's turn
 * and expect the sum to end at the top; the look cases build a record through the real reader and
 * compare the fields each row names.
 */
import { describe, expect, it } from 'vitest';
import { readFortuneWheelModel } from './model/fortune_wheel_model';
import { countdownText, fortuneWheelLook, slotAngle, stopAngle } from './wheel-layout';

const deg = (rad: number) => (rad * 180) / Math.PI;
/** Where slot `index` stands after a turn of `rad`: 0 is the top. */
const restingAt = (index: number, count: number, rad: number) => {
  // Slot 2 of 8 stands at 90° and turns by 2430°, which makes 2520°, or seven whole turns: the
  // remainder is 0.
  const a = (slotAngle(index, count) + deg(rad)) % 360;
  // Takes the shorter way round, so that a rounding error leaving 359.9999° counts as almost 0 and
  // not as a full turn away.
  return Math.min(a, 360 - a);
};

describe('the stop angle', () => {
  it.each([8, 6, 5, 12])('stops every one of %i prizes under the pointer after six extra turns', (count) => {
    for (let i = 0; i < count; i++) {
      const rad = stopAngle(i, count);
      expect(restingAt(i, count, rad)).toBeCloseTo(0, 6);
      // Slot 0 gets the longest turn, seven full ones; the last slot of eight gets 45° more than
      // six.
      expect(deg(rad)).toBeGreaterThanOrEqual(6 * 360);
      expect(deg(rad)).toBeLessThanOrEqual(7 * 360);
    }
  });

  it('keeps the eight-prize layout 45° apart', () => {
    expect([0, 1, 7].map((i) => slotAngle(i, 8))).toEqual([0, 45, 315]);
    expect(deg(stopAngle(2, 8))).toBeCloseTo(360 - 90 + 6 * 360);
  });
});

const prizes = (won: boolean[]) =>
  won.map((rewarded, i) => ({ id: `p${i}`, amount: 1, type: 'GOLD', rewarded }));
/**
 * The extra fields are spread last, so a row can replace the two unwon prizes as well as add
 * progress or time.
 */
const wheel = (extra: object) =>
  readFortuneWheelModel({
    wheelDesc: 'd',
    spinGuide: 's',
    rewardsGetDesc: 'r',
    openNewWheelDesc: 'n',
    details: prizes([false, false]),
    ...extra,
  });

describe('what the fortune wheel shows', () => {
  // A full fill of 240 is the start of 32 plus the span of 208; 2 of 5 gives 208 × 2 / 5 = 83.2 on
  // top of the 32.
  it.each([
    {
      name: 'progress full with prizes left: spin',
      extra: { currentProgress: 5, totalProgress: 5 },
      look: { canSpin: true, showNew: false, button: 'spinRow', barLabel: '5/5', fillWidth: 240 },
    },
    {
      name: '2 of 5: a grey spin button and a share of the bar',
      extra: { currentProgress: 2, totalProgress: 5 },
      look: { canSpin: false, button: 'spinRow', barLabel: '2/5', fillWidth: 32 + 83.2 },
    },
    {
      name: 'no progress: no fill at all',
      extra: { currentProgress: 0, totalProgress: 5 },
      look: { canSpin: false, fillWidth: 0 },
    },
    {
      name: 'more progress than needed: a full bar and a spin',
      extra: { currentProgress: 9, totalProgress: 5 },
      look: { canSpin: true, fillWidth: 240 },
    },
    {
      name: 'all won with time left: the time button and "Full"',
      extra: { details: prizes([true, true]), resetTime: 3600, currentProgress: 5, totalProgress: 5 },
      look: {
        isAllRewarded: true,
        canSpin: false,
        showNew: false,
        button: 'time',
        barLabel: 'Full',
        showCountdown: true,
      },
    },
    {
      name: 'all won without time: the new-wheel button, no countdown',
      extra: { details: prizes([true, true]), resetTime: 0 },
      look: { showNew: true, button: 'newWheel', showCountdown: false },
    },
    {
      name: 'reset offered while prizes remain: the new-wheel button, spin still decided by progress',
      extra: { reset: true, currentProgress: 1, totalProgress: 1 },
      look: { showNew: true, button: 'newWheel', canSpin: true },
    },
    {
      name: 'an empty wheel counts as all won',
      extra: { details: [], resetTime: 10 },
      look: { isAllRewarded: true, button: 'time', barLabel: 'Full' },
    },
  ])('$name', ({ extra, look }) => {
    expect(fortuneWheelLook(wheel(extra))).toMatchObject(look);
  });
});

describe('countdownText', () => {
  // 90061 seconds are 25 hours, 1 minute and 1 second: hours run past 24 and do not turn into
  // days.
  it.each([
    [3600, '01:00:00'],
    [90061, '25:01:01'],
    [0, '00:00:00'],
    [undefined, '--:--:--'],
  ])('shows %s seconds as %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});
