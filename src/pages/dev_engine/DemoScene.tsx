/*
 * Lays out samples of the engine's drawing features at the fixed places in DEMO and puts a small
 * React overlay on top. Loading initialises the picture resources first, because the samples take
 * their textures from them, then adds the samples in turn, awaiting each one. A tap on the plot
 * raises a count kept on the scene and calls the subscribed listeners, which makes React read the
 * count again. The overlay also pauses and resumes the scene's clock, and removing the scene
 * disposes of its pictures.
 */
import { Texture } from 'pixi.js';
import { useState, useSyncExternalStore } from 'react';
import { Anchor, Component } from '@/engine/Component';
import {
  ClipComponent,
  DrawComponent,
  getSpriteAnimation,
  SpriteAnimationGroupComponent,
  SpriteComponent,
} from '@/engine/components';
import { GameRoot } from '@/engine/GameRoot';
import { HasOpacityProvider } from '@/engine/mixins';
import { LottieComponent } from '@/engine/resources/LottieComponent';
import { GameStrokeText } from '@/engine/text';
import { SlgResourceManager, type SlgResourceRoot } from '@/slg_game/common/SlgResourceManager';
import { contentHost } from '@/slg_game/common/slg-network-images';

/** Where the demo draws what the browser test checks, in CSS pixels of a 390-wide screen. */
export const DEMO = {
  plot: { x: 20, y: 20, size: 140 },
  clip: { x: 220, y: 30, size: 120 },
  text: { x: 20, y: 190 },
  layer: { x: 220, y: 200, size: 60, overlap: 30 },
  lottie: { x: 20, y: 300, size: 200 },
  soldier: { x: 250, y: 330 },
} as const;

/**
 * The mixin gives the plain component an opacity that applies to its children together as one
 * picture.
 */
class FadedGroup extends HasOpacityProvider(Component) {}

/** A plot that counts taps, for the overlay to show. */
class TapPlot extends SpriteComponent {
  constructor(
    texture: Texture,
    private readonly onTap: () => void,
  ) {
    super({
      texture,
      position: { x: DEMO.plot.x, y: DEMO.plot.y },
      size: { x: DEMO.plot.size, y: DEMO.plot.size },
    });
  }
  onTapUp() {
    this.onTap();
  }
}

/** The engine's demo: pictures, stroked text, a circle clip, a layered fade, a Lottie frame, a network soldier and a keyed overlay. */
export class DemoScene extends GameRoot implements SlgResourceRoot {
  /** The scene's own pictures, which its components reach through it. */
  readonly resources = new SlgResourceManager();

  /**
   * Kept as a plain number, so React can compare two readings by value and skip a render when the
   * count is unchanged.
   */
  taps = 0;
  private readonly tapListeners = new Set<() => void>();

  protected async onLoad(): Promise<void> {
    const res = this.resources;
    await res.init(this);
    await this.add(
      new DrawComponent((g, s) => g.rect(0, 0, s.x, s.y).fill(0x203040), {
        size: { x: 390, y: 844 },
        priority: -1,
      }),
    );
    await this.add(
      new TapPlot(res.mapResource.plotRed, () => {
        // The count must rise before the listeners run: React reads it again inside the callback,
        // and with the old value still there it would see no change and draw nothing new.
        this.taps++;
        for (const l of this.tapListeners) l();
      }),
    );

    const clip = ClipComponent.circle({
      position: { x: DEMO.clip.x, y: DEMO.clip.y },
      size: { x: DEMO.clip.size, y: DEMO.clip.size },
    });
    await this.add(clip);
    const fill = new SpriteComponent({
      texture: Texture.WHITE,
      size: { x: DEMO.clip.size, y: DEMO.clip.size },
    });
    // A tint multiplies the texture's colour, so on pure white the square shows exactly this
    // green.
    fill.sprite.tint = 0x33cc55;
    await clip.add(fill);

    await this.add(new GameStrokeText('Campsite', { x: DEMO.text.x, y: DEMO.text.y }, 40, 6));

    // Two overlapping white squares faded as one layer: the overlap is no lighter than the rest.
    const group = new FadedGroup({ position: { x: DEMO.layer.x, y: DEMO.layer.y } });
    await this.add(group);
    // The squares start at x 0 and 30 and are 60 wide, so both cover the strip from 30 to 60.
    for (const dx of [0, DEMO.layer.overlap]) {
      await group.add(
        new SpriteComponent({
          texture: Texture.WHITE,
          position: { x: dx, y: 0 },
          size: { x: DEMO.layer.size, y: DEMO.layer.size },
        }),
      );
    }
    // Fading each square by itself would let the shared strip build up to 0.75 white (0.5 + 0.5 ×
    // 0.5), against 0.5 elsewhere.
    group.opacity = 0.5;

    const shield = new LottieComponent(await res.loadLottieAsset('protect_shield.json'), {
      position: { x: DEMO.lottie.x, y: DEMO.lottie.y },
      size: { x: DEMO.lottie.size, y: DEMO.lottie.size },
      repeat: true,
    });
    await this.add(shield);

    const sheet = await res.getNetworkImage(
      `${contentHost()}/static_assets/fromclm/1733120146356/sprite_axe_r.png`,
    );
    // Each x is the left edge of a cut 119 wide; starts 120 apart leave one pixel column between
    // neighbouring figures. Both animations are cut from the same sheet.
    const frames = (xs: number[], step: number) =>
      getSpriteAnimation(
        xs.map((x) => ({ x, y: 0 })),
        sheet,
        { x: 119, y: 180 },
        step,
      );
    await this.add(
      new SpriteAnimationGroupComponent(
        { idle: frames([0, 120], 0.4), running: frames([240, 360], 0.2) },
        'idle',
        {
          position: { x: DEMO.soldier.x, y: DEMO.soldier.y },
          size: { x: 119, y: 180 },
          anchor: Anchor.topLeft,
        },
      ),
    );
  }

  protected onRemove(): void {
    this.resources.disposeSlgResource();
  }

  /**
   * Returns the function that ends the subscription. The listeners are a set, so the same function
   * added twice is called once per tap and one removal drops it.
   */
  subscribeTaps(listener: () => void): () => void {
    this.tapListeners.add(listener);
    return () => this.tapListeners.delete(listener);
  }
}

/** The demo's keyed overlay: the plot's tap count and a pause button for the game clock. */
export function Hud({ scene }: { scene: DemoScene }) {
  // The subscribe function is new on every render, so React drops the old listener and adds
  // another each time; the returned remover keeps them from piling up.
  const taps = useSyncExternalStore(
    (cb) => scene.subscribeTaps(cb),
    () => scene.taps,
  );
  const [paused, setPaused] = useState(false);
  return (
    <div
      style={{
        position: 'absolute',
        bottom: 24,
        insetInline: 16,
        display: 'flex',
        gap: 12,
        alignItems: 'center',
        color: '#fff',
        font: '600 16px sans-serif',
      }}
    >
      <span>Plot taps: {taps}</span>
      <button
        type="button"
        onClick={() => {
          // The branch follows this component's own flag, not the clock, so flag and clock agree
          // as long as this button alone pauses the scene.
          if (paused) scene.clock.resume();
          else scene.clock.pause();
          setPaused(!paused);
        }}
      >
        {paused ? 'Resume' : 'Pause'}
      </button>
    </div>
  );
}
