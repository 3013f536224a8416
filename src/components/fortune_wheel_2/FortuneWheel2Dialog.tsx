/*
 * Drives the roulette from a tap to its payout. A spin asks the server first, turns the disc to
 * the cell named in the reply and then opens the reward pop-ups; ads, rewards and grand prize
 * claims lead on to a reload of the record. The paying requests go through objects at module
 * level, so their state outlives one opening of the dialog. Handlers read the record from a ref
 * kept in step with the React state, and check that the dialog is still mounted before they go on
 * after a wait.
 */
import { useEffect, useRef, useState } from 'react';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { mainScopeContainer, useWatch } from '@/common/core';
import { adLoadStatusProvider } from '@/common/core/app_state/AdLoadStatus';
import { errorText } from '@/common/dio_util';
import { MoneyAction, useMoneyActionBusy } from '@/common/money';
import { getCurrencyAssetImage } from '@/common/utils/currency-assets';
import { w } from '@/common/utils/screen';
import { hideLoading, showLoading, showTextToast } from '@/common/utils/toast/toast';
import { assetUrl } from '@/components/container/asset-url';
import { KZColorsButton } from '@/components/container/KZColorsButton';
import { KZTapButton } from '@/components/container/KZTapButton';
import { spinElement } from '@/components/fortune_wheel/spin-animation';
import { WheelStars } from '@/components/fortune_wheel/WheelStars';
import { slotAngle, stopAngle } from '@/components/fortune_wheel/wheel-layout';
import { kitNeighbours } from '@/components/kit-neighbours';
import { useBuildContext } from '@/components/overlays/build-context';
import { showDoubleRewardsGotPop } from '@/components/reward_pop/DoubleRewardsGotPop';
import { showGrandPrizePop } from '@/components/reward_pop/GrandPrizePop';
import type { DoublePrizePopModel } from '@/components/reward_pop/model/reward-model';
import { showNormalRewardsPop } from '@/components/reward_pop/NormalRewardsPop';
import { showDoubleRewardsPop } from '@/components/reward_pop/showDoubleRewardsPop';
import { KZStrokeText } from '@/components/text/KZStrokeText';
import { S } from '@/generated/l10n';
import { usePageLifecycle } from '@/navigation/entry-hooks';
import { showFortuneWheel2Limit } from './FortuneWheel2Limit.tsx';
import { FortuneWheel2Title } from './FortuneWheel2Title.tsx';
import styles from './fortune-wheel-2.module.css';
import { GrandPrizeArea } from './GrandPrizeArea.tsx';
import {
  type FortuneWheel2Model,
  getFortuneWheel2DoubleReward,
  getFortuneWheel2GrandPrize,
  getFortuneWheel2Reward,
} from './model/fortune_wheel_2_model.ts';
import { showClickGrandPrizeGuide } from './roulette-guide.ts';
import { canSpin, mainAction, ROULETTE_AD_SCENE, rouletteBizCode } from './roulette-layout.ts';
import { fortuneWheel2StateProvider, fortuneWheel2TimerProvider } from './state/fortune_wheel_2_state.ts';
import { WheelLights } from './WheelLights.tsx';

/**
 * The delays differ so that the stars do not twinkle in step.
 */
const STARS = [
  { x: 576, y: 702, delayMs: 0 },
  { x: 40, y: 570, delayMs: 450 },
  { x: 674, y: 206, delayMs: 150 },
  { x: 92, y: 134, delayMs: 300 },
  { x: 558, y: 92, delayMs: 900 },
  { x: 138, y: 708, delayMs: 1000 },
] as const;

/**
 * Counted from the latest tap on the chest, as each tap starts the timer anew.
 */
const PREVIEW_MS = 3000;

/**
 * Fire and forget: no caller waits for the event to be logged.
 */
const log = (kind: GMKEY, name: string, parameters?: Record<string, unknown>) =>
  void Analytics.logEvent(kind, name, parameters ? { parameters } : {});

/** Reloads the roulette; the new record, or undefined when it failed or the roulette has ended. */
async function reloadRoulette(): Promise<FortuneWheel2Model | undefined> {
  try {
    await mainScopeContainer.notifier(fortuneWheel2StateProvider).refresh();
    return mainScopeContainer.read(fortuneWheel2StateProvider).value;
  } catch {
    return undefined;
  }
}

/** The roulette's requests that pay out: each one at a time, held after an unknown outcome until the roulette has reloaded. */
export const rouletteRequests = {
  spin: new MoneyAction(),
  double: new MoneyAction(),
  grandPrize: new MoneyAction(),
};

/**
 * The roulette: title and countdown, the grand prize, the wheel with its lights, and the main
 * button that plays ads until a spin is earned, spins, or says no spin is left. Keeps its own
 * copy of the record, replaced after each reload.
 */
export function FortuneWheel2Dialog({ model, close }: { model: FortuneWheel2Model; close: () => void }) {
  // The prop gives the first record and no more; later ones come in through take.
  const [data, setData] = useState(model);
  const [fast, setFast] = useState(false);
  const [preview, setPreview] = useState(false);
  // True while something lies over the roulette; it pauses the lights and hides the info button.
  const [covered, setCovered] = useState(false);
  // The same record as data, for handlers that go on after a wait: their closure may still hold
  // the data of an older draw.
  const dataRef = useRef(model);
  // The chest the first guide step points at, wherever the layout puts it.
  const chestRef = useRef<HTMLDivElement>(null);
  // This flag and the two below are refs because a second tap can come before React has drawn
  // again, when a state value would still be the old one.
  const spinningRef = useRef(false);
  const adRunning = useRef(false);
  const claiming = useRef(false);
  const previewTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const discRef = useRef<HTMLDivElement>(null);
  const spinRef = useRef<{ cancel(): void }>(undefined);
  const context = useBuildContext();
  // Just marks the button for display; a tap reads the provider afresh.
  const adReady = useWatch(adLoadStatusProvider);
  const spinHeld = useMoneyActionBusy(rouletteRequests.spin);
  usePageLifecycle({ covered: () => setCovered(true), uncovered: () => setCovered(false) });

  const take = (next: FortuneWheel2Model | undefined) => {
    // A failed reload gives undefined and leaves the record on screen as it was.
    if (!next || !context.mounted) return;
    // Ref and state change together, or the handlers would act on another record than the one
    // drawn.
    dataRef.current = next;
    setData(next);
  };
  const refreshFortuneWheel2State = async () => take(await reloadRoulette());

  // After the first frame: the guide, at most once in 60 days.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (context.mounted) {
        showClickGrandPrizeGuide(dataRef.current, {
          // Passed as functions, so the guide gets the answer of the moment it asks and not that
          // of this frame.
          stillShown: () => context.mounted,
          chest: () => chestRef.current,
        });
      }
    });
    // Closing the dialog stops whatever could still act on it: the waiting frame, a running turn
    // and the preview's timer.
    return () => {
      cancelAnimationFrame(frame);
      spinRef.current?.cancel();
      clearTimeout(previewTimer.current);
    };
  }, [context]);

  const basicReward = async (reply: DoublePrizePopModel) => {
    await showNormalRewardsPop({
      rewardType: reply.basicReward.rewardType,
      rewardNum: reply.basicReward.rewardNum,
      useIcon: true,
    });
    // The pop-up is awaited first, so the record changes after the player has closed it.
    if (context.mounted) await refreshFortuneWheel2State();
  };

  // Three ways out: no double reward on offer, or an offer turned down, pays the basic reward; an
  // accepted one sends a second request with the reply's id.
  const reward = async (reply: DoublePrizePopModel) => {
    if (!reply.doubleReward) {
      log(GMKEY.exp, 'turn_exp_double_popup', { double_reward: 'false' });
      await basicReward(reply);
      return;
    }
    log(GMKEY.exp, 'turn_exp_double_popup', { double_reward: 'true' });
    const earned = await showDoubleRewardsPop('normal', reply);
    if (!context.mounted) return;
    if (!earned) {
      log(GMKEY.clk, 'turn_clk_double_claim_base');
      await basicReward(reply);
      return;
    }
    log(GMKEY.clk, 'turn_clk_double_watch_ad');
    let doubled: Awaited<ReturnType<typeof getFortuneWheel2DoubleReward>>;
    // A reply that comes late goes to the same function as one in time, so both show the pop-up
    // and reload.
    const request = rouletteRequests.double.run(() => getFortuneWheel2DoubleReward(reply.id), {
      reload: refreshFortuneWheel2State,
      onLateReply: showDoubled,
    });
    // With no request under way there is nothing to wait for, and no pop-up follows.
    if (request === undefined) return;
    try {
      doubled = await request;
    } catch {
      return;
    }
    await showDoubled(doubled);
  };

  const showDoubled = async (doubled: Awaited<ReturnType<typeof getFortuneWheel2DoubleReward>>) => {
    await showDoubleRewardsGotPop(doubled);
    log(GMKEY.clk, 'turn_clk_double_claim');
    if (context.mounted) await refreshFortuneWheel2State();
  };

  const spin = async () => {
    // Covers the turn as well as the request, since the disc goes on turning after the reply is
    // in.
    if (spinningRef.current) return;
    // A spin the server may have made after the app gave up shows on the reloaded roulette.
    const request = rouletteRequests.spin.run(getFortuneWheel2Reward, {
      reload: refreshFortuneWheel2State,
      // One the server answers after the time-out turns the roulette to its prize as in time.
      onLateReply: (late) => (spinningRef.current ? undefined : showSpin(late)),
    });
    if (request === undefined) return;
    // Set after the check above, so a request that was not taken does not leave the roulette
    // marked as spinning.
    spinningRef.current = true;
    const stop = () => {
      spinningRef.current = false;
    };
    showLoading();
    let reply: DoublePrizePopModel;
    try {
      reply = await request;
    } catch (error) {
      void hideLoading();
      // Some errors have no text to show; they end the spin without a toast.
      const text = errorText(error);
      if (text !== undefined) void showTextToast(text);
      stop();
      return;
    }
    void hideLoading();
    await showSpin(reply);
  };

  /** Turns the roulette to the cell the server chose, then offers its reward. */
  const showSpin = async (reply: DoublePrizePopModel) => {
    // Set here too, because a late reply comes in directly and not through spin.
    spinningRef.current = true;
    const stop = () => {
      spinningRef.current = false;
    };
    const details = dataRef.current.details;
    // A missing id and -1 both mean no cell, and findIndex gives -1 for an id the record lacks, so
    // the one test below covers all three.
    const cell =
      reply.gridId === undefined || reply.gridId === -1
        ? -1
        : details.findIndex((p) => p.id === reply.gridId);
    if (!context.mounted || cell < 0) {
      stop();
      return;
    }
    setFast(true);
    mainScopeContainer.notifier(fortuneWheel2TimerProvider).stopTimer();
    // With eight cells, cell 2 stands at 90° and the turn is 360 - 90 + 6 × 360 = 2430°, which
    // brings it to the top. The index must come from the same list that the cells are drawn from.
    const turn = spinElement(discRef.current, stopAngle(cell, details.length));
    spinRef.current = turn;
    await turn.done;
    // The dialog may have been closed during the turn; no reward pop-up opens then.
    if (!context.mounted) return;
    setFast(false);
    // Cleared before the reward pop-ups, so the flag spans the request and the turn but not the
    // time the player takes to answer them.
    stop();
    await reward(reply);
  };

  const onMain = async () => {
    const current = dataRef.current;
    const action = mainAction(current);
    // This case logs the pop-up being shown and leaves before the button's click is logged.
    if (action === 'limit') {
      log(GMKEY.exp, 'turn_exp_limit_popup');
      await showFortuneWheel2Limit(current.spinLimit);
      return;
    }
    // Logged before the checks below, so a tap that starts nothing counts as well.
    log(GMKEY.clk, 'turn_clk_btn', { btn_status: action === 'spin' ? 'draw' : 'watch_ad' });
    if (action === 'spin') {
      if (!rouletteRequests.spin.busy) void spin();
      return;
    }
    // One ad at a time: a second tap while it runs would start another.
    if (adRunning.current) return;
    // Read at the tap, as the ad may have become ready or been used up since the last draw.
    if (!mainScopeContainer.read(adLoadStatusProvider)) {
      void showTextToast(S.current.back_dragon_noads);
      return;
    }
    adRunning.current = true;
    try {
      // The result is not looked at: the reloaded record tells whether the ad counted.
      await kitNeighbours().watchRewardedAd(context, ROULETTE_AD_SCENE, {
        bizCode: rouletteBizCode(current),
      });
      if (context.mounted) await refreshFortuneWheel2State();
    } finally {
      // Runs after the reload too, so the next ad cannot start while the old count is still on
      // screen. It also frees the button when the ad call throws.
      adRunning.current = false;
    }
  };

  const showGrandPrize = async (won: Awaited<ReturnType<typeof getFortuneWheel2GrandPrize>>) => {
    await showGrandPrizePop(won);
    if (context.mounted) await refreshFortuneWheel2State();
  };

  // A claimed chest does nothing, a claimable one sends the claim, and one not yet earned shows or
  // hides the preview.
  const onChest = async () => {
    const grand = dataRef.current.grandPrize;
    if (grand.rewarded) return;
    if (grand.canClaim) {
      if (claiming.current) return;
      const request = rouletteRequests.grandPrize.run(getFortuneWheel2GrandPrize, {
        reload: refreshFortuneWheel2State,
        onLateReply: showGrandPrize,
      });
      if (request === undefined) return;
      claiming.current = true;
      log(GMKEY.clk, 'turn_clk_reward_claim');
      try {
        // Waits for the pop-up and the reload as well. Until the new record is in, the old one
        // still says the prize can be claimed, and the claiming flag keeps a tap from asking
        // again.
        await showGrandPrize(await request);
      } catch {
        // The chest stays claimable; a new tap asks again.
      } finally {
        claiming.current = false;
      }
      return;
    }
    // Without this, the timer of an earlier tap would hide a preview just opened: taps at 0, 2 and
    // 4 s would lose it at 5 s instead of 7 s.
    clearTimeout(previewTimer.current);
    setPreview((p) => !p);
    log(GMKEY.clk, 'turn_clk_reward_view');
    // Also started by a tap that hides the preview, where setting it to false later changes
    // nothing.
    previewTimer.current = setTimeout(() => {
      if (context.mounted) setPreview(false);
    }, PREVIEW_MS);
  };

  // Taken from the state, so that label, colours and data-look change together with each new
  // record.
  const spinLook = canSpin(data);
  return (
    <div className={styles.root} data-testid="roulette" data-paused={covered || undefined}>
      <div className={styles.header}>
        <KZTapButton className={styles.back} onTap={close} label="Back" widenHit>
          <img className={styles.backIcon} src={assetUrl('assets/images/base/ic_back.webp')} alt="" />
        </KZTapButton>
        <FortuneWheel2Title
          resetText={data.resetText}
          showCountdown={data.resetTime >= 1}
          reset={data.reset}
          close={close}
        />
        <KZTapButton
          className={styles.info}
          // A pop-up over the roulette puts its balance chip in this corner: the button, which
          // takes no tap under it, steps aside until the roulette is on top again.
          style={covered ? { visibility: 'hidden' } : undefined}
          label="Info"
          onTap={() =>
            showClickGrandPrizeGuide(dataRef.current, {
              isForce: true,
              stillShown: () => context.mounted,
              chest: () => chestRef.current,
            })
          }
        >
          <img className={styles.infoIcon} src={assetUrl('assets/images/base/ic_detail_dark.webp')} alt="" />
        </KZTapButton>
      </div>

      <GrandPrizeArea model={data} preview={preview} onChest={() => void onChest()} chestRef={chestRef} />

      <div className={styles.area}>
        <img
          className={styles.glow}
          src={assetUrl('assets/images/home/fortune_wheel/bg_light.webp')}
          alt=""
        />
        <div
          ref={discRef}
          className={styles.disc}
          data-testid="roulette-disc"
          dir="ltr"
          style={{ backgroundImage: `url("${assetUrl('assets/images/wheel/bg_wheel_1.webp')}")` }}
        >
          {data.details.map((prize, i) => (
            <div
              key={prize.id}
              className={styles.cell}
              data-testid="roulette-cell"
              data-cell-id={prize.id}
              style={{ transform: `rotate(${slotAngle(i, data.details.length)}deg)` }}
            >
              <KZStrokeText
                text={prize.rewardNum}
                color="#FFFFFF"
                strokeColor="#3A2A5A"
                strokeWidth={w(6)}
                fontSize={w(44)}
                fontWeight={900}
              />
              <img
                className={styles.cellIcon}
                src={assetUrl(getCurrencyAssetImage(prize.rewardType, { withBorder: true }))}
                alt=""
              />
            </div>
          ))}
        </div>
        <img className={styles.frame} src={assetUrl('assets/images/wheel/bg_wheel_2.webp')} alt="" />
        <WheelStars stars={STARS} asset="assets/images/base/ic_star_bloom.webp" />
        <WheelLights fast={fast} paused={covered} />
      </div>

      <div className={styles.footer}>
        <div className={styles.spinDesc}>{data.spinDesc}</div>
        <div className={styles.mainGap} />
        <div
          data-testid="roulette-main"
          data-look={spinLook ? 'spin' : 'ad'}
          data-ad-ready={adReady || undefined}
          data-held={spinHeld || undefined}
        >
          <KZColorsButton
            onTap={() => void onMain()}
            enabled
            busy={spinHeld}
            width={w(446)}
            baseHeight={w(108)}
            faceHeight={w(96)}
            baseColor={spinLook ? '#D2461A' : '#3E9A1C'}
            colors={spinLook ? ['#FFB23F', '#FF7A22'] : ['#D8FA55', '#A6E52E']}
            radius={w(64)}
          >
            {spinLook ? (
              <span className={styles.mainLabel} style={{ color: '#FFFFFF' }}>
                {data.spinText}
              </span>
            ) : (
              <span className={styles.mainLabel} style={{ color: '#272A38' }}>
                <img src={assetUrl('assets/images/currency/ic_ad_w.webp')} alt="" />
                {`${data.adWatchedTimes}/${data.adNeedTimes}`}
              </span>
            )}
          </KZColorsButton>
        </div>
      </div>
    </div>
  );
}
