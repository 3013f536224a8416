const lastRun = new Map<string, number>();

/**
 * Named throttle: the first call of a name runs `action` at once; further calls of the same
 * name within `windowMs` of that run are dropped. Returns whether `action` ran.
 */
export function throttle(name: string, windowMs: number, action: () => void): boolean {
  const now = Date.now();
  const last = lastRun.get(name);
  // A clock set back (by the user or a time sync) must not keep the name shut until it catches up.
  if (last !== undefined && now >= last && now - last < windowMs) return false;
  lastRun.set(name, now);
  action();
  return true;
}

/** Forgets every throttle's last run (unit tests). */
export function resetThrottles(): void {
  lastRun.clear();
}
