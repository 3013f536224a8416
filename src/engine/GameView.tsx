import { Container, Ticker, type WebGLRenderer } from 'pixi.js';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { effectStepCount, motionStepCount } from './Component';
import { gameFrameRecorder } from './dev-frames';
import { FrameDriver } from './frame-driver';
import { FramePace } from './frame-pace';
import type { GameRoot } from './GameRoot';
import styles from './GameView.module.css';
import type { OverlayBuilder } from './overlays';
import type { RendererLease } from './renderer-pool';
import { sceneChanged } from './scene-changes';
import { gameRenderers } from './shared-renderer';

/** The loop's own work in one frame (the clock's update and the render call) and the frame's interval. */
export interface FrameStats {
  workMs: number;
  /** The part of `workMs` that the clock's update took (effects, `update`s, the walk). */
  updateMs: number;
  intervalMs: number;
  /** Whether the frame was drawn (a still scene is not drawn again). */
  rendered: boolean;
  /** Whether the loop runs at its rest rate (only idle loops move). */
  resting: boolean;
}

/**
 * What a view draws with, handed to `onReady` (for tests and benches): the app's one renderer,
 * this view's stage (its root's node in it) and a render of that stage.
 */
export interface GameSurface {
  renderer: WebGLRenderer;
  stage: Container;
  canvas: HTMLCanvasElement;
  render(): void;
}

export interface GameViewProps {
  /** The root this view hosts; a new root means a new stage on the app's one renderer. */
  game: GameRoot;
  /** Overlay builders registered up front, by name (the root may register more by key). */
  overlayBuilderMap?: Readonly<
    Record<string, OverlayBuilder | { builder: OverlayBuilder; priority: number }>
  >;
  /** Overlays shown from the start, by name. */
  initialActiveOverlays?: readonly string[];
  backgroundColor?: number;
  /** Shown over the canvas until the root has loaded. */
  loadingBuilder?: () => ReactNode;
  /** Shown when the renderer or the root's load fails (the page offers its retry there). */
  errorBuilder?: (error: unknown) => ReactNode;
  /**
   * Called when the root has loaded, with what the view draws with (for tests and benches) and
   * the view's frame loop, which a screen stops while its game cannot be seen.
   */
  onReady?: (surface: GameSurface, loop: GameLoop) => void;
  onFrame?: (stats: FrameStats) => void;
}

/**
 * A view's frame loop. Stopped, it neither steps the game nor draws; started again, it goes on
 * from the present, with no step for the time it stood; started, it takes the app's renderer
 * back if another view took it meanwhile.
 */
export interface GameLoop {
  start(): void;
  stop(): void;
}

type Phase = { kind: 'loading' } | { kind: 'ready' } | { kind: 'error'; error: unknown };

/**
 * Hosts one game root: the app's one WebGL renderer, its canvas filling this view and the root's
 * node on a stage of the view's own; the root's loop (one game clock), pointer input and the
 * root's named overlays drawn over the canvas. Unmounting removes the root, destroys the stage
 * and gives the renderer back with nothing of the game left in it.
 */
export function GameView({
  game,
  overlayBuilderMap,
  initialActiveOverlays,
  backgroundColor = 0x000000,
  loadingBuilder,
  errorBuilder,
  onReady,
  onFrame,
}: GameViewProps) {
  const canvasHost = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<Phase>({ kind: 'loading' });
  const callbacks = useRef({ onReady, onFrame });
  callbacks.current = { onReady, onFrame };
  const overlays = useSyncExternalStore(
    (cb) => game.overlays.subscribe(cb),
    () => game.overlays.active,
  );

  // Only the first map and list count, as for a root made with its overlays.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useLayoutEffect(() => {
    for (const [name, entry] of Object.entries(overlayBuilderMap ?? {})) {
      if (typeof entry === 'function') game.overlays.register(name, entry);
      else game.overlays.register(name, entry.builder, { priority: entry.priority });
    }
    for (const name of initialActiveOverlays ?? []) game.overlays.add(name);
  }, [game]);

  useEffect(() => {
    const host = canvasHost.current;
    if (!host) return;
    setPhase({ kind: 'loading' });
    let disposed = false;
    let started = false;
    let lease: RendererLease<WebGLRenderer> | undefined;
    const stage = new Container({ isRenderGroup: true });
    const ticker = new Ticker();
    ticker.autoStart = false;
    const detach: (() => void)[] = [];
    // The canvas keeps its last frame: a new one is drawn only when something changed.
    let drawNext = 2;
    const redraw = () => {
      drawNext = Math.max(drawNext, 1);
    };
    const pace = new FramePace((fps) => driver.setRate(fps));
    const driver = new FrameDriver(ticker);

    const run = async () => {
      lease = await gameRenderers.acquire(host, {
        restored: () => {
          redraw();
          pace.wake();
        },
      });
      if (disposed) {
        // Unmounted while the renderer was made (a quick remount): nothing else was made yet.
        lease.release();
        return;
      }
      const { renderer } = lease;
      const take = () => {
        lease?.reclaim();
        renderer.background.color = backgroundColor;
        fitToHost();
      };
      // Sized to the host as it is now: nothing is drawn until the game's first frame.
      const fitToHost = () => {
        const width = host.clientWidth;
        const height = host.clientHeight;
        const resolution = globalThis.devicePixelRatio || 1;
        const screen = renderer.screen;
        if (screen.width !== width || screen.height !== height || renderer.resolution !== resolution) {
          renderer.resize(width, height, resolution);
        }
        game.size = { x: renderer.screen.width, y: renderer.screen.height };
        redraw();
      };
      take();
      const resized = new ResizeObserver(() => {
        if (lease?.held) fitToHost();
      });
      resized.observe(host);
      detach.push(() => resized.disconnect());
      const record = gameFrameRecorder();
      detach.push(() => driver.stop());
      detach.push(listenPointers(renderer.canvas, game, () => pace.wake()));
      stage.addChild(game.view);
      const render = () => renderer.render({ container: stage });
      // The loop is ours: the game's clock, then one render, measured together; the ticker is
      // stepped by the driver, never started.
      ticker.add((t) => {
        const t0 = performance.now();
        const steps = effectStepCount();
        const motion = motionStepCount();
        // At rest the loop runs at the beats' rate: each of its frames is one.
        game.tick(t.deltaMS / 1000, pace.resting);
        const t1 = performance.now();
        // Drawn while effects run or the scene changed (a move, a new texture, a text, a child
        // come or gone); a still scene is not drawn at all. A lost context draws nothing: its
        // return asks for a frame.
        const resize = drawNext > 0;
        const rendered =
          lease?.held === true &&
          !renderer.context.isLost &&
          (resize || effectStepCount() !== steps || sceneChanged(stage.renderGroup));
        if (rendered) {
          render();
          if (drawNext > 0) drawNext--;
        }
        // Idle loops change the scene on the clock's beats only: anything else is movement. A
        // change made between frames (a reply, the walk on after a beat) is drawn by the next
        // frame; at rest that is a beat, and only what moves after it brings the full rate back.
        pace.frame({
          moved: resize || motionStepCount() !== motion || (rendered && !game.clock.beat),
        });
        const stats = {
          workMs: performance.now() - t0,
          updateMs: t1 - t0,
          intervalMs: t.elapsedMS,
          rendered,
          resting: pace.resting,
        };
        record?.(stats);
        callbacks.current.onFrame?.(stats);
      });
      driver.start();
      started = true;
      await game.start();
      if (disposed) return;
      setPhase({ kind: 'ready' });
      callbacks.current.onReady?.(
        { renderer, stage, canvas: renderer.canvas, render },
        {
          start: () => {
            if (disposed) return;
            // Shown again: the canvas comes back if another view took it meanwhile.
            if (!lease?.held) take();
            driver.start();
          },
          stop: () => driver.stop(),
        },
      );
    };
    run().catch((error: unknown) => {
      if (!disposed) setPhase({ kind: 'error', error });
    });

    return () => {
      disposed = true;
      for (const d of detach) d();
      if (started) game.remove();
      // The tree is destroyed by its root; whatever else the stage holds goes with it.
      if (!game.view.destroyed && game.view.parent === stage) stage.removeChild(game.view);
      stage.destroy({ children: true });
      ticker.destroy();
      lease?.release();
    };
  }, [game, backgroundColor]);

  return (
    <div className={styles.host}>
      <div ref={canvasHost} className={styles.canvas} />
      {overlays.map((o) => (
        <div key={o.name} className={styles.overlay} data-overlay={o.name}>
          {o.builder()}
        </div>
      ))}
      {phase.kind === 'loading' && loadingBuilder?.()}
      {phase.kind === 'error' && errorBuilder?.(phase.error)}
    </div>
  );
}

export { sceneChanged };

/** Feeds the canvas's pointer events to the root's input in the root's coordinates. */
function listenPointers(canvas: HTMLCanvasElement, game: GameRoot, touched: () => void): () => void {
  const at = (e: PointerEvent) => {
    const r = canvas.getBoundingClientRect();
    return { x: e.clientX - r.left, y: e.clientY - r.top };
  };
  const down = (e: PointerEvent) => {
    touched();
    canvas.setPointerCapture?.(e.pointerId);
    game.input.pointerDown(e.pointerId, at(e));
  };
  const move = (e: PointerEvent) => {
    touched();
    game.input.pointerMove(e.pointerId, at(e));
  };
  const up = (e: PointerEvent) => game.input.pointerUp(e.pointerId, at(e));
  const cancel = (e: PointerEvent) => game.input.pointerCancel(e.pointerId);
  canvas.addEventListener('pointerdown', down);
  canvas.addEventListener('pointermove', move);
  canvas.addEventListener('pointerup', up);
  canvas.addEventListener('pointercancel', cancel);
  return () => {
    canvas.removeEventListener('pointerdown', down);
    canvas.removeEventListener('pointermove', move);
    canvas.removeEventListener('pointerup', up);
    canvas.removeEventListener('pointercancel', cancel);
  };
}
