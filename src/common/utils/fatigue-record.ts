import { DioUtil } from '@/common/dio_util';

/**
 * Records that the cut-price prompt was shown for `subKeys`; true when the request completed,
 * false when it failed. Never retried.
 */
export async function fatigueRecord(subKeys: string): Promise<boolean> {
  try {
    await DioUtil.instance.request('/fatigue/record', {
      method: 'post',
      data: { bizCode: 'pop_index', keys: 'cutPrice', subKeys },
    });
    return true;
  } catch {
    return false;
  }
}
