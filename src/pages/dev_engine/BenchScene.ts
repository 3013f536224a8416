import { Anchor, Component } from '@/engine/Component';
import {
  ClipComponent,
  getSpriteAnimation,
  SpriteAnimationComponent,
  SpriteAnimationGroupComponent,
  SpriteComponent,
} from '@/engine/components';
import { Curves } from '@/engine/curves';
import { MoveByEffect, SequenceEffect } from '@/engine/effects/effects';
import { GameRoot } from '@/engine/GameRoot';
import { LottieComponent } from '@/engine/resources/LottieComponent';
import { SlgResourceManager } from '@/slg_game/common/SlgResourceManager';
import { contentHost, SLG_NETWORK_IMAGE_PATHS } from '@/slg_game/common/slg-network-images';
import { PLOT_COLOURS } from '@/slg_game/common/slg-resources';

// A scene at the strategy game's real scale on a 390-wide screen (width factor 390 / 750).
const F = 390 / 750;
const PLOT = 140 * F;
const ROW_STEP = 105 * F;
const COLS = 12;
const ROWS = 16;

/** The bench scene: a 12 × 16 plot map panned by move effects, six soldiers with the fight cloud, the looping shield. */
export class BenchScene extends GameRoot {
  protected async onLoad(): Promise<void> {
    const res = SlgResourceManager.instance;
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
    const host = contentHost();
    for (let i = 0; i < 6; i++) {
      const sheet = await res.getNetworkImage(host + SLG_NETWORK_IMAGE_PATHS[i * 2]);
      const cut = (xs: number[], s: number) =>
        getSpriteAnimation(
          xs.map((x) => ({ x, y: 0 })),
          sheet,
          { x: 119, y: 180 },
          s,
        );
      const soldier = new SpriteAnimationGroupComponent(
        { idle: cut([0, 120], 0.4), running: cut([240, 360], 0.2), winning: cut([480, 600], 0.2) },
        i % 3 === 0 ? 'running' : 'idle',
        {
          position: { x: 40 + (i % 3) * 50 + (i >= 3 ? 170 : 0), y: 250 - (i % 3) * 30 },
          size: { x: 119 * F, y: 180 * F },
          anchor: Anchor.bottomCenter,
          scale: { x: i >= 3 ? -1 : 1, y: 1 },
        },
      );
      await stage.add(soldier);
    }
    const fighting = res.fightingImage;
    const cloud = getSpriteAnimation(
      [0, 580, 1160].map((x) => ({ x, y: 0 })),
      fighting,
      { x: 580, y: 444 },
      0.1,
    );
    await stage.add(
      new SpriteAnimationComponent(cloud, {
        position: { x: 195, y: 170 },
        size: { x: 290 * F, y: 222 * F },
        anchor: Anchor.center,
      }),
    );
    const shield = new LottieComponent(await res.loadLottieAsset('protect_shield.json'), {
      position: { x: 195, y: 260 },
      size: { x: 510 * F, y: 510 * F },
      anchor: Anchor.center,
      repeat: true,
    });
    await this.add(shield);
  }

  protected onRemove(): void {
    SlgResourceManager.instance.disposeSlgResource();
  }
}
