/*
 * Turns a raffle state that has just stepped up into the pop-up rows of its step and puts them on
 * the caller's queue. handleStep decides whether the change counts, rowsOf picks the rows and
 * queueStepRows queues them. Nothing is remembered between calls, so the comparison rests on the
 * previous model passed in.
 */
import type { DialogQueue } from '@/common/dialog_queue';
import type { PDDActivityModel } from '../model/pdd_activity_model';
import { type LoadStepPops, queueStepRows, type StepRow } from './pdd_step_queue';
import {
  finalTitle,
  inviteRows,
  prepTitle,
  reachTip,
  sprintTip,
  sprintTitle,
  step2Rows,
  step3Rows,
  unlockGiftCard,
} from './pdd_step_rows';

/**
 * The step guide of the old variant: steps 2 to 7. A state that reached a step plays that
 * step's pop-ups, unless the state before it was already on that step.
 */
class OldStepHelper {
  handleStep(
    model: PDDActivityModel,
    previous: PDDActivityModel | undefined,
    queue: DialogQueue,
    loadPops: LoadStepPops,
  ): void {
    const detail = model.pddInviteActivityCO;
    if (!detail?.stepUp) return;
    const before = previous?.pddInviteActivityCO;
    // Compares the step number alone, not the flag: step 3 unflagged to step 3 flagged queues
    // nothing. Without a previous detail the step counts as new.
    if (before && before.stepNum === detail.stepNum) return;
    const rows = this.rowsOf(detail.stepNum, model);
    if (rows) queueStepRows(queue, rows, loadPops);
  }

  /**
   * An element may be `false` in place of a row. `undefined` means a step outside 2 to 7, for
   * which handleStep queues nothing.
   */
  private rowsOf(step: number, model: PDDActivityModel): (StepRow | false)[] | undefined {
    switch (step) {
      case 2:
        return step2Rows(model);
      case 3:
        return step3Rows(model);
      case 4:
        return inviteRows(model, ['pdd_step_4_1', 'pdd_step_4_2', 'pdd_step_4_3']);
      case 5:
        return [
          reachTip('pdd_step_5_1', sprintTitle, 72),
          sprintTip('pdd_step_5_2'),
          {
            key: 'pdd_step_5_3',
            open: (pops) => pops.showRateCoin2Dollar('assets/images/pdd/ic_coin_gold_pack.webp', 0.1),
          },
        ];
      case 6:
        return [
          reachTip('pdd_step_6_1', prepTitle, 60),
          sprintTip('pdd_step_6_2'),
          {
            key: 'pdd_step_6_3',
            // The title is looked up inside `open`, so it uses the texts in force when the pop-up
            // opens, not those at queueing time.
            open: (pops) =>
              pops.showRateNoneDollar(
                prepTitle(pops),
                'assets/images/pdd/ic_coin_pink_pack.webp',
                'assets/images/pdd/ic_coin_gold.webp',
              ),
          },
        ];
      case 7:
        return [
          reachTip('pdd_step_7_1', finalTitle, 68),
          sprintTip('pdd_step_7_2'),
          {
            key: 'pdd_step_7_3',
            open: (pops) =>
              pops.showRateNoneDollar(
                finalTitle(pops),
                'assets/images/pdd/ic_coin_green_pack.webp',
                'assets/images/pdd/ic_coin_pink.webp',
              ),
          },
          unlockGiftCard('pdd_step_7_4'),
        ];
      default:
        return undefined;
    }
  }
}

export const PDDOldStepHelper = new OldStepHelper();
