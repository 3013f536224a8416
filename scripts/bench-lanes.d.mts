export interface ScheduledStep {
  name: string;
  /** Runs with no other step beside it. */
  alone?: boolean;
}

export function runScheduled<S extends ScheduledStep>(
  steps: S[],
  options: { lanes: number; first?: string[] },
  run: (step: S) => Promise<unknown>,
): Promise<void>;
