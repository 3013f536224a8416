import { motion } from 'motion/react';
import { w } from '@/common/utils/screen';
import { type GameDetailTaskModel, taskCurrent, taskTotal } from '../model/game_detail_model';
import { GameProgress } from './GameProgress';
import { TaskItem } from './TaskItem';

/** Live: the real progress entering from the end side; exit: a full bar leaving to the start side. */
export type ChallengeForm = 'live' | 'exit';

const SLIDE_S = 0.5;

/**
 * The challenge card. A change of `run` mounts it afresh, which plays its form's 500 ms slide;
 * a new record with the same `run` only redraws it.
 */
export function ChallengeCard({
  gameId,
  task,
  form,
  run,
  onDone,
}: {
  gameId: string;
  task: GameDetailTaskModel;
  form: ChallengeForm;
  run: number;
  onDone: (form: ChallengeForm) => void;
}) {
  const live = form === 'live';
  const total = taskTotal(task);
  return (
    <motion.div
      key={`${form}-${run}`}
      data-testid={`challenge-${form}`}
      initial={live ? { x: w(750), opacity: 0 } : { x: 0, opacity: 1 }}
      animate={live ? { x: 0, opacity: 1 } : { x: -w(750), opacity: 0 }}
      transition={{ duration: SLIDE_S, ease: 'easeInOut' }}
      onAnimationComplete={() => onDone(form)}
    >
      <TaskItem
        desc={task.desc}
        maxLines={1}
        reward={task.reward}
        background="linear-gradient(to var(--end-side, right), #FFE48A, #FFC83D)"
        completed={false}
        testId="challenge-card"
        progress={
          <GameProgress
            width={w(320)}
            height={w(28)}
            radius={w(14)}
            bgColor="#E6E9F0"
            colors={['#FFB13D', '#FF7A1A']}
            storageKey={live ? `gameId${gameId}:taskId${task.taskId}` : undefined}
            current={live ? taskCurrent(task) : total}
            total={total}
            delay={live ? 500 : undefined}
            animated={live}
          />
        }
      />
    </motion.div>
  );
}
