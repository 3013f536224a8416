/** How the simulated SDK answers: scripted by unit tests and, through the development hooks, by browser tests. */
export interface SimulatedAdScript {
  /** Whether a load fills; false fails it with `errorCode`. */
  fill: boolean;
  /** The error of a load that does not fill. */
  errorCode: string;
  /** How long a load takes. */
  loadDelayMs: number;
  /** How a shown ad ends: watched to its reward, closed before it, or never displayed. */
  outcome: 'reward' | 'closeEarly' | 'displayFail';
}

export const DEFAULT_SCRIPT: SimulatedAdScript = {
  fill: true,
  errorCode: 'noFill',
  loadDelayMs: 300,
  outcome: 'reward',
};
