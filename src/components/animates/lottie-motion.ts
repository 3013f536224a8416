import { type AnimationItem, fetchAnimation, loadLottie } from './lottie.ts';

/**
 * Plays a Lottie file whose layers only move, turn, scale and fade on the compositor: each layer
 * is drawn once by the Lottie player (standing still), and its transform and opacity keyframes
 * become Web Animations of `translate`, `rotate`, `scale` and `opacity`, so no script or paint
 * runs per frame. A file using anything else (parented, 3D or time-limited layers, moving
 * anchors, path-following positions, expressions) plays in the Lottie player as before.
 */
export interface PlayedLottie {
  /** Plays once; resolves when the last layer has finished. */
  play(): Promise<void>;
  /**
   * Plays without end: each play lasts `playMs` (the file's own length unless given), stands
   * `restMs` on its last frame, and starts again from the first.
   */
  repeat(timing: { restMs: number; playMs?: number }): void;
  /** Stands still where it is (true) or goes on from there (false). */
  hold(held: boolean): void;
  destroy(): void;
}

type Scalar = number | number[];
interface Keyframe {
  t: number;
  s?: Scalar;
  h?: number;
  i?: { x: Scalar; y: Scalar };
  o?: { x: Scalar; y: Scalar };
  to?: unknown;
  ti?: unknown;
}
interface Property {
  a?: number;
  k: Scalar | Keyframe[];
  x?: unknown;
  s?: unknown;
}
interface Layer {
  ddd?: number;
  ip: number;
  op: number;
  st?: number;
  parent?: unknown;
  tm?: unknown;
  hasMask?: boolean;
  ks: { o?: Property; r?: Property; p?: Property; a?: Property; s?: Property; [k: string]: unknown };
  [k: string]: unknown;
}
interface Composition {
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  ddd?: number;
  layers: Layer[];
  [k: string]: unknown;
}

/** One property's Web Animation keyframes for one layer. */
export interface LayerTrack {
  property: 'translate' | 'rotate' | 'scale' | 'opacity';
  keyframes: Array<{ offset: number; easing: string; [property: string]: string | number }>;
}

/** How one layer moves: its anchor and the tracks of what changes. */
export interface LayerMotion {
  anchor: [number, number];
  /** The values of every property at the first frame. */
  start: { translate: string; rotate: string; scale: string; opacity: number };
  tracks: LayerTrack[];
}

const first = (v: Scalar | undefined, fallback: number) =>
  v === undefined ? fallback : Array.isArray(v) ? (v[0] ?? fallback) : v;

const isAnimated = (p: Property | undefined): p is Property & { k: Keyframe[] } =>
  p?.a === 1 && Array.isArray(p.k) && typeof p.k[0] === 'object';

function staticValue(p: Property | undefined, fallback: number[]): number[] {
  if (!p) return fallback;
  const k = p.k as Scalar;
  return Array.isArray(k) ? (k as number[]) : [k];
}

const css = {
  translate: (v: number[], centre: [number, number]) =>
    `${(v[0] ?? 0) - centre[0]}px ${(v[1] ?? 0) - centre[1]}px`,
  rotate: (v: number[]) => `${v[0] ?? 0}deg`,
  scale: (v: number[]) => `${(v[0] ?? 100) / 100} ${(v[1] ?? v[0] ?? 100) / 100}`,
  opacity: (v: number[]) => (v[0] ?? 100) / 100,
};

/**
 * The layers' motions of `data`, top layer first, or undefined when the file uses anything the
 * compositor cannot play. `centre` is where each layer's anchor is drawn in its still picture.
 */
export function layerMotions(data: unknown, centre: [number, number]): LayerMotion[] | undefined {
  const comp = data as Composition;
  if (!comp || !Array.isArray(comp.layers) || !(comp.fr > 0) || !(comp.op > comp.ip)) return undefined;
  if (comp.ddd === 1) return undefined;
  const span = comp.op - comp.ip;
  const motions: LayerMotion[] = [];
  for (const layer of comp.layers) {
    if (layer.ddd === 1 || layer.parent !== undefined || layer.tm !== undefined || layer.hasMask)
      return undefined;
    if (layer.ip > comp.ip || layer.op < comp.op || (layer.st ?? 0) !== 0) return undefined;
    const ks = layer.ks ?? {};
    if (isAnimated(ks.a) || 'x' in (ks.p ?? {}) || (ks.p as { s?: unknown } | undefined)?.s) return undefined;
    for (const p of [ks.o, ks.r, ks.p, ks.s]) {
      if (p && 'x' in p) return undefined;
      if (isAnimated(p) && p.k.some((k) => k.to !== undefined || k.ti !== undefined)) return undefined;
    }
    const anchorValue = staticValue(ks.a, [0, 0]);
    const anchor: [number, number] = [anchorValue[0] ?? 0, anchorValue[1] ?? 0];
    const tracks: LayerTrack[] = [];
    const start = {
      translate: css.translate(staticValue(ks.p, [0, 0]), centre),
      rotate: css.rotate(staticValue(ks.r, [0])),
      scale: css.scale(staticValue(ks.s, [100, 100])),
      opacity: css.opacity(staticValue(ks.o, [100])),
    };
    const entries = [
      ['translate', ks.p],
      ['rotate', ks.r],
      ['scale', ks.s],
      ['opacity', ks.o],
    ] as const;
    for (const [property, p] of entries) {
      if (!isAnimated(p)) continue;
      const value = (v: Scalar | undefined) => {
        const list = v === undefined ? [] : Array.isArray(v) ? v : [v];
        return property === 'translate' ? css.translate(list, centre) : css[property](list);
      };
      const keys = p.k.filter((k) => k.s !== undefined);
      if (keys.length === 0) continue;
      const keyframes: LayerTrack['keyframes'] = keys.map((k) => ({
        offset: Math.min(1, Math.max(0, (k.t - comp.ip) / span)),
        easing: k.h === 1 ? 'steps(1, end)' : easing(k),
        [property]: value(k.s),
      }));
      const head = keyframes[0];
      const tail = keyframes[keyframes.length - 1];
      if (head && head.offset > 0) keyframes.unshift({ ...head, offset: 0, easing: 'linear' });
      if (tail && tail.offset < 1) keyframes.push({ ...tail, offset: 1, easing: 'linear' });
      const startValue = keyframes[0]?.[property];
      if (startValue !== undefined) (start as Record<string, string | number>)[property] = startValue;
      tracks.push({ property, keyframes });
    }
    motions.push({ anchor, start, tracks });
  }
  return motions;
}

/**
 * `keyframes` of one play squeezed into the first `playMs` of a repetition `playMs + restMs`
 * long, the last frame standing for the rest.
 */
export function withRest(
  keyframes: LayerTrack['keyframes'],
  playMs: number,
  restMs: number,
): LayerTrack['keyframes'] {
  const share = playMs / (playMs + restMs);
  const squeezed = keyframes.map((k) => ({ ...k, offset: k.offset * share }));
  const last = squeezed[squeezed.length - 1];
  return last && restMs > 0 ? [...squeezed, { ...last, offset: 1, easing: 'linear' }] : squeezed;
}

/** The segment from keyframe `k` to the next eases by `k`'s out and the next's in tangent, kept on `k`. */
function easing(k: Keyframe): string {
  if (!k.o || !k.i) return 'linear';
  const n = (v: number) => Math.round(v * 1000) / 1000;
  const ox = Math.min(1, Math.max(0, first(k.o.x, 0)));
  const ix = Math.min(1, Math.max(0, first(k.i.x, 1)));
  return `cubic-bezier(${n(ox)}, ${n(first(k.o.y, 0))}, ${n(ix)}, ${n(first(k.i.y, 1))})`;
}

/** A copy of `layer` standing still with its anchor at `centre`. */
function stillLayer(layer: Layer, centre: [number, number]): Layer {
  const a = staticValue(layer.ks.a, [0, 0]);
  return {
    ...layer,
    ks: {
      ...layer.ks,
      o: { a: 0, k: 100 },
      r: { a: 0, k: 0 },
      s: { a: 0, k: [100, 100, 100] },
      a: { a: 0, k: [a[0] ?? 0, a[1] ?? 0, 0] },
      p: { a: 0, k: [centre[0], centre[1], 0] },
    },
  };
}

/**
 * Loads `path` into `container` (stretched to it, as the player's "none" aspect does) and
 * resolves once it can play; rejects when it cannot load.
 */
export async function loadCompositorLottie(container: HTMLElement, path: string): Promise<PlayedLottie> {
  const early = preloaded.get(path);
  preloaded.delete(path);
  const data = ((await early?.catch(() => undefined)) ?? (await fetchAnimation(path))) as Composition;
  const centre: [number, number] = [data.w / 2, data.h / 2];
  const motions = typeof Element.prototype.animate === 'function' ? layerMotions(data, centre) : undefined;
  if (!motions) return playerFallback(await loadLottie(container, path));

  const stage = document.createElement('div');
  Object.assign(stage.style, {
    position: 'absolute',
    left: '0',
    top: '0',
    width: `${data.w}px`,
    height: `${data.h}px`,
    transformOrigin: '0 0',
    pointerEvents: 'none',
  });
  const fitStage = () => {
    stage.style.transform = `scale(${container.clientWidth / data.w}, ${container.clientHeight / data.h})`;
  };
  fitStage();
  if (getComputedStyle(container).position === 'static') container.style.position = 'relative';
  container.style.overflow = 'hidden';
  container.appendChild(stage);

  const pictures: AnimationItem[] = [];
  const layerBoxes: HTMLDivElement[] = [];
  try {
    // The bottom layer first, so that the top one is drawn over it.
    for (let i = data.layers.length - 1; i >= 0; i--) {
      const layer = data.layers[i];
      const motion = motions[i];
      if (!layer || !motion) continue;
      const box = document.createElement('div');
      Object.assign(box.style, {
        position: 'absolute',
        inset: '0',
        transformOrigin: `${centre[0]}px ${centre[1]}px`,
        willChange: 'transform, opacity',
        ...motion.start,
        opacity: String(motion.start.opacity),
      });
      stage.appendChild(box);
      layerBoxes[i] = box;
      const still = {
        ...data,
        ip: 0,
        op: 1,
        layers: [{ ...stillLayer(layer, centre), ip: 0, op: 1, st: 0 }],
      };
      pictures.push(await stillPicture(box, still));
    }
  } catch (error) {
    for (const p of pictures) p.destroy();
    stage.remove();
    throw error;
  }

  const fileMs = ((data.op - data.ip) / data.fr) * 1000;
  let running: Animation[] = [];
  let held = false;
  const start = (
    keyframes: (track: LayerTrack) => LayerTrack['keyframes'],
    timing: KeyframeAnimationOptions,
  ) => {
    fitStage();
    for (const a of running) a.cancel();
    running = motions.flatMap((motion, i) =>
      motion.tracks.map((track) => (layerBoxes[i] as HTMLDivElement).animate(keyframes(track), timing)),
    );
    if (held) for (const a of running) a.pause();
  };
  return {
    async play() {
      start((track) => track.keyframes, { duration: fileMs, fill: 'forwards' });
      await Promise.all(running.map((a) => a.finished)).catch(() => undefined);
    },
    repeat({ restMs, playMs = fileMs }) {
      start((track) => withRest(track.keyframes, playMs, restMs), {
        duration: playMs + restMs,
        iterations: Number.POSITIVE_INFINITY,
      });
    },
    hold(next) {
      held = next;
      for (const a of running) {
        if (held && a.playState === 'running') a.pause();
        else if (!held && a.playState === 'paused') a.play();
      }
    },
    destroy() {
      for (const a of running) a.cancel();
      for (const p of pictures) p.destroy();
      stage.remove();
    },
  };
}

const preloaded = new Map<string, Promise<object>>();
const player = () => import('lottie-web/build/player/lottie_light');

/**
 * Reads `path` and the player ahead, for the next `loadCompositorLottie` of it, so that
 * nothing is fetched or compiled once its dialog is on screen; resolves when both are in.
 */
export function preloadLottie(path: string): Promise<void> {
  const data = fetchAnimation(path);
  preloaded.set(path, data);
  return Promise.all([data, player()]).then(() => undefined);
}

/** Draws a one-frame file into `box` and leaves it standing. */
async function stillPicture(box: HTMLElement, data: object): Promise<AnimationItem> {
  const { default: lottie } = await player();
  const anim = lottie.loadAnimation({
    container: box,
    renderer: 'svg',
    loop: false,
    autoplay: false,
    animationData: data,
  });
  await new Promise<void>((resolve, reject) => {
    anim.addEventListener('DOMLoaded', () => resolve());
    anim.addEventListener('data_failed', () => reject(new Error('Lottie picture did not load')));
  });
  anim.goToAndStop(0, true);
  return anim;
}

function playerFallback(anim: AnimationItem): PlayedLottie {
  let held = false;
  // Whether a play was asked for and is not over: only such a play goes on when let go.
  let playing = false;
  // While repeating: the rest before the next play, and whether it ended while held.
  let rest: ReturnType<typeof setTimeout> | undefined;
  let due = false;
  const fromStart = () => {
    playing = true;
    anim.goToAndPlay(0, true);
  };
  return {
    play: () =>
      new Promise<void>((resolve) => {
        anim.addEventListener('complete', () => {
          playing = false;
          resolve();
        });
        playing = true;
        if (!held) anim.play();
      }),
    repeat({ restMs, playMs }) {
      if (playMs) anim.setSpeed((anim.totalFrames / anim.frameRate) * (1000 / playMs));
      anim.addEventListener('complete', () => {
        playing = false;
        rest = setTimeout(() => {
          rest = undefined;
          if (held) due = true;
          else fromStart();
        }, restMs);
      });
      playing = true;
      if (!held) anim.play();
    },
    hold(next) {
      held = next;
      if (held) anim.pause();
      else if (due) {
        due = false;
        fromStart();
      } else if (playing) anim.play();
    },
    destroy: () => {
      clearTimeout(rest);
      anim.destroy();
    },
  };
}
