import { mainScopeContainer } from '@/common/core';
import { platformConfigStateProvider } from '@/common/platform/PlatformConfigState';
import { userInfoProvider } from './UserInfo';

export const CheckPhoneStatus = { none: 'none', normal: 'normal' } as const;
export type CheckPhoneStatus = (typeof CheckPhoneStatus)[keyof typeof CheckPhoneStatus];

/**
 * Whether a redemption, withdrawal or invite acceptance must first verify a phone: `normal`
 * only for a signed-in, non-guest user without a phone who is not exempt, while phone checks
 * are switched on.
 */
export function getUserShouldCheckPhone(): CheckPhoneStatus {
  if (!mainScopeContainer.read(platformConfigStateProvider).phoneCheckEnabled) return CheckPhoneStatus.none;
  const profile = mainScopeContainer.read(userInfoProvider);
  if (!profile || profile.isGuest || profile.phoneCheckBanned) return CheckPhoneStatus.none;
  // An empty text is no phone: such a user still has to verify one.
  if (profile.phone !== undefined && profile.phone !== '') return CheckPhoneStatus.none;
  return CheckPhoneStatus.normal;
}
