import { DioUtil, isDioException } from '@/common/dio_util';
import { MaskingLayerUtil } from '@/common/guide/MaskingLayerUtil';
import { type FamilyReload, MoneyAction } from '@/common/money';
import { showTextToast } from '@/common/utils/toast';
import { FCMController } from '@/notification/FCMController';

// What the newbie boxes, the newbie benefit and the chests share: their claims, the
// push-permission task, the guides and the day-selection rule.

export const TASK_CLAIM_PATH = '/task/treasureWithdraw';
export const DAY_CLAIM_PATH = '/scene/claimSevenDayTreasureBox';
export const PUSH_TASK_PATH = '/task/openPushPermission';

/** The server's answer to a claim on a box that has ended. */
export const SCENE_EXPIRED = 'TREASURE_SCENE_EXPIRED';

/** The guide id of the push-permission task, which asks for the permission instead of guiding. */
export const PUSH_GUIDE_ID = '8';

/** The task type of the push-permission task. */
export const OPEN_PUSH_TASK_TYPE = 'OPEN_PUSH';

/**
 * What a claim does when the server says the box has ended: closes the box's own dialog (only
 * that one, and only while it is open; never whatever is on top) and shows the server's text.
 */
export type OnSceneExpired = () => void;

const succeeded = (data: unknown) =>
  typeof data === 'object' && data !== null && (data as { success?: unknown }).success === true;

/**
 * The boxes' and chests' claims: one at a time. After a claim whose outcome is unknown the box
 * (`reload`) and the balances are read again, and a tap on any claim sends nothing until they
 * have answered.
 */
export const boxClaim = new MoneyAction();

/** Runs once the server has answered a claim, granted or refused (not after a failure). */
export type OnClaimAnswered = () => void;

async function claim(
  path: string,
  data: Record<string, unknown>,
  onExpired: OnSceneExpired,
  reload: FamilyReload | undefined,
  onAnswered: OnClaimAnswered | undefined,
): Promise<boolean> {
  // The claim's button spins until the server's own answer, however late: a claim it makes
  // after the time-out is paid as one in time.
  const request = boxClaim.runToAnswer(
    () => DioUtil.instance.request(path, { method: 'post', data, securityApi: true }),
    { reload },
  );
  if (request === undefined) return false;
  let answer: unknown;
  try {
    answer = (await request).data;
  } catch (e) {
    if (isDioException(e) && e.message === SCENE_EXPIRED) {
      onExpired();
      // The toast shows whether or not the dialog was still open.
      void showTextToast(e.errorMessage ?? '');
    }
    return false;
  }
  onAnswered?.();
  return succeeded(answer);
}

/**
 * Claims a task's reward: true when the server says "success"; false on every failure and while
 * another claim is held. `reload` reads the box again after an unknown outcome; `onAnswered`
 * runs after any answer of the server.
 */
export function claimTaskReward(
  taskId: number,
  onExpired: OnSceneExpired,
  reload?: FamilyReload,
  onAnswered?: OnClaimAnswered,
): Promise<boolean> {
  return claim(TASK_CLAIM_PATH, { taskId }, onExpired, reload, onAnswered);
}

/** Claims a day's reward ("sceneId" null when the box has none); as `claimTaskReward`. */
export function claimDayReward(
  sceneId: number | null | undefined,
  taskListId: number,
  onExpired: OnSceneExpired,
  reload?: FamilyReload,
  onAnswered?: OnClaimAnswered,
): Promise<boolean> {
  return claim(DAY_CLAIM_PATH, { sceneId: sceneId ?? null, taskListId }, onExpired, reload, onAnswered);
}

/** Reports the push-permission task done: the server's "success"; a failure rejects. */
export async function completeNotificationTask(): Promise<boolean> {
  const response = await DioUtil.instance.request(PUSH_TASK_PATH, { securityApi: true });
  return succeeded(response.data);
}

/**
 * Reports the push-permission task when notifications are allowed, asking for the permission
 * first (forced: also within the 7-day gap, or the system settings when refused for good).
 * False when the user refuses or anything fails; nothing is reported then.
 */
export async function getNotificationPermission(): Promise<boolean> {
  try {
    const fcm = FCMController.instance;
    if (await fcm.getNotificationPermissionGranted()) return await completeNotificationTask();
    const status = await fcm.requestNotificationPermission({ force: true });
    if (status === 'granted') return await completeNotificationTask();
    return false;
  } catch {
    return false;
  }
}

/** The parts of a task the shared rules read. */
export interface BoxTask {
  guideId: string;
  totalProgress: number;
  taskType: string;
  taskStatus: string;
}

/**
 * Starts what an unfinished task asks for: the push-permission flow for guide "8" (then
 * `onReported` after a successful report), else the task's guide, which closes the dialog on top
 * first. Never rejects.
 */
export async function performBoxTask(task: BoxTask, onReported: () => void): Promise<void> {
  try {
    if (task.guideId === PUSH_GUIDE_ID) {
      if (await getNotificationPermission()) onReported();
      return;
    }
    void MaskingLayerUtil.startGuide(task.guideId, task.totalProgress).catch(() => undefined);
  } catch {
    // A guide that cannot start leaves the dialog as it is.
  }
}

/**
 * The first unfinished push-permission task of the days, in order (each day's first such task);
 * reports it when possible and calls `onReported` after a successful report. Never rejects.
 */
export async function checkNotificationTask(
  days: readonly { taskList: readonly BoxTask[] }[],
  onReported: () => void,
): Promise<void> {
  try {
    for (const day of days) {
      const task = day.taskList.find(
        (t) => t.taskType === OPEN_PUSH_TASK_TYPE && t.taskStatus === 'unfinished',
      );
      if (!task) continue;
      if (await getNotificationPermission()) onReported();
      return;
    }
  } catch {
    // The check is a courtesy: the user can still tap the task.
  }
}

/** The parts of a day the selection rule reads. */
export interface BoxDay {
  taskListId: number;
  taskListStatus: string;
}

/**
 * The day to select: the one already selected while it is still among the days; otherwise the
 * last day when all are completed, else the last unlocked, else the last rewarding, else the
 * last completed day; when every day is locked, the first. None without days.
 */
export function chooseDay<D extends BoxDay>(days: readonly D[], selected: number | undefined): D | undefined {
  if (days.length === 0) return undefined;
  const kept = days.find((d) => d.taskListId === selected);
  if (kept) return kept;
  if (days.every((d) => d.taskListStatus === 'completed')) return days.at(-1);
  const last = (status: string) => days.findLast((d) => d.taskListStatus === status);
  return last('unlocked') ?? last('rewarding') ?? last('completed') ?? days[0];
}

/** A progress bar's fill: none for a total of 0 or less, never past the track. */
export function progressRatio(progress: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.min(1, Math.max(0, progress / total));
}
