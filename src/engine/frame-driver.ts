import { Ticker } from 'pixi.js';

/** What the driver asks of the page; the browser's own by default. */
export interface FrameHost {
  requestFrame(step: (time: number) => void): number;
  cancelFrame(id: number): void;
  setTimer(run: () => void, ms: number): ReturnType<typeof setTimeout>;
  clearTimer(id: ReturnType<typeof setTimeout>): void;
}

const browserHost: FrameHost = {
  requestFrame: (step) => requestAnimationFrame(step),
  cancelFrame: (id) => cancelAnimationFrame(id),
  setTimer: (run, ms) => setTimeout(run, ms),
  clearTimer: (id) => clearTimeout(id),
};

// The longest step the game takes at once, however long the page stalled: a quarter second.
const LONGEST_STEP_FPS = 4;

/**
 * Runs a view's loop over a pixi ticker that is never started itself: on every display frame at
 * the full rate, and at a rest rate (`setRate`) on a timer, one frame (with the next display
 * refresh) a whole interval or more after the last, and no frame asked for between. A page that asks for a frame on every display refresh has the browser
 * update its styles, observers and layers every time, however little the canvas changes.
 *
 * Pixi's system ticker (the renderer's scheduled GPU clean-up) would keep a frame loop of its
 * own running at the display's rate; it is stepped by this loop instead.
 */
export class FrameDriver {
  private frame: number | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private restFps = 0;
  private running = false;

  constructor(
    private readonly ticker: Ticker,
    private readonly host: FrameHost = browserHost,
  ) {}

  start(): void {
    if (this.running) return;
    this.running = true;
    Ticker.system.autoStart = false;
    Ticker.system.stop();
    // A rest frame comes a whole rest interval or more after the last: all of it counts.
    this.ticker.minFPS = LONGEST_STEP_FPS;
    this.ticker.lastTime = performance.now();
    this.ask();
  }

  /** Frames a second at rest, or 0 for every display frame; a faster rate takes effect at once. */
  setRate(fps: number): void {
    const slower = fps > 0 && (this.restFps === 0 || fps < this.restFps);
    this.restFps = fps;
    if (!this.running || slower) return;
    // Waiting on a rest timer: the next frame comes with the next display refresh instead.
    if (this.timer !== undefined) {
      this.host.clearTimer(this.timer);
      this.timer = undefined;
      this.ask();
    }
  }

  stop(): void {
    this.running = false;
    if (this.frame !== undefined) this.host.cancelFrame(this.frame);
    if (this.timer !== undefined) this.host.clearTimer(this.timer);
    this.frame = undefined;
    this.timer = undefined;
  }

  private readonly step = (time: number) => {
    this.frame = undefined;
    if (!this.running) return;
    Ticker.system.update(time);
    this.ticker.update(time);
    if (!this.running || this.frame !== undefined || this.timer !== undefined) return;
    if (this.restFps > 0) {
      this.timer = this.host.setTimer(() => {
        this.timer = undefined;
        this.ask();
      }, 1000 / this.restFps);
    } else {
      this.ask();
    }
  };

  private ask(): void {
    if (this.running && this.frame === undefined) this.frame = this.host.requestFrame(this.step);
  }
}
