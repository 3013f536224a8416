/*
 * Gathers the raffle's pop-up openers into one object of type StepPops, so that the code running
 * the step guides can depend on that type instead of importing the widgets. Most entries hand over
 * an existing function; the others adapt a widget or the helper.
 */
import { showKZDialog } from '@/components/pop_widget/showKZDialog';
import type { StepPops } from '../../http/pdd_step_queue';
import { pddHelper } from '../../state/PDDActivityHelper';
import { showPDDInviteChoose, showPDDInviteGuide } from './PDDInviteWidgets';
import { showPDDAccumulateDollar, showPDDProgress } from './PDDProgressWidgets';
import { showPDDRateCoin2Dollar, showPDDRateNoneDollar } from './PDDRateWidgets';
import { showPDDSRedEnvelopeAnim } from './PDDSRedEnvelopeAnim';
import { showPDDCrossAnimTip, showPDDLuckyStar, showPDDSingleAnimTip } from './pdd_common_dialogs';
import { PDDDrawChancesWidget, PDDUnlockGiftCardWidget } from './pdd_draw_info';

/** The pop-ups the step guides open, loaded with the first one that opens. */
export const stepPops: StepPops = {
  // Calls pddHelper() on each use instead of keeping its result, so a guide reads the texts as
  // they are at that moment.
  translates: () => pddHelper().translates,
  throttleForbidDraw: (ms) => pddHelper().throttleForbidDraw(ms),
  showCrossTip: showPDDCrossAnimTip,
  showSingleTip: showPDDSingleAnimTip,
  showLuckyStar: showPDDLuckyStar,
  showRedEnvelopes: showPDDSRedEnvelopeAnim,
  // Returns showKZDialog's result, so the guide can wait on the pop-up before its next step.
  showDrawChances: (drawChances, offerText) =>
    showKZDialog(<PDDDrawChancesWidget drawChances={drawChances} offerText={offerText} />, {
      name: 'pddDrawChances',
    }),
  // Needs no arguments, because the widget reads its texts itself and closes after UNLOCK_CARD_MS.
  showUnlockGiftCard: () => showKZDialog(<PDDUnlockGiftCardWidget />, { name: 'pddUnlockGiftCard' }),
  showAccumulateDollar: showPDDAccumulateDollar,
  showProgress: showPDDProgress,
  showRateCoin2Dollar: showPDDRateCoin2Dollar,
  showRateNoneDollar: showPDDRateNoneDollar,
  showInviteGuide: showPDDInviteGuide,
  showInviteChoose: showPDDInviteChoose,
};
