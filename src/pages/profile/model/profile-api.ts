import { DioUtil, requestRecord } from '@/common/dio_util';
import { type ProfileModel, ProfileModelSchema } from './profile_model.ts';

/** GET "/account/profile": the profile page's texts, balances, lines, invite card and pop-up. */
export function fetchProfile(): Promise<ProfileModel> {
  return requestRecord('/account/profile', ProfileModelSchema);
}

/** POST "/common/reward" for a followed community; the server names every community "follow_discord". */
export async function postCommunityReward(): Promise<void> {
  await DioUtil.instance.request('/common/reward', { method: 'post', data: { source: 'follow_discord' } });
}
