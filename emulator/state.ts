/**
 * Emulator state, kept per session. A session is keyed by the "sid" header when the app is
 * signed in and by "deviceId" otherwise, so parallel browser tests never see each other's data.
 * Route modules keep their own slice under a name of their choosing.
 */
export interface SessionState {
  key: string;
  slices: Map<string, unknown>;
}

const sessions = new Map<string, SessionState>();

export function sessionFor(key: string): SessionState {
  let s = sessions.get(key);
  if (!s) {
    s = { key, slices: new Map() };
    sessions.set(key, s);
  }
  return s;
}

/** The named slice of a session, made by `init` on first use. */
export function slice<T>(key: string, name: string, init: () => T): T {
  const s = sessionFor(key);
  if (!s.slices.has(name)) s.slices.set(name, init());
  return s.slices.get(name) as T;
}

/** Process-wide stores (accounts by device id, for instance) that outlive one session. */
const globals = new Map<string, unknown>();
export function globalStore<T>(name: string, init: () => T): T {
  if (!globals.has(name)) globals.set(name, init());
  return globals.get(name) as T;
}

export function resetState(): void {
  sessions.clear();
  globals.clear();
}
