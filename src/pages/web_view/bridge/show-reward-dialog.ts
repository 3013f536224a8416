/*
 * Turns a page's report of a finished task into two effects: an exposure event named
 * `task_finish`, and a reward entry added to the shared overlay controller for the calling page.
 * The answer is null and does not wait for the event to be logged.
 */
import * as z from 'zod/mini';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { field, record } from '@/common/core/records';
import { defineBridgeHandler } from '@/components/js_bridge/bridge-handler';
import { RewardOverlayController } from '@/components/overlays/RewardOverlayController';
import { TaskRewardInfo } from '@/components/overlays/TaskRewardInfo';

/**
 * Pages may send an id as text or as a number; both end as text, so 12 and "12" log the same id.
 * Null or a missing id does not pass the union.
 */
const idText = z.pipe(
  z.union([z.string(), z.number()]),
  z.transform((v) => String(v)),
);

/** "showRewardDialog": a finished task's reward pop-up, queued with the others; the finish is logged. */
export const showRewardDialog = defineBridgeHandler({
  name: 'showRewardDialog',
  args: record({
    taskId: idText,
    taskType: idText,
    taskTrackDesc: field.text(),
    taskDesc: field.text(),
    rewardImg: field.text(),
    rewardAmount: field.int(),
  }),
  run: (context, task) => {
    void Analytics.logEvent(GMKEY.exp, 'task_finish', {
      parameters: { task_id: task.taskId, task_type: task.taskType, task_name: task.taskTrackDesc },
    });
    RewardOverlayController.instance.add(
      context.page,
      new TaskRewardInfo(task.taskDesc, task.rewardImg, task.rewardAmount),
    );
    return null;
  },
});
