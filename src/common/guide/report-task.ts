import { DioUtil } from '@/common/dio_util';

/** Platform tasks the app reports progress on. */
export const TaskType = {
  /** A rewarded ad (or the affiliates page in its place) was watched to the reward. */
  rewardedAd: 20,
  /** The redemption centre loaded its data. */
  redemptionCentre: 23,
  /** A guest bound the account. */
  bindAccount: 24,
} as const;

/** Tells the server the user made one step on a platform task; false on any failure. */
export async function reportTask(taskType: number): Promise<boolean> {
  try {
    const response = await DioUtil.instance.request('/task/pushTaskProgress', {
      method: 'post',
      data: { step: 1, taskType },
      securityApi: true,
    });
    return response.success === true;
  } catch {
    return false;
  }
}
