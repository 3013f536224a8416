import { useSyncExternalStore } from 'react';

/** A value that views and timers share: setting an equal value notifies nobody. */
export class ValueCell<T> {
  private readonly listeners = new Set<() => void>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set(next: T): void {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** Reads a cell and redraws whenever it changes. */
export function useCell<T>(cell: ValueCell<T>): T {
  return useSyncExternalStore(cell.subscribe, () => cell.value);
}
