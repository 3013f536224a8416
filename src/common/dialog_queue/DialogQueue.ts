import type { DialogElement, DialogRes } from './DialogElement.ts';

/** The pause between one pop-up closing and the next one opening. */
export const DIALOG_SPACING_MS = 300;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A screen family's pop-ups, shown one at a time in the order they were added, 300 ms apart.
 * Adding shows nothing: callers add, then call `showNext()`, which starts the loop unless one
 * runs already (so any number of loaders may call it). `endCb` runs once when the loop finds
 * nothing more to show.
 */
export class DialogQueue {
  private queue: DialogElement<DialogRes>[] = [];
  private showing = false;
  private _current: DialogElement<DialogRes> | undefined;
  // Bumped by `clear`, so a loop whose pop-up outlived the clear can tell a newer loop is running.
  private generation = 0;

  /** Run once, then forgotten, when the queue runs empty. */
  endCb: (() => void) | undefined;

  constructor(readonly name = 'dialog') {}

  /** The pop-up on screen, if any (it no longer counts as waiting). */
  get current(): DialogElement<DialogRes> | undefined {
    return this._current;
  }

  get isShowing(): boolean {
    return this.showing;
  }

  /** The keys waiting, next first. */
  get waitingKeys(): string[] {
    return this.queue.map((e) => e.uniqueKey);
  }

  /**
   * Queues an element. One with the same key already waiting is dropped and the new one goes to
   * the end. The order is by priority, stable, so all being equal the order of addition holds.
   */
  addDialog(element: DialogElement<DialogRes>): void {
    this.queue = this.queue.filter((e) => e.uniqueKey !== element.uniqueKey);
    this.queue.push(element);
    this.queue.sort((a, b) => a.priority - b.priority);
  }

  /** Whether an element with the key is waiting (the one on screen is not). */
  isDialogInQueue(uniqueKey: string): boolean {
    return this.queue.some((e) => e.uniqueKey === uniqueKey);
  }

  /**
   * Shows the waiting pop-ups one after another; returns at once when a loop is running. A
   * pop-up whose show step fails counts as closed, so the queue goes on 300 ms later.
   */
  async showNext(): Promise<void> {
    if (this.showing) return;
    const next = this.queue.shift();
    if (!next) {
      const cb = this.endCb;
      this.endCb = undefined;
      cb?.();
      return;
    }
    const generation = this.generation;
    this.showing = true;
    this._current = next;
    try {
      await next.showDialog();
    } catch (e) {
      console.warn(`${this.name} queue: a pop-up failed to show`, next.toString(), e);
    }
    if (this._current === next) this._current = undefined;
    // After a `clear`, a newer loop may be showing already: it carries on, this one stops.
    if (generation !== this.generation && this.showing) return;
    this.showing = false;
    await pause(DIALOG_SPACING_MS);
    await this.showNext();
  }

  /**
   * Empties the waiting list and lets a new loop start at once. A pop-up on screen stays (and is
   * still `current`); when it closes its loop goes on only if no newer loop has started, so two
   * pop-ups of one queue are never on screen together. `endCb` is kept.
   */
  clear(): void {
    this.queue = [];
    this.showing = false;
    this.generation++;
  }
}
