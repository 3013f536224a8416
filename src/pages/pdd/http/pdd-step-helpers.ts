import type { DialogQueue } from '@/common/dialog_queue';
import type { PDDActivityModel } from '../model/pdd_activity_model';

/** What a step guide does with one change of the raffle state: queue that step's pop-ups. */
export interface PDDStepHelper {
  handleStep(next: PDDActivityModel, previous: PDDActivityModel | undefined, queue: DialogQueue): void;
}

// The step guides and the friends' draw chances pop-up are not built yet: until they are, a
// change queues no step pop-up and the friends' pop-up shows nothing.
const noSteps: PDDStepHelper = { handleStep() {} };

/** The guide of the new variant (`isNewActivity`). */
export const PDDNewStepHelper: PDDStepHelper = noSteps;

/** The guide of the old variant. */
export const PDDOldStepHelper: PDDStepHelper = noSteps;

/** Shows the friends' draw chances pop-up for `count` newly joined friends; resolves once closed. */
export async function showPDDInviteDrawChances(
  _count: number,
  _title: unknown,
  _text: unknown,
): Promise<void> {}

/**
 * Opens the withdraw sheet for the won cash-out card; resolves when it closes. Not built yet:
 * until it is, the Withdraw button opens nothing.
 */
export async function showPDDWithdrawBottomSheet(_activityId: number, _itemId: number): Promise<void> {
  if (import.meta.env.DEV) console.warn('pdd: the withdraw sheet is not built yet');
}
