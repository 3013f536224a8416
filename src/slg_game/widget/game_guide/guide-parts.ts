/*
 * Builds an object of callbacks that forward to the screen's guide queue, first dropping step and
 * task names that the guides' own enumerations do not hold.
 */
import type { SlgNeighbours } from '../../state/slg-neighbours.ts';
import { GameGuideQueue } from './game-guide-queue.ts';
import { isLocalMember, isTaskMember } from './guide-steps.ts';

/** The guide system in place of the neighbours' stand-ins. */
export function guideParts(): Partial<SlgNeighbours> {
  // Looks the queue up at each call, so building the parts does not touch the instance yet.
  const queue = () => GameGuideQueue.instance;
  return {
    startLocalGuide: (step) => {
      // Only the one-time hints are started by name.
      if (isLocalMember(step)) void queue().startLocalGuide(step);
    },
    startNewbieGuide: () => void queue().startNewbieGuide(),
    clearGuideStep: () => queue().clearGuideStep(),
    startNormalGuide: () => void queue().startNormalGuide(),
    startTaskGuide: (task) => {
      if (isTaskMember(task)) void queue().startTaskGuide(task);
    },
    isExchangeItemGuideStep: () => queue().isExchangeItemGuideStep(),
    showExchangeItemGuide: (onTap) => queue().showExchangeItemGuide(onTap),
  };
}
