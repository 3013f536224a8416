/*
 * Shows the wheel from a local copy of its record and runs the three actions of its footer. A spin
 * asks the server for the prize first, then turns the disc to it, shows the reward and reloads the
 * wheel, so the animation never decides the result. The money action guards the request and holds
 * further spins after an unknown outcome, while a second flag covers the time the disc is turning.
 * State that callbacks read after a wait is doubled in refs, since their closures keep the values
 * of an older render. After most waits the dialog's mounted flag is checked before going on.
 */
import { useEffect, useRef, useState } from 'react';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { mainScopeContainer, useWatch } from '@/common/core';
import { adLoadStatusProvider } from '@/common/core/app_state/AdLoadStatus';
import { errorText } from '@/common/dio_util';
import { MoneyAction, useMoneyActionBusy } from '@/common/money';
import { w } from '@/common/utils/screen';
import { hideLoading, showLoading, showTextToast } from '@/common/utils/toast/toast';
import { LoopingImage } from '@/components/animates/LoopingImage.tsx';
import { assetUrl } from '@/components/container/asset-url';
import { KZColorsButton } from '@/components/container/KZColorsButton';
import { KZTapButton } from '@/components/container/KZTapButton';
import { useBuildContext } from '@/components/overlays/build-context';
import { showNormalRewardsPop } from '@/components/reward_pop/NormalRewardsPop';
import { KZStrokeText } from '@/components/text/KZStrokeText';
import { CustomTextRich } from '@/components/tips/CustomTextRich';
import { usePageLifecycle } from '@/navigation/entry-hooks';
import { FortuneWheelAdButton } from './FortuneWheelAdButton.tsx';
import { FortuneWheelPrizeSlot } from './FortuneWheelPrizeSlot.tsx';
import { FortuneWheelTitle } from './FortuneWheelTitle.tsx';
import styles from './fortune-wheel.module.css';
import {
  type FortuneWheelModel,
  getFortuneWheelReward,
  resetFortuneWheel,
} from './model/fortune_wheel_model.ts';
import { spinElement } from './spin-animation.ts';
import { fortuneWheelStateProvider, fortuneWheelTimerProvider } from './state/fortune_wheel_state.ts';
import { WheelStars } from './WheelStars.tsx';
import { countdownText, fortuneWheelLook, stopAngle } from './wheel-layout.ts';
import { LIGHT_PULSE } from './wheel-loops.ts';

const DIR = 'assets/images/home/fortune_wheel';

const STARS = [
  { x: 576, y: 702, delayMs: 0 },
  { x: 40, y: 570, delayMs: 450 },
  { x: 674, y: 206, delayMs: 150 },
  { x: 672, y: 650, delayMs: 600 },
  { x: 92, y: 134, delayMs: 300 },
  { x: 558, y: 92, delayMs: 900 },
  { x: 138, y: 708, delayMs: 1000 },
  { x: 168, y: 76, delayMs: 0 },
] as const;

/**
 * Not awaited, so logging does not delay the action it reports.
 */
const click = (name: string, parameters: Record<string, unknown>) =>
  void Analytics.logEvent(GMKEY.clk, name, { parameters });

/** Reloads the wheel; the new record, or undefined. Rejects with the reload's failure. */
async function reloadWheel(): Promise<FortuneWheelModel | undefined> {
  // The refresh has to finish before the read, or the old record would be handed back. A rejection
  // skips the read and goes to the caller, and the callers differ in what they do with it.
  await mainScopeContainer.notifier(fortuneWheelStateProvider).refresh();
  return mainScopeContainer.read(fortuneWheelStateProvider).value;
}

/** The spin request: one at a time, held after an unknown outcome until the wheel has reloaded. */
export const fortuneWheelSpin = new MoneyAction();

/**
 * Shows the text errorText finds for the error; where it gives undefined, no toast appears.
 */
function toastFailure(error: unknown): void {
  const text = errorText(error);
  if (text !== undefined) void showTextToast(text);
}

/** Pauses the dialog's loops while a pop-up covers it. */
function useCovered(): boolean {
  // Ends up as data-paused on the dialog's root element.
  const [covered, setCovered] = useState(false);
  usePageLifecycle({ covered: () => setCovered(true), uncovered: () => setCovered(false) });
  return covered;
}

/** The time button's label: the only part of the dialog that redraws every second. */
function TimeLabel({ resetText }: { resetText: string }) {
  const seconds = useWatch(fortuneWheelTimerProvider);
  return (
    <KZStrokeText
      text={`${resetText} ${countdownText(seconds)}`}
      color="#FFFFFF"
      strokeColor="#4A4A55"
      fontSize={w(40)}
      fontWeight={900}
    />
  );
}

/**
 * The fortune wheel: title and countdown, the wheel with its prizes, the progress bar, and a
 * footer that spins, plays an ad for progress, or asks for a new wheel. Keeps its own copy of
 * the record, replaced after each reload.
 */
export function FortuneWheelDialog({ model, close }: { model: FortuneWheelModel; close: () => void }) {
  const [data, setData] = useState(model);
  // Drives the disc's spinning mark, while spinningRef below is the one that callbacks check.
  const [spinning, setSpinning] = useState(false);
  // The same record as data, but readable at its newest from a callback created in an earlier
  // render.
  const dataRef = useRef(model);
  // Changes at once, so a second tap that comes before the redraw already sees the spin.
  const spinningRef = useRef(false);
  // Has no state beside it, because nothing on screen is drawn from it.
  const resettingRef = useRef(false);
  const discRef = useRef<HTMLDivElement>(null);
  const spinRef = useRef<{ cancel(): void }>(undefined);
  const context = useBuildContext();
  const adReady = useWatch(adLoadStatusProvider);
  const covered = useCovered();
  // True while the request runs and also during the hold after an unknown outcome, when the disc
  // itself may be standing still.
  const spinHeld = useMoneyActionBusy(fortuneWheelSpin);
  const look = fortuneWheelLook(data);
  // The hold greys the button only. The guide text further down goes by look.canSpin, so a held
  // spin does not switch it to the advice to watch an ad.
  const canSpin = look.canSpin && !spinHeld;
  // Needs both a loaded ad and at least one left on the record; with 0 left the button is gone
  // even if an ad is ready.
  const showAd = adReady && data.remainAdTimes >= 1;

  // The ref is read when the dialog leaves, not when the effect is set up, so it cancels whichever
  // turn was started last.
  useEffect(() => () => spinRef.current?.cancel(), []);

  // Takes over a reloaded record. An undefined one keeps the wheel as it is, and one that arrives
  // after the dialog has gone is dropped.
  const take = (next: FortuneWheelModel | undefined) => {
    if (!next || !context.mounted) return;
    dataRef.current = next;
    setData(next);
  };
  // Sets flag and state together; setting just one would leave the guard and the picture telling
  // different things.
  const setSpin = (on: boolean) => {
    spinningRef.current = on;
    setSpinning(on);
  };

  // Shows the prize, waits until its pop-up is closed, and then reloads the wheel so that the won
  // slot and the progress are up to date.
  const showRewardDialog = async (id: string) => {
    const prize = dataRef.current.details.find((p) => p.id === id);
    if (!prize) return;
    // Stopped before the pop-up opens, so the countdown does not run on behind it.
    mainScopeContainer.notifier(fortuneWheelTimerProvider).stopTimer();
    await showNormalRewardsPop({ rewardType: prize.type, rewardNum: String(prize.amount), useIcon: true });
    if (!context.mounted) return;
    showLoading();
    try {
      take(await reloadWheel());
      void hideLoading();
    } catch {
      // The prize has been shown but the wheel on screen still dates from before the spin, so a
      // failed reload closes the dialog instead of leaving the old record up.
      void hideLoading();
      close();
    }
  };

  // Runs one spin from tap to prize. The request is started first, and the disc turns only when
  // its answer is in.
  const onSpin = async () => {
    // Two guards for two phases: the ref covers the turning disc, busy covers a running or held
    // request.
    if (spinningRef.current || fortuneWheelSpin.busy) return;
    // A spin the server may have made after the app gave up shows on the reloaded wheel.
    const request = fortuneWheelSpin.run(getFortuneWheelReward, {
      // Called by the money action after an unknown outcome. It rejects when the wheel cannot be
      // reloaded, so the action can tell that from a finished reload.
      reload: async () => take(await reloadWheel()),
      // One the server answers after the time-out turns the wheel to its prize as in time.
      onLateReply: (late) => (context.mounted && !spinningRef.current ? showSpin(late) : undefined),
    });
    // No request was started, so this has to return before setSpin(true): nothing later would set
    // the flag back.
    if (request === undefined) return;
    setSpin(true);
    click('turntable_spin', { crowd: dataRef.current.strategyId ?? null });
    showLoading();
    let answer: string;
    try {
      answer = await request;
      void hideLoading();
    } catch (error) {
      void hideLoading();
      toastFailure(error);
      // Frees the disc after any failure. After a time-out the button still stays off, because the
      // money action keeps its own hold.
      if (context.mounted) setSpin(false);
      return;
    }
    // The dialog was closed while waiting, so there is no disc left to turn.
    if (!context.mounted) return;
    await showSpin(answer);
  };

  /** Turns the wheel to the prize the server chose and shows it. */
  const showSpin = async (answer: string) => {
    // Already true when coming from onSpin, but a late reply arrives after the failure branch has
    // cleared it.
    setSpin(true);
    // Taken once, so that the index and the count given to stopAngle belong to the same list.
    const details = dataRef.current.details;
    const index = answer === '' ? -1 : details.findIndex((p) => p.id === answer);
    // An id that is not on the wheel, say 'zz' among 'a' and 'b', gives -1. The disc is then freed
    // without a turn and no reward is shown.
    if (index < 0) {
      setSpin(false);
      return;
    }
    // The angle follows from the slot's index and the number of slots: prize 'b' of a wheel with
    // 'a' and 'b' gives stopAngle(1, 2).
    const spin = spinElement(discRef.current, stopAngle(index, details.length));
    // Stored before the wait, so that closing the dialog during the turn can cancel it.
    spinRef.current = spin;
    await spin.done;
    if (!context.mounted) return;
    setSpin(false);
    // Not awaited, so showSpin, and with it the handling of a late reply, ends when the disc stops
    // and not when the pop-up is closed.
    void showRewardDialog(answer);
  };

  // Reloads the wheel to show the progress an earned ad has brought. An unearned one changes
  // nothing and sends no request.
  const onAdResult = async (earned: boolean) => {
    if (!earned) return;
    // A failed reload keeps the wheel on screen as it was.
    take(await reloadWheel().catch(() => undefined));
  };

  // Asks the server for a new wheel and closes the dialog if it gave one. The old record is not
  // replaced here.
  const onNewWheel = async () => {
    if (resettingRef.current) return;
    // Set before the first wait, so of two quick taps only the first sends a request.
    resettingRef.current = true;
    click('turntable_new', { crowd: dataRef.current.strategyId ?? null });
    showLoading();
    try {
      const replaced = await resetFortuneWheel();
      void hideLoading();
      // An answer of false keeps the dialog open and shows no toast.
      if (replaced) close();
    } catch (error) {
      void hideLoading();
      toastFailure(error);
    } finally {
      // Runs after success, a false answer and a failure alike, so the button can be used again if
      // the dialog stays.
      resettingRef.current = false;
    }
  };

  // Shares its row with the ad button: 446 wide beside it and 510 alone. Enabled state and colours
  // both follow canSpin, so a held spin looks the same as one short of progress.
  const spinButton = (
    <div data-testid="fortune-wheel-spin" data-enabled={canSpin || undefined}>
      <KZColorsButton
        onTap={() => void onSpin()}
        enabled={canSpin}
        busy={spinHeld}
        width={w(showAd ? 446 : 510)}
        baseHeight={w(120)}
        faceHeight={w(104)}
        baseColor={canSpin ? '#4E9A0F' : '#7C7C86'}
        colors={canSpin ? ['#E4FA4C', '#9BDC22'] : ['#C9C9D1', '#A4A4AE']}
        radius={w(52)}
      >
        <KZStrokeText
          text={data.spinText}
          color="#FFFFFF"
          strokeColor="#2E4A08"
          fontSize={w(48)}
          fontWeight={900}
        />
      </KZColorsButton>
    </div>
  );

  // The look computed from the record picks one footer: the new-wheel button, a disabled button
  // with the countdown, or the spin button with the ad button beside it when one can be played.
  // The guide has its own three cases, checked in order: all prizes won, a spin available, and
  // otherwise the advice to watch ads. The disc is kept left to right, so its slots and stop
  // angles are not mirrored in a right-to-left language.
  return (
    <div className={styles.root} data-testid="fortune-wheel" data-paused={covered || undefined}>
      <div className={styles.header}>
        <KZTapButton className={styles.back} onTap={close} label="Back" widenHit>
          <img className={styles.backIcon} src={assetUrl('assets/images/base/ic_back.webp')} alt="" />
        </KZTapButton>
        <FortuneWheelTitle resetText={data.resetText} showCountdown={look.showCountdown} close={close} />
      </div>

      <div className={styles.area}>
        <LoopingImage
          loop={LIGHT_PULSE}
          className={styles.light}
          src={assetUrl(`${DIR}/bg_light.webp`)}
          alt=""
        />
        <img className={styles.stand} src={assetUrl(`${DIR}/bg_wheel_2.webp`)} alt="" />
        <div
          ref={discRef}
          className={styles.disc}
          data-testid="fortune-wheel-disc"
          data-spinning={spinning || undefined}
          dir="ltr"
          style={{ backgroundImage: `url("${assetUrl(`${DIR}/bg_wheel_1.webp`)}")` }}
        >
          {data.details.map((prize, i) => (
            <FortuneWheelPrizeSlot key={prize.id} prize={prize} index={i} count={data.details.length} />
          ))}
        </div>
        <img className={styles.pointer} src={assetUrl(`${DIR}/img_select.webp`)} alt="" />
        <div className={styles.bar} data-testid="fortune-wheel-bar">
          <div className={styles.barTrack} />
          {look.fillWidth > 0 && (
            <div
              className={styles.barFill}
              data-testid="fortune-wheel-fill"
              style={{ width: `calc(${look.fillWidth} * var(--w))` }}
            />
          )}
          <img className={styles.barIcon} src={assetUrl('assets/images/home/ic_ad_border.webp')} alt="" />
          <div className={styles.barLabel} data-testid="fortune-wheel-progress">
            {look.barLabel}
          </div>
        </div>
        <WheelStars stars={STARS} asset="assets/images/base/ic_star.webp" />
      </div>

      <div className={styles.footer}>
        <div data-testid="fortune-wheel-guide">
          {look.isAllRewarded ? (
            <div className={styles.guide}>{data.rewardsGetDesc}</div>
          ) : look.canSpin ? (
            <div className={styles.guide}>{data.spinGuide}</div>
          ) : (
            <CustomTextRich
              subTitle={data.watchAdGuide}
              textStyle={{ fontSize: w(36), fontWeight: 800, color: '#FFFFFF' }}
              paramStyle={{ fontSize: w(48), fontWeight: 900, color: '#FF9A1F' }}
              textAlign="center"
              maxLines={3}
            />
          )}
          {!look.isAllRewarded && <div className={styles.desc}>{data.wheelDesc}</div>}
        </div>
        <div className={styles.gap} />
        {look.button === 'newWheel' ? (
          <div data-testid="fortune-wheel-new">
            <KZColorsButton
              onTap={() => void onNewWheel()}
              enabled
              width={w(510)}
              baseHeight={w(120)}
              faceHeight={w(104)}
              baseColor="#C4560C"
              colors={['#FFC14D', '#FF8A1F']}
              radius={w(52)}
            >
              <KZStrokeText
                text={data.openNewWheelDesc}
                color="#FFFFFF"
                strokeColor="#7A3306"
                fontSize={w(40)}
                fontWeight={900}
              />
            </KZColorsButton>
          </div>
        ) : look.button === 'time' ? (
          <div data-testid="fortune-wheel-time">
            <KZColorsButton
              onTap={() => undefined}
              enabled={false}
              width={w(510)}
              baseHeight={w(120)}
              faceHeight={w(104)}
              baseColor="#7C7C86"
              colors={['#C9C9D1', '#A4A4AE']}
              radius={w(52)}
            >
              <TimeLabel resetText={data.resetText} />
            </KZColorsButton>
          </div>
        ) : (
          <div className={styles.buttons}>
            {showAd && (
              <FortuneWheelAdButton
                strategyId={data.strategyId ?? 0}
                onResult={(e) => void onAdResult(e)}
                context={context}
              />
            )}
            {spinButton}
          </div>
        )}
        <div className={styles.tip}>{data.adTipDesc}</div>
      </div>
    </div>
  );
}
