/*
 * Renders the prize wheel with its countdown and drives a draw from the tap to the result. A tap
 * passes the guards, then starts a repeating tick and the server request side by side; the tick
 * moves the light until the answer, left in the `live` ref, lets it stop on a cell. Refs hold what
 * ticks and taps must read fresh, while React state holds what is drawn. The countdown runs apart
 * from the draw and touches it only by asking the shared activity state to reload.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { AudioMgr } from '@/audio/AudioMgr';
import { Analytics, GMKEY } from '@/common/analytics';
import { mainScopeContainer, useWatch } from '@/common/core';
import { lifecycleStateProvider } from '@/common/core/app_state';
import { TimeSyncInterceptor } from '@/common/dio_util';
import { useMoneyActionBusy } from '@/common/money';
import { sp, w } from '@/common/utils/screen';
import { showTextToast } from '@/common/utils/toast';
import { LoopingImage } from '@/components/animates/LoopingImage';
import { busyLook } from '@/components/container/busy-look';
import { KZStrokeText } from '@/components/text/KZStrokeText';
import { KZGridWidget } from '@/components/widgets/KZGridWidget';
import { S } from '@/generated/l10n';
import { routeNameStateProvider } from '@/navigation/route-name';
import { paths } from '@/navigation/route-paths';
import { centsText } from '../model/money';
import { canPlayTimesOf, type PDDActivityModel, type PDDReward } from '../model/pdd_activity_model';
import { pddDraw, pddHelper } from '../state/PDDActivityHelper';
import { leaveExpiredActivity, pddActivityState } from '../state/pdd_activity_state';
import { canUseNewPlayTimesState, isPDDForbidDraw, isPDDInInitStepStage } from '../state/pdd_flags';
import { showPDDInviteChoose } from './dialog/PDDInviteWidgets';
import { showDrawResult } from './dialog/pdd_draw_info';
import styles from './pdd.module.css';
import { pddImg, TIP_STAR, unitIcon } from './pdd-assets';
import { cardStar, drawShine } from './pdd-loops';
import {
  cornerPrize,
  formatCountdown,
  IDLE_RUN,
  type LightRun,
  lampPicture,
  PDD_POINT_OFFSETS,
  remainingSeconds,
  TICK_MS,
  targetCell,
  tickLight,
} from './raffle-light';

const DRAW_SOUND = 'audio/pdd_draw.mp3';
const RESULT_SOUND = 'audio/pdd_draw_result.mp3';
const RESULT_SOUND_DELAY_MS = 2500;
const START_BLOCK_MS = 500;
const RESET_AFTER_STOP_MS = 100;

/** Whether a draw may start on `model`; says why not by a toast where the user should know. */
function checkAllowDraw(model: PDDActivityModel): boolean {
  const d = model.pddInviteActivityCO;
  // No check returns early, so each one has its effect: an expired activity that also holds the
  // card both leaves and shows the card toast.
  let allowed = true;
  if (d?.pddActivityStatus === 'Expired') {
    leaveExpiredActivity();
    allowed = false;
  }
  if (d?.currentGain?.pddActivityUnitEnum === 'card') {
    void showTextToast(S.current.back_lucky_after_withdraw);
    allowed = false;
  }
  // The forbid flag refuses the draw without a toast, and it is read at the moment of the tap
  // rather than watched.
  return allowed && !mainScopeContainer.read(isPDDForbidDraw);
}

/**
 * The 3 × 3 light wheel: four corner prizes, four mystery gifts and DRAW in the middle, ringed by
 * 24 lamps. A draw runs the light while the server answers, then stops it on the prize's cell
 * and presents the result. The countdown to the activity's end sits below.
 */
export function PDDRaffleWidget({ model }: { model: PDDActivityModel }) {
  const initStep = useWatch(isPDDInInitStepStage);
  const canUseNew = useWatch(canUseNewPlayTimesState);
  const [run, setRun] = useState<LightRun>(IDLE_RUN);
  // The light runs while a draw waits for its answer in time; past it the button shows the wait.
  const [lighting, setLighting] = useState(false);
  // Starts from the model and then lives on its own: a finished draw lowers it here, before a
  // newer model confirms the count.
  const [playTimes, setPlayTimes] = useState(() => canPlayTimesOf(model));
  // What the ticks and taps read between renders: the run itself is the truth, the view follows it.
  const live = useRef({
    model,
    run: IDLE_RUN,
    answer: undefined as { model: PDDActivityModel | undefined } | undefined,
  });
  // Written on every render, so an interval started by an earlier render still reads the newest
  // model.
  live.current.model = model;
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const sound = useRef<{ stop(): void } | undefined>(undefined);
  const mounted = useRef(true);

  // A new state shows the server's count, unless a pop-up holds the count back or a draw's
  // answer waits for its Claim; other rebuilds keep the count a draw has lowered.
  const synced = useRef<PDDActivityModel | undefined>(undefined);
  // Setting state while rendering is allowed here because `synced` is updated first, so the
  // repeated render skips this block. Models are compared by identity: if a draw lowered 3 to 2, a
  // rebuild with the same object keeps 2, while a new object that says 5 shows 5. While an answer
  // is held `synced` stays behind, so the newer model is picked up by a render after the answer is
  // cleared.
  if (canUseNew && synced.current !== model && !live.current.answer?.model) {
    synced.current = model;
    if (canPlayTimesOf(model) !== playTimes) setPlayTimes(canPlayTimesOf(model));
  }
  const wasCanUseNew = useRef(canUseNew);
  // When the pop-up lets the count go, the latest model's count is taken even if that model was
  // already synced. The ref starts with the current flag, so mounting with the flag set does not
  // count as a change.
  useEffect(() => {
    if (canUseNew && !wasCanUseNew.current) setPlayTimes(canPlayTimesOf(live.current.model));
    wasCanUseNew.current = canUseNew;
  }, [canUseNew]);

  useEffect(() => {
    // Set again in the setup, not only as the ref's first value, because React's StrictMode runs
    // cleanup and setup once more in development and would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearInterval(timer.current);
      sound.current?.stop();
    };
  }, []);

  // The old answer has to go before a new run: `tick` takes any defined answer as the server
  // having replied, so a leftover one would stop the new light on the previous prize.
  const resetRun = () => {
    clearInterval(timer.current);
    timer.current = undefined;
    live.current.answer = undefined;
    live.current.run = IDLE_RUN;
    setRun(IDLE_RUN);
  };

  // The interval keeps the `tick` of the render in which the tap happened. That works because it
  // reads changing values from refs and otherwise calls state setters; a prop or state value read
  // here directly would be stale.
  const tick = () => {
    const answer = live.current.answer;
    const roulette = live.current.model.pddInviteActivityCO?.roulette ?? [];
    const gain = answer?.model?.pddInviteActivityCO?.currentGain;
    const step = tickLight(live.current.run, answer !== undefined, () => targetCell(roulette, gain));
    live.current.run = step.run;
    setRun(step.run);
    // The step is stored and drawn before this return, so the last position of the light is shown
    // as well.
    if (!step.stopped || !answer) return;
    // `clickDraw` takes a defined `timer` as a draw in progress, so it is cleared as well as
    // stopped.
    clearInterval(timer.current);
    setLighting(false);
    timer.current = undefined;
    sound.current?.stop();
    if (answer.model) {
      // The updater form is needed because this closure may hold an old count. With 3 draws left
      // the count becomes 2; an answer without a model skips this branch and leaves it at 3.
      setPlayTimes((n) => n - 1);
      const result = answer.model;
      setTimeout(() => {
        const player = AudioMgr.instance.play(RESULT_SOUND);
        if (!mounted.current) player.stop();
      }, RESULT_SOUND_DELAY_MS);
      void showDrawResult(result);
    } else {
      void showTextToast(S.current.back_reward_error_desc);
      // No cell has the index -1, so the highlight disappears and no prize appears to have been
      // won.
      setRun((r) => ({ ...r, litIndex: -1 }));
    }
    // The reset shows at the next rebuild; until then the prize cell stays lit.
    setTimeout(() => {
      // While the answer is held, new models do not change the count; clearing it lifts that hold.
      // The idle run has no progress, so the first guard in `clickDraw` no longer refuses a tap on
      // its account.
      live.current.answer = undefined;
      live.current.run = IDLE_RUN;
    }, RESET_AFTER_STOP_MS);
  };

  // On the path that draws, nothing is awaited before the interval is set, so a second tap finds
  // `timer` defined and returns at the first guard.
  const clickDraw = async () => {
    // A draw whose outcome is unknown holds the button until the raffle has reloaded.
    if (live.current.run.progress > 0 || timer.current !== undefined || pddDraw.busy) return;
    const current = live.current.model;
    if (!checkAllowDraw(current)) return;
    // Judged by the real count, not by the 0 the button shows during the first step.
    if (playTimes <= 0) {
      void showTextToast(S.current.back_lucky_nodraw);
      await showPDDInviteChoose(current.pddInviteActivityTextualCO?.withdrawText);
      return;
    }
    // Kept in a ref so that both the stopping tick and the unmount cleanup can end it.
    sound.current = AudioMgr.instance.play(DRAW_SOUND);
    pddHelper().throttleForbidDraw(START_BLOCK_MS);
    const d = current.pddInviteActivityCO;
    void Analytics.logEvent(GMKEY.clk, 'easy_draw_start', {
      parameters: { step: d?.stepNum ?? null, playTimes, new: d?.isNewActivity === true },
    });
    // Must come before `setInterval`: it clears `timer.current` and would end the new interval at
    // once if the two were swapped.
    resetRun();
    timer.current = setInterval(tick, TICK_MS);
    setLighting(true);
    // A draw the server answers after the time-out, its light long reset: its result as a
    // finished draw shows it.
    const answer = await pddHelper().playActivity((late) =>
      mounted.current ? showDrawResult(late) : undefined,
    );
    // A wheel that has left the screen drops the answer.
    if (!mounted.current) return;
    // The wrapper tells two cases apart: `undefined` means the server has not answered, `{ model:
    // undefined }` means the request ended without a result. Both kinds of answer let the light
    // stop, and `tick` then presents the result or shows the error toast.
    live.current.answer = { model: answer };
  };

  // The run's visible state: lamps and the lit cell follow `run`, or the reset once it is due.
  const running = run.progress > 0;
  const held = useMoneyActionBusy(pddDraw) && !lighting;
  const roulette = model.pddInviteActivityCO?.roulette ?? [];
  const cardWon = model.pddInviteActivityCO?.currentGain?.pddActivityUnitEnum === 'card';
  // The nine cells are counted from 0 in reading order, which makes 4 the middle of the three
  // columns. Lamps are counted from 1, hence the `i + 1` given to `lampPicture`.
  return (
    <div
      className={styles.raffle}
      data-testid="pdd-raffle"
      style={{ backgroundImage: `url(${pddImg('bg_draw')})` }}
    >
      <div className={styles.board}>
        <KZGridWidget
          itemCount={9}
          crossAxisCount={3}
          itemWidth={w(198)}
          itemHeight={w(166)}
          padding={`${w(49)}px 0 0 ${w(47)}px`}
          itemBuilder={(cell) =>
            cell === 4 ? (
              <DrawButton
                shine={!running && !cardWon}
                count={initStep ? 0 : playTimes}
                busy={held}
                onTap={() => void clickDraw()}
              />
            ) : (
              <AwardCell cell={cell} prize={cornerPrize(roulette, cell)} lit={run.litIndex === cell} />
            )
          }
        />
        {PDD_POINT_OFFSETS.map(([x, y], i) => (
          <img
            key={`${x}-${y}`}
            alt=""
            data-testid="pdd-lamp"
            data-picture={lampPicture(i + 1, run.progress)}
            src={pddImg(lampPicture(i + 1, run.progress))}
            className={styles.lamp}
            style={{ insetInlineStart: w(x), top: w(y) }}
          />
        ))}
      </div>
      <Countdown endMs={model.pddInviteActivityCO?.expiredTime ?? 0} />
    </div>
  );
}

/**
 * The click handler is attached whatever `busy` says, since `clickDraw` makes its own check for a
 * draw in progress.
 */
function DrawButton({
  shine,
  count,
  busy,
  onTap,
}: {
  shine: boolean;
  count: number;
  /** A draw still waits for its answer. */
  busy: boolean;
  onTap: () => void;
}) {
  const reach = w(192);
  // Each tick of a draw renders the button again; the memo keeps handing over the same loop object
  // until the scaled width changes.
  const shineLoop = useMemo(() => drawShine(reach), [reach]);
  const look = busyLook(busy);
  return (
    <button
      type="button"
      className={[styles.drawButton, look.className].filter(Boolean).join(' ')}
      data-testid="pdd-draw"
      {...look.attributes}
      onClick={onTap}
    >
      <KZStrokeText
        text={S.current.back_lukcy_draw}
        color="#FFFFFF"
        strokeColor="#9A3D00"
        fontSize={sp(48)}
        fontWeight={900}
        alignment="center"
      />
      <span className={styles.drawCount}>
        <img alt="" src={pddImg('ic_star')} style={{ width: w(32) }} />
        <span data-testid="pdd-draw-count">{count}</span>
      </span>
      {shine && (
        <span className={styles.shineClip} aria-hidden>
          <LoopingImage alt="" src={pddImg('img_draw_effect')} className={styles.shine} loop={shineLoop} />
        </span>
      )}
    </button>
  );
}

/** The gift card's three stars, by their table's delay. */
const CARD_STARS: Record<number, ReturnType<typeof cardStar>> = {
  0: cardStar(400),
  200: cardStar(600),
  500: cardStar(900),
};

/**
 * A cell without a prize shows the gift picture, and the selection frame is laid over either kind.
 */
function AwardCell({ cell, prize, lit }: { cell: number; prize: PDDReward | undefined; lit: boolean }) {
  return (
    <div className={styles.cell} data-testid={`draw_item_${cell}`} data-lit={lit}>
      {prize ? <Prize prize={prize} /> : <img alt="" src={pddImg('ic_gift')} className={styles.gift} />}
      {lit && (
        <img alt="" src={pddImg('bg_selected')} className={styles.selected} data-testid="pdd-selected" />
      )}
    </div>
  );
}

/**
 * The unit picks the layout: `cent` amounts go through `centsText`, so 150 shows as 1.5; `card`
 * shows no number; other units get their icon and a plain count such as x20.
 */
function Prize({ prize }: { prize: PDDReward }) {
  if (prize.pddActivityUnitEnum === 'cent') {
    return (
      <div className={styles.prize}>
        <img alt="" src={pddImg('ic_green_dollar')} className={styles.prizeIcon} />
        <span className={styles.prizeText}>
          <img alt="" src={pddImg('ic_dollar')} style={{ width: w(24) }} />
          {centsText(prize.num)}
        </span>
      </div>
    );
  }
  if (prize.pddActivityUnitEnum === 'card') {
    // Each row below gives size, left, top and delay. The delay is also the React key and the
    // index into `CARD_STARS`, so it must be unique and have an entry there.
    return (
      <div className={styles.prize}>
        <img alt="" src={pddImg('ic_gift_card')} className={styles.prizeIcon} />
        <span className={styles.cardStars} aria-hidden>
          {[
            [20, 5, 40, 0],
            [32, 148, 105, 200],
            [24, 152, 23, 500],
          ].map(([size, x, y, delay]) => (
            <LoopingImage
              key={delay}
              alt=""
              src={TIP_STAR}
              className={styles.cardStar}
              loop={CARD_STARS[delay]}
              style={{ width: w(size), left: w(x), top: w(y) }}
            />
          ))}
        </span>
      </div>
    );
  }
  return (
    <div className={styles.prize}>
      <img alt="" src={unitIcon(prize.pddActivityUnitEnum)} className={styles.prizeIcon} />
      <span className={styles.prizeText}>x{prize.num}</span>
    </div>
  );
}

/** "Expired in hh:mm:ss" to the end time read when it first showed; at zero the raffle reloads. */
function Countdown({ endMs }: { endMs: number }) {
  const end = useRef(endMs).current;
  const [left, setLeft] = useState(() =>
    remainingSeconds(end, TimeSyncInterceptor.getServerTime().getTime()),
  );
  const route = useWatch(routeNameStateProvider);
  const routeRef = useRef(route);
  routeRef.current = route;

  useEffect(() => {
    let reload: ReturnType<typeof setTimeout> | undefined;
    // Counted in a local variable, because the interval's closure would keep seeing the `left` of
    // the render that created it.
    let seconds = remainingSeconds(end, TimeSyncInterceptor.getServerTime().getTime());
    const timer = setInterval(() => {
      // Tested before counting down, so zero stays visible for one more second. From 2 seconds the
      // ticks show 1, then 0; the third stops the interval and the reload follows 2 s later, 5 s
      // after the start.
      if (seconds < 1) {
        clearInterval(timer);
        reload = setTimeout(() => void pddActivityState().refreshState(), 2000);
        return;
      }
      seconds -= 1;
      setLeft(seconds);
    }, 1000);
    return () => {
      clearInterval(timer);
      clearTimeout(reload);
    };
  }, [end]);

  // Returning to the app reloads the raffle, but only while this page is the current route. The
  // effect runs once, so the route comes from a ref; the captured value would stay the one from
  // mounting.
  useEffect(() => {
    let pending: ReturnType<typeof setTimeout> | undefined;
    const stop = mainScopeContainer.listen(lifecycleStateProvider, (next) => {
      if (next !== 'resumed' || routeRef.current !== paths.pdd()) return;
      // Several resumes within a second restart the wait and end in a single reload.
      clearTimeout(pending);
      pending = setTimeout(() => void pddActivityState().refreshState(), 1000);
    });
    return () => {
      stop();
      clearTimeout(pending);
    };
  }, []);

  return (
    <div className={styles.countdown} data-testid="pdd-countdown">
      {S.current.back_lucky_expired} {formatCountdown(left)}
    </div>
  );
}
