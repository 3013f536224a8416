import { serviceRegistry } from '@/common/core/service-registry';
import type { StepPops } from './pdd_step_queue';

// Apart from the step queue, so that the family's manifest can hand the loader over at start-up
// without bringing the queue (and the dialog queue under it) onto the first screen. The pop-ups
// start steps of the queue themselves, so the queue cannot import them.
interface StepPopsSlot {
  loadStepPops: (() => Promise<StepPops>) | undefined;
}

const registry = serviceRegistry<StepPopsSlot>('pddSteps', () => ({ loadStepPops: undefined }));

/** Called once at start-up with the loader of the step pop-ups. */
export function provideStepPops(loader: () => Promise<StepPops>): void {
  registry.provide({ loadStepPops: loader });
}

/** The loader handed over, if any. */
export const stepPopsLoader = () => registry.get().loadStepPops;
