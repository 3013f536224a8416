import { Texture } from 'pixi.js';
import { mainScopeContainer } from '@/common/core';
import { readRecord } from '@/common/core/records';
import type { Vec2 } from '@/engine/Component';
import { GameRoot } from '@/engine/GameRoot';
import { SlgResourceManager, type SlgResourceRoot } from '../common/SlgResourceManager.ts';
import { blankAtlas } from '../common/slg-resources.fixture.ts';
import { type MapData, MapDataSchema } from '../model/map-records.ts';
import { mapStateProvider } from '../state/game-state.ts';

export { fakeTextModule } from '@/engine/text.test-kit';

/** A Lottie animation that keeps its timing (its controller) and draws nothing. */
export async function fakeLottieModule() {
  const { Component: Base } = await import('@/engine/Component');
  const { EffectController } = await import('@/engine/effects/EffectController');
  type Composition = { fr: number; ip: number; op: number; w: number; h: number };
  const lottieDuration = (c: Composition) => (c.op - c.ip) / c.fr;
  class LottieComponent extends Base {
    readonly controller: InstanceType<typeof EffectController>;
    constructor(
      readonly composition: Composition,
      options: { repeat?: boolean; size?: Vec2 } = {},
    ) {
      super(options);
      this.controller = new EffectController({
        duration: lottieDuration(composition),
        infinite: options.repeat ?? false,
      });
    }
    resetAnime(): void {
      this.controller.setToEnd();
    }
    playAnime(): void {
      this.controller.setToStart();
    }
    update(dt: number): void {
      if (!this.controller.completed) this.controller.advance(dt);
    }
  }
  return { LottieComponent, lottieDuration };
}

/** Every Lottie file lasts one second. */
export const ONE_SECOND_LOTTIE = { fr: 30, ip: 0, op: 30, w: 100, h: 100 };

/**
 * The game's pictures as blank textures; network pictures whose address says "broken" fail, and
 * those whose address says "never" never arrive.
 */
export async function fakeResources(): Promise<SlgResourceManager> {
  const fake = new SlgResourceManager({
    loadTexture: async () => new Texture(),
    loadAtlas: blankAtlas,
    loadJson: async () => ({ ...ONE_SECOND_LOTTIE }),
  });
  await fake.init();
  fake.getNetworkImage = async (url: string) => {
    if (url.includes('broken')) throw new Error(`no picture at ${url}`);
    if (url.includes('never')) await new Promise(() => {});
    return new Texture();
  };
  return fake;
}

const soldier = (id: number, sheet = `https://cdn.test/sprite_${id}.png`) => ({
  id,
  cardImageUrl: `https://cdn.test/card_${id}.png`,
  cardAnimeImage: sheet,
});
const teamOf = (teamId: number, ids: number[]) => ({ teamId, soldiers: ids.map((id) => soldier(id)) });

/**
 * A small season: the own camp (11), Red's protected camp (12), Blue's open camp (13), a free
 * camp (14), a free mine without level (21), an own mine of level 2 (22), a mine Red holds
 * without guards (23), an empty plot Blue holds (24) and a free empty plot (25).
 */
export function fieldMap(changes: { players?: Record<number, object>; tiles?: Record<number, object> } = {}) {
  const players = [
    { name: 'Me', id: 1, campsiteId: 11, language: 'en', mySelf: true, assets: 1280, protectTime: 3725 },
    { name: 'Red', id: 2, campsiteId: 12, language: 'en', country: 'BR', assets: 500, protectTime: 100 },
    { name: 'Blue', id: 3, campsiteId: 13, language: 'en', assets: 40 },
  ].map((p) => ({ ...p, ...(changes.players?.[p.id] ?? {}) }));
  const held = (id: number, occupierId: number, extra: object = {}) => ({
    id,
    explored: true,
    occupied: true,
    occupierId,
    ...extra,
  });
  const tiles = [
    {
      type: 'campsite',
      row: 1,
      col: 1,
      ...held(11, 1, { soldierTeams: [teamOf(1, [1, 2, 3]), teamOf(2, [4])] }),
    },
    { type: 'campsite', row: 1, col: 2, ...held(12, 2, { soldierTeams: [teamOf(3, [5])] }) },
    { type: 'campsite', row: 1, col: 3, ...held(13, 3, { soldierTeams: [teamOf(4, [6, 7])] }) },
    { id: 14, type: 'campsite', row: 1, col: 4, explored: true },
    { id: 21, type: 'mine', row: 2, col: 1, explored: true },
    { type: 'mine', row: 2, col: 2, ...held(22, 1, { lv: 2, soldierTeams: [teamOf(5, [8, 9])] }) },
    { type: 'mine', row: 2, col: 3, ...held(23, 2, { lv: 3 }) },
    { type: 'empty', row: 2, col: 4, ...held(24, 3, { soldierTeams: [teamOf(6, [10, 11, 12])] }) },
    { id: 25, type: 'empty', row: 3, col: 1, explored: true },
  ].map((t) => ({ ...t, ...(changes.tiles?.[t.id] ?? {}) }));
  return readRecord(MapDataSchema, {
    mapInstanceId: 1,
    playInstanceId: 1,
    texts: {},
    resetTime: 0,
    hasNewReport: true,
    playerList: players,
    mapGridData: tiles,
  });
}

/** Makes `map` the current map data. */
export function setMap(map: MapData): MapData {
  mainScopeContainer.notifier(mapStateProvider).state = map;
  return map;
}

export const tileOf = (map: MapData, id: number) => {
  const tile = map.mapGridData.find((t) => t.id === id);
  if (!tile) throw new Error(`no plot ${id}`);
  return tile;
};

/** A root standing in for the game's: the components under it draw with `resources`. */
export class ResourceRoot extends GameRoot implements SlgResourceRoot {
  constructor(readonly resources: SlgResourceManager) {
    super();
  }
}

/**
 * A started root drawing with `resources` and a way to let a number of frames (of `dt` seconds)
 * and pending work pass.
 */
export async function testRoot(resources: SlgResourceManager) {
  const root = new ResourceRoot(resources);
  await root.start();
  const frames = async (count = 1, dt = 1 / 60) => {
    for (let i = 0; i < count; i++) {
      root.tick(dt);
      await Promise.resolve();
    }
    for (let i = 0; i < 20; i++) await Promise.resolve();
  };
  return { root, frames };
}
