/** One kind of active connection. */
export type ConnectionKind = 'wifi' | 'mobile' | 'none' | 'other';

/** The device's network state: which kinds of connection are active, and when that changes. */
export interface NetworkService {
  /** The active kinds now; empty when the platform cannot tell (a desktop browser). */
  current(): Promise<ConnectionKind[]>;
  /** Calls `listener` with each new state that differs from the one before; returns the stop. */
  onChange(listener: (kinds: ConnectionKind[]) => void): () => void;
}
