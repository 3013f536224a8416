/*
 * Holds the connection kinds in memory; `set` stores a copy and calls the listeners before it
 * returns, so a test can check the result at once.
 */
import { sameKinds } from './kinds';
import type { ConnectionKind, NetworkService } from './types';

/** Test double: `set` changes the state and tells the listeners when it differs. */
export class FakeNetwork implements NetworkService {
  private readonly listeners = new Set<(kinds: ConnectionKind[]) => void>();

  constructor(private kinds: ConnectionKind[] = ['wifi']) {}

  async current(): Promise<ConnectionKind[]> {
    return [...this.kinds];
  }

  onChange(listener: (kinds: ConnectionKind[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(kinds: ConnectionKind[]): void {
    if (sameKinds(kinds, this.kinds)) return;
    this.kinds = [...kinds];
    // The loop walks a copy of the set, so a listener may unsubscribe during its call.
    for (const l of [...this.listeners]) l([...kinds]);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
