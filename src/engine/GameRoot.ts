import { Component, type ComponentOptions, type RootServices } from './Component';
import { GameClock } from './clock';
import { InputDispatcher, type InputOptions } from './input';
import { OverlayRegistry } from './overlays';
import { forgetTextMeasurements } from './text-measurements';

export interface GameRootOptions extends ComponentOptions {
  input?: InputOptions;
}

/**
 * The root of one game tree: its clock, input and overlays. `start()` runs the root's own
 * `onLoad` (pictures first, then children, as a game orders it) and mounts it; `loaded` settles
 * with it and rejects when the load fails. `remove()` removes and destroys every child and then
 * the root, whose `onRemove` frees what the game loaded.
 */
export class GameRoot extends Component implements RootServices {
  readonly clock = new GameClock();
  readonly input: InputDispatcher;
  readonly overlays = new OverlayRegistry();
  private readonly keys = new Map<string, Component>();
  private _loaded: Promise<void> | undefined;

  constructor(options: GameRootOptions = {}) {
    super(options);
    this.input = new InputDispatcher(this, options.input);
    this.clock.onTick((dt) => this.updateTree(dt));
  }

  /** Starts the load once; the same promise as `loaded`. */
  start(): Promise<void> {
    this._loaded ??= this.startAsRoot();
    return this._loaded;
  }

  /** Whether a view has started the root's load (`start`). */
  get started(): boolean {
    return this._loaded !== undefined;
  }

  /** The loaded signal: settles when the root has loaded and mounted; rejects on a failed load. */
  get loaded(): Promise<void> {
    return this.start();
  }

  /** One frame: `realSeconds` of real time, scaled by the clock's time scale; `beat` as the clock's. */
  tick(realSeconds: number, beat = false): void {
    this.clock.tick(realSeconds, beat);
  }

  findByKey<C extends Component = Component>(key: string): C | undefined {
    return this.keys.get(key) as C | undefined;
  }

  registerKey(key: string, component: Component): void {
    const holder = this.keys.get(key);
    if (holder && holder !== component) throw new Error(`The key "${key}" is taken`);
    this.keys.set(key, component);
  }

  unregisterKey(key: string, component: Component): void {
    if (this.keys.get(key) === component) this.keys.delete(key);
  }

  /**
   * Removes and destroys the whole tree (children first, then the root's own `onRemove`, then
   * its pixi nodes): a game left leaves nothing behind.
   */
  remove(): void {
    this.removeAll();
    this.removeRoot();
    this.destroy();
    // Pixi's text measurements would keep the game's styles, and through a text still
    // listening to one, its scene.
    forgetTextMeasurements();
  }

  protected isRootComponent(): boolean {
    return true;
  }
}
