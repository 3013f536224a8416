import type { DialogQueue } from '@/common/dialog_queue';
import type { SubTitle } from '@/common/records/sub-title';
import type { PDDActivityModel } from '../model/pdd_activity_model';
import { PDDNewStepHelper as NewStepHelper } from './pdd_step_helper_new';
import { PDDOldStepHelper as OldStepHelper } from './pdd_step_helper_old';
import type { LoadStepPops } from './pdd_step_queue';

/** What a step guide does with one change of the raffle state: queue that step's pop-ups. */
export interface PDDStepHelper {
  handleStep(
    next: PDDActivityModel,
    previous: PDDActivityModel | undefined,
    queue: DialogQueue,
    loadPops: LoadStepPops,
  ): void;
}

/** The guide of the new variant (`isNewActivity`). */
export const PDDNewStepHelper: PDDStepHelper = NewStepHelper;

/** The guide of the old variant. */
export const PDDOldStepHelper: PDDStepHelper = OldStepHelper;

/** Shows the friends' draw chances pop-up for `count` newly joined friends; resolves once closed. */
export async function showPDDInviteDrawChances(
  count: number,
  title: SubTitle | undefined,
  text: SubTitle | undefined,
): Promise<void> {
  const { showPDDInviteDrawChances: show } = await import('../widget/dialog/PDDInviteDrawChancesWidget');
  await show(count, title, text);
}

/** Opens the withdraw sheet for the won cash-out card; resolves when it closes. */
export async function showPDDWithdrawBottomSheet(activityId: number, itemId: number): Promise<void> {
  const { showPDDWithdrawBottomSheet: show } = await import('../widget/withdraw/PDDWithdrawSheet');
  await show(activityId, itemId);
}
