/*
 * Pins the stake map's geometry to literal coordinates, so an accidental edit to the layout tables
 * fails here. Most cases read one layout built at factor 1, where expected values equal design
 * pixels; others build a half-size layout to prove that offsets scale along with corners. Nothing
 * touches the cached screen-based layout, so the cases don't depend on screen size or order.
 */
import { describe, expect, it } from 'vitest';
import { getAllCashPositionByPostionIds, scaleStakeLayout, selfStandingPoint } from './stake-layout.ts';

const layout = scaleStakeLayout(1);
const room = (id: number) => layout.roomPositionList.find((r) => r.id === id);

describe('the stake map layout', () => {
  it('lists the eight rooms in id order', () => {
    expect(layout.roomPositionList.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  // Standing points are room corner plus inner offset: room 4 gives 0 + 52 and 470 + 230.
  it.each([
    [4, { x: 52, y: 700 }],
    [8, { x: 568, y: 900 }],
  ])('puts the user in room %s at %o', (id, point) => {
    const r = room(id);
    if (!r) throw new Error('no room');
    expect(selfStandingPoint(r)).toEqual(point);
  });

  it('walks to room 2 from the bottom entrance along the upper corridor', () => {
    expect(room(2)?.routeList).toEqual([
      { x: 375, y: 1050 },
      { x: 375, y: 720 },
      { x: 214, y: 720 },
      { x: 214, y: 466 },
      { x: 418, y: 466 },
      { x: 418, y: 370 },
    ]);
  });

  // Neighbouring rectangles overlap by 6 px (282 over 276) and 20 px (488 over 468).
  it('keeps the overlaps of room 2 with rooms 1 and 3', () => {
    expect(room(1)?.roomRect[1].x).toBe(282);
    expect(room(2)?.roomRect[0].x).toBe(276);
    expect(room(3)?.roomRect[0].x).toBe(468);
    expect(room(2)?.roomRect[1].x).toBe(488);
  });

  it('scales every value, across and down, by the width factor', () => {
    const half = scaleStakeLayout(0.5);
    expect(half.mapSize).toEqual({ x: 375, y: 812 });
    // Index 5 is room 6, whose corner 770, 679 is halved.
    expect(half.roomPositionList[5]?.roomRect[1]).toEqual({ x: 385, y: 339.5 });
    expect(half.killerRandomDot[0]).toEqual({ x: 122, y: 263 });
  });

  // Freezing is shallow, so a nested point is checked besides the list.
  it('is read-only', () => {
    expect(Object.isFrozen(layout.roomPositionList)).toBe(true);
    expect(Object.isFrozen(room(1)?.selfPosition)).toBe(true);
  });
});

describe('getAllCashPositionByPostionIds', () => {
  it.each([
    [
      'rooms 3 and 1 come back in room order',
      [3, 1],
      [
        { x: 7, y: 229 },
        { x: 494, y: 229 },
      ],
    ],
    ['no ids', [], []],
    ['ids that name no room', [0, 9], []],
    ['a repeated id once', [5, 5], [{ x: 288, y: 504 }]],
  ])('%s', (_, ids, points) => {
    expect(getAllCashPositionByPostionIds(ids, layout)).toEqual(points);
  });

  // Room 3: 234 + 26 / 2 = 247 across, 97.5 + 34 / 2 = 114.5 down.
  it('scales the icon offset too', () => {
    expect(getAllCashPositionByPostionIds([3], scaleStakeLayout(0.5))).toEqual([{ x: 247, y: 114.5 }]);
  });
});
