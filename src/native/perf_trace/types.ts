/** One running performance trace; `stop` ends it (a second stop does nothing). */
export interface PerfTrace {
  readonly name: string;
  stop(): void;
}

/** The performance-trace service, as far as start-up, configuration and the home request use it. */
export interface PerfTraceService {
  startTrace(name: string): PerfTrace;
}
