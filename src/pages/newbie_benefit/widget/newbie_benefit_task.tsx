/*
 * Shows the row of days and the tasks of the selected day, and runs the claims for both. The
 * selection is local state, while the days, tasks and statuses come from the model. Claims go
 * through the benefit state's notifier, and a granted one can send a picture flying to a balance
 * icon on the card above. A single `claiming` ref, created by the outer widget and passed down to
 * the task rows, lets one claim run at a time. Separate records of granted rewards cover the gap
 * between a grant and the reloaded model.
 */
import { createRef, type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { mainScopeContainer } from '@/common/core';
import type { Currency } from '@/common/user/Currency';
import { getCurrencyAssetImage } from '@/common/utils/currency-assets';
import { getOffsetForKey } from '@/common/utils/offset';
import { sp, w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { KZTapButton } from '@/components/container/KZTapButton';
import { PathAnimation } from '@/components/overlays/PathAnimation';
import { progressRatio } from '@/components/task_box/state/box-tasks';
import { KZStrokeText } from '@/components/text/KZStrokeText';
import { KZText } from '@/components/text/KZText';
import { ProgressBar } from '@/components/widgets/ProgressBar';
import type {
  DailyTaskList,
  NewbieBenefitModel,
  NewbieBenefitTranslates,
  NewbieDailyTask,
} from '../model/newbie_benefit_model.ts';
import { newbieBenefitStateProvider } from '../state/newbie_benefit_state.ts';
import { newbieBenefitCashKey, newbieBenefitEventCashKey } from './benefit-keys.ts';
import { dayRewardImage, dayScrollTarget, initialDayIndex } from './benefit-rules.ts';
import styles from './newbie-benefit-page.module.css';
import { StaggeredRow } from './staggered.tsx';

/**
 * In design units; `w` turns them into pixels where the scroll is worked out. The step below comes
 * to 136 + 20 = 156.
 */
const DAY_ITEM_WIDTH = 136;
// The row steps by the day's width and 20, not the 16 of its gaps; the start inset is not counted.
const DAY_STEP = DAY_ITEM_WIDTH + 20;
const FIRST_SCROLL_DELAY_MS = 200;

/**
 * Looked up on each call, so importing this module does not touch the container and a tap gets the
 * notifier of that moment.
 */
const state = () => mainScopeContainer.notifier(newbieBenefitStateProvider);
const log = (kind: GMKEY, name: string, parameters: Record<string, unknown>) =>
  void Analytics.logEvent(kind, name, { parameters, immediately: false });

/** Flies a claimed reward's picture from `source` into the card's balance icon `target`. */
function flyAnimation(target: RefObject<Element | null>, image: string, source: RefObject<Element | null>) {
  // Both places are measured now, before the flight starts, so both elements must be on the page
  // at this point. The picture starts 20 units inside the source's corner and ends 2 units outside
  // the target's.
  const start = getOffsetForKey(source);
  const end = getOffsetForKey(target);
  return PathAnimation.show([
    {
      image: { src: image, width: w(60), height: w(60) },
      startPosition: { x: start.x + w(20), y: start.y + w(20) },
      endPosition: { x: end.x - w(2), y: end.y - w(2) },
      scale: 0.9,
      audio: 'audio/cash.mp3',
      highlight: 'assets/images/base/coin_height_light.webp',
    },
  ]);
}

/**
 * Maps a currency to the balance icon that shows it. Other currencies have no icon on the card,
 * and the undefined result tells the caller to skip the flight.
 */
const flyTargetOf = (currency: Currency) =>
  currency === 'CASH'
    ? newbieBenefitCashKey
    : currency === 'NEW_BIE_CHEST_BONUS'
      ? newbieBenefitEventCashKey
      : undefined;

/**
 * The day row and the selected day's tasks under the chosen card. Opening selects the last day
 * that is not locked. One claim at a time: day and task claims tapped while one runs are
 * ignored, so a reward is never claimed twice.
 */
export function NewbieBenefitTaskWidget({
  model,
  closePage,
}: {
  model: NewbieBenefitModel;
  closePage: () => void;
}) {
  const days = model.dailyTaskList;
  // The initialiser runs once, so a reload does not move the selection. With statuses completed,
  // completed, rewarding, locked, locked it picks index 2, the third day; with all days locked no
  // day is selected.
  const [selected, setSelected] = useState(() => initialDayIndex(days));
  const row = useRef<HTMLDivElement>(null);
  const mounted = useRef(true);
  // A ref rather than state, because a second tap can come before the next render and must already
  // see the claim. The task rows receive this same ref, so a day claim also blocks task claims and
  // the other way round.
  const claiming = useRef(false);
  // Days whose reward was granted are not claimed again before the reload shows them completed.
  const grantedDays = useRef(new Set<number>());
  // The array is compared by identity, so a new `dailyTaskList` clears the set even if its
  // contents are equal. A render with the same array keeps it.
  useEffect(() => {
    if (days) grantedDays.current.clear();
  }, [days]);
  // New keys only when the number of days changes.
  // biome-ignore lint/correctness/useExhaustiveDependencies: keyed by the count of days alone
  const dayKeys = useMemo(() => days.map(() => createRef<HTMLDivElement>()), [days.length]);

  // Does nothing once the row is gone. It reads the element through refs, so a call from an older
  // render, such as the opening timer's, still measures the current row.
  const scrollToDay = (index: number) => {
    const el = row.current;
    if (!mounted.current || !el) return;
    // In right-to-left layouts `scrollLeft` runs from 0 down to negative values. The target is
    // therefore worked out with plain distances from the start edge, using the absolute offset,
    // and gets its sign back at the end: a target of 156 scrolls to -156.
    const rtl = getComputedStyle(el).direction === 'rtl';
    // `maxOffset` is the furthest the row can scroll: content 700 px wide in a 400 px viewport
    // gives 300. An undefined result means no scrolling.
    const target = dayScrollTarget(
      index,
      {
        offset: Math.abs(el.scrollLeft),
        viewport: el.clientWidth,
        maxOffset: el.scrollWidth - el.clientWidth,
      },
      w(DAY_ITEM_WIDTH),
      w(DAY_STEP),
    );
    if (target !== undefined) el.scrollTo?.({ left: rtl ? -target : target, behavior: 'smooth' });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, for the day selected on opening
  useEffect(() => {
    mounted.current = true;
    // The row is scrolled shortly after mounting, and the cleanup clears the timer so it cannot
    // fire for a page that has closed.
    const timer = setTimeout(() => scrollToDay(selected), FIRST_SCROLL_DELAY_MS);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
  }, []);

  // One tap can do up to three things: log, select, claim. A locked day stops after the log. Other
  // days are selected and scrolled to, even if the claim that would follow is ignored because
  // another one is running.
  const tapDay = async (day: DailyTaskList, index: number) => {
    log(GMKEY.clk, 'reward_chest.tab', { status: day.taskListStatus, index, id: day.taskListId });
    if (day.taskListStatus === 'locked') return;
    setSelected(index);
    scrollToDay(index);
    // All three conditions are needed: the status says there is something to claim, `claiming`
    // blocks a claim while another runs, and `grantedDays` blocks a repeat while the old status is
    // still on screen.
    if (day.taskListStatus !== 'rewarding' || claiming.current || grantedDays.current.has(day.taskListId))
      return;
    // Set before the first await, so no other tap can slip in between the check and the request.
    claiming.current = true;
    try {
      const granted = await state().getDailyReward(day.taskListId, closePage);
      // Recorded before the flight, so an animation that fails cannot make the day claimable
      // again. A refused or failed claim is not recorded and can be tapped again.
      if (granted) grantedDays.current.add(day.taskListId);
      if (granted && day.rewardCurrency === 'NEW_BIE_CHEST_BONUS') {
        // Awaited, unlike the flight of a task's reward, so other claims stay blocked until this
        // animation's promise settles.
        await flyAnimation(newbieBenefitEventCashKey, dayRewardImage(day.rewardCurrency), dayKeys[index]);
      }
    } finally {
      claiming.current = false;
    }
  };

  // The selection can point outside the list, either because no day was selected on opening or
  // because a reload brought fewer days. With index 4 and three days this is undefined, and the
  // task list below renders no rows.
  const shownDay = selected >= 0 && selected < days.length ? days[selected] : undefined;
  return (
    <div className={styles.taskCard} data-testid="newbie-benefit-tasks">
      <div className={styles.borderBg}>
        <div className={styles.borderBgInner} />
      </div>
      <div className={styles.taskCardColumn}>
        <div className={styles.dayRow} ref={row} data-testid="newbie-benefit-day-row">
          {days.map((day, i) => (
            <DayItem
              key={day.taskListId}
              day={day}
              selected={i === selected}
              translates={model.translations}
              itemRef={dayKeys[i]}
              onTap={() => void tapDay(day, i)}
            />
          ))}
        </div>
        <DayTaskList
          day={shownDay}
          translates={model.translations}
          closePage={closePage}
          claiming={claiming}
        />
      </div>
    </div>
  );
}

function DayItem({
  day,
  selected,
  translates,
  itemRef,
  onTap,
}: {
  day: DailyTaskList;
  selected: boolean;
  translates: NewbieBenefitTranslates;
  itemRef: RefObject<HTMLDivElement | null> | undefined;
  onTap: () => void;
}) {
  // The status decides the bar's content: the claim text, a check mark or, for locked and unlocked
  // days, the title. Locked days also hide the reward number and add the lock. It is part of a
  // class name too, such as `dayBar_rewarding`, so a new status needs a style as well as a branch.
  const status = day.taskListStatus;
  // Named by the words it shows (its reward, "claim", its day, "locked"), as a person reads it.
  return (
    <KZTapButton onTap={onTap} className={styles.dayTap}>
      <div
        ref={itemRef}
        className={`${styles.day} ${selected ? styles.daySelected : ''}`}
        data-testid="newbie-benefit-day"
        data-status={status}
        data-selected={selected}
        data-id={day.taskListId}
      >
        <div className={styles.dayPanel} />
        <img className={styles.dayImage} src={assetUrl(dayRewardImage(day.rewardCurrency))} alt="" />
        {status !== 'locked' && (
          <div className={styles.dayNum}>
            <KZText text={day.rewardNum} fontSize={sp(28)} fontWeight={900} color="#272A38" maxLines={1} />
          </div>
        )}
        <div className={`${styles.dayBar} ${styles[`dayBar_${status}`]}`}>
          {status === 'rewarding' && (
            <KZText text={translates.claim} fontSize={sp(24)} fontWeight={800} color="#FFFFFF" maxLines={1} />
          )}
          {status === 'completed' && (
            <img
              src={assetUrl('assets/images/base/ic_check_green.webp')}
              alt=""
              className={styles.dayCheck}
            />
          )}
          {(status === 'locked' || status === 'unlocked') && (
            <KZText text={day.title} fontSize={sp(24)} fontWeight={500} color="#6D7185" maxLines={1} />
          )}
        </div>
        {status === 'locked' && (
          <>
            <div className={styles.dayLockedText}>
              <KZText
                text={translates.locked}
                fontSize={sp(24)}
                fontWeight={500}
                color="#6D7185"
                maxLines={1}
              />
            </div>
            <div className={styles.dayLock}>
              <img
                src={assetUrl('assets/images/newbie_box/newbie_ic_locked.webp')}
                alt=""
                className={styles.dayLockIcon}
              />
            </div>
          </>
        )}
      </div>
    </KZTapButton>
  );
}

function DayTaskList({
  day,
  translates,
  closePage,
  claiming,
}: {
  day: DailyTaskList | undefined;
  translates: NewbieBenefitTranslates;
  closePage: () => void;
  claiming: RefObject<boolean>;
}) {
  // Without a day this is a new empty array on each render, one reason why the memo and the effect
  // below are not keyed by `tasks` itself.
  const tasks = day?.taskList ?? [];
  // biome-ignore lint/correctness/useExhaustiveDependencies: keyed by the count of tasks alone
  const taskKeys = useMemo(
    () => tasks.map(() => createRef<HTMLDivElement>()),
    [day?.taskListId, tasks.length],
  );
  // Seen again whenever the shown day changes by value.
  const seen = JSON.stringify(day ?? null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the day's value is in `seen`
  useEffect(() => {
    // Comparing by value means that a reload with equal data logs nothing. If one task's progress
    // goes from 0 to 1, the string differs and all tasks of the day are logged again: a day with
    // two tasks goes from two impressions to four.
    for (const task of tasks)
      log(GMKEY.exp, 'reward_chest.task', { task_id: task.taskId, status: task.taskStatus });
  }, [seen]);
  // The day's id is part of the row key, so switching days mounts new rows. Their spinner and
  // granted flag start fresh instead of passing to a task of another day.
  return (
    <div className={styles.taskList} data-testid="newbie-benefit-task-list">
      {tasks.map((task, i) => (
        <StaggeredRow key={`${day?.taskListId}-${task.taskId}`} index={i}>
          <TaskRow
            task={task}
            translates={translates}
            iconRef={taskKeys[i]}
            closePage={closePage}
            claiming={claiming}
          />
        </StaggeredRow>
      ))}
    </div>
  );
}

function TaskRow({
  task,
  translates,
  iconRef,
  closePage,
  claiming,
}: {
  task: NewbieDailyTask;
  translates: NewbieBenefitTranslates;
  iconRef: RefObject<HTMLDivElement | null> | undefined;
  closePage: () => void;
  claiming: RefObject<boolean>;
}) {
  // Drives this row's spinner alone; the shared `claiming` ref is what holds back the other rows
  // and the days.
  const [isClaiming, setClaiming] = useState(false);
  // A granted reward is not claimed again while the reload that shows it is on its way.
  const granted = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new status is the reload's answer
  useEffect(() => {
    // Cleared when the status changes, for example from rewarding to completed. A reload that
    // still says rewarding leaves it set, so the granted task stays blocked.
    granted.current = false;
  }, [task.taskStatus]);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Logs the tap first, whatever follows, so ignored taps are counted too: three taps around one
  // granted claim give three log entries and one request.
  const tap = async () => {
    log(GMKEY.clk, 'reward_chest.task', { task_id: task.taskId, status: task.taskStatus });
    if (task.taskStatus === 'unfinished') {
      // Going to an unfinished task is not a claim, so it neither checks nor takes the shared
      // lock.
      void state().performTask(task, task.relatedPlayOpenToast);
      return;
    }
    // `isClaiming` is the value of the last render, so two quick taps may both see false; the
    // `claiming` ref stops the second one. Completed tasks also end here, with nothing but the
    // log.
    if (task.taskStatus !== 'rewarding' || isClaiming || granted.current || claiming.current) return;
    claiming.current = true;
    setClaiming(true);
    try {
      granted.current = await state().getReward(task.taskId, closePage);
      const target = flyTargetOf(task.rewardCurrency);
      // If the user switches to another day while the claim runs, this row unmounts and its icon
      // is gone, so there is no place to fly from. The reward itself is still granted.
      if (granted.current && mounted.current && target && iconRef) {
        // Not awaited: the lock and the spinner are released while the picture is still flying.
        void flyAnimation(target, getCurrencyAssetImage(task.rewardCurrency), iconRef);
      }
    } finally {
      // Released even if the row has gone, because the ref belongs to the outer widget. Tying it
      // to `mounted` would leave all claims blocked after a switch of days during a claim.
      claiming.current = false;
      if (mounted.current) setClaiming(false);
    }
  };

  const look = BUTTON_LOOK[task.taskStatus];
  // The look holds the name of a translation, not its text: rewarding gives 'claim' and so
  // `translates.claim`. The same text labels the button, which keeps its name while the spinner
  // replaces the visible words.
  const label = translates[look.label];
  return (
    <div
      className={styles.taskRow}
      data-testid="newbie-benefit-task"
      data-task-id={task.taskId}
      data-status={task.taskStatus}
    >
      <div className={styles.taskIcon} ref={iconRef}>
        <img
          src={assetUrl(getCurrencyAssetImage(task.rewardCurrency))}
          alt=""
          className={styles.taskIconImage}
        />
        <div className={styles.taskIconNum}>
          <KZStrokeText
            text={task.rewardNum}
            fontSize={sp(28)}
            fontWeight={900}
            color="#272A38"
            strokeColor="#FFFFFF"
            strokeWidth={w(4)}
          />
        </div>
      </div>
      <div className={styles.taskInfo}>
        <KZText
          text={task.title}
          fontSize={sp(28)}
          fontWeight={500}
          color="#272A38"
          maxLines={2}
          width={w(358)}
        />
        <div className={styles.taskProgress}>
          <ProgressBar
            backgroundColor="#D8DDE8"
            barColor="#FF6633"
            colors={['#FF6633', '#FFA100']}
            width={w(200)}
            height={w(16)}
            progress={progressRatio(task.progress, task.totalProgress)}
            label={task.title}
          />
          <KZText
            text={`${task.progress}/${task.totalProgress}`}
            fontSize={sp(24)}
            fontWeight={500}
            color="#6D7185"
          />
        </div>
      </div>
      <KZTapButton
        onTap={() => void tap()}
        label={label}
        className={styles.taskBtn}
        style={{ background: look.background }}
      >
        <span className={styles.taskBtnContent} data-testid="newbie-benefit-task-button">
          {isClaiming ? (
            <span className={styles.spinner} data-testid="newbie-benefit-task-spinner" />
          ) : (
            <>
              <KZText text={label} fontSize={sp(28)} fontWeight={800} color={look.color} maxLines={1} />
              {task.taskStatus === 'unfinished' && (
                <img
                  src={assetUrl('assets/images/base/ic_arrow.webp')}
                  alt=""
                  className={styles.taskBtnArrow}
                />
              )}
            </>
          )}
        </span>
      </KZTapButton>
    </div>
  );
}

/**
 * Declared after its use in `TaskRow`, which works because it is read at render time, once the
 * module has loaded. `satisfies` makes the type check fail if a task status has no entry or a
 * label is not a translation key, while `as const` keeps the exact label names for the lookup.
 */
const BUTTON_LOOK = {
  unfinished: { label: 'go', color: '#272A38', background: '#CAE851' },
  rewarding: { label: 'claim', color: '#FFFFFF', background: 'linear-gradient(90deg, #FF5533, #FF791A)' },
  completed: { label: 'done', color: '#9EA4B8', background: '#E8ECF2' },
} as const satisfies Record<
  NewbieDailyTask['taskStatus'],
  { label: keyof NewbieBenefitTranslates; color: string; background: string }
>;
