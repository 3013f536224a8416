import type { GameGuideTask } from '../../constants/enums.ts';
import { GameGuideQueue } from './game-guide-queue.ts';
import { isLocalMember, isTaskMember } from './guide-steps.ts';

/*
 * What the rest of the game asks of the guides: each call goes to the screen's guide queue.
 */

const queue = () => GameGuideQueue.instance;

/** A one-time hint by its step's name; names that are not one-time hints start nothing. */
export function startLocalGuide(step: string): void {
  if (isLocalMember(step)) void queue().startLocalGuide(step);
}

/** Ends the guide step that is showing (a shop purchase that failed). */
export function clearGuideStep(): void {
  queue().clearGuideStep();
}

/** The hint that a plot cannot be reached from the own campsite. */
export function startNormalGuide(): void {
  void queue().startNormalGuide();
}

/** Leads to where the task bar's task is done (a tap on a task that is not claimable). */
export function startTaskGuide(task: GameGuideTask): void {
  if (isTaskMember(task)) void queue().startTaskGuide(task);
}

/** Whether the newbie guide stands at its step inside the exchange shop. */
export function isExchangeItemGuideStep(): boolean {
  return queue().isExchangeItemGuideStep();
}

/** Shows the newbie guide's pointer in the exchange shop; `onTap` runs when it is tapped. */
export function showExchangeItemGuide(onTap: () => void): void {
  queue().showExchangeItemGuide(onTap);
}
