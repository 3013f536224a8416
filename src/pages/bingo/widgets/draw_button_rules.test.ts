/*
 * Checks the two pure steps behind the draw button: a board is turned into a look, and the look
 * plus ad readiness into the action of one tap. Boards go through the real reader, so its defaults
 * take part as well. The first table covers running cycles and the order claim, draw, ad; the
 * second covers when a cycle counts as ended.
 */
import { describe, expect, it } from 'vitest';
import { readBingoPageModel } from '../model/bingo_model.ts';
import { drawButtonLook, drawTapAction } from './draw_button_rules.ts';

/**
 * An extra is claimable when its id is in `claimable`, so one list of ids can serve both strips.
 */
const extras = (ids: number[], claimable: number[] = []) =>
  ids.map((id) => ({ id, canClaim: claimable.includes(id), rewardNum: '1', rewardType: 'GOLD' }));

/**
 * Ids 0 to 3 are column extras and 4 to 7 row extras. The three label texts differ, so a label
 * shows which branch chose it.
 */
function board(more: Record<string, unknown> = {}, claimable: number[] = []) {
  return readBingoPageModel({
    resetTime: 100,
    id: 'b',
    freeText: 'FREE',
    drawText: 'DRAW',
    claimText: 'CLAIM',
    bingoItemList: [],
    topBingoExtraRewardList: extras([0, 1, 2, 3], claimable),
    rightBingoExtraRewardList: extras([4, 5, 6, 7], claimable),
    ...more,
  });
}

describe('the draw button', () => {
  // `ready` and `notReady` are the actions with and without a loaded ad. They differ only for 0 of
  // 2 ads watched and no free draw: 0 < 2 makes `canDraw` false, giving the lime "0/2" label. In
  // the last case ids 4 and 2 are claimable and 2 wins, since column extras come first.
  it.each([
    {
      name: 'free draws, nothing claimable',
      b: board({ freeTimes: 2, adWatchedTimes: 0, adNeedTimes: 1 }),
      label: 'FREE',
      colour: 'orange',
      badge: true,
      ready: { kind: 'draw' },
      notReady: { kind: 'draw' },
    },
    {
      name: 'no free draw, ads still needed',
      b: board({ freeTimes: 0, adWatchedTimes: 0, adNeedTimes: 2 }),
      label: '0/2',
      colour: 'lime',
      badge: false,
      ready: { kind: 'watch_ad' },
      notReady: { kind: 'no_ad' },
    },
    {
      name: 'no free draw, the ads watched',
      b: board({ freeTimes: 0, adWatchedTimes: 2, adNeedTimes: 2 }),
      label: 'DRAW',
      colour: 'orange',
      badge: false,
      ready: { kind: 'draw' },
      notReady: { kind: 'draw' },
    },
    {
      name: 'a free draw and the ads watched',
      b: board({ freeTimes: 1, adWatchedTimes: 1, adNeedTimes: 1 }),
      label: 'FREE',
      colour: 'orange',
      badge: true,
      ready: { kind: 'draw' },
      notReady: { kind: 'draw' },
    },
    {
      name: 'a free draw and a claimable row extra',
      b: board({ freeTimes: 1 }, [5]),
      label: 'CLAIM',
      colour: 'orange',
      badge: false,
      ready: { kind: 'claim', id: 5 },
      notReady: { kind: 'claim', id: 5 },
    },
    {
      name: 'ads needed and a claimable extra',
      b: board({ freeTimes: 0, adNeedTimes: 3 }, [6]),
      label: 'CLAIM',
      colour: 'orange',
      badge: false,
      ready: { kind: 'claim', id: 6 },
      notReady: { kind: 'claim', id: 6 },
    },
    {
      name: 'a claimable column extra and a claimable row extra',
      b: board({ freeTimes: 1 }, [4, 2]),
      label: 'CLAIM',
      colour: 'orange',
      badge: false,
      ready: { kind: 'claim', id: 2 },
      notReady: { kind: 'claim', id: 2 },
    },
  ])('$name', ({ b, label, colour, badge, ready, notReady }) => {
    const look = drawButtonLook(b);
    expect(look.ended).toBe(false);
    expect(look.label.text).toBe(label);
    // None of the text labels contains a slash, so a slash marks the watched/needed count.
    expect(look.label.kind).toBe(label.includes('/') ? 'ad' : 'text');
    expect(look.colour).toBe(colour);
    expect(look.badge).toBe(badge);
    expect(drawTapAction(look, true)).toEqual(ready);
    expect(drawTapAction(look, false)).toEqual(notReady);
  });

  // `end` counts only while the reset time is above 0; at 0 or below the cycle has ended whatever
  // `end` says.
  it.each([
    { name: 'a reset time of 0 with end false', more: { resetTime: 0, end: false }, ended: true },
    { name: 'a passed reset time', more: { resetTime: -5 }, ended: true },
    { name: 'a reset ahead with end true', more: { resetTime: 10, end: true }, ended: true },
    { name: 'a reset ahead with end false', more: { resetTime: 10, end: false }, ended: false },
  ])('shows the ended box for $name: $ended', ({ more, ended }) => {
    // With free draws and extra 1 claimable, a tap would otherwise claim, so the expected "none"
    // shows that an ended cycle comes first.
    const look = drawButtonLook(board({ freeTimes: 2, ...more }, [1]));
    expect(look.ended).toBe(ended);
    if (ended) expect(drawTapAction(look, true)).toEqual({ kind: 'none' });
  });
});
