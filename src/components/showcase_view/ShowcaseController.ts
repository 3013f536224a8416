import type { GuideKey } from './guide-keys.ts';

export interface ShowcaseCallbacks {
  onStart?(index: number, key: GuideKey): void;
  onComplete?(index: number, key: GuideKey): void;
  /** The whole sequence ended (its last step completed, or it was dismissed). */
  onFinish?(): void;
}

/**
 * The sequence of one showcase host: which of its targets is highlighted. Starting needs every
 * key to have a target in this host; otherwise nothing starts.
 */
export class ShowcaseController {
  private keys: GuideKey[] = [];
  private index = -1;
  private readonly listeners = new Set<() => void>();
  private readonly targets = new Set<GuideKey>();
  callbacks: ShowcaseCallbacks = {};

  get activeKey(): GuideKey | undefined {
    return this.index >= 0 ? this.keys[this.index] : undefined;
  }

  get activeIndex(): number {
    return this.index;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** @internal a target of this host mounted or unmounted. */
  setTarget(key: GuideKey, present: boolean): void {
    if (present) this.targets.add(key);
    else this.targets.delete(key);
    if (!present && this.activeKey === key) this.finish();
  }

  hasTarget(key: GuideKey): boolean {
    return this.targets.has(key);
  }

  /** Highlights `keys` one after another, from the first. False when a key has no target here. */
  start(keys: readonly GuideKey[]): boolean {
    if (keys.length === 0 || keys.some((k) => !this.targets.has(k))) return false;
    this.keys = [...keys];
    this.index = 0;
    this.callbacks.onStart?.(0, this.keys[0]);
    this.notify();
    return true;
  }

  /** Completes the current step and moves to the next (ending the sequence after the last). */
  next(): void {
    if (this.index < 0) return;
    this.callbacks.onComplete?.(this.index, this.keys[this.index]);
    this.index++;
    if (this.index >= this.keys.length) {
      this.finish();
      return;
    }
    this.callbacks.onStart?.(this.index, this.keys[this.index]);
    this.notify();
  }

  /** Ends the whole sequence at once. */
  dismiss(): void {
    if (this.index >= 0) this.finish();
  }

  private finish(): void {
    this.keys = [];
    this.index = -1;
    this.notify();
    this.callbacks.onFinish?.();
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}
