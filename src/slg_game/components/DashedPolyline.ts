import type { Graphics } from 'pixi.js';
import { w } from '@/common/utils/screen';
import type { Vec2 } from '@/engine/Component';
import { DrawComponent } from '@/engine/components';
import { ScaleSpriteComponent } from '@/engine/mixins';
import { slgResources } from '../common/SlgResourceManager.ts';

export const DASH_LENGTH = 6;
export const DASH_GAP = 6;
const PERIOD = DASH_LENGTH + DASH_GAP;
/** How far the dashes move along the line per second. */
const SPEED = 20;

/**
 * The coloured part of each dash along a polyline at a phase: [start, end] distances from its
 * first point, 0.5 inside the dash at both ends (the white under it fills the whole dash). The
 * dashes start at the phase: the stretch before it stays empty.
 */
export function dashSpans(total: number, phase: number): [number, number][] {
  const spans: [number, number][] = [];
  for (let start = phase; start < total; start += PERIOD) {
    const a = start + 0.5;
    const b = Math.min(total, start + DASH_LENGTH) - 0.5;
    if (b > a) spans.push([a, b]);
  }
  return spans;
}

function pointAt(points: readonly Vec2[], lengths: readonly number[], d: number): Vec2 {
  let i = 0;
  while (i < lengths.length - 1 && lengths[i + 1] < d) i++;
  const a = points[i];
  const b = points[Math.min(i + 1, points.length - 1)];
  const segment = (lengths[i + 1] ?? lengths[i]) - lengths[i];
  const t = segment > 0 ? (d - lengths[i]) / segment : 0;
  return { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t };
}

/**
 * The route on the map: moving dashes through the plots' centres, each a white stroke under a
 * thinner stroke of the line's colour; a cut point gets a pulsing red cross.
 */
export class DashedPolyline extends DrawComponent {
  phase = 0;
  private readonly lengths: number[];

  constructor(
    readonly points: readonly Vec2[],
    readonly color: number,
    readonly cutPoint?: Vec2,
  ) {
    // The base draws once while it is built, before this component's fields exist.
    let painter: ((g: Graphics) => void) | undefined;
    super((g) => painter?.(g));
    painter = (g) => this.paint(g);
    this.lengths = [0];
    for (let i = 1; i < points.length; i++) {
      this.lengths.push(
        this.lengths[i - 1] + Math.hypot(points[i].x - points[i - 1].x, points[i].y - points[i - 1].y),
      );
    }
    this.redraw();
  }

  protected async onLoad(): Promise<void> {
    if (!this.cutPoint) return;
    const size = w(50);
    const cross = new ScaleSpriteComponent(slgResources(this).redCrossIcon, this.cutPoint, {
      x: size,
      y: size,
    });
    await this.add(cross);
    cross.addScaleEffect();
  }

  update(dt: number): void {
    // The dashes crawl endlessly: redrawn on the clock's beats only.
    const step = this.idleStep(dt);
    if (step === undefined) return;
    this.phase = (this.phase + SPEED * step) % PERIOD;
    this.redraw();
  }

  private paint(g: Graphics): void {
    if (this.points.length < 2) return;
    const total = this.lengths[this.lengths.length - 1];
    const spans = dashSpans(total, this.phase);
    const stroke = (width: number, color: number, inset: number) => {
      for (const [from, to] of spans) {
        const a = from - inset;
        const b = to + inset;
        const p = pointAt(this.points, this.lengths, a);
        g.moveTo(p.x, p.y);
        for (let i = 1; i < this.lengths.length - 1; i++) {
          if (this.lengths[i] > a && this.lengths[i] < b) g.lineTo(this.points[i].x, this.points[i].y);
        }
        const q = pointAt(this.points, this.lengths, b);
        g.lineTo(q.x, q.y);
      }
      g.stroke({
        width,
        color: color & 0xffffff,
        alpha: ((color >>> 24) & 0xff) / 255,
        cap: 'round',
        join: 'round',
      });
    };
    stroke(6, 0xffffffff, 0.5);
    stroke(3, this.color, 0);
  }
}
