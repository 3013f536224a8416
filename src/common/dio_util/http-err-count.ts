// What the failure reports have counted in this run, over both clients. Apart from the reports'
// own code, which loads with the first failure, so that a reset does not bring it in.

export const httpErrRun = {
  /** Reported failures. */
  count: 0,
  /** The sessions and statuses of the refusals (4xx) reported. */
  refusals: new Set<string>(),
};

/** Starts the run's count again (unit tests). */
export function resetHttpErrCount(): void {
  httpErrRun.count = 0;
  httpErrRun.refusals.clear();
}
