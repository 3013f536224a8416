/** What a view asks of the renderer it borrows (a pixi `WebGLRenderer` in the app). */
export interface Borrowable {
  readonly canvas: HTMLCanvasElement;
}

/** One view's hold on the pool's renderer, from `acquire` to `release`. */
export interface RendererLease<R extends Borrowable> {
  readonly renderer: R;
  /** Whether the canvas is this view's (another view may have taken it since). */
  readonly held: boolean;
  /** Puts the canvas back into this view's host, taking it from whichever view holds it. */
  reclaim(): void;
  /** Gives the renderer back: the canvas leaves this view's host if it is still there. */
  release(): void;
}

export interface LeaseCallbacks {
  /** The renderer's context came back after a loss while this view holds it: draw again. */
  restored?: () => void;
  /** Another view took the canvas. */
  lost?: () => void;
}

interface Holder {
  readonly callbacks: LeaseCallbacks;
}

/**
 * Keeps one renderer for the page's life and lends it to one view at a time: its WebGL context,
 * and so its compiled programs, serve every game visit instead of a new one each. `make` is
 * called once (again only after it failed); a lease moves the renderer's canvas into its view's
 * host, and `emptied` runs when the last lease goes (the renderer then lets go of its scene).
 */
export class RendererPool<R extends Borrowable> {
  private made: Promise<R> | undefined;
  private holder: Holder | undefined;
  private generation = 0;

  constructor(
    private readonly make: () => Promise<R>,
    private readonly emptied: (renderer: R) => void = () => {},
  ) {}

  /**
   * How many times the renderer's context was restored after a loss: what was drawn into
   * textures before (a cached layer's cells) must be drawn again.
   */
  get contextGeneration(): number {
    return this.generation;
  }

  /**
   * Makes the renderer if it is not made yet, for a view about to come (while its game's data
   * is on its way); a failure is left to the view's own `acquire`.
   */
  prepare(): void {
    this.renderer().catch(() => {});
  }

  /** The renderer, made on the first call; its canvas is put into `host` at once. */
  async acquire(host: HTMLElement, callbacks: LeaseCallbacks = {}): Promise<RendererLease<R>> {
    const renderer = await this.renderer();
    const holder: Holder = { callbacks };
    const pool = this;
    let released = false;
    const take = () => {
      if (pool.holder !== holder) {
        const previous = pool.holder;
        pool.holder = holder;
        previous?.callbacks.lost?.();
      }
      if (renderer.canvas.parentElement !== host) host.appendChild(renderer.canvas);
    };
    take();
    return {
      renderer,
      get held() {
        return !released && pool.holder === holder;
      },
      reclaim() {
        if (!released) take();
      },
      release() {
        if (released) return;
        released = true;
        if (pool.holder !== holder) return;
        pool.holder = undefined;
        renderer.canvas.remove();
        pool.emptied(renderer);
      },
    };
  }

  private renderer(): Promise<R> {
    this.made ??= this.make().then(
      (renderer) => {
        renderer.canvas.addEventListener('webglcontextrestored', () => {
          this.generation++;
          this.holder?.callbacks.restored?.();
        });
        return renderer;
      },
      (error: unknown) => {
        // The next view tries again (a retry from the error view).
        this.made = undefined;
        throw error;
      },
    );
    return this.made;
  }
}
