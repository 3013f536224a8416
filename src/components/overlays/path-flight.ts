/** Copy i of a flight leaves its start i × 100 ms after the flight appears. */
export const COPY_STAGGER_MS = 100;
/** Each copy flies for 500 ms, linearly; a scale other than 1 shrinks the copies over the same time. */
export const FLIGHT_MS = 500;
/** The highlight that replaces an arrived copy fades out over 300 ms. */
export const HIGHLIGHT_FADE_MS = 300;
/** A fading flight ends 500 ms after its last copy has vanished. */
export const FADE_TAIL_MS = 500;
/** Copies when the caller gives no count. */
export const DEFAULT_COPIES = 4;
/** The longest the light burst may take before the flight ends without it. */
export const LIGHT_LIMIT_MS = 3000;

export type FlightVariant = 'show' | 'fade';

/** When copy `index` arrives, in ms from the moment the flight appears. */
export function copyArrivalMs(index: number): number {
  return index * COPY_STAGGER_MS + FLIGHT_MS;
}

/** An upper bound for one whole path, used to end a path that is never seen. */
export function pathLimitMs(count: number, variant: FlightVariant): number {
  return copyArrivalMs(count - 1) + (variant === 'show' ? LIGHT_LIMIT_MS : FADE_TAIL_MS);
}

export interface PathFlightHooks {
  /** Copy `index` has arrived. */
  arrived(index: number): void;
  /** Plays the light burst once (variant "show"); resolves when it has run, or could not. */
  playLight(): Promise<void>;
}

/**
 * The clock of one path: copies arrive one by one; after the last, the light runs once ("show")
 * or 500 ms pass ("fade"), and the path is done. `stop` (the path was removed) ends it at once,
 * so a path always completes, whether or not it was ever seen.
 */
export class PathFlight {
  readonly done: Promise<void>;
  private finish!: () => void;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private finished = false;

  constructor(
    private readonly count: number,
    private readonly variant: FlightVariant,
    private readonly hooks: PathFlightHooks,
  ) {
    this.done = new Promise((resolve) => {
      this.finish = resolve;
    });
  }

  start(): void {
    for (let i = 0; i < this.count; i++) {
      this.timers.push(
        setTimeout(() => {
          if (this.finished) return;
          this.hooks.arrived(i);
          if (i === this.count - 1) this.afterLastArrival();
        }, copyArrivalMs(i)),
      );
    }
  }

  stop(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers = [];
    this.complete();
  }

  private afterLastArrival(): void {
    if (this.variant === 'fade') {
      this.timers.push(setTimeout(() => this.complete(), FADE_TAIL_MS));
      return;
    }
    this.hooks.playLight().then(
      () => this.complete(),
      () => this.complete(),
    );
  }

  private complete(): void {
    if (this.finished) return;
    this.finished = true;
    this.finish();
  }
}
