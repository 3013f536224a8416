import { readRecord } from '@/common/core/records';
import { Anchor, Component } from '@/engine/Component';
import { ClipComponent, SpriteComponent } from '@/engine/components';
import { Curves } from '@/engine/curves';
import { MoveByEffect, SequenceEffect } from '@/engine/effects/effects';
import { GameRoot } from '@/engine/GameRoot';
import { LottieComponent } from '@/engine/resources/LottieComponent';
import { SlgResourceManager, type SlgResourceRoot } from '@/slg_game/common/SlgResourceManager';
import { contentHost, SLG_NETWORK_IMAGE_PATHS } from '@/slg_game/common/slg-network-images';
import { PLOT_COLOURS } from '@/slg_game/common/slg-resources';
import { SoldierBattleFieldComponent } from '@/slg_game/main_field/SoldierBattleFieldComponent';
import { type BattleInfoModel, BattleInfoModelSchema } from '@/slg_game/model/soldier-records';

// A scene at the strategy game's real scale on a 390-wide screen (width factor 390 / 750).
const F = 390 / 750;
const PLOT = 140 * F;
const ROW_STEP = 105 * F;
const COLS = 12;
const ROWS = 16;

/**
 * A battle shaped like the emulator's answer to an attack: three against three, a double knock-out
 * in the middle, so every beat of the battle (walks, the cloud, a winner staying, both falling) plays.
 */
function benchBattle(host: string): BattleInfoModel {
  const sheet = (i: number) => host + SLG_NETWORK_IMAGE_PATHS[i];
  const soldier = (id: number, i: number, health: number, attack: number) => ({
    id,
    health,
    currentHealth: health,
    attack,
    cardAnimeImage: sheet(i),
    cardImageUrl: host + SLG_NETWORK_IMAGE_PATHS[15 + (i % 15)],
  });
  return readRecord(BattleInfoModelSchema, {
    result: 'WIN',
    opponentId: 9002,
    mySoldiers: [soldier(9, 13, 100, 23), soldier(10, 2, 110, 30), soldier(11, 5, 100, 31)],
    opponentSoldiers: [soldier(52, 7, 80, 22), soldier(53, 10, 90, 25), soldier(54, 4, 100, 28)],
    battleQueue: [
      { mySoldierId: 9, opponentSoldierId: 52, winnerSoldierId: 9, currentBlood: 34 },
      { mySoldierId: 9, opponentSoldierId: 53, winnerSoldierId: 53, currentBlood: 15 },
      { mySoldierId: 10, opponentSoldierId: 53, winnerSoldierId: 10, currentBlood: 80 },
      { mySoldierId: 10, opponentSoldierId: 54 },
      { mySoldierId: 11, opponentSoldierId: 54, winnerSoldierId: 11, currentBlood: 72 },
    ],
  });
}

/** The bench scene: a 12 × 16 plot map panned by move effects, a three-against-three battle, the looping shield. */
export class BenchScene extends GameRoot implements SlgResourceRoot {
  /** The scene's own pictures, which its components reach through it. */
  readonly resources = new SlgResourceManager();

  protected async onLoad(): Promise<void> {
    const res = this.resources;
    await res.init(this);
    const viewport = ClipComponent.rectangle({ size: { x: 390, y: 520 }, position: { x: 0, y: 0 } });
    await this.add(viewport);
    const map = new Component({ size: { x: COLS * PLOT, y: ROWS * ROW_STEP + PLOT } });
    await viewport.add(map);
    const plots = res.mapResource;
    for (let row = 0; row < ROWS; row++) {
      for (let col = 0; col < COLS; col++) {
        const colour = PLOT_COLOURS[(row * 7 + col * 3) % PLOT_COLOURS.length];
        const key = `plot${colour[0].toUpperCase()}${colour.slice(1)}` as keyof typeof plots;
        void map.add(
          new SpriteComponent({
            texture: plots[key],
            position: { x: col * PLOT + (row % 2) * (PLOT / 2), y: row * ROW_STEP },
            size: { x: PLOT, y: PLOT },
          }),
        );
      }
    }
    const pan = (x: number, y: number, d: number) =>
      new MoveByEffect({ x, y }, { duration: d, curve: Curves.easeInOut });
    map.addEffect(
      new SequenceEffect([pan(-300, -250, 2), pan(200, -300, 2), pan(100, 550, 2.5)], { infinite: true }),
    );

    const stage = new Component({ position: { x: 0, y: 520 }, size: { x: 390, y: 324 } });
    await this.add(stage);
    void this.replayBattle(stage);
    const shield = new LottieComponent(await res.loadLottieAsset('protect_shield.json'), {
      position: { x: 195, y: 260 },
      size: { x: 510 * F, y: 510 * F },
      anchor: Anchor.center,
      repeat: true,
    });
    await this.add(shield);
  }

  /** The three-against-three battle, again and again, so the bench keeps measuring it. */
  private async replayBattle(stage: Component): Promise<void> {
    const battle = benchBattle(contentHost());
    while (!this.isRemoved) {
      const field = new SoldierBattleFieldComponent(battle, { x: 0, y: 250 });
      await stage.add(field);
      await field.startBattle();
      field.removeFromParent();
    }
  }

  protected onRemove(): void {
    this.resources.disposeSlgResource();
  }
}
