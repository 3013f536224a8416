let last: number | undefined;

/**
 * A 100 ms guard shared by the pop-up loaders: a call within 100 ms of the last accepted call
 * is a duplicate. The window runs from the last accepted call, not from the last call.
 */
export const PreventDuplicateRequests = {
  /** True for a duplicate (the time is then left as it was); false records the call. */
  duplicateRequests(): boolean {
    const now = Date.now();
    if (last !== undefined && now - last < 100) return true;
    last = now;
    return false;
  },

  /** Forgets the last accepted call (unit tests). */
  resetForTests(): void {
    last = undefined;
  },
};
