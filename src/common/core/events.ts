import { createNanoEvents } from 'nanoevents';

/**
 * The app-wide events that lower layers raise for higher ones, so that navigation and the
 * lifecycle never import what reacts to them.
 */
export interface AppEvents {
  /** The navigator's location changed; `location` is what `routeNameStateProvider` now holds. */
  routeChanged: (location: string) => void;
  /** The app came back to the foreground. */
  appResumed: () => void;
  /** The app went to the background. */
  appPaused: () => void;
  /**
   * The balances may have changed on the server (a request that moves money ended with its
   * outcome unknown): the screens that show them read them again.
   */
  balancesMayHaveChanged: () => void;
}

export type AppEventName = keyof AppEvents;

const emitter = createNanoEvents<AppEvents>();

/**
 * Listens to one event until the returned function is called. A listener that throws is
 * reported in development and never keeps the other listeners from running.
 */
function on<K extends AppEventName>(event: K, listener: AppEvents[K]): () => void {
  const guarded = ((...args: Parameters<AppEvents[K]>) => {
    try {
      (listener as (...a: Parameters<AppEvents[K]>) => void)(...args);
    } catch (error) {
      if (import.meta.env.DEV) console.error(`A listener of "${event}" failed`, error);
    }
  }) as AppEvents[K];
  return emitter.on(event, guarded);
}

/** Calls every listener of `event`, in the order they started listening. */
function emit<K extends AppEventName>(event: K, ...args: Parameters<AppEvents[K]>): void {
  emitter.emit(event, ...args);
}

/** Drops every listener (unit tests). */
function resetForTests(): void {
  emitter.events = {};
}

/** `appEvents.on('routeChanged', (location) => ...)` listens; `appEvents.emit(...)` raises. */
export const appEvents = { on, emit, resetForTests };
