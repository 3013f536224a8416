import { AsyncNotifier, provider } from '@/common/core';
import type { ProfileModel } from '../model/profile_model.ts';
import { fetchProfile, postCommunityReward } from '../model/profile-api.ts';

/**
 * The profile page's data (and the edit page's title). `refresh()` does nothing while a load
 * runs, and otherwise reloads behind the content on screen.
 */
export class ProfileProviders extends AsyncNotifier<ProfileModel> {
  build(): Promise<ProfileModel> {
    return fetchProfile();
  }
}

export const profileProvidersProvider = provider(() => new ProfileProviders(), {
  name: 'profileProvidersProvider',
  autoDispose: true,
  scope: 'user',
});

/**
 * Claims the one reward for following a community: true when the server accepted it. Never
 * rejects and shows nothing; the next profile reply tells whether a reward is still offered.
 */
export async function getCommunityReward(): Promise<boolean> {
  try {
    await postCommunityReward();
    return true;
  } catch {
    return false;
  }
}
