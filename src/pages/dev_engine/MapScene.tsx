import { Container } from 'pixi.js';
import { useState, useSyncExternalStore } from 'react';
import { Anchor, Component } from '@/engine/Component';
import { CameraComponent } from '@/engine/camera';
import { SpriteComponent } from '@/engine/components';
import { Curves } from '@/engine/curves';
import { MoveByEffect, SequenceEffect } from '@/engine/effects/effects';
import { GameRoot } from '@/engine/GameRoot';
import { StaticLayer, YSortLayer } from '@/engine/layers';
import { GameBitmapText, installCounterFont } from '@/engine/text';
import { SlgResourceManager, type SlgResourceRoot } from '@/slg_game/common/SlgResourceManager';
import { PLOT_COLOURS } from '@/slg_game/common/slg-resources';

// The strategy map at scale on a 390-wide screen (width factor 390 / 750).
const F = 390 / 750;
export const MAP = {
  plot: 140 * F,
  rowStep: 105 * F,
  cols: 40,
  rows: 40,
  unit: 36 * F,
  viewport: { x: 390, y: 844 },
} as const;

/** The top-left corner of a plot in map coordinates. */
export const plotAt = (row: number, col: number) => ({
  x: col * MAP.plot + (row % 2) * (MAP.plot / 2),
  y: row * MAP.rowStep,
});

/** What the scene's overlay shows: the last tapped thing and the zoom. */
export interface MapTaps {
  last: string;
  count: number;
}

/**
 * A unit that counts its taps (the overlay shows which one was hit); a troop's leader also counts
 * the steps it has walked, shown over it: a label that changes every step. The label lies in the
 * counters' layer above the crowd (the unit stays one sprite) and follows the unit.
 */
export class Unit extends SpriteComponent {
  readonly counter: GameBitmapText | undefined;
  steps: number;
  private walked = 0;

  constructor(
    readonly index: number,
    private readonly onTap: (what: string) => void,
    /** Seconds one step of its walk takes. */
    private readonly stepTime: number,
    options: ConstructorParameters<typeof SpriteComponent>[0] & { counted?: boolean },
  ) {
    super(options);
    this.steps = index % 50;
    if (!options.counted) return;
    this.counter = new GameBitmapText(String(this.steps), { x: 0, y: 0 }, 11, {
      anchor: Anchor.bottomCenter,
    });
    this.placeCounter(this.counter);
  }

  update(dt: number): void {
    const counter = this.counter;
    if (!counter) return;
    this.placeCounter(counter);
    this.walked += dt;
    if (this.walked < this.stepTime) return;
    this.walked -= this.stepTime;
    this.steps++;
    counter.text = String(this.steps);
  }

  /** The counter's place: centred just over the unit's top edge (the unit neither turns nor scales). */
  private placeCounter(counter: GameBitmapText): void {
    const p = this.position;
    const x = p.x + (0.5 - this.anchor.x) * this.width;
    const y = p.y - this.anchor.y * this.height - 1;
    if (counter.x !== x) counter.x = x;
    if (counter.y !== y) counter.y = y;
  }

  onTapUp() {
    this.onTap(`unit ${this.index}`);
  }
}

/** The units' counters: drawn above the whole crowd, and never in the way of a tap. */
export class CounterLayer extends Component {
  constructor() {
    super({}, new Container({ isRenderGroup: true }));
    // Moving with their units: pixi's culler does not visit them one by one.
    this.view.cullableChildren = false;
  }

  hidesHitsAt(): boolean {
    return true;
  }
}

class Plot extends SpriteComponent {
  constructor(
    readonly row: number,
    readonly col: number,
    private readonly onTap: (what: string) => void,
    options: ConstructorParameters<typeof SpriteComponent>[0],
  ) {
    super(options);
  }
  onTapUp() {
    this.onTap(`plot ${this.row},${this.col}`);
  }
}

/**
 * How often the units and the camera go to and fro: hours of it. They are moves that end, as a
 * march is, so the loop runs at the display's rate; an endless move would be an idle loop, stepped
 * on the clock's beats only, and the scene would no longer be a crowd on the move.
 */
const MARCHES = 10_000;

/**
 * The strategy map at scale: 40 × 40 plots under a camera and `units` units, each marching to and
 * fro on a two-step move, all tappable. With `pan` the camera pans by itself (the bench); without it, it
 * follows the fingers. `buildMs` is the time from the first add to the last one settled.
 */
export class MapScene extends GameRoot implements SlgResourceRoot {
  /** The scene's own pictures, which its components reach through it. */
  readonly resources = new SlgResourceManager();

  buildMs = 0;
  readonly units: Unit[] = [];
  camera!: CameraComponent;
  taps: MapTaps = { last: 'nothing', count: 0 };
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly unitCount: number,
    private readonly autoPan = true,
    /**
     * One unit in so many leads a troop and shows its count (0: none). A label whose text changes
     * has pixi lay out its render group's draw list anew, so counters cost in proportion to how
     * many there are, changing or not.
     */
    private readonly countedEvery = 0,
  ) {
    super();
  }

  /** The camera's zoom, rounded as the overlay shows it (it tells its listeners when it changes). */
  zoom = 1;

  update(): void {
    const zoom = Math.round((this.camera?.zoom ?? 1) * 100) / 100;
    if (zoom === this.zoom) return;
    this.zoom = zoom;
    for (const l of this.listeners) l();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private tapped = (what: string) => {
    this.taps = { last: what, count: this.taps.count + 1 };
    for (const l of this.listeners) l();
  };

  /** The unit's middle on the screen (CSS pixels), for the browser test. */
  unitOnScreen(index: number): { x: number; y: number } {
    const u = this.units[index];
    return u.absolutePositionOf({ x: u.size.x / 2, y: u.size.y / 2 });
  }

  protected async onLoad(): Promise<void> {
    const res = this.resources;
    // The pictures and the counters' font are loaded before the build is timed.
    await Promise.all([res.init(this), installCounterFont()]);
    const t0 = performance.now();
    const worldSize = { x: MAP.cols * MAP.plot + MAP.plot / 2, y: MAP.rows * MAP.rowStep + MAP.plot };
    this.camera = new CameraComponent({
      size: { x: MAP.viewport.x, y: MAP.viewport.y },
      worldSize,
      margin: { left: 20, top: 25, right: 20, bottom: 20 },
    });
    const map = new StaticLayer({ size: worldSize, indexCell: MAP.plot });
    const crowd = new YSortLayer({ size: worldSize });
    const counters = new CounterLayer();
    const adds: Promise<void>[] = [
      this.add(this.camera),
      this.camera.world.add(map),
      this.camera.world.add(crowd),
      this.camera.world.add(counters),
    ];
    const plots = res.mapResource;
    for (let row = 0; row < MAP.rows; row++) {
      for (let col = 0; col < MAP.cols; col++) {
        const colour = PLOT_COLOURS[(row * 7 + col * 3) % PLOT_COLOURS.length];
        const key = `plot${colour[0].toUpperCase()}${colour.slice(1)}` as keyof typeof plots;
        adds.push(
          map.add(
            new Plot(row, col, this.tapped, {
              texture: plots[key],
              position: plotAt(row, col),
              size: { x: MAP.plot, y: MAP.plot },
            }),
          ),
        );
      }
    }
    for (let i = 0; i < this.unitCount; i++) {
      const row = (i * 13) % MAP.rows;
      const col = (i * 7 + Math.floor(i / MAP.rows)) % MAP.cols;
      const at = plotAt(row, col);
      const dx = ((i % 5) - 2) * 12;
      const dy = ((i % 3) - 1) * 10 + 6;
      const step = 0.8 + (i % 7) * 0.1;
      const unit = new Unit(i, this.tapped, step, {
        texture: res.redDotIcon,
        position: { x: at.x + MAP.plot / 2, y: at.y + MAP.plot / 2 },
        size: { x: MAP.unit, y: MAP.unit },
        anchor: { x: 0.5, y: 1 },
        counted: this.countedEvery > 0 && i % this.countedEvery === 0,
      });
      if (unit.counter) adds.push(counters.add(unit.counter));
      unit.addEffect(
        new SequenceEffect(
          [
            new MoveByEffect({ x: dx, y: dy }, { duration: step }),
            new MoveByEffect({ x: -dx, y: -dy }, { duration: step }),
          ],
          { repeatCount: MARCHES },
        ),
      );
      this.units.push(unit);
      adds.push(crowd.add(unit));
    }
    await Promise.all(adds);
    this.buildMs = performance.now() - t0;
    this.camera.moveTo({ x: -400, y: -300 });
    if (!this.autoPan) return;
    // The bench's pan: the world moved as a finger would, kept in the camera's bounds.
    const pan = (x: number, y: number, d: number) =>
      new MoveByEffect({ x, y }, { duration: d, curve: Curves.easeInOut });
    this.camera.world.addEffect(
      new SequenceEffect([pan(-300, -250, 2), pan(200, -300, 2), pan(100, 550, 2.5)], {
        repeatCount: MARCHES,
      }),
    );
  }

  protected onRemove(): void {
    this.resources.disposeSlgResource();
  }
}

/** The map's overlay: what the last tap hit, and the camera's zoom. */
export function MapHud({ scene }: { scene: MapScene }) {
  const taps = useSyncExternalStore(
    (cb) => scene.subscribe(cb),
    () => scene.taps,
  );
  const zoom = useSyncExternalStore(
    (cb) => scene.subscribe(cb),
    () => scene.zoom,
  );
  const [paused, setPaused] = useState(false);
  return (
    <>
      <div
        style={{
          position: 'absolute',
          top: 12,
          insetInline: 12,
          display: 'flex',
          justifyContent: 'space-between',
          color: '#fff',
          font: '600 16px sans-serif',
          textShadow: '0 1px 2px #000',
          pointerEvents: 'none',
        }}
      >
        <span>
          Tapped: {taps.last} ({taps.count})
        </span>
        <span>Zoom {zoom.toFixed(2)}×</span>
      </div>
      <button
        type="button"
        style={{ position: 'absolute', bottom: 24, insetInlineStart: 16, font: '600 16px sans-serif' }}
        onClick={() => {
          if (paused) scene.clock.resume();
          else scene.clock.pause();
          setPaused(!paused);
        }}
      >
        {paused ? 'Resume' : 'Pause'}
      </button>
    </>
  );
}
