/** How the simulated offer wall answers: scripted by unit tests and, through the development hooks, by browser tests. */
export interface SimulatedOfferwallScript {
  /** How the connection ends. */
  connect: 'success' | 'failure' | 'warning';
  /** Whether the user id is accepted. */
  userId: 'accept' | 'refuse';
  /** How a content request ends. */
  content: 'ready' | 'failure';
  /** How long each answer takes. */
  delayMs: number;
}

export const DEFAULT_OFFERWALL_SCRIPT: SimulatedOfferwallScript = {
  connect: 'success',
  userId: 'accept',
  content: 'ready',
  delayMs: 200,
};
