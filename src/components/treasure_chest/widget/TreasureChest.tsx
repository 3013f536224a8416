/*
 * Draws the treasure chest dialog and carries out what the player does in it. The detail provider
 * supplies the chest, from the pop-up or the server, and the dialog picks one view from it:
 * spinner or error, congratulation, opening animation, or the tasks with their countdown. A
 * claimed reward or a reported push permission comes back through one callback that reloads both
 * the chest and the home tab. The dialog also hands its close function to the chest's notifier, so
 * that a claim refused because the chest has ended can close it.
 */
import { motion } from 'motion/react';
import { type RefObject, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { mainScopeContainer, useWatch } from '@/common/core';
import { MaskingLayerUtil } from '@/common/guide/MaskingLayerUtil';
import { openAppRoute } from '@/common/links/openAppRoute';
import { Currency } from '@/common/user/Currency';
import { r } from '@/common/utils/screen';
import { hideLoading } from '@/common/utils/toast/toast';
import { mountLottie } from '@/components/animates/lottie';
import { assetUrl } from '@/components/container/KZContainer';
import { widenHitClass } from '@/components/container/KZTapButton';
import { BOX_OPENING_LIMIT_MS } from '@/components/dollar_newbie_box/widget/UniversalBoxPopAnimation';
import { usePopupClose } from '@/components/pop_widget/PopupCloseContext';
import { CustomErrorWidget } from '@/components/scaffold/CustomErrorWidget';
import { LoadingIndicator } from '@/components/scaffold/loading';
import { PUSH_GUIDE_ID } from '@/components/task_box/state/box-tasks';
import { KZAutoSizeText } from '@/components/text/KZAutoSizeText';
import { paths } from '@/navigation/route-paths';
import { FCMController } from '@/notification/FCMController';
import {
  minutesLeft,
  type Tasks,
  type TreasureChestModel,
  TreasureChestStateType,
  taskStateOf,
} from '../model/treasure_chest_model.ts';
import {
  treasureChestDetailStateProvider,
  treasureChestStateProvider,
  validMinutesCountTimeProvider,
} from '../state/treasure_chest_state.ts';
import styles from './treasure-chest.module.css';

export const OPEN_TREASURE_CHEST_LOTTIE = 'assets/lottie/open_treasure_chest.json';
export const RIBBON_LOTTIE = 'assets/lottie/lottie_caidai.json';

/**
 * Taken from the factory's return type, so the child views follow the provider without naming its
 * type again.
 */
type DetailProvider = ReturnType<typeof treasureChestDetailStateProvider>;

export interface TreasureChestProps {
  isPopup: boolean;
  /**
   * Without a chest the provider loads one from the server.
   */
  treasureChestModel?: TreasureChestModel;
  /** Refreshes the home tab (after a claim or a push report). */
  refreshHome: () => void;
}

/** The currency icon of a task's reward button: the bonus for cash, gold for every other. */
export function rewardIcon(currency: Currency): string {
  return currency === Currency.CASH
    ? 'assets/images/currency/ic_bonus.webp'
    : 'assets/images/currency/ic_gold.webp';
}

/**
 * The treasure chest dialog: the opening animation when it came as a pop-up, then the tasks
 * under the validity countdown; the congratulation view once finished. An expired chest closes it.
 */
export function TreasureChest({ isPopup, treasureChestModel, refreshHome }: TreasureChestProps) {
  const close = usePopupClose();
  // The chest's instance is fixed on first use.
  // biome-ignore lint/correctness/useExhaustiveDependencies: one instance per dialog
  const provider = useMemo(() => treasureChestDetailStateProvider(treasureChestModel), []);
  const chest = useWatch(provider);
  // Keyed by `isPopup` alone, not by the chest: a pop-up starts on the animation, anything else on
  // the details.
  const view = useWatch(treasureChestStateProvider(isPopup));

  useEffect(() => {
    void Analytics.logEvent(GMKEY.exp, 'tressure_pop');
  }, []);
  // `attachDialog` returns its own undo, which becomes this effect's cleanup, so the notifier does
  // not keep the close function of a dialog that is gone.
  useEffect(() => mainScopeContainer.notifier(provider).attachDialog(() => close()), [provider, close]);
  const expired = chest.value?.expired === true;
  // Closing happens in an effect because rendering must stay free of side effects. It covers a
  // chest that arrives expired as well as one that a reload turns expired.
  useEffect(() => {
    if (expired) close();
  }, [expired, close]);

  const refreshAll = () => {
    // Nobody waits for this reload, so its rejection is swallowed here to avoid an unhandled one.
    // The home tab is refreshed at once, whether or not the chest reloads.
    void mainScopeContainer
      .notifier(provider)
      .refresh()
      .catch(() => undefined);
    refreshHome();
  };

  let content: React.ReactNode;
  const value = chest.value;
  // The value is tested before the status, so the spinner and the error card appear only while
  // there is no chest to show; a held chest stays on screen whatever the status says.
  if (value === undefined) {
    content =
      chest.status === 'error' ? (
        <div className={styles.errorCard} data-testid="treasure-chest-error">
          <CustomErrorWidget onRetry={() => void mainScopeContainer.notifier(provider).refresh()} />
        </div>
      ) : (
        <LoadingIndicator />
      );
  } else if (value.expired) {
    // Nothing is drawn in the moment before the effect above closes the dialog.
    content = null;
  } else if (value.finished) {
    // Checked before the view, so a finished chest goes straight to the congratulation even when
    // it came as a pop-up.
    content = <FinishedView chest={value} onClose={() => close()} />;
  } else if (view === TreasureChestStateType.openBoxAnimation) {
    // Only the pop-up key starts on the animation, so the `true` passed below names the same
    // provider that is watched above.
    content = (
      <OpeningView
        onDone={() => mainScopeContainer.notifier(treasureChestStateProvider(true)).updateState()}
      />
    );
  } else {
    content = (
      <DetailsView
        chest={value}
        isPopup={isPopup}
        provider={provider}
        onClose={() => close()}
        onChanged={refreshAll}
      />
    );
  }
  return (
    <div
      className={styles.dialog}
      data-testid="treasure-chest"
      data-view={value === undefined ? chest.status : view}
    >
      {content}
    </div>
  );
}

/** Plays a Lottie file once into `host`; `onDone` when it has played (or cannot play). */
function usePlayOnce(file: string, onDone?: () => void) {
  const host = useRef<HTMLDivElement>(null);
  // Holds the newest callback. Callers pass a new function at each render, and as an effect
  // dependency it would restart the animation every time.
  const done = useRef(onDone);
  done.current = onDone;
  useEffect(() => {
    const container = host.current;
    if (!container) return;
    // The end can be reported by the animation, by the time limit or by a failed load; this flag
    // lets only the first of them through.
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      done.current?.();
    };
    // A file that never plays must not hold the dialog.
    const limit = setTimeout(finish, BOX_OPENING_LIMIT_MS);
    const lottie = mountLottie(container, file, { loop: false, autoplay: false });
    // Playback starts by hand after loading, with the `complete` listener attached first so that
    // the end cannot be missed. A file that fails to load counts as played.
    lottie.loaded.then(
      (anim) => {
        anim.addEventListener('complete', finish);
        anim.goToAndPlay(0, true);
      },
      () => finish(),
    );
    // Marking it finished first keeps a late event or a late load failure from calling back into a
    // view that has gone.
    return () => {
      finished = true;
      clearTimeout(limit);
      lottie.destroy();
    };
  }, [file]);
  return host;
}

function OpeningView({ onDone }: { onDone: () => void }) {
  const host = usePlayOnce(OPEN_TREASURE_CHEST_LOTTIE, onDone);
  return <div ref={host} className={styles.fullLottie} data-testid="chest-opening" aria-hidden="true" />;
}

function FinishedView({ chest, onClose }: { chest: TreasureChestModel; onClose: () => void }) {
  // No callback is passed: the ribbon is decoration, and neither its end nor the time limit
  // changes the view.
  const host = usePlayOnce(RIBBON_LOTTIE);
  useEffect(() => {
    void Analytics.logEvent(GMKEY.exp, 'tressure_pop_complete');
  }, []);
  return (
    <div className={styles.finished} data-testid="chest-finished">
      <div ref={host} className={styles.fullLottie} aria-hidden="true" />
      <div className={styles.finishedColumn}>
        <div className={styles.congratulations}>{chest.congratulations ?? ''}</div>
        <img
          className={styles.completeImage}
          src={assetUrl('assets/images/treasure_box/treasure_box_complete.webp')}
          alt=""
        />
        <button
          type="button"
          className={styles.finishedButton}
          data-testid="chest-finished-button"
          onClick={() => {
            // Asks the dialog to close before the route opens, in the same order as the reward bar
            // of the details view.
            onClose();
            openAppRoute(paths.redemption());
          }}
        >
          <span className={styles.oneLine}>{chest.rewardActionTitle ?? ''}</span>
        </button>
        <CloseIcon onClose={onClose} gap={72} />
      </div>
    </div>
  );
}

/**
 * `gap` is in design units and is multiplied by the `--r` variable in CSS, so callers pass plain
 * numbers such as 72 instead of a value from `r()`.
 */
function CloseIcon({ onClose, gap }: { onClose: () => void; gap: number }) {
  return (
    <button
      type="button"
      className={`${widenHitClass} ${styles.close}`}
      style={{ marginTop: `calc(${gap} * var(--r))` }}
      data-testid="chest-close"
      aria-label="Close"
      onClick={onClose}
    >
      <img src={assetUrl('assets/images/base/ic_sheet_close.webp')} alt="" />
    </button>
  );
}

// Flutter's elastic-out curve with its default period.
const elasticOut = (t: number) => {
  // With a period of 0.4 the shift `s` is 0.1. At t = 0 the sine is -1 and the result 0; at t =
  // 0.2 it is 1 + 0.25 = 1.25, the overshoot; at t = 1 only 2^-10 remains, so the curve ends
  // within a thousandth of 1.
  const period = 0.4;
  const s = period / 4;
  return 2 ** (-10 * t) * Math.sin(((t - s) * Math.PI * 2) / period) + 1;
};

function DetailsView({
  chest,
  isPopup,
  provider,
  onClose,
  onChanged,
}: {
  chest: TreasureChestModel;
  isPopup: boolean;
  provider: DetailProvider;
  onClose: () => void;
  onChanged: () => void;
}) {
  // A chest without these fields gets an end that has already passed (the epoch if both are
  // missing), so the countdown shows zeros and no timer starts.
  const createTime = chest.createTime ?? 0;
  const validDays = chest.validDays ?? 0;
  // The pair is the provider's key, so a reload that changes either value switches to a fresh
  // countdown, while an unchanged pair keeps the current one.
  const timeProvider = validMinutesCountTimeProvider(createTime, validDays);
  const time = useWatch(timeProvider);

  // The countdown starts anew from the clock at every build (each step, each reload), and steps
  // once a minute while shown; nothing happens at zero: the server ends the chest.
  // biome-ignore lint/correctness/useExhaustiveDependencies: restarted at each build of the view
  useEffect(() => {
    let count = minutesLeft(createTime, validDays, Date.now());
    // Less than a minute left is already 0 here, because the minutes are cut to whole ones.
    if (count <= 0) return;
    const timer = setInterval(() => {
      if (count > 0) {
        count -= 1;
        // The new value changes `time`, which ends this interval and starts another from the
        // device clock, so timer delays do not add up over a long countdown.
        mainScopeContainer.notifier(timeProvider).updateValidMinutes(count);
      } else clearInterval(timer);
    }, 60_000);
    return () => clearInterval(timer);
  }, [chest, time]);

  // The push task reports itself at each build while the permission is granted.
  // biome-ignore lint/correctness/useExhaustiveDependencies: checked at each build of the rows
  useEffect(() => {
    // Both flags must be false, not merely absent. `taskStateOf` is looser and also calls a task
    // with missing flags open.
    const push = (chest.tasks ?? []).some(
      (t) => t.guideId === PUSH_GUIDE_ID && t.withdraw === false && t.complete === false,
    );
    if (!push) return;
    // Cleared on cleanup, so a report that finishes after a newer run or after closing does not
    // trigger another reload. The report itself is not cancelled.
    let live = true;
    void (async () => {
      try {
        const fcm = FCMController.instance;
        if (await fcm.getNotificationPermissionGranted()) {
          if ((await mainScopeContainer.notifier(provider).taskOfNotification()) && live) onChanged();
        } else {
          // Without the permission this run only asks for it; the task is reported by a later run
          // that finds it granted.
          await fcm.requestNotificationPermission();
        }
      } catch {
        // A failed report changes nothing.
      }
    })();
    return () => {
      live = false;
    };
  }, [chest, time]);

  const taskList = useRef<HTMLDivElement>(null);
  const moreBelow = useMoreBelow(taskList);
  // In a right-to-left layout the chest picture flies in from the other side, so its starting x is
  // mirrored from -170 to 170.
  const rtl = document.documentElement.dir === 'rtl';
  const toRedemption = () => {
    onClose();
    openAppRoute(paths.redemption());
  };

  return (
    <div className={styles.details} data-testid="chest-details">
      <div className={styles.cardArea}>
        <div className={styles.card}>
          {/* Two lines at most: a longer title shrinks before it is cut. */}
          <div className={styles.title} data-testid="chest-title">
            <KZAutoSizeText
              text={chest.title ?? ''}
              width={r(390)}
              fontSize={r(44)}
              minFontSize={r(28)}
              fontWeight={900}
              height={1.2}
              maxLines={2}
              alignment="centerStart"
              color="#1D2A1F"
            />
          </div>
          <div className={styles.headRow}>
            <div className={styles.headText}>
              <div className={styles.subTitle}>{chest.subTitle ?? ''}</div>
              <div className={styles.countdown} data-testid="chest-countdown">
                <TimeBlock value={time.day} label={chest.days} part="day" />
                <Colon />
                <TimeBlock value={time.hours} label={chest.hours} part="hours" />
                <Colon />
                <TimeBlock value={time.minutes} label={chest.minutes} part="minutes" />
              </div>
            </div>
            <img className={styles.boxBg} src={assetUrl('assets/images/treasure_box/box_bg.webp')} alt="" />
          </div>
          <div
            className={styles.tasks}
            ref={taskList}
            data-testid="chest-tasks"
            data-more-below={moreBelow || undefined}
          >
            {(chest.tasks ?? []).map((task, i) => (
              <TaskRow
                // biome-ignore lint/suspicious/noArrayIndexKey: tasks without an id keep their place
                key={`${task.taskId}-${i}`}
                task={task}
                index={i}
                provider={provider}
                onClaimed={onChanged}
              />
            ))}
          </div>
        </div>
        {isPopup ? (
          <motion.img
            className={styles.chestPicture}
            src={assetUrl('assets/images/treasure_box/treasure_box.webp')}
            alt=""
            data-testid="chest-picture"
            data-moving="true"
            initial={{ scaleY: 0, scale: 0.3, x: r(rtl ? 170 : -170), y: r(363) }}
            animate={{ scaleY: 1, scale: 1, x: 0, y: 0 }}
            transition={{
              scaleY: { duration: 1, ease: elasticOut },
              default: { duration: 0.3, ease: 'linear' },
            }}
          />
        ) : (
          <img
            className={styles.chestPicture}
            src={assetUrl('assets/images/treasure_box/treasure_box.webp')}
            alt=""
            data-testid="chest-picture"
          />
        )}
        <button
          type="button"
          className={styles.rewardBar}
          data-testid="chest-reward-bar"
          onClick={toRedemption}
        >
          <span className={styles.oneLine}>{chest.rewardAction?.actionTitle ?? ''}</span>
          <img className={styles.more} src={assetUrl('assets/images/base/ic_check_more.webp')} alt="" />
        </button>
      </div>
      <CloseIcon onClose={onClose} gap={52} />
    </div>
  );
}

/**
 * Whether the list `ref` scrolls on below what it shows: then its lower edge fades, so a player
 * sees that more tasks follow under the reward bar.
 */
function useMoreBelow(ref: RefObject<HTMLElement | null>): boolean {
  const [more, setMore] = useState(false);
  const check = () => {
    const el = ref.current;
    // The margin of one pixel absorbs rounding, since `scrollTop` can be fractional while the two
    // heights are whole. At 99.5 + 400 in a list of 500 the sum is not below 499, so the end
    // counts as reached. Setting an equal value does not render again, so measuring after every
    // render settles.
    if (el) setMore(el.scrollTop + el.clientHeight < el.scrollHeight - 1);
  };
  // After every render (the rows may have changed) and on every scroll or resize of the list.
  useLayoutEffect(check);
  // Scrolling and resizing do not render the component, so they need listeners of their own.
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setMore(el.scrollTop + el.clientHeight < el.scrollHeight - 1);
    el.addEventListener('scroll', measure, { passive: true });
    // Where the environment has no `ResizeObserver`, the list is still measured on scroll and
    // after each render.
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(el);
    return () => {
      el.removeEventListener('scroll', measure);
      observer?.disconnect();
    };
  }, [ref]);
  return more;
}

/**
 * The labels come with the chest, not from the app's translations; a missing one leaves its line
 * blank.
 */
function TimeBlock({ value, label, part }: { value: string; label?: string; part: string }) {
  return (
    <div className={styles.timeBlock}>
      <div className={styles.timeValue} data-testid={`chest-${part}`}>
        {value}
      </div>
      <div className={styles.timeLabel}>{label ?? ''}</div>
    </div>
  );
}

function Colon() {
  return (
    <div className={styles.colon} aria-hidden="true">
      <span />
      <span />
    </div>
  );
}

function TaskRow({
  task,
  index,
  provider,
  onClaimed,
}: {
  task: Tasks;
  index: number;
  provider: DetailProvider;
  onClaimed: () => void;
}) {
  const state = taskStateOf(task);
  // Taps while a claim runs are ignored.
  const busy = useRef(false);

  const tap = async () => {
    // An open task has nothing to claim yet, so the tap leads the player to it: the push task asks
    // for the permission, any other starts its guide. Unlike the automatic request in
    // `DetailsView`, this one passes `force`.
    if (state === 'open') {
      if (task.guideId === PUSH_GUIDE_ID) {
        void FCMController.instance.requestNotificationPermission({ force: true }).catch(() => undefined);
      } else {
        void MaskingLayerUtil.startGuide(task.guideId ?? '', task.processCap ?? 1).catch(() => undefined);
      }
      return;
    }
    // A ref changes at once, so a second tap is stopped even before the next render; state would
    // still hold the old value. A task without an id cannot be named to the server and is skipped.
    if (busy.current || task.taskId === undefined) return;
    busy.current = true;
    try {
      const ok = await mainScopeContainer.notifier(provider).taskRewardWithdraw(task.taskId);
      // Runs after a refusal too, before the result is looked at.
      void hideLoading();
      // A refused claim is neither logged nor followed by a reload from here. After a success,
      // `onClaimed` refreshes the chest and the home tab, and the reloaded flags turn the button
      // into a check mark.
      if (ok) {
        void Analytics.logEvent(GMKEY.clk, 'task_reward', {
          parameters: {
            scene_id: task.sceneId,
            task_id: task.taskId,
            task_name: task.taskName,
            task_type: task.taskType,
            coin_num: task.coins,
          },
        });
        onClaimed();
      }
    } finally {
      // Released in `finally`, so an unexpected error cannot leave the row ignoring taps.
      busy.current = false;
    }
  };

  return (
    <div className={styles.taskRow} data-testid="chest-task" data-task-id={task.taskId} data-state={state}>
      <div className={styles.badge}>{index + 1}</div>
      <div className={styles.taskText}>
        <span className={styles.taskDesc}>{task.taskDesc ?? ''}</span>
        <span className={styles.progress} data-testid="chest-task-progress">
          {task.process ?? 0}/{task.processCap ?? 0}
        </span>
      </div>
      {state === 'claimed' ? (
        <img
          className={styles.check}
          src={assetUrl('assets/images/base/ic_check_green.webp')}
          alt=""
          data-testid="chest-task-check"
        />
      ) : (
        <button
          type="button"
          className={state === 'claimable' ? styles.rewardClaimable : styles.rewardOpen}
          data-testid="chest-task-button"
          onClick={() => void tap()}
        >
          <img className={styles.currency} src={assetUrl(rewardIcon(task.currencyCode))} alt="" />
          <span>{String(task.rewardNum)}</span>
        </button>
      )}
    </div>
  );
}
