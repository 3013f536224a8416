/*
 * Draws one day tab and handles its tap, which can claim the day's reward, select the day or show
 * when it unlocks. The look comes from the day's own status, the shared selection and whether one
 * of its tasks has a reward waiting. A claim goes through the box provider handed in by the
 * dialog, then reloads the box and plays the reward animation from the tab's icon. Selecting goes
 * through the separate selection provider, which the tab also watches.
 */
import { useRef } from 'react';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { mainScopeContainer, useWatch } from '@/common/core';
import { getCurrencyAssetImage } from '@/common/utils/currency-assets';
import { getOffsetForKey } from '@/common/utils/offset';
import { showTextToast } from '@/common/utils/toast';
import { assetUrl } from '@/components/container/KZContainer';
import { useBuildContext } from '@/components/overlays/build-context';
import { NewbieOverlayController } from '@/components/overlays/NewbieOverlayController';
import { S } from '@/generated/l10n';
import type { DailyTaskList } from '../model/newbie_box_model.ts';
import type { newbieBoxDataProvider } from '../state/newbie_box_data.ts';
import { newbieSeletDataProvider } from '../state/newbie_box_data.ts';
import styles from './newbie-box.module.css';

type BoxProvider = ReturnType<typeof newbieBoxDataProvider>;

/**
 * Resolves in the next animation frame callback, giving the browser a turn before the reward
 * animation starts.
 */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** The unlock hint of a locked day: "Unlock on Day 3", without the message's "$". */
export function unlockDayText(position: number): string {
  return S.current.back_new_chest_unlock_day(String(position)).replaceAll('$', '');
}

/** One day tab of the seven-day box: its reward, its state and the tap that selects or claims it. */
export function NewbieBoxLeftCell({
  taskLists,
  index,
  provider,
}: {
  taskLists: readonly DailyTaskList[];
  index: number;
  provider: BoxProvider;
}) {
  const day = taskLists[index];
  const selectedId = useWatch(newbieSeletDataProvider);
  // Marks the currency picture whose position is the starting point of the reward animation.
  const iconKey = useRef<HTMLImageElement>(null);
  // A ref and not state: it changes at once, so a second tap before the next render already sees
  // it, and changing it draws nothing.
  const claiming = useRef(false);
  const context = useBuildContext();
  const selected = selectedId === day.taskListId;
  const status = day.taskListStatus;
  // Drives the dot on the tab. It looks at the tasks, so a day can show the dot without its own
  // status being `rewarding`.
  const hasRewardingTask = day.taskList.some((t) => t.taskStatus === 'rewarding');
  const last = index === taskLists.length - 1;

  // Claims the day, starts a reload and plays the animation, in that order. The amount and
  // currency come from the `day` of the render that was tapped, so the reload cannot change what
  // the animation shows.
  const claimDay = async () => {
    // One claim at a time: taps while it runs are dropped.
    if (claiming.current) return;
    claiming.current = true;
    try {
      const box = mainScopeContainer.notifier(provider);
      // A refused claim ends here with no reload and no animation; the `finally` block still frees
      // the tab for another try.
      if (!(await box.getDailyReward(day.taskListId))) return;
      // Measured before the reload starts, while the icon is where the user tapped it.
      const start = getOffsetForKey(iconKey);
      // Not awaited, so the animation does not wait for the server's answer.
      void mainScopeContainer.notifier(provider).refresh();
      await nextFrame();
      await NewbieOverlayController.instance.show(context, day.rewardNum, day.rewardCurrency, start);
    } finally {
      // Runs only after the animation call has settled, so taps are ignored as claims until then,
      // and it also runs when a step throws.
      claiming.current = false;
    }
  };

  // Logs the tap whatever the status, with `days` counted from 1. One tap on a `rewarding` day
  // that is not selected both claims and selects it.
  const tap = () => {
    void Analytics.logEvent(GMKEY.clk, 'new_box_tab', {
      parameters: { task_list_id: day.taskListId, status, days: index + 1 },
    });
    if (status === 'rewarding') void claimDay();
    // Comes after the claim check, so a day that is already selected can still be claimed by
    // tapping it again.
    if (selected) return;
    // The index counts from 0 and the hint from 1: the tab at index 2 names day 3. A locked day is
    // never selected from here.
    if (status === 'locked') void showTextToast(unlockDayText(index + 1));
    else mainScopeContainer.notifier(newbieSeletDataProvider).changeSelect(day);
  };

  return (
    <button
      type="button"
      className={styles.dayCell}
      data-testid="newbie-day"
      data-status={status}
      data-selected={selected}
      onClick={tap}
    >
      <div className={styles.dayCircle} data-status={status} data-selected={selected}>
        <img
          ref={iconKey}
          className={status === 'rewarding' ? `${styles.dayIcon} ${styles.shake}` : styles.dayIcon}
          src={assetUrl(getCurrencyAssetImage(day.rewardCurrency, { withBorder: true }))}
          alt=""
        />
        <span className={styles.dayAmount} data-testid="newbie-day-amount">
          {day.rewardNum}
        </span>
        {status === 'completed' && (
          <div className={styles.dayDone} data-testid="newbie-day-received">
            <img src={assetUrl('assets/images/newbie_box/newbie_ic_recived.webp')} alt="" />
          </div>
        )}
        {status === 'locked' && (
          <img
            className={styles.dayLock}
            src={assetUrl('assets/images/newbie_box/newbie_ic_locked.webp')}
            alt=""
          />
        )}
        {hasRewardingTask && status !== 'locked' && (
          <img
            className={`${styles.dayDot} ${styles.pulse}`}
            data-testid="day-dot"
            src={assetUrl('assets/images/newbie_box/newbie_ic_point.webp')}
            alt=""
          />
        )}
        <span className={styles.dayLabel} data-look={labelLook(selected, status)}>
          {day.title}
        </span>
      </div>
      {last ? <div className={styles.dayTail} /> : <div className={styles.dayConnector} />}
    </button>
  );
}

/**
 * Selection decides first, then status: a selected day is `yellow` when completed and `dark`
 * otherwise, while an unselected one is `grey` when locked and `yellow` otherwise.
 */
function labelLook(selected: boolean, status: string): 'yellow' | 'dark' | 'grey' {
  if (selected) return status === 'completed' ? 'yellow' : 'dark';
  return status === 'locked' ? 'grey' : 'yellow';
}
