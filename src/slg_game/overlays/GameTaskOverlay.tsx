import { useEffect, useRef, useState } from 'react';
import { mainScopeContainer, useWatch } from '@/common/core';
import { sp, w } from '@/common/utils/screen.ts';
import { KZStrokeText } from '@/components/text/KZStrokeText.tsx';
import { CustomTextRich } from '@/components/tips/CustomTextRich.tsx';
import type { SubTitle } from '@/components/tips/sub-title.ts';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage.tsx';
import { useScreenShown } from '@/navigation/screen-shown.tsx';
import type { GameTaskItem } from '../model/game-records.ts';
import { performTaskGuide } from '../state/game-helpers.ts';
import { gameTaskProvider } from '../state/game-state.ts';
import { dp, widgetImage } from '../widget/common/widget-size.ts';
import { startLocalGuide, startTaskGuide } from '../widget/game_guide/guide-actions.ts';
import styles from './overlays.module.css';

/** How long the bar takes to slide in or out. */
export const TASK_SLIDE_MS = 200;
const PROGRESS_YELLOW = '#FFEA61';

/** With a current task: the one-time hint to claim its reward. */
export function showTaskGetRewardGuide(): void {
  if (mainScopeContainer.read(gameTaskProvider).value === undefined) return;
  startLocalGuide('collectTaskAward');
}

/** The task's description followed by its progress ("… 1/3"), as one server text. */
export function taskText(task: GameTaskItem): SubTitle {
  return {
    text: `${task.taskDesc} \${arg1}`,
    params: [{ type: 'string', value: `${task.taskProgress}/${task.taskTotalProgress}` }],
  };
}

interface BarState {
  shown: boolean;
  task: GameTaskItem | undefined;
}

/**
 * The bar's state from the task provider: a new task slides the shown one out first and then
 * slides in; the same task with new progress changes in place; loading and errors hide the bar.
 */
function useTaskBar(): BarState {
  const value = useWatch(gameTaskProvider);
  const [bar, setBar] = useState<BarState>({ shown: false, task: undefined });
  const shownTask = useRef<GameTaskItem | undefined>(undefined);
  const onScreen = useRef(false);

  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    const later = (ms: number, run: () => void) => timers.push(setTimeout(run, ms));
    const hide = () => {
      onScreen.current = false;
      setBar((b) => (b.shown ? { ...b, shown: false } : b));
    };
    if (value.status !== 'data') {
      hide();
    } else {
      const next = value.value;
      const show = () => {
        shownTask.current = next;
        onScreen.current = true;
        setBar({ shown: true, task: next });
        later(TASK_SLIDE_MS, () => {
          if (onScreen.current && shownTask.current?.isRewarding) showTaskGetRewardGuide();
        });
      };
      if (shownTask.current !== undefined && shownTask.current.id !== next?.id) {
        hide();
        later(TASK_SLIDE_MS, show);
      } else {
        show();
      }
    }
    return () => {
      for (const t of timers) clearTimeout(t);
    };
  }, [value]);

  return bar;
}

/**
 * The current guide task at the right edge of the game: it slides in with its reward, turns
 * yellow once the reward can be claimed, and a tap claims it (or leads to where it is done).
 */
export function GameTaskOverlay() {
  const { shown, task } = useTaskBar();
  const shownOnScreen = useScreenShown();
  // One claim at a time: taps while a claim and its reward dialog run do nothing.
  const claiming = useRef(false);
  const claimable = task?.isRewarding === true;

  const onTap = async () => {
    if (!task || claiming.current) return;
    if (!task.isRewarding) {
      performTaskGuide(task.taskType, { startTaskGuide });
      return;
    }
    claiming.current = true;
    try {
      const claimed = await mainScopeContainer.notifier(gameTaskProvider).getReward();
      if (!claimed) return;
      const { showAssetRewardDialog } = await import('../widget/dialog/plot-dialogs.tsx');
      await showAssetRewardDialog(task.rewardNum, task.rewardImageUrl);
    } finally {
      claiming.current = false;
    }
  };

  return (
    // biome-ignore lint/a11y/useSemanticElements: the bar holds a picture and rich text, which a <button> may not.
    <div
      role="button"
      tabIndex={task ? 0 : -1}
      data-testid="slg-task-bar"
      data-shown={shown}
      data-claimable={claimable}
      data-task-id={task?.id ?? ''}
      onClick={() => void onTap()}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') void onTap();
      }}
      style={{
        position: 'absolute',
        top: dp(338),
        left: dp(shown ? 460 : 760),
        width: dp(296),
        height: dp(94),
        transition: `left ${TASK_SLIDE_MS}ms linear`,
        cursor: task ? 'pointer' : undefined,
      }}
    >
      {task && (
        <>
          <div
            style={{
              position: 'absolute',
              left: dp(36),
              top: dp(12),
              width: dp(260),
              height: dp(80),
              backgroundImage: `url("${widgetImage(claimable ? 'task_bg_yellow.webp' : 'task_bg_white.webp')}")`,
              backgroundSize: '100% 100%',
            }}
          >
            {/* Centre-left on the card, right of the reward picture, in either reading direction. */}
            <div
              data-testid="slg-task-text"
              style={{
                position: 'absolute',
                left: dp(66),
                top: 0,
                bottom: 0,
                width: dp(180),
                display: 'flex',
                alignItems: 'center',
              }}
            >
              <CustomTextRich
                subTitle={taskText(task)}
                inheritStyle
                textStyle={{ color: '#FFFFFF', fontSize: sp(22) }}
                paramStyle={{
                  color: claimable ? PROGRESS_YELLOW : '#FFFFFF',
                  fontSize: sp(22),
                  fontWeight: 900,
                }}
                fontSize={sp(22)}
                color="#FFFFFF"
                maxLines={3}
                textAlign="start"
              />
            </div>
          </div>
          <div style={{ position: 'absolute', left: 0, top: 0, width: dp(88), height: dp(88) }}>
            {claimable && (
              <img
                alt=""
                data-testid="slg-task-backlight"
                className={styles.backlight}
                data-held={!shownOnScreen}
                src={widgetImage('task_backlight.webp')}
                style={{ position: 'absolute', left: dp(-16), top: dp(-16), width: dp(120), height: dp(120) }}
              />
            )}
            <div style={{ position: 'absolute', left: dp(-5), top: 0 }}>
              {setCustomCacheImage(task.rewardImageUrl, { width: w(100), height: w(100), imgFit: 'contain' })}
            </div>
            <div
              data-testid="slg-task-reward"
              style={{
                position: 'absolute',
                left: dp(-16),
                width: dp(120),
                top: dp(66),
                direction: 'ltr',
                display: 'flex',
                justifyContent: 'center',
              }}
            >
              <KZStrokeText
                text={String(task.rewardNum)}
                color="#FFEA61"
                strokeColor="#5A2B0C"
                strokeWidth={w(5)}
                fontSize={sp(28)}
                fontWeight={900}
                textAlign="center"
                alignment="topCenter"
              />
            </div>
          </div>
        </>
      )}
    </div>
  );
}
