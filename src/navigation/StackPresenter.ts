import type { Entry, Navigator } from './Navigator.ts';
import { type Durations, PAGE_TRANSITIONS, POPUP_TRANSITIONS } from './transitions.ts';

export type Phase = 'entering' | 'idle' | 'leaving';

/** One entry as the view draws it: entries that left stay for their leaving animation. */
export interface Layer {
  entry: Entry;
  phase: Phase;
  /** How long the current phase's animation runs, in ms. */
  duration: number;
  /** Hidden behind an opaque page that has finished entering (still mounted). */
  concealed: boolean;
}

export function durationsOf(entry: Entry): Durations {
  return entry.kind === 'page'
    ? PAGE_TRANSITIONS[entry.page.transition]
    : POPUP_TRANSITIONS[entry.spec.transition];
}

/**
 * Turns the navigator's stack into the layers the view draws: a new entry plays its entering
 * animation; an entry that leaves by itself plays its leaving animation (none for a 0 ms
 * reverse); entries that a new page replaces stay under it until it has entered. Pages under
 * an opaque page that has entered are concealed but kept mounted.
 */
export class StackPresenter {
  private layers: Layer[];
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();
  private readonly listeners = new Set<() => void>();
  private unsubscribe: (() => void) | undefined;
  private known: readonly Entry[];

  constructor(private readonly navigator: Navigator) {
    this.known = navigator.entries;
    this.layers = navigator.entries.map((entry) => ({ entry, phase: 'idle', duration: 0, concealed: false }));
    this.layers = conceal(this.layers);
  }

  /** Starts following the navigator; returns the function that stops. */
  start(): () => void {
    this.unsubscribe ??= this.navigator.subscribe(() => this.update());
    // After a stop, animations that were cut short are finished at once.
    const settled = this.layers.filter((l) => l.phase !== 'leaving' || this.timers.has(l.entry.key));
    this.layers = settled.map((l) =>
      l.phase === 'entering' && !this.timers.has(l.entry.key) ? { ...l, phase: 'idle', duration: 0 } : l,
    );
    this.layers = conceal(this.layers);
    this.update();
    return () => this.stop();
  }

  stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    for (const t of this.timers.values()) clearTimeout(t);
    this.timers.clear();
  }

  get snapshot(): readonly Layer[] {
    return this.layers;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private update(): void {
    const entries = this.navigator.entries;
    if (entries === this.known) return;
    // Entries are told apart by key: an entry whose status changed is a new object.
    const before = new Set(this.known.map((e) => e.key));
    const now = new Map(entries.map((e) => [e.key, e] as const));
    this.known = entries;
    const added = entries.filter((e) => !before.has(e.key));
    const enterTime = Math.max(0, ...added.map((e) => durationsOf(e).forward));

    const next: Layer[] = [];
    for (const layer of this.layers) {
      const current = now.get(layer.entry.key);
      if (current) {
        next.push(current === layer.entry ? layer : { ...layer, entry: current });
      } else if (layer.phase === 'leaving') {
        next.push(layer);
      } else {
        // Replaced by a new page: stays under it while it enters. Else its own reverse.
        const duration = added.length > 0 ? enterTime : durationsOf(layer.entry).reverse;
        if (duration > 0) {
          next.push({ ...layer, phase: 'leaving', duration });
          this.after(layer.entry.key, duration, () => this.drop(layer.entry.key));
        }
      }
    }
    for (const entry of added) {
      const duration = durationsOf(entry).forward;
      next.push({ entry, phase: duration > 0 ? 'entering' : 'idle', duration, concealed: false });
      if (duration > 0) this.after(entry.key, duration, () => this.settle(entry.key));
    }
    next.sort((a, b) => a.entry.seq - b.entry.seq);
    this.publish(next);
  }

  private settle(key: string): void {
    this.publish(
      this.layers.map((l) =>
        l.entry.key === key && l.phase === 'entering' ? { ...l, phase: 'idle', duration: 0 } : l,
      ),
    );
  }

  private drop(key: string): void {
    this.publish(this.layers.filter((l) => !(l.entry.key === key && l.phase === 'leaving')));
  }

  private after(key: string, ms: number, fn: () => void): void {
    const existing = this.timers.get(key);
    if (existing) clearTimeout(existing);
    this.timers.set(
      key,
      setTimeout(() => {
        this.timers.delete(key);
        fn();
      }, ms),
    );
  }

  private publish(layers: Layer[]): void {
    this.layers = conceal(layers);
    for (const l of [...this.listeners]) l();
  }
}

/** Marks the layers under the topmost opaque page that is fully in place. */
function conceal(layers: Layer[]): Layer[] {
  let cover = -1;
  for (let i = layers.length - 1; i >= 0; i--) {
    const l = layers[i];
    if (l.entry.kind === 'page' && l.phase === 'idle') {
      cover = i;
      break;
    }
  }
  return layers.map((l, i) => {
    const concealed = i < cover;
    return l.concealed === concealed ? l : { ...l, concealed };
  });
}
