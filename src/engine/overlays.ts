import type { ReactNode } from 'react';

export type OverlayBuilder = () => ReactNode;

export interface ActiveOverlay {
  readonly name: string;
  readonly priority: number;
  readonly builder: OverlayBuilder;
}

let entryCounter = 0;

/**
 * The named React overlays of one root: builders registered by name (with a priority: higher
 * draws above, equal ones in the order they were shown), shown and hidden by name. `GameView`
 * renders the shown ones over the canvas.
 */
export class OverlayRegistry {
  private readonly builders = new Map<string, { builder: OverlayBuilder; priority: number }>();
  private shown: string[] = [];
  private snapshot: readonly ActiveOverlay[] = [];
  private readonly listeners = new Set<() => void>();

  register(name: string, builder: OverlayBuilder, options: { priority?: number } = {}): void {
    this.builders.set(name, { builder, priority: options.priority ?? 0 });
    if (this.shown.includes(name)) this.publish();
  }

  /** Shows a registered overlay; false when the name is unknown or already shown. */
  add(name: string): boolean {
    if (!this.builders.has(name) || this.shown.includes(name)) return false;
    this.shown.push(name);
    this.publish();
    return true;
  }

  /** Registers and shows `builder` under a fresh name, which it returns for `remove`. */
  addEntry(builder: OverlayBuilder, options: { priority?: number; prefix?: string } = {}): string {
    const name = `${options.prefix ?? 'overlay'}#${++entryCounter}`;
    this.register(name, builder, options);
    this.add(name);
    return name;
  }

  /** Hides an overlay; false when it was not shown. */
  remove(name: string): boolean {
    if (!this.shown.includes(name)) return false;
    this.shown = this.shown.filter((n) => n !== name);
    this.publish();
    return true;
  }

  isActive(name: string): boolean {
    return this.shown.includes(name);
  }

  /** The shown overlays, bottom first. */
  get active(): readonly ActiveOverlay[] {
    return this.snapshot;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private publish(): void {
    this.snapshot = this.shown
      .map((name, order) => ({
        name,
        order,
        ...(this.builders.get(name) as { builder: OverlayBuilder; priority: number }),
      }))
      .sort((a, b) => a.priority - b.priority || a.order - b.order)
      .map(({ name, priority, builder }) => ({ name, priority, builder }));
    for (const l of [...this.listeners]) l();
  }
}
