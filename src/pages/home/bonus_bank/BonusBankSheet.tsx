/*
 * Draws the bonus bank sheet and runs it from opening to its one closing result. The record it
 * opened with fixes the plan, the fill and the countdown, while a second copy in state is replaced
 * after each earned ad and decides which action the button offers. Two timers run beside the taps:
 * one fills the deposit bar and stores the progress at its end, the other counts down and closes
 * the sheet. The ad, diamond and claim taps go through one single-flight guard, and each way of
 * closing passes through the same function, where the first result wins.
 */
import { useEffect, useRef, useState } from 'react';
import { watchRewardedAd } from '@/ad';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { mainScopeContainer, useWatch } from '@/common/core';
import { adLoadStatusProvider, checkAdLoaded } from '@/common/core/app_state/AdLoadStatus';
import { useMoneyActionBusy } from '@/common/money';
import { readKey, writeKey } from '@/common/persisted/persisted-key';
import { PersistedKeys } from '@/common/persisted/persisted-keys';
import { userBankrollProvider } from '@/common/user/UserBankroll';
import { sp, w } from '@/common/utils/screen';
import { showTextToast } from '@/common/utils/toast/toast';
import { RepeatingLottie } from '@/components/animates/RepeatingLottie';
import { assetUrl } from '@/components/container/KZContainer';
import { KZTapButton } from '@/components/container/KZTapButton';
import { useSingleFlight } from '@/components/container/useSingleFlight';
import { useBuildContext } from '@/components/overlays/build-context';
import { usePopupClose } from '@/components/pop_widget/PopupCloseContext';
import { KZStrokeText } from '@/components/text/KZStrokeText';
import { S } from '@/generated/l10n';
import type { BankSheetModel } from '../model/home_activities_model';
import { refreshHomeActivities } from '../state/home_activities_state';
import { bonusBankClaim, getBonusBankDetail, getBonusBankReward, showBonusBankTips } from './bank-api';
import {
  type BankAction,
  bankAction,
  COFFER_MS,
  COFFER_REST_MS,
  depositFillFraction,
  PROGRESS_ANIMATION_MS,
  PULSE_DELAY_MS,
  planSheetProgress,
  progressAt,
  resetCountdownText,
} from './bank-progress';
import styles from './bonus-bank-sheet.module.css';

/** The rewarded-ad scene of the bonus bank. */
export const BANK_AD_SCENE = -7;
/**
 * Sets how smooth the fill looks, not how long it takes: progress is worked out from the elapsed
 * time, not from the number of ticks.
 */
const FRAME_MS = 16;

/**
 * The bonus bank sheet: the coffer with the reset countdown, the deposit bar filling from the
 * last progress seen, the description, and the tasks (while filling) or the one claim action
 * (once full). Closes with true after a claim, false from the close icon or the countdown's end.
 */
export function BonusBankSheet({ model: given }: { model: BankSheetModel }) {
  const close = usePopupClose<boolean>();
  // Needed to show the ad, and to tell after the awaits whether the sheet is still there.
  const context = useBuildContext();
  // The live record, replaced after an earned ad. The timers and the plan keep to the given one,
  // so a reload restarts neither.
  const [model, setModel] = useState(given);
  // Read once at opening: what the sheet offers does not change while it is open.
  const [plan] = useState(() => planSheetProgress(given, readKey(PersistedKeys.sheetBonusBankProgress)));
  // A snapshot for choosing the action; a tap on the ad button asks again whether an ad is loaded.
  const [adReady] = useState(() => mainScopeContainer.read(adLoadStatusProvider));
  // The deposit as drawn at this moment of the fill; the label cuts off its fraction.
  const [displayed, setDisplayed] = useState(plan.initial);
  const [pulse, setPulse] = useState(false);
  // A negative reset time counts as 0.
  const [seconds, setSeconds] = useState(Math.max(given.resetTime, 0));
  // A ref, not state: the countdown keeps the closing function of the first render, and must still
  // see a close made by a later one.
  const closed = useRef(false);
  // Until the bankroll is known the balance counts as 0, which disables a diamond button with a
  // cost above that.
  const diamonds = useWatch(userBankrollProvider)?.diamondNum ?? 0;

  // The popup is closed once, with the first result. A late payout or the last countdown tick
  // arriving after another close changes nothing.
  const finish = (result: boolean) => {
    if (closed.current) return;
    closed.current = true;
    close(result);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the fill runs once, from what the sheet opened with
  useEffect(() => {
    // With nothing to animate, the progress is not written and the button does not pulse.
    if (!plan.animates) return;
    const start = Date.now();
    const target = given.currentProgress;
    let pulseTimer: ReturnType<typeof setTimeout> | undefined;
    const timer = setInterval(() => {
      // Taken from the clock, so a delayed tick jumps ahead to where the bar should be instead of
      // stretching the fill.
      const elapsed = Date.now() - start;
      setDisplayed(progressAt(plan.lastProgress, target, elapsed));
      if (elapsed < PROGRESS_ANIMATION_MS) return;
      clearInterval(timer);
      // Stored at the end of the fill, not before: a sheet closed halfway keeps the old value, and
      // the next opening fills from there again.
      void writeKey(PersistedKeys.sheetBonusBankProgress, target);
      if (plan.isComplete) pulseTimer = setTimeout(() => setPulse(true), PULSE_DELAY_MS);
    }, FRAME_MS);
    // Covers a close during the fill and one during the pause before the pulse; clearing a timer
    // that was never set does nothing.
    return () => {
      clearInterval(timer);
      clearTimeout(pulseTimer);
    };
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: one countdown per sheet
  useEffect(() => {
    // No reset time means no countdown and no closing by itself; the countdown label is left out
    // on the same condition.
    if (given.resetTime <= 0) return;
    let left = given.resetTime;
    const timer = setInterval(() => {
      // Zero stays on screen for a full second. From 1, the first tick shows 0 and the second one
      // closes, so a start of n seconds closes on tick n + 1.
      if (left > 0) {
        left -= 1;
        setSeconds(left);
        return;
      }
      // Stopped before the refresh and the close, so both happen once even if the sheet stays
      // mounted for a while.
      clearInterval(timer);
      void refreshHomeActivities();
      finish(false);
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  // The button codes are 0 for the ad, 1 for the diamonds and 2 for the claim; a record without a
  // strategy id logs null.
  const logClaim = (btn: 0 | 1 | 2) =>
    void Analytics.logEvent(GMKEY.clk, 'bank_claim', {
      parameters: { btn, crowd: model.strategyId ?? null },
    });

  // The ad, the diamonds and the claim share one flight: a double tap pays or claims once.
  const oneAtATime = useSingleFlight();
  // The handler named here is declared just below; that works because it is looked up at the tap,
  // when the render has finished.
  const onAd = () => oneAtATime(watchAd);
  const watchAd = async () => {
    // The ad status read at opening may be out of date by now. Without an ad the tap ends in a
    // toast and is not logged.
    if (!(await checkAdLoaded())) {
      void showTextToast(S.current.back_bank_toast);
      return;
    }
    // Logged before the ad plays, so it counts ads started from here, not ads watched to the end.
    logClaim(0);
    const earned = await watchRewardedAd(context, BANK_AD_SCENE, { bizCode: 'bonus_bank' });
    if (!earned) return;
    // The new view count comes from the server, not from adding one here. If the request fails,
    // its helper has already shown a toast and the old record stays, as it does when the sheet has
    // gone meanwhile.
    const next = await getBonusBankDetail();
    if (next && context.mounted) setModel(next);
  };
  // Paid out, in time or answered after its time-out: the sheet closes as claimed.
  const paid = () => finish(true);
  // Sends the claim with adTimes false, meaning paid for with diamonds. The payout callback is
  // handed over as well, for an answer that comes after the time-out; whichever route reports the
  // payout, the sheet closes with true.
  const onDiamond = () =>
    oneAtATime(async () => {
      logClaim(1);
      if (await getBonusBankReward(false, paid)) paid();
    });
  // The same path with adTimes true, for a claim earned by ads. A refusal gives false: its text
  // has been toasted and the sheet stays open for another try.
  const onClaim = () =>
    oneAtATime(async () => {
      logClaim(2);
      if (await getBonusBankReward(true, paid)) paid();
    });

  // Whether the bank is full was settled at opening, so a reloaded record can move the button from
  // ad to claim but cannot bring the tasks back.
  const action: BankAction | 'ongoing' = plan.isComplete ? bankAction(model, adReady) : 'ongoing';
  // Follows the animated deposit, so the bar and its label move together.
  const fraction = depositFillFraction(displayed, model.totalProgress);
  const titleTop = plan.isComplete ? 74 : 70;

  return (
    <div className={styles.sheet} data-testid="bonus-bank-sheet" data-action={action}>
      <img className={styles.light} src={assetUrl('assets/images/home/bonus_bank/bg_light.webp')} alt="" />
      <div className={styles.title} style={{ top: w(titleTop) }}>
        <KZStrokeText
          text={model.mdsName}
          fontSize={sp(40)}
          fontWeight={900}
          color="#FFFFFF"
          strokeColor="#B24A00"
          maxLines={1}
        />
      </div>
      <div className={styles.corners}>
        <KZTapButton
          onTap={() => void showBonusBankTips(model.tipsList, model.tipsTitle)}
          pressedScale={0.88}
          label="Rules"
        >
          <span className={styles.cornerTap} data-testid="bank-tips">
            <img src={assetUrl('assets/images/home/bonus_bank/icon_tips.webp')} alt="" />
          </span>
        </KZTapButton>
        <KZTapButton onTap={() => finish(false)} pressedScale={0.88} label="Close" widenHit>
          <span className={styles.cornerTap} data-testid="bank-close">
            <img src={assetUrl('assets/images/home/bonus_bank/icon_delete.webp')} alt="" />
          </span>
        </KZTapButton>
      </div>
      <div className={styles.body}>
        <div className={styles.coffer}>
          {/* It plays, rests and plays again from the start while the sheet is open. */}
          <RepeatingLottie
            path="assets/lottie/coffer_effect.json"
            playMs={COFFER_MS}
            restMs={COFFER_REST_MS}
            className={styles.cofferLottie}
          />
          {given.resetTime > 0 && (
            <div className={styles.reset} data-testid="bank-countdown">
              <KZStrokeText
                text={resetCountdownText(model.mdsResetText, seconds)}
                fontSize={sp(26)}
                fontWeight={700}
                color="#FFFFFF"
                strokeColor="#272A38"
                strokeWidth={w(4)}
              />
            </div>
          )}
        </div>
        <div className={styles.deposit} data-testid="bank-deposit">
          <div className={styles.track}>
            <div
              className={styles.fill}
              data-testid="bank-deposit-fill"
              data-fraction={fraction.toFixed(3)}
              style={{ width: `${fraction * 100}%` }}
            />
            <span className={styles.depositLabel} data-testid="bank-deposit-label">
              {`${Math.trunc(displayed)}/${Math.trunc(model.totalProgress)}`}
            </span>
          </div>
          <img
            className={styles.depositIcon}
            src={assetUrl('assets/images/currency/ic_bonus_w.webp')}
            alt=""
          />
        </div>
        <p className={styles.desc}>{model.mdsDesc}</p>
        {action === 'ongoing' && <TaskCard model={model} />}
        <ActionButton
          action={action}
          model={model}
          pulse={pulse}
          enoughDiamonds={diamonds >= model.diamondCost}
          onAd={onAd}
          onDiamond={onDiamond}
          onClaim={onClaim}
        />
      </div>
    </div>
  );
}

/**
 * Drawn only while the bank is still filling.
 */
function TaskCard({ model }: { model: BankSheetModel }) {
  const tasks = model.details.slice(0, 2);
  // Without tasks the card is left out altogether, not drawn empty.
  if (tasks.length === 0) return null;
  return (
    <div className={styles.tasks} data-testid="bank-tasks">
      {tasks.map((task, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the first two tasks, in the server's order
        <div key={i} className={styles.task} data-testid="bank-task">
          {i > 0 && <div className={styles.taskDash} />}
          <span className={styles.taskType}>{task.mdsTaskType}</span>
          <span className={styles.taskDesc}>{task.desc}</span>
          <img className={styles.taskIcon} src={assetUrl('assets/images/currency/ic_bonus.webp')} alt="" />
        </div>
      ))}
    </div>
  );
}

/**
 * Turns the chosen action into a single button: what it shows, whether it can be tapped and which
 * handler it runs. It decides nothing about payment itself.
 */
function ActionButton({
  action,
  model,
  pulse,
  enoughDiamonds,
  onAd,
  onDiamond,
  onClaim,
}: {
  action: BankAction | 'ongoing';
  model: BankSheetModel;
  pulse: boolean;
  enoughDiamonds: boolean;
  onAd: () => Promise<void>;
  onDiamond: () => Promise<void>;
  onClaim: () => Promise<void>;
}) {
  // A claim still waiting for its answer, its time-out past, holds the claim and diamond buttons.
  const claimHeld = useMoneyActionBusy(bonusBankClaim);
  // The ad button is exempt from the hold, because watching an ad sends no claim. The pulse needs
  // an enabled button, and its attribute is dropped, not set to false, when there is none.
  const button = (kind: string, enabled: boolean, onTap: () => Promise<void>, content: React.ReactNode) => (
    <KZTapButton onTap={() => void onTap()} enabled={enabled} busy={kind !== 'ad' && claimHeld}>
      <span
        className={styles.action}
        data-testid="bank-action"
        data-kind={kind}
        data-enabled={enabled}
        data-pulse={(enabled && pulse) || undefined}
      >
        {content}
      </span>
    </KZTapButton>
  );
  switch (action) {
    // Still filling and not claimable look alike: the claim button with its usual text, disabled.
    case 'ongoing':
    case 'claimDisabled':
      return button('claim', false, onClaim, model.btnText);
    case 'claim':
      return button('claim', true, onClaim, model.btnText);
    case 'ad':
      return button(
        'ad',
        true,
        onAd,
        <>
          <img className={styles.actionIcon} src={assetUrl('assets/images/home/ic_ad.webp')} alt="" />
          {`${model.viewAdTimes}/${model.adTimes}`}
        </>,
      );
    // The button shows the cost and needs a balance of at least that much: with a cost of 20, a
    // balance of 20 enables it and 19 does not.
    case 'diamond':
      return button(
        'diamond',
        enoughDiamonds,
        onDiamond,
        <>
          <img
            className={styles.actionIcon}
            src={assetUrl('assets/images/currency/ic_diamond.webp')}
            alt=""
          />
          {String(model.diamondCost)}
        </>,
      );
  }
}
