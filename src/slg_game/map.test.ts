// @vitest-environment jsdom
import { Texture } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainScopeContainer } from '@/common/core';
import { readRecord } from '@/common/core/records';
import { resetThrottles } from '@/common/utils/throttle';
import { GameRoot } from '@/engine/GameRoot';
import { IAPType, type IapItem } from '@/IAP';
import { plotLook, type TileBaseComponent, tileColorOf, tileGuideStep } from './biz_component/map_block.ts';
import { scaleMapGeometry } from './common/map-utils.ts';
import { SlgResourceManager, type SlgResourceRoot } from './common/SlgResourceManager.ts';
import { blankAtlas } from './common/slg-resources.fixture.ts';
import { minePicture } from './components/buildings.ts';
import { dashSpans } from './components/DashedPolyline.ts';
import { countdownText } from './components/GiftsComponent.ts';
import { fieldViewOf, pruneGiftPacks } from './game.ts';
import { cameraDuration, cameraTarget, mapSizeOf, TouchMapComponent } from './map.ts';
import { type MapData, MapDataSchema } from './model/map-records.ts';
import { mapStateProvider } from './state/game-state.ts';
import { setGameLock } from './state/state-tools.ts';

// What a tap on a plot reaches elsewhere in the game, noted in order.
const calls = vi.hoisted((): string[] => []);
// Vitest moves these mocks above the imports, so their factories can use `calls` only because
// vi.hoisted creates the list equally early.
vi.mock('./state/game_request.ts', () => ({
  unlockMapTile: async (id: number) => void calls.push(`explore ${id}`),
  // Leaves no entry, so the expected call lists below never mention a click report.
  reportClickTile: () => {},
}));
vi.mock('./overlays/back-to-campsite.ts', () => ({
  showBackToCampsite: (show: boolean) => void calls.push(`back ${show}`),
}));
vi.mock('./widget/game_guide/guide-actions.ts', () => ({
  startLocalGuide: (step: string) => void calls.push(`guide ${step}`),
}));
vi.mock('./widget/game_guide/newbie-guide.ts', () => ({
  startNewbieGuide: () => void calls.push('newbie'),
}));

/**
 * returnToCampsite looks for the player with `mySelf` and then for a campsite whose id is that
 * player's `campsiteId`. 11 is row 1, column 1.
 */
const me = { name: 'Me', id: 1, campsiteId: 11, language: 'en', mySelf: true };
/**
 * Campsite ids 99 and 98 match no plot of the 3 × 4 grid, so another player's campsite exists only
 * where a test adds one.
 */
const red = { name: 'Red', id: 2, campsiteId: 99, language: 'en', color: 'Red' };
const odd = { name: 'Odd', id: 13, campsiteId: 98, language: 'en', color: 'Mine' };

/** A 3 × 4 map: the own campsite at (1,1), the rest explored and free unless changed. */
function mapOf(
  changes: Record<number, Record<string, unknown>> = {},
  extra: Record<string, unknown>[] = [],
): MapData {
  const tiles = [];
  for (let row = 1; row <= 3; row++)
    for (let col = 1; col <= 4; col++) {
      // Ids run 11 to 14, 21 to 24 and 31 to 34, and the list is filled row by row: index 1 is
      // plot 12, index 5 is plot 22 and the last one is plot 34.
      const id = row * 10 + col;
      tiles.push({ id, type: 'empty', row, col, explored: true, ...(changes[id] ?? {}) });
    }
  // Runs after the changes were merged in, so plot 11 stays the own occupied campsite even if a
  // test passes other values for these keys.
  tiles[0] = { ...tiles[0], type: 'campsite', occupied: true, occupierId: 1 };
  return readRecord(MapDataSchema, {
    mapInstanceId: 1,
    playInstanceId: 1,
    texts: {},
    resetTime: 0,
    playerList: [me, red, odd],
    mapGridData: [...tiles, ...extra],
  });
}

describe('the map geometry', () => {
  const g = scaleMapGeometry(1);

  it('is at least 10.5 plots wide and 8 rows high, however small the map', () => {
    // 4 columns and 3 rows are raised to the floors of 10 and 8, giving 1470 × 903. The extra half
    // plot is added to the width after the floor is applied.
    expect(mapSizeOf([{ row: 3, col: 4 }], g)).toEqual({ x: 10.5 * 140, y: 8 * 105 + 63 });
    expect(mapSizeOf([{ row: 12, col: 14 }], g)).toEqual({ x: 14.5 * 140, y: 12 * 105 + 63 });
  });

  // With a view of 400 × 400 on a map of 1000 × 800, x may run from 400 - 1000 - 20 = -620 to 20
  // and y from 400 - 800 - 20 = -420 to 25. The middle plot gives 200 - 500 = -300, which needs no
  // clamping; the top left corner gives 190 and is cut to 20 and 25.
  it.each([
    ['a plot in the middle is centred', { x: 500, y: 400 }, { x: -300, y: -200 }],
    ['the top left corner stops 20 and 25 inside', { x: 10, y: 10 }, { x: 20, y: 25 }],
    ['the bottom right corner stops 20 inside', { x: 990, y: 790 }, { x: -620, y: -420 }],
  ])('%s', (_, centre, target) => {
    expect(cameraTarget(centre, { x: 400, y: 400 }, { x: 1000, y: 800 })).toEqual(target);
  });

  // Half the view is 200, which the upper bound first cuts to 20; the lower bound is 400 - 100 -
  // 20 = 280 and raises it again. Swapping the two clamps would give 20 and 25.
  it('lets the lower bound win for a map smaller than the view', () => {
    expect(cameraTarget({ x: 0, y: 0 }, { x: 400, y: 400 }, { x: 100, y: 100 })).toEqual({ x: 280, y: 280 });
  });

  // The distance is hypot(300, 400) = 500, and 500 / 800 = 0.625. A move of no distance still gets
  // a duration above zero.
  it('moves at 800 per second, and takes 0.1 s to stay put', () => {
    expect(cameraDuration({ x: 0, y: 0 }, { x: 300, y: 400 })).toBeCloseTo(0.625);
    expect(cameraDuration({ x: 5, y: 5 }, { x: 5, y: 5 })).toBe(0.1);
  });

  // A step that would cross a limit is dropped whole for that axis, not shortened to fit: from 15,
  // a step of 10 leaves the map at 15 and not at 20. Landing exactly on a limit is allowed. The
  // limits are the same as for the camera target: x from -620 to 20, y from -420 to 25.
  it.each([
    ['right by 10 from 15 inside: dropped (25 > 20)', { x: 10, y: 0 }, { x: 15, y: 0 }, { x: 0, y: 0 }],
    ['right by 5 from 15 inside: reaches 20', { x: 5, y: 0 }, { x: 15, y: 0 }, { x: 5, y: 0 }],
    ['down past the top limit of 25', { x: 0, y: 6 }, { x: 0, y: 20 }, { x: 0, y: 0 }],
    ['left past the right edge', { x: -10, y: 0 }, { x: -615, y: 0 }, { x: 0, y: 0 }],
    ['up past the bottom edge', { x: 0, y: -1 }, { x: 0, y: -420 }, { x: 0, y: 0 }],
    ['diagonally: only the crossing axis stops', { x: -10, y: 10 }, { x: -615, y: 0 }, { x: 0, y: 10 }],
    ['freely inside', { x: -7, y: 3 }, { x: -100, y: -100 }, { x: -7, y: 3 }],
  ])('a drag step %s', (_, delta, at, step) => {
    // The map is neither added to a game nor loaded here. Dragging needs only the view's size, the
    // world's size and `moving` being false.
    const map = new TouchMapComponent(
      { map: () => undefined, updateStageAndFieldView: () => {} },
      { x: 400, y: 400 },
    );
    // The constructor starts with a world of size 0 and loading normally sets the real one, so it
    // is set by hand before the limits can mean anything.
    map.world.size = { x: 1000, y: 800 };
    map.moveTo(at);
    map.onDragUpdate({ position: { x: 0, y: 0 }, delta });
    expect(map.offset).toEqual({ x: at.x + step.x, y: at.y + step.y });
  });

  it('cuts the route into dashes of 6 every 12 from the phase, 0.5 short at each end', () => {
    // The first dash covers 0 to 6 and loses 0.5 at each end, hence 0.5 to 5.5; the next ones
    // start at 12 and 24. With phase 9 and a route of 14, the dash from 9 to 15 first ends at 14
    // and then loses its 0.5, giving 13.5.
    expect(dashSpans(30, 0)).toEqual([
      [0.5, 5.5],
      [12.5, 17.5],
      [24.5, 29.5],
    ]);
    // Nothing before the phase.
    expect(dashSpans(30, 9)).toEqual([
      [9.5, 14.5],
      [21.5, 26.5],
    ]);
    // A last dash cut by the route's end.
    expect(dashSpans(14, 9)).toEqual([[9.5, 13.5]]);
  });

  // 3725 is 1 h, 2 min and 5 s. 100,000 is 27 h (97,200) plus 46 min (2,760) plus 40 s: the hours
  // keep counting and do not turn into days.
  it('writes the gift countdown in hours past 24, minutes and seconds', () => {
    expect(countdownText(3725)).toBe('01:02:05');
    expect(countdownText(100_000)).toBe('27:46:40');
  });
});

describe('a plot and its holder', () => {
  it.each([
    ['the own player', { occupied: true, occupierId: 1 }, { kind: 'own' }],
    ['a player of a named colour', { occupied: true, occupierId: 2 }, { kind: 'other', color: 'Red' }],
    [
      "a colour that names none of the ten: the player's id picks one",
      { occupied: true, occupierId: 13 },
      { kind: 'other', color: 'Lavender' },
    ],
    ['nobody', {}, { kind: 'free' }],
    ['not explored', { explored: false, explorable: true }, { kind: 'hidden' }],
  ])('%s', (_, change, look) => {
    // The change goes to plot 12, which is index 1 of the grid, beside the own campsite at index
    // 0.
    const map = mapOf({ 12: change });
    expect(plotLook(map.mapGridData[1], map)).toEqual(look);
  });

  // The spelling must match exactly: 'Red' is used as sent, while 'red' counts as unknown and id 4
  // then picks Blue. An empty colour with a negative id still gets a colour.
  it('keeps one colour per player, whatever the case of the name', () => {
    expect(tileColorOf({ id: 4, color: 'red' })).toBe('Blue');
    expect(tileColorOf({ id: 4, color: 'Red' })).toBe('Red');
    expect(tileColorOf({ id: -3, color: '' })).toBe('Green');
  });

  // Level 3 has the highest picture, so level 4 reuses it.
  it.each([
    [1, 'plotMine1'],
    [2, 'plotMine2'],
    [3, 'plotMine3'],
    [4, 'plotMine3'],
  ])('a mine of level %s shows %s', (level, picture) => {
    expect(minePicture(level)).toBe(picture);
  });

  // The plot's type and whether it is explored count before its holder: a plot of type 'empty' has
  // no step even when another player holds it, and an unexplored mine has none although it is
  // free.
  it.each([
    ['a mine of another player', { type: 'mine', occupied: true, occupierId: 2 }, 'attackButton'],
    ['a free mine', { type: 'mine' }, 'occupyButton'],
    // Its button says Defend: the one-time occupy hint is kept for a mine that can be occupied.
    ['an own mine', { type: 'mine', occupied: true, occupierId: 1 }, undefined],
    ["another player's campsite", { type: 'campsite', occupied: true, occupierId: 2 }, 'attackCampButton'],
    ['a free campsite', { type: 'campsite' }, undefined],
    ['an empty plot', { occupied: true, occupierId: 2 }, undefined],
    ['a plot not explored', { type: 'mine', explored: false }, undefined],
  ])('the guide step of %s', (_, change, step) => {
    const map = mapOf({ 12: change });
    expect(tileGuideStep(map.mapGridData[1], map)).toBe(step);
  });

  // The own view is for the own campsite alone; a campsite nobody holds gets the opponent's view.
  it.each([
    ['the own campsite', 11, {}, 'CampsiteField'],
    [
      "another player's campsite",
      12,
      { type: 'campsite', occupied: true, occupierId: 2 },
      'CampsiteFieldOpponent',
    ],
    ['a free campsite', 12, { type: 'campsite' }, 'CampsiteFieldOpponent'],
    ['a mine', 12, { type: 'mine' }, 'MineField'],
    ['an empty plot', 12, {}, 'EmptyField'],
  ])('the field of %s', (_, id, change, view) => {
    const map = mapOf({ [id]: change });
    expect(fieldViewOf(map.mapGridData.find((t) => t.id === id)!, map)).toBe(view);
  });
});

describe('the gift packs', () => {
  // Builds new packs on each call, because pruning rewrites the map's list and prices. Each pack
  // is read through the whole map schema in a small map of its own, so that it has the shape the
  // game works with.
  const packs = () =>
    mapOf({}, []).giftPacks.concat(
      [
        { id: 1, purchaseType: 'IAP', extItemId: 'known', price: 9, currency: '?' },
        { id: 2, purchaseType: 'IAP', extItemId: 'unknown', price: 9, currency: '?' },
        { id: 3, purchaseType: 'IAP', price: 9, currency: '?' },
        { id: 4, purchaseType: 'DIAMOND', price: 120, currency: '' },
      ].map(
        (p) =>
          readRecord(MapDataSchema, {
            ...minimal,
            giftPacks: [{ title: '', signBoardImg: '', items: [], ...p }],
          }).giftPacks[0],
      ),
    );
  // Declared after `packs` but set by the time a test calls it, since the tests run after the
  // describe body has finished.
  const minimal = { mapInstanceId: 1, playInstanceId: 1, texts: {}, resetTime: 0, mapGridData: [] };

  // Pack 2 goes because the store's answer leaves it out, and pack 3 because it has no store id
  // and so is never asked about. Pack 4 is paid in diamonds and is not the store's concern.
  it('drops the in-app packs the store does not sell and prices the others from the store', async () => {
    const map = { giftPacks: packs() };
    const asked: IapItem[][] = [];
    await pruneGiftPacks(map, async (items) => {
      // Keeps a copy, so the record shows the items as they were when the store was asked.
      asked.push([...items]);
      return items
        .filter((i) => i.extItemId === 'known')
        .map((i) => ({
          ...i,
          productDetails: { currencySymbol: 'R$', rawPrice: 4.5 } as IapItem['productDetails'],
        }));
    });
    // One request carries both packs that have a store id, rather than one request per pack.
    expect(asked).toEqual([
      [
        { id: 1, type: IAPType.pack, extItemId: 'known', packType: 'giftPack' },
        { id: 2, type: IAPType.pack, extItemId: 'unknown', packType: 'giftPack' },
      ],
    ]);
    expect(map.giftPacks.map((p) => [p.id, p.currency, p.price])).toEqual([
      [1, 'R$', 4.5],
      [4, '', 120],
    ]);
  });

  it('leaves diamond packs alone without asking the store', async () => {
    // Only pack 4, the one paid in diamonds, is left, so there is nothing to ask the store about.
    const map = { giftPacks: packs().slice(3) };
    await pruneGiftPacks(map, async () => {
      throw new Error('not asked');
    });
    expect(map.giftPacks).toHaveLength(1);
  });
});

/**
 * Tests keep an earlier reading to compare with a later one, so they rely on `offset` not changing
 * under them as the map moves.
 */
const at = (map: TouchMapComponent) => map.offset;

describe('the plot map', () => {
  let resources: SlgResourceManager;
  class Root extends GameRoot implements SlgResourceRoot {
    /**
     * The name on the right is the outer variable, not the field. It is read at each `new Root()`,
     * so the manager must have been assigned in beforeAll by then.
     */
    readonly resources = resources;
  }
  let root: Root;
  let map: TouchMapComponent;
  // The host reads this variable at each call, so assigning a new map here is all a test does
  // before refreshing.
  let current: MapData;
  const shown: number[] = [];

  // The loaders return blank content and need no asset files. The loaded manager is shared by all
  // tests of the group.
  beforeAll(async () => {
    resources = new SlgResourceManager({
      loadTexture: async () => new Texture(),
      loadAtlas: blankAtlas,
      loadJson: async () => ({}),
    });
    await resources.init();
  });

  beforeEach(async () => {
    // Throttles outlive a test, and one still running could swallow the next test's tap.
    resetThrottles();
    shown.length = 0;
    current = mapOf({ 34: { explored: false, explorable: true } });
    // The provider and the host are given the same map object, so code reading either one sees the
    // same plots.
    mainScopeContainer.notifier(mapStateProvider).state = current;
    root = new Root();
    await root.start();
    map = new TouchMapComponent(
      { map: () => current, updateStageAndFieldView: (t) => shown.push(t.id) },
      { x: 300, y: 300 },
    );
    await root.add(map);
  });
  afterEach(() => {
    root.remove();
    mainScopeContainer.disposeAll();
  });

  /** Runs the game clock until the promise settles (camera moves, waits). */
  async function play<T>(p: Promise<T>): Promise<T> {
    let done = false;
    void p.finally(() => {
      done = true;
    });
    // At most 200 steps of 0.05, or 10 s of game time. A promise that never settles therefore ends
    // the loop and is left to the test's own timeout.
    for (let i = 0; i < 200 && !done; i++) {
      root.tick(0.05);
      // Gives pending promise callbacks a turn. A tick alone may finish an effect, but the code
      // awaiting it, and `done`, move on only after a yield.
      await new Promise((r) => setTimeout(r, 0));
    }
    return p;
  }

  it('builds a ground and a tap area per plot, then selects and centres the own campsite', async () => {
    // Loading ends with a 0.1 s wait and a camera move, both on the game clock, so a plain await
    // would hang without ticks.
    await play(map.refreshMap(true));
    expect(map.tileBases).toHaveLength(12);
    expect(map.tileBlocks).toHaveLength(12);
    expect(map.popTileId).toBe(11);
    expect(shown).toEqual([11]);
    // A campsite in the corner cannot be centred: the map stops at its edges.
    expect(at(map)).toEqual({ x: 20, y: 25 });
    // The last ground belongs to plot 34, the one set as unexplored.
    expect(map.tileBases[map.tileBases.length - 1].lockBuilding).toBeDefined();
  });

  it('refuses a second camera move while one runs', async () => {
    await play(map.refreshMap(true));
    // `moving` is set before the first await inside, so the next call is refused at once and needs
    // no ticks.
    const first = map.animateToTile(34);
    expect(await map.animateToTile(12)).toBe(false);
    expect(await play(first)).toBe(true);
  });

  it('lifts one plot at a time: the same plot once, another drops the first back', async () => {
    await play(map.refreshMap(true));
    const plot = (id: number) => current.mapGridData.find((t) => t.id === id)!;
    const base = (id: number) => map.tileBases.find((b) => b.tileId === id)!;
    const rest = base(22).y;
    map.popTile(plot(22));
    // The second call returns early because 22 is already the lifted plot. Otherwise two lifts of
    // 10 would run together and raise it by 20.
    map.popTile(plot(22));
    // 10 ticks of 0.05 make 0.5 s, longer than the 0.3 s lift.
    for (let i = 0; i < 10; i++) root.tick(0.05);
    expect(base(22).y).toBeCloseTo(rest - 10);
    expect(base(22).highlightComponent).toBeDefined();
    map.popTile(plot(23));
    // No tick is needed: popTile writes the resting positions back directly before it lifts the
    // new plot, hence the exact comparison.
    expect(base(22).y).toBe(rest);
    expect(base(22).highlightComponent).toBeUndefined();
    expect(base(23).highlightComponent).toBeDefined();
  });

  it('updates plots in place, and rebuilds the whole map when a plot id is missing', async () => {
    await play(map.refreshMap(true));
    const firstBase = map.tileBases[1] as TileBaseComponent;
    current = mapOf({ 12: { occupied: true, occupierId: 2 }, 34: { explored: false, explorable: true } });
    await play(map.refreshMap(false));
    // The same object must remain: same count and same ids mean that only the plot's data is
    // exchanged.
    expect(map.tileBases[1]).toBe(firstBase);
    expect(firstBase.tile.occupierId).toBe(2);

    current = mapOf({ 34: { explored: false, explorable: true } });
    // Index 5 is plot 22. The count stays 12, so the length check notices nothing; the rebuild
    // comes from the view of 22 no longer finding its plot.
    current.mapGridData[5] = { ...current.mapGridData[5], id: 500 };
    await play(map.refreshMap(false));
    expect(map.tileBases[1]).not.toBe(firstBase);
    expect(map.tileBlocks.map((b) => b.tileId)).toContain(500);
  });

  it('ignores drags while the camera moves', async () => {
    await play(map.refreshMap(true));
    const before = at(map);
    const move = map.animateToTile(34);
    // Dropped by panBy because `moving` is true; the same drag after the move goes through.
    map.onDragUpdate({ position: { x: 0, y: 0 }, delta: { x: -5, y: -5 } });
    await play(move);
    const after = at(map);
    map.onDragUpdate({ position: { x: 0, y: 0 }, delta: { x: -5, y: -5 } });
    expect(at(map)).toEqual({ x: after.x - 5, y: after.y - 5 });
    expect(after).not.toEqual(before);
  });
});

describe('a tap on a plot', () => {
  let resources: SlgResourceManager;
  class Root extends GameRoot implements SlgResourceRoot {
    readonly resources = resources;
  }
  let root: Root;
  let map: TouchMapComponent;
  let current: MapData;
  beforeAll(async () => {
    resources = new SlgResourceManager({
      loadTexture: async () => new Texture(),
      loadAtlas: blankAtlas,
      loadJson: async () => ({}),
    });
    await resources.init();
  });

  async function open(changes: Record<number, Record<string, unknown>>) {
    resetThrottles();
    calls.length = 0;
    current = mapOf(changes);
    mainScopeContainer.notifier(mapStateProvider).state = current;
    root = new Root();
    await root.start();
    map = new TouchMapComponent(
      { map: () => current, updateStageAndFieldView: () => {} },
      { x: 300, y: 300 },
    );
    await root.add(map);
    const load = map.refreshMap(true);
    // 20 ticks of 0.05 give 1 s of game time for the 0.1 s wait and the short camera move that end
    // a load.
    for (let i = 0; i < 20; i++) {
      root.tick(0.05);
      await new Promise((r) => setTimeout(r, 0));
    }
    await load;
    // Loading taps the own campsite itself, which notes calls of its own; they are cleared so that
    // a test sees just its own taps.
    calls.length = 0;
  }
  const block = (id: number) => map.tileBlocks.find((b) => b.tileId === id)!;
  afterEach(() => {
    root.remove();
    mainScopeContainer.disposeAll();
  });

  it('draws the green route to a plot the own units reach, and shows the way back', async () => {
    await open({});
    // Calls clickTile directly and so skips the 300 ms limit between taps, which applies in
    // onTapUp.
    block(14).clickTile();
    expect(map.popTileId).toBe(14);
    expect(map.dashPolyline?.color).toBe(0xff62cc2d);
    expect(map.dashPolyline?.cutPoint).toBeUndefined();
    expect(calls).toEqual(['back true']);
  });

  it("draws the red route with the cross on the first other player's plot that bars it", async () => {
    // Red holds 13, 23 and 24 around plot 14, so the route to the mine there is barred.
    const held = { occupied: true, occupierId: 2 };
    await open({ 13: held, 23: held, 24: held, 14: { type: 'mine' } });
    block(14).clickTile();
    const line = map.dashPolyline;
    expect(line?.color).toBe(0xffff5555);
    const cut = line?.cutPoint;
    // The cross must lie on one of the route's own points, compared by coordinates. With no cut
    // point nothing matches, and the next check fails.
    const crossing = line?.points.find((p) => p.x === cut?.x && p.y === cut?.y);
    expect(crossing).toBeDefined();
    expect(calls).toEqual(['guide occupyButton', 'back true']);
  });

  it('selects the own campsite without a route, and hides the way back', async () => {
    await open({});
    // Tapping another plot first gives the campsite tap a route to remove and a selection to
    // change. The slice below skips the calls this first tap noted.
    block(12).clickTile();
    block(11).clickTile();
    expect(map.dashPolyline).toBeUndefined();
    expect(calls.slice(-2)).toEqual(['newbie', 'back false']);
  });

  it.each([
    [
      'a locked plot that may be explored: exploring it, once per 800 ms',
      { explored: false, explorable: true },
      false,
      ['explore 14'],
    ],
    ['a locked plot that may not be explored', { explored: false, explorable: false }, false, []],
    ['any plot while the game lock is held', {}, true, []],
  ])('%s', async (_, change, locked, expected) => {
    await open({ 14: change });
    // Held only after loading, because loading selects plot 11 through the same clickTile that the
    // lock stops.
    if (locked) setGameLock(true);
    block(14).clickTile();
    block(14).clickTile();
    expect(calls).toEqual(expected);
    // The selection is still the campsite that loading chose; none of these taps moves it.
    expect(map.popTileId).toBe(11);
  });

  it('handles one of two taps less than 300 ms apart, whichever plots they hit', async () => {
    await open({});
    // The limit is shared by all plots: the tap on 13 is dropped although 13 itself was not tapped
    // before.
    block(12).onTapUp();
    block(13).onTapUp();
    expect(map.popTileId).toBe(12);
  });
});
