/*
 * Checks how a wheel detail is read from JSON and written back: which keys have defaults, which
 * ones fail the whole read, and that written output reads back equal. Each case starts from a
 * minimal detail and overrides keys through `extra`.
 */
import { describe, expect, it } from 'vitest';
import { Currency } from '@/common/user/Currency';
import { readFortuneWheelModel, writeFortuneWheelModel } from './fortune_wheel_model';

/**
 * Leaves out `mdsName` and `rewarded` so that their defaults are exercised; `extra` is spread last
 * and wins.
 */
const prize = (extra: object = {}) => ({ id: 'p1', amount: 100, type: 'GOLD', ...extra });
/**
 * The spread is shallow: a `details` override replaces the whole list, and an explicit undefined
 * takes a required key away.
 */
const detail = (extra: object = {}) => ({
  wheelDesc: 'desc',
  spinGuide: 'spin now',
  rewardsGetDesc: 'all won',
  openNewWheelDesc: 'new wheel',
  details: [prize()],
  ...extra,
});

describe('FortuneWheelModel', () => {
  it('reads a detail with only its required keys with every default', () => {
    const m = readFortuneWheelModel(detail());
    expect(m).toMatchObject({
      resetText: 'Reset in',
      spinText: 'SPIN',
      resetTime: 0,
      currentProgress: 0,
      totalProgress: 1,
      status: 1,
      reset: false,
      remainAdTimes: 0,
      adTipDesc: 'Play more games to get more advertisement',
    });
    // These two have no default, so an absent key stays undefined.
    expect([m.watchAdGuide, m.strategyId]).toEqual([undefined, undefined]);
    expect(m.details).toEqual([{ id: 'p1', amount: 100, mdsName: '', type: Currency.GOLD, rewarded: false }]);
  });

  it.each([
    ['a real resetTime, cut toward zero', { resetTime: 2.9 }, (m) => m.resetTime, 2],
    [
      'null keys as their defaults',
      { totalProgress: null, reset: null },
      (m) => [m.totalProgress, m.reset],
      [1, false],
    ],
    [
      '"Diamond" as the prize currency',
      { details: [prize({ type: 'Diamond' })] },
      (m) => m.details[0].type,
      Currency.DIAMOND_PRIZE,
    ],
    [
      'a server text',
      // biome-ignore lint/suspicious/noTemplateCurlyInString: a server text's own marker
      { watchAdGuide: { text: 'Watch ${arg0}', params: [{ type: 'number', value: '2' }] } },
      (m) => m.watchAdGuide?.params.length,
      1,
    ],
  ] as [string, object, (m: ReturnType<typeof readFortuneWheelModel>) => unknown, unknown][])(
    'reads %s',
    (_name, extra, pick, expected) => {
      // `pick` narrows the model to the value under test, for example `resetTime` 2.9 read as 2.
      expect(pick(readFortuneWheelModel(detail(extra)))).toEqual(expected);
    },
  );

  // Currency names are case-sensitive: "Diamond" is read above, "diamond" fails here, and one bad
  // prize rejects the whole wheel.
  it.each([
    ['a currency the app does not know', { details: [prize({ type: 'diamond' })] }],
    ['a prize without its id', { details: [{ amount: 1, type: 'GOLD' }] }],
    ['no prize list', { details: undefined }],
    ['a text of another type', { spinGuide: 5 }],
    ['a missing required text', { wheelDesc: undefined }],
  ])('fails the whole detail on %s', (_name, extra) => {
    expect(() => readFortuneWheelModel(detail(extra))).toThrow();
  });

  it('writes the keys in the order it reads them, and reads its own output back', () => {
    const m = readFortuneWheelModel(
      detail({ strategyId: 7, details: [prize({ type: 'Diamond', rewarded: true })] }),
    );
    const json = writeFortuneWheelModel(m);
    // Array equality checks the order too. `watchAdGuide` is listed although the input lacks it,
    // because the writer puts null for an absent value.
    expect(Object.keys(json)).toEqual([
      'resetText',
      'spinText',
      'wheelDesc',
      'spinGuide',
      'rewardsGetDesc',
      'watchAdGuide',
      'openNewWheelDesc',
      'resetTime',
      'currentProgress',
      'totalProgress',
      'status',
      'details',
      'reset',
      'strategyId',
      'remainAdTimes',
      'adTipDesc',
    ]);
    expect(json.details[0].type).toBe('Diamond');
    // The null written for `watchAdGuide` must be read as absent again for this to hold.
    expect(readFortuneWheelModel(json)).toEqual(m);
  });
});
