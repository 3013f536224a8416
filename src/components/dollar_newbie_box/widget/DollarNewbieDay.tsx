/*
 * Draws one day of the row and handles two different taps on it. A tap on the card selects the day
 * through the shared selection state, or shows a hint when the day is locked and carries one. A
 * tap on the pill of a claimable day runs the claim instead: the reward is requested, then a
 * flight to the box's total and a reload of the box are started side by side. The box notifier
 * comes from the provider prop, so a claim acts on the same state the surrounding dialog watches.
 */
import { useRef } from 'react';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { mainScopeContainer } from '@/common/core';
import { Currency } from '@/common/user/Currency';
import { getOffsetForKey } from '@/common/utils/offset';
import { w } from '@/common/utils/screen';
import { showTextToast } from '@/common/utils/toast';
import { assetUrl } from '@/components/container/KZContainer';
import { KZDoneIcon } from '@/components/container/KZDoneIcon';
import { useBuildContext } from '@/components/overlays/build-context';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import { fromTemplate } from '@/tools/string-template';
import type { DollarDailyTaskList } from '../model/dollar_newbie_model.ts';
import {
  dollarNewbieSelectDataProvider,
  type dollarNewbieStateProvider,
} from '../state/dollar_newbie_state.ts';
import { dollarBoxWithdrawNumberKey } from './box-keys.ts';
import { DollarNewbieOverlayController } from './DollarNewbieOverlayController.tsx';
import styles from './dollar-newbie-box.module.css';

/**
 * The provider is imported as a type only; the instance to use arrives as a prop, since it is
 * built from the dialog's model.
 */
type BoxProvider = ReturnType<typeof dollarNewbieStateProvider>;

/**
 * Indexed by the day's status to pick the pill's icon; locked and completed share the grey one.
 */
const DOLLAR_ICONS: Record<string, string> = {
  rewarding: 'assets/images/newbie_box/dollar_currency_white.webp',
  unlocked: 'assets/images/newbie_box/dollar_currency_black.webp',
  locked: 'assets/images/newbie_box/dollar_currency_grey.webp',
  completed: 'assets/images/newbie_box/dollar_currency_grey.webp',
};

/** The hint of a locked day, or none when it carries no parameters. */
export function unlockHint(day: DollarDailyTaskList): string | undefined {
  const toast = day.unLockToast;
  // Only missing parameters suppress the hint: an empty params object is truthy and still gives a
  // text.
  if (day.taskListStatus !== 'locked' || !toast?.params) return undefined;
  return fromTemplate(toast.text, toast.params);
}

/** One day of the cash box's row: its card, its amount pill and its stretch of the progress line. */
export function DollarNewbieDay({
  days,
  index,
  selected,
  provider,
  moneyImg,
}: {
  days: readonly DollarDailyTaskList[];
  index: number;
  selected: boolean;
  provider: BoxProvider;
  moneyImg: string;
}) {
  const day = days[index];
  // Undefined for the last day, which then draws no second half of the progress line.
  const next = days[index + 1];
  const status = day.taskListStatus;
  const card = useRef<HTMLDivElement>(null);
  // A ref rather than state, so a second tap sees the change at once, without waiting for a
  // render.
  const claiming = useRef(false);
  const context = useBuildContext();
  const lineLook = (s: string | undefined) => (s === 'locked' ? 'light' : 'accent');
  // Looks at the tasks, not at the day's own reward, so a completed day still gets the star while
  // one of its tasks is claimable.
  const hasRewardingTask = status !== 'locked' && day.taskList.some((t) => t.taskStatus === 'rewarding');

  // A locked day with a hint leaves the selection as it is; a locked day without one is selected
  // like any other.
  const tapDay = () => {
    const hint = unlockHint(day);
    if (hint !== undefined) void showTextToast(hint);
    else mainScopeContainer.notifier(dollarNewbieSelectDataProvider).changeSelect(day);
  };

  const claimDay = async () => {
    // Logged before the guard, so dropped taps are counted too. Days count from 1 here: index 0
    // logs "dollar_new_box_d1_reward".
    void Analytics.logEvent(GMKEY.clk, `dollar_new_box_d${index + 1}_reward`, { firebaseLog: true });
    // One claim at a time: taps while it runs are dropped.
    if (claiming.current) return;
    claiming.current = true;
    try {
      // A falsy result ends the claim with no flight and no reload; the finally block still lets
      // the next tap through.
      if (!(await mainScopeContainer.notifier(provider).getDailyReward(day.taskListId))) return;
      const at = getOffsetForKey(card);
      // Not awaited, so the reload below does not wait for the flight's dialog to close. The
      // explicit end position matters: DOLLAR is not CASH, so without it the icon would land on
      // the gold chip.
      void DollarNewbieOverlayController.instance.show(
        context,
        { x: at.x + w(22), y: at.y + w(22) },
        Currency.DOLLAR,
        {
          endPosition: getOffsetForKey(dollarBoxWithdrawNumberKey),
          useFadeAnimation: true,
        },
      );
      void mainScopeContainer.notifier(provider).refresh();
    } finally {
      // Reached once the flight and the reload have started, not when they end; it also runs when
      // the claim throws.
      claiming.current = false;
    }
  };

  return (
    // biome-ignore lint/a11y/useSemanticElements: the day holds its pill's own button
    <div
      className={styles.day}
      data-testid="dollar-day"
      data-status={status}
      data-selected={selected}
      onClick={tapDay}
      onKeyDown={(e) => {
        if (e.key === 'Enter') tapDay();
      }}
      role="button"
      tabIndex={0}
    >
      <div className={styles.dayCard} data-selected={selected} ref={card}>
        <span className={styles.dayMoney} data-testid="dollar-day-money">
          {setCustomCacheImage(moneyImg, { width: w(88), height: w(72), imgFit: 'contain' })}
        </span>
        <button
          type="button"
          className={styles.dayPill}
          data-status={status}
          data-testid="dollar-day-pill"
          onClick={(e) => {
            // Returning before stopPropagation lets the click bubble, so the pill of any other day
            // acts as part of the card.
            if (status !== 'rewarding') return;
            // Keeps a claim from also selecting the day through the card's own click handler.
            e.stopPropagation();
            void claimDay();
          }}
        >
          <img src={assetUrl(DOLLAR_ICONS[status])} alt="" />
          <span>{day.rewardNum}</span>
        </button>
        {status === 'locked' && (
          <img
            className={styles.dayLock}
            src={assetUrl('assets/images/newbie_box/newbie_ic_locked.webp')}
            alt=""
          />
        )}
        {status === 'completed' && (
          <span className={styles.dayTick}>
            <KZDoneIcon size={w(28)} color="#FF7E47" iconScale={0.7} />
          </span>
        )}
        {hasRewardingTask && (
          <img
            className={styles.dayStar}
            data-testid="dollar-day-star"
            src={assetUrl('assets/images/base/ic_gift_star.webp')}
            alt=""
          />
        )}
      </div>
      <img
        className={styles.dayTail}
        src={assetUrl(
          selected
            ? 'assets/images/newbie_box/cash_newbie_bubble_down_tip_selected.webp'
            : 'assets/images/newbie_box/cash_newbie_bubble_down_tip.webp',
        )}
        alt=""
      />
      <div className={styles.dayLine}>
        <span className={styles.lineStart} data-look={lineLook(status)} />
        {next && <span className={styles.lineEnd} data-look={lineLook(next.taskListStatus)} />}
        <span className={styles.dayChip} data-look={lineLook(status)}>
          {day.title}
        </span>
      </div>
    </div>
  );
}
