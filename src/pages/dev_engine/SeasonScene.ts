import { mainScopeContainer } from '@/common/core';
import { readRecord } from '@/common/core/records';
import { w } from '@/common/utils/screen';
import { ClipComponent } from '@/engine/components';
import { GameRoot } from '@/engine/GameRoot';
import { getMapViewPortSize, mapGeometry } from '@/slg_game/common/map-utils';
import { SlgResourceManager, type SlgResourceRoot } from '@/slg_game/common/SlgResourceManager';
import { MainFieldComponent } from '@/slg_game/main_field/MainFieldComponent';
import { TouchMapComponent } from '@/slg_game/map';
import { GameDataSchema } from '@/slg_game/model/game-records';
import { gameMainStateProvider, mapStateProvider } from '@/slg_game/state/game-state';
import { realSlgApi, slgApiProvider } from '@/slg_game/state/slg-api';
import { slgPlay } from '../../../emulator/fixtures/slg';

/**
 * The strategy game's real plot map with the emulator's season (12 × 10 plots, five players),
 * as the game's screen lays it out, dragged back and forth across its edges by a finger's steps,
 * under the own campsite's field with its looping shield.
 */
export class SeasonScene extends GameRoot implements SlgResourceRoot {
  /** The scene's own pictures, which its components reach through it. */
  readonly resources = new SlgResourceManager();

  map!: TouchMapComponent;
  private t = 0;

  constructor(private readonly autoPan = true) {
    super();
  }

  protected async onLoad(): Promise<void> {
    const data = readRecord(
      GameDataSchema,
      JSON.parse(JSON.stringify(slgPlay({ nickName: 'Ava', language: 'en', isGuest: false } as never, ''))),
    );
    // The game's state without a server: the season's data, no other requests.
    mainScopeContainer.notifier(slgApiProvider).use({
      ...realSlgApi,
      play: async () => data,
      task: async () => undefined,
      hasSession: () => false,
      loadBankroll: async () => {},
      logEvent: () => {},
    });
    await mainScopeContainer.notifier(gameMainStateProvider).future;
    await this.resources.init(this);
    const map = mainScopeContainer.read(mapStateProvider);
    const view = getMapViewPortSize();
    const clip = ClipComponent.rectangle({
      position: { x: 0, y: mapGeometry().mainFieldHeight - w(15) },
      size: view,
    });
    this.map = new TouchMapComponent({ map: () => map, updateStageAndFieldView: () => {} }, view);
    const added = clip.add(this.map);
    await this.add(clip);
    await added;
    // The own campsite's field above the map, its shield looping.
    const field = new MainFieldComponent();
    await this.add(field);
    await field.refreshCurrentView(true);
    // The camera's move to the campsite runs on the game's clock, which starts once loaded.
    void this.map.refreshMap(true);
  }

  /** A finger's drag: steps of a few pixels along a slow figure of eight, past every edge. */
  update(dt: number): void {
    if (!this.autoPan || !this.map || this.map.loading || this.map.moving) return;
    this.t += dt;
    this.map.panBy({ x: Math.cos(this.t * 0.9) * 6, y: Math.sin(this.t * 1.8) * 5 });
  }

  protected onRemove(): void {
    this.resources.disposeSlgResource();
  }
}
