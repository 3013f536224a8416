// @vitest-environment jsdom
import { Texture } from 'pixi.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mainScopeContainer } from '@/common/core';
import { readRecord } from '@/common/core/records';
import { SlgResourceManager } from './common/SlgResourceManager.ts';
import { blankAtlas } from './common/slg-resources.fixture.ts';
import { BlockGame } from './game.ts';
import { MapDataSchema } from './model/map-records.ts';
import { gameGapTimerProvider, mapStateProvider } from './state/game-state.ts';
import { realSlgApi, slgApiProvider } from './state/slg-api.ts';

// No canvas in jsdom: the field's and the stage's texts and animations are measured and drawn by fakes.
vi.mock('@/engine/text', async () => (await import('./main_field/field-env.fixture.ts')).fakeTextModule());
vi.mock('@/engine/resources/LottieComponent', async () =>
  (await import('./main_field/field-env.fixture.ts')).fakeLottieModule(),
);

const map = () =>
  readRecord(MapDataSchema, {
    mapInstanceId: 1,
    playInstanceId: 1,
    texts: {},
    resetTime: 0,
    dau: '20261227',
    playerList: [{ name: 'Me', id: 1, campsiteId: 2, language: 'en', mySelf: true }],
    mapGridData: [
      { id: 1, type: 'empty', row: 1, col: 1, explored: true },
      { id: 2, type: 'campsite', row: 1, col: 2, explored: true, occupied: true, occupierId: 1 },
      { id: 3, type: 'mine', row: 2, col: 1, lv: 2 },
    ],
  });

describe('the game root', () => {
  const fakeResources = () =>
    new SlgResourceManager({
      loadTexture: async () => new Texture(),
      loadAtlas: blankAtlas,
      loadJson: async () => ({}),
    });
  afterEach(() => mainScopeContainer.disposeAll());

  /** Starts `game` and lets frames pass until its map has come up around the own campsite. */
  async function load(game: BlockGame): Promise<void> {
    const started = game.start();
    for (let i = 0; i < 40 && !game.mapInstance?.popTileId; i++) {
      game.tick(0.05);
      await new Promise((r) => setTimeout(r, 0));
    }
    await started;
  }

  it('loads its pictures and views, then draws the map of the map state around the own campsite', async () => {
    mainScopeContainer.notifier(slgApiProvider).use({ ...realSlgApi, logEvent: () => {} });
    mainScopeContainer.notifier(mapStateProvider).state = map();
    const resources = fakeResources();
    const game = new BlockGame({ resources });
    await load(game);
    expect(game.mainFieldComponent?.isMounted).toBe(true);
    expect(game.mainStageComponent?.isMounted).toBe(true);
    expect(game.divider?.isMounted).toBe(true);
    await game.refreshGame(false);
    expect(game.mapInstance?.tileBlocks.map((b) => b.tileId)).toEqual([1, 2, 3]);
    expect(game.mapInstance?.popTileId).toBe(2);
    // No gift packs: no entry.
    expect(game.gifts).toBeUndefined();
    // Its parts draw with the pictures the root owns.
    expect((game.divider as unknown as { texture: Texture }).texture).toBe(resources.dividerImage);
    const timer = mainScopeContainer.notifier(gameGapTimerProvider);
    timer.setTimer();
    game.remove();
    // Leaving the game leaves nothing: its refresh cycle ends and its pictures go with it.
    expect(timer.running).toBe(false);
    expect(game.view.destroyed).toBe(true);
    expect(() => resources.mapResource).toThrow('before init');
  });

  it('a game made while the last one is on show still loads once the last one is removed', async () => {
    mainScopeContainer.notifier(slgApiProvider).use({ ...realSlgApi, logEvent: () => {} });
    mainScopeContainer.notifier(mapStateProvider).state = map();
    const last = new BlockGame({ resources: fakeResources() });
    await load(last);
    // The next season's game is made (and starts loading its pictures) before the last one goes.
    const next = new BlockGame({ resources: fakeResources() });
    next.preload();
    await new Promise((r) => setTimeout(r, 0));
    last.remove();
    await load(next);
    expect(next.mainFieldComponent?.isMounted).toBe(true);
    expect(next.mapInstance?.popTileId).toBe(2);
  });
});
