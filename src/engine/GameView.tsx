import { Application, RendererType } from 'pixi.js';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { effectStepCount, motionStepCount } from './Component';
import { gameFrameRecorder } from './dev-frames';
import { FrameDriver } from './frame-driver';
import { FramePace } from './frame-pace';
import type { GameRoot } from './GameRoot';
import styles from './GameView.module.css';
import type { OverlayBuilder } from './overlays';
import { sceneChanged } from './scene-changes';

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

export interface GameViewProps {
  /** The root this view hosts; a new root means a new canvas. */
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
   * Called when the root has loaded, with the pixi application (for tests and benches) and the
   * view's frame loop, which a screen stops while its game cannot be seen.
   */
  onReady?: (app: Application, loop: GameLoop) => void;
  onFrame?: (stats: FrameStats) => void;
}

/**
 * A view's frame loop. Stopped, it neither steps the game nor draws; started again, it goes on
 * from the present, with no step for the time it stood. The app's pixi ticker is not the loop:
 * the view steps it itself, so starting or stopping the ticker changes nothing.
 */
export interface GameLoop {
  start(): void;
  stop(): void;
}

type Phase = { kind: 'loading' } | { kind: 'ready' } | { kind: 'error'; error: unknown };

/**
 * Hosts one game root: a WebGL canvas that fills this view, the root's loop on the pixi ticker
 * (one game clock), pointer input and the root's named overlays drawn over the canvas.
 * Unmounting removes the root and destroys the renderer.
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
    const app = new Application();
    let initialised = false;
    let disposed = false;
    let started = false;
    const detach: (() => void)[] = [];

    const run = async () => {
      await app.init({
        preference: 'webgl',
        resizeTo: host,
        backgroundColor,
        antialias: true,
        resolution: window.devicePixelRatio || 1,
        autoDensity: true,
        autoStart: false,
      });
      initialised = true;
      if (disposed) {
        // Unmounted while initialising (a quick remount): nothing else was made yet.
        app.destroy({ removeView: true });
        return;
      }
      // WebGPU has no adapter on our phones and the canvas renderer has no filters: WebGL only.
      if (app.renderer.type !== RendererType.WEBGL) throw new Error('The game needs WebGL');
      // Input is ours (`listenPointers`): pixi's pointer events would hit-test the whole tree on
      // every move and keep a frame loop of their own running.
      app.renderer.events?.setTargetElement(null as unknown as HTMLElement);
      host.appendChild(app.canvas);
      game.size = { x: app.screen.width, y: app.screen.height };
      const onResize = () => {
        game.size = { x: app.screen.width, y: app.screen.height };
      };
      app.renderer.on('resize', onResize);
      // The canvas keeps its last frame: a new one is drawn only when something changed.
      let drawNext = 2;
      const redraw = () => {
        drawNext = Math.max(drawNext, 1);
      };
      app.renderer.on('resize', redraw);
      detach.push(() => app.renderer.off('resize', redraw));
      detach.push(() => app.renderer.off('resize', onResize));
      const record = gameFrameRecorder();
      const driver = new FrameDriver(app.ticker);
      detach.push(() => driver.stop());
      const pace = new FramePace((fps) => driver.setRate(fps));
      detach.push(listenPointers(app.canvas, game, () => pace.wake()));
      app.stage.addChild(game.view);
      // The loop is ours: the game's clock, then one render, measured together; the ticker is
      // stepped by the driver, never started.
      app.ticker.remove(app.render, app);
      app.ticker.add((ticker) => {
        const t0 = performance.now();
        const steps = effectStepCount();
        const motion = motionStepCount();
        // At rest the loop runs at the beats' rate: each of its frames is one.
        game.tick(ticker.deltaMS / 1000, pace.resting);
        const t1 = performance.now();
        // Drawn while effects run or the scene changed (a move, a new texture, a text, a child
        // come or gone); a still scene is not drawn at all.
        const resize = drawNext > 0;
        const rendered = resize || effectStepCount() !== steps || sceneChanged(app.stage.renderGroup);
        if (rendered) {
          app.render();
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
          intervalMs: ticker.elapsedMS,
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
      callbacks.current.onReady?.(app, {
        start: () => {
          if (!disposed) driver.start();
        },
        stop: () => driver.stop(),
      });
    };
    run().catch((error: unknown) => {
      if (!disposed) setPhase({ kind: 'error', error });
    });

    return () => {
      disposed = true;
      for (const d of detach) d();
      if (started) game.remove();
      if (initialised) {
        // The tree is destroyed by its root; whatever else the stage holds goes with the app.
        if (!game.view.destroyed) app.stage.removeChild(game.view);
        app.destroy({ removeView: true }, { children: true });
      }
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
