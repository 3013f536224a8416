/**
 * The one toast slot of the app. A text toast and the loading indicator share it, so showing
 * either one replaces whatever was on screen, and dismissing empties it.
 */
export type ToastEntry =
  { kind: 'text'; id: number; text: string; leaving: boolean } | { kind: 'loading'; id: number };

type Listener = () => void;

/** How long a text toast takes to fade out at the end of its time. */
export const TOAST_FADE_MS = 200;

let current: ToastEntry | null = null;
let nextId = 1;
const timers = new Set<ReturnType<typeof setTimeout>>();
const listeners = new Set<Listener>();

function publish(entry: ToastEntry | null): void {
  current = entry;
  for (const l of listeners) l();
}

function schedule(ms: number, fn: () => void): void {
  const t = setTimeout(() => {
    timers.delete(t);
    fn();
  }, ms);
  timers.add(t);
}

function clearTimers(): void {
  for (const t of timers) clearTimeout(t);
  timers.clear();
}

export const toastStore = {
  get(): ToastEntry | null {
    return current;
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Removes every toast at once, the loading indicator included. */
  dismissAll(): void {
    clearTimers();
    if (current) publish(null);
  },

  /** Removes the loading indicator; a text toast on screen stays with its own time. */
  dismissLoading(): void {
    if (current?.kind !== 'loading') return;
    clearTimers();
    publish(null);
  },

  /** Shows a text toast for `durationMs`; it fades out during the last moments of that time. */
  showText(text: string, durationMs: number): void {
    clearTimers();
    const id = nextId++;
    publish({ kind: 'text', id, text, leaving: false });
    const fade = Math.min(TOAST_FADE_MS, Math.max(0, durationMs / 2));
    schedule(Math.max(0, durationMs - fade), () => {
      if (current?.id === id) publish({ kind: 'text', id, text, leaving: true });
      schedule(fade, () => {
        if (current?.id === id) publish(null);
      });
    });
  },

  /** Shows the loading indicator; it closes itself after `durationMs`. */
  showLoading(durationMs: number): void {
    clearTimers();
    const id = nextId++;
    publish({ kind: 'loading', id });
    schedule(Math.max(0, durationMs), () => {
      if (current?.id === id) publish(null);
    });
  },
};
