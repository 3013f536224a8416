import { AnimatePresence, motion } from 'motion/react';
import { w } from '@/common/utils/screen';
import { type GameDetailTaskModel, isTaskComplete, taskCurrent, taskTotal } from '../model/game_detail_model';
import { GameProgress } from './GameProgress';
import styles from './game-detail.module.css';
import { TaskItem } from './TaskItem';

// A new task at a position rises from half its height while it fades in over the last 70 %.
const enter = { y: '50%', opacity: 0 };
const shown = {
  y: 0,
  opacity: [0, 0, 1],
  transition: { duration: 0.5, ease: 'easeInOut' as const, opacity: { times: [0, 0.3, 1] } },
};
const leave = {
  y: '50%',
  opacity: [1, 0, 0],
  transition: { duration: 0.5, ease: 'easeInOut' as const, opacity: { times: [0, 0.7, 1] } },
};

/** The task list: one card per position, switched with a slide when that position's task changes. */
export function TaskList({ gameId, tasks }: { gameId: string; tasks: readonly GameDetailTaskModel[] }) {
  return (
    <div className={styles.tasks}>
      {tasks.map((task, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the switcher is per position; its card is keyed by task.
        <div key={i} className={styles.switcher}>
          <AnimatePresence initial={false}>
            <motion.div key={`task_item_${task.taskId}`} initial={enter} animate={shown} exit={leave}>
              <TaskItem
                desc={task.desc}
                maxLines={2}
                reward={task.reward}
                background="#F0F3F7"
                completed={isTaskComplete(task)}
                testId={`task_item_${task.taskId}`}
                progress={
                  <GameProgress
                    width={w(320)}
                    height={w(28)}
                    radius={w(14)}
                    bgColor="#E0E4EC"
                    colors={['#8BE36A', '#2FB24C']}
                    storageKey={`gameId${gameId}:taskId${task.taskId}`}
                    current={taskCurrent(task)}
                    total={taskTotal(task)}
                    animated
                  />
                }
              />
            </motion.div>
          </AnimatePresence>
        </div>
      ))}
    </div>
  );
}
