import { Container, Culler, Rectangle, Sprite } from 'pixi.js';
import { Curves } from '@/engine/curves';
import { GameRoot } from '@/engine/GameRoot';
import { SlgResourceManager } from '@/slg_game/common/SlgResourceManager';
import { PLOT_COLOURS } from '@/slg_game/common/slg-resources';
import { MAP, plotAt } from './MapScene';

/** The bands the plots are grouped into for culling, as the engine's static layer makes them. */
const BAND = 256;

interface Walker {
  sprite: Sprite;
  x: number;
  y: number;
  dx: number;
  dy: number;
  step: number;
}

/** The bench's pan of the world: three eased moves that end where they began. */
const PAN = [
  { x: -300, y: -250, d: 2 },
  { x: 200, y: -300, d: 2 },
  { x: 100, y: 550, d: 2.5 },
];
const PAN_PERIOD = PAN.reduce((t, p) => t + p.d, 0);

/**
 * The map bench's scene in plain pixi, for comparison: the same 40 x 40 plots in banded, culled
 * render-group cells and the same units on the same endless two-step moves, drawn back to front by
 * y (pixi's own sort), the world panned along the same path. No component, effect or layer of the
 * engine: only the host's loop (one tick, one render) is shared, so the two loops compare.
 */
export class BarePixiScene extends GameRoot {
  /** The scene's own pictures. */
  private readonly resources = new SlgResourceManager();
  private readonly world = new Container();
  private readonly crowd = new Container({ isRenderGroup: true });
  private readonly walkers: Walker[] = [];
  private readonly view0 = new Rectangle(0, 0, MAP.viewport.x, MAP.viewport.y);
  private time = 0;

  constructor(private readonly unitCount: number) {
    super();
  }

  protected async onLoad(): Promise<void> {
    const res = this.resources;
    await res.init(this);
    const plots = new Container({ isRenderGroup: true });
    const bands = new Map<number, Container>();
    const worldW = MAP.cols * MAP.plot + MAP.plot / 2;
    for (let row = 0; row < MAP.rows; row++) {
      for (let col = 0; col < MAP.cols; col++) {
        const colour = PLOT_COLOURS[(row * 7 + col * 3) % PLOT_COLOURS.length];
        const key = `plot${colour[0].toUpperCase()}${colour.slice(1)}` as keyof typeof res.mapResource;
        const at = plotAt(row, col);
        const band = Math.floor(at.y / BAND);
        let cell = bands.get(band);
        if (!cell) {
          cell = new Container();
          cell.cullable = true;
          cell.cullableChildren = false;
          cell.cullArea = new Rectangle(0, band * BAND, worldW, BAND + MAP.plot);
          bands.set(band, cell);
          plots.addChild(cell);
        }
        const sprite = new Sprite(res.mapResource[key]);
        sprite.position.set(at.x, at.y);
        sprite.width = MAP.plot;
        sprite.height = MAP.plot;
        cell.addChild(sprite);
      }
    }
    this.crowd.sortableChildren = true;
    this.crowd.cullableChildren = false;
    for (let i = 0; i < this.unitCount; i++) {
      const row = (i * 13) % MAP.rows;
      const col = (i * 7 + Math.floor(i / MAP.rows)) % MAP.cols;
      const at = plotAt(row, col);
      const sprite = new Sprite(res.redDotIcon);
      sprite.anchor.set(0.5, 1);
      sprite.width = MAP.unit;
      sprite.height = MAP.unit;
      const x = at.x + MAP.plot / 2;
      const y = at.y + MAP.plot / 2;
      sprite.position.set(x, y);
      sprite.zIndex = y;
      this.crowd.addChild(sprite);
      this.walkers.push({
        sprite,
        x,
        y,
        dx: ((i % 5) - 2) * 12,
        dy: ((i % 3) - 1) * 10 + 6,
        step: 0.8 + (i % 7) * 0.1,
      });
    }
    this.world.addChild(plots, this.crowd);
    this.world.position.set(-400, -300);
    this.view.addChild(this.world);
  }

  update(dt: number): void {
    this.time += dt;
    const t = this.time;
    for (const w of this.walkers) {
      // There and back, each leg `step` seconds, linear (the engine's move effects' default).
      const phase = (t / w.step) % 2;
      const k = phase < 1 ? phase : 2 - phase;
      const y = w.y + w.dy * k;
      w.sprite.position.set(w.x + w.dx * k, y);
      if (w.sprite.zIndex !== y) w.sprite.zIndex = y;
    }
    let p = t % PAN_PERIOD;
    let x = -400;
    let y = -300;
    for (const leg of PAN) {
      const k = Math.min(1, p / leg.d);
      const eased = Curves.easeInOut(k);
      x += leg.x * eased;
      y += leg.y * eased;
      p -= leg.d;
      if (p < 0) break;
    }
    this.world.position.set(x, y);
    // The screen's rectangle in global coordinates, as the engine's camera culls.
    Culler.shared.cull(this.world, this.view0, false);
  }

  protected onRemove(): void {
    this.resources.disposeSlgResource();
  }
}
