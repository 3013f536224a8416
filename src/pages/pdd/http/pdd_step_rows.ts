import { mainScopeContainer } from '@/common/core';
import { asString } from '@/common/records/sub-title';
import { S } from '@/generated/l10n';
import type { PDDActivityModel } from '../model/pdd_activity_model';
import { canUseNewPlayTimesState, isPDDInInitStepStage } from '../state/pdd_flags';
import { pause, plainText, type StepPops, type StepRow } from './pdd_step_queue';

// The rows of the steps both variants share, and the pieces their other steps are made of.
// The detail and the structured texts come from the state that reached the step; plain texts
// are read when each pop-up opens.

/** Draws stay blocked this long after the red envelopes close. */
export const RED_ENVELOPE_BLOCK_MS = 2600;
/** After the red envelopes close: the first-step stage ends after the first wait, the entry after both. */
export const RED_ENVELOPE_WAITS_MS = [1000, 1500] as const;

const freezeDrawCount = () => {
  mainScopeContainer.notifier(canUseNewPlayTimesState).state = false;
};
const releaseDrawCount = () => {
  mainScopeContainer.notifier(canUseNewPlayTimesState).state = true;
};

/** A plain text read when its pop-up opens. */
export type Text = (pops: StepPops) => string;

/** "Congratulations", a line and a large highlight. */
function crossTip(key: string, content: Text, highlight: Text, highlightFontSize: number): StepRow {
  return {
    key,
    open: (pops) =>
      pops.showCrossTip({
        title: S.current.back_lucky_congratulations,
        content: content(pops),
        highlight: highlight(pops),
        highlightFontSize,
      }),
  };
}

/** A draw-chances pop-up; the wheel keeps its old count from queueing until it closes. */
function drawChances(key: string, model: PDDActivityModel, offer: 'step2' | 'step3'): StepRow {
  const drawChances = model.pddInviteActivityCO?.canPlayTimes ?? 0;
  const texts = model.pddInviteActivityTextualCO;
  const offerText = offer === 'step2' ? texts?.step2OfferDrawText : texts?.step3OfferDrawText;
  return {
    key,
    beforeQueue: freezeDrawCount,
    open: (pops) => pops.showDrawChances(drawChances, offerText),
    afterClose: releaseDrawCount,
  };
}

export const reachText: Text = (p) => plainText(p, (t) => t.backLuckyReach, S.current.back_lucky_reach);
export const sprintTitle: Text = (p) =>
  plainText(p, (t) => t.backLuckySprintTitle, S.current.back_lucky_sprint_title);
export const prepTitle: Text = (p) =>
  plainText(p, (t) => t.backLuckyPrepTitle, S.current.back_lucky_prep_title);
export const finalTitle: Text = (p) =>
  plainText(p, (t) => t.backLuckyFinalTitle, S.current.back_lucky_final_title);

export const reachTip = (key: string, stage: Text, highlightFontSize: number) =>
  crossTip(key, reachText, stage, highlightFontSize);

/** "Cashout access coming soon!" */
export const sprintTip = (key: string): StepRow => ({
  key,
  open: (pops) =>
    pops.showSingleTip({ text: plainText(pops, (t) => t.backLuckySprint, S.current.back_lucky_sprint) }),
});

export const unlockGiftCard = (key: string): StepRow => ({ key, open: (pops) => pops.showUnlockGiftCard() });

/** Step 2: Easy Mode unlocked, the red envelopes, the lucky star and the bonus draws. */
export function step2Rows(model: PDDActivityModel): (StepRow | false)[] {
  const envelopes = Object.freeze([...(model.pddInviteActivityCO?.redEnvelope ?? [])]);
  return [
    crossTip(
      'pdd_step_2_1',
      (pops) => plainText(pops, (t) => t.backLuckyUnlocked, S.current.back_lucky_unlocked),
      (pops) => plainText(pops, (t) => t.backLuckyEasymode, S.current.back_lucky_easymode),
      72,
    ),
    envelopes.length > 0 && {
      key: 'pdd_step_2_2',
      open: (pops) => pops.showRedEnvelopes(envelopes),
      afterClose: async (pops) => {
        // The envelopes' money flies to the balance: no draw meanwhile, and the balance and
        // wheel leave the first-step zeros once it has landed.
        pops.throttleForbidDraw(RED_ENVELOPE_BLOCK_MS);
        await pause(RED_ENVELOPE_WAITS_MS[0]);
        mainScopeContainer.notifier(isPDDInInitStepStage).state = false;
        await pause(RED_ENVELOPE_WAITS_MS[1]);
      },
    },
    { key: 'pdd_step_2_3', open: (pops) => pops.showLuckyStar() },
    {
      key: 'pdd_step_2_4',
      open: (pops) =>
        pops.showSingleTip({
          firstLine: plainText(pops, (t) => t.backLuckyReceived, S.current.back_lucky_received),
          secondLine: plainText(pops, (t) => t.backLuckyBonus, S.current.back_lucky_bonus),
        }),
    },
    drawChances('pdd_step_2_5', model, 'step2'),
  ];
}

/** Step 3: the prize money so far, "faster than 99%", the five-draw tip and the new draws. */
export function step3Rows(model: PDDActivityModel): StepRow[] {
  const dollars = (model.pddInviteActivityCO?.totalCollectedAmount ?? 0) / 100;
  const texts = model.pddInviteActivityTextualCO;
  const fiveDraw = texts?.backLuckyFiveDraw;
  return [
    { key: 'pdd_step_3_1', open: (pops) => pops.showAccumulateDollar(dollars, texts?.gatherText) },
    crossTip(
      'pdd_step_3_2',
      (pops) => plainText(pops, (t) => t.backLuckySpeed, S.current.back_lucky_speed),
      (pops) => plainText(pops, (t) => t.backLucky99percent, S.current.back_lucky_99percent),
      72,
    ),
    {
      key: 'pdd_step_3_3',
      // Without the server's tip the two-line form shows, both lines empty.
      open: (pops) => pops.showSingleTip(fiveDraw ? { text: asString(fiveDraw) } : {}),
    },
    drawChances('pdd_step_3_4', model, 'step3'),
  ];
}

/** The progress toward cash-out, the invite guide and the invite pop-up, under the given keys. */
export function inviteRows(model: PDDActivityModel, keys: readonly [string, string, string]): StepRow[] {
  const detail = model.pddInviteActivityCO;
  const texts = model.pddInviteActivityTextualCO;
  const target = detail?.total ?? 1000;
  const collected = detail?.totalCollectedAmount ?? 0;
  return [
    { key: keys[0], open: (pops) => pops.showProgress(target, collected, texts?.backLuckyJust) },
    { key: keys[1], open: (pops) => pops.showInviteGuide() },
    { key: keys[2], open: (pops) => pops.showInviteChoose(texts?.withdrawText) },
  ];
}
