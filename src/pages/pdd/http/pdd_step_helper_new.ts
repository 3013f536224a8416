/*
 * Compares a raffle state with the one before it and queues the pop-ups due for its step flag and,
 * separately, for its segment flag. The helper keeps no state, so the caller must pass the
 * previous model for repeats to be recognised.
 */
import type { DialogQueue } from '@/common/dialog_queue';
import type { PDDActivityModel } from '../model/pdd_activity_model';
import { type LoadStepPops, queueStepRows } from './pdd_step_queue';
import {
  inviteRows,
  reachTip,
  sprintTip,
  sprintTitle,
  step2Rows,
  step3Rows,
  unlockGiftCard,
} from './pdd_step_rows';

/**
 * The step guide of the new variant: steps 2, 3 and the final step 5, and the invite guide
 * each time an invite segment is completed (after the step's own pop-ups when both arrive).
 */
class NewStepHelper {
  handleStep(
    model: PDDActivityModel,
    previous: PDDActivityModel | undefined,
    queue: DialogQueue,
    loadPops: LoadStepPops,
  ): void {
    const detail = model.pddInviteActivityCO;
    const before = previous?.pddInviteActivityCO;
    // A repeat needs both the same step and the flag already set: step 3 unflagged to step 3
    // flagged queues, flagged to flagged does not.
    if (detail?.stepUp && !(before?.stepUp && before.stepNum === detail.stepNum)) {
      if (detail.stepNum === 2) queueStepRows(queue, step2Rows(model), loadPops);
      else if (detail.stepNum === 3) queueStepRows(queue, step3Rows(model), loadPops);
      else if (detail.stepNum === 5) this.handleFinalStep(queue, loadPops);
    }
    // The step number plays no part here: a segment flag that stays set across a step change
    // queues nothing more.
    if (detail?.segmentStepUp && !before?.segmentStepUp) {
      queueStepRows(
        queue,
        inviteRows(model, ['pdd_step_invite_1', 'pdd_step_invite_2', 'pdd_step_invite_3']),
        loadPops,
      );
    }
  }

  private handleFinalStep(queue: DialogQueue, loadPops: LoadStepPops): void {
    queueStepRows(
      queue,
      [
        reachTip('pdd_step_final_1', sprintTitle, 68),
        sprintTip('pdd_step_final_2'),
        {
          key: 'pdd_step_final_3',
          open: (pops) => pops.showRateCoin2Dollar('assets/images/pdd/ic_coin_green_pack.webp', 0.01),
        },
        unlockGiftCard('pdd_step_final_4'),
      ],
      loadPops,
    );
  }
}

export const PDDNewStepHelper = new NewStepHelper();
