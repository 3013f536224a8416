import type { StepPops } from './pdd_step_queue';

// Apart from the step queue, so that the family's manifest can hand the loader over at start-up
// without bringing the queue (and the dialog queue under it) onto the first screen.
let loadPops: (() => Promise<StepPops>) | undefined;

/** Called once at start-up with the loader of the step pop-ups. */
export function provideStepPops(loader: () => Promise<StepPops>): void {
  loadPops = loader;
}

/** The loader handed over, if any. */
export const stepPopsLoader = () => loadPops;
