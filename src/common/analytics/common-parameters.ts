import { SidController } from '@/common/auth/SidController';
import { mainScopeContainer } from '@/common/core';
import { userInfoProvider } from '@/common/user/UserInfo';

/** The parameters every event carries: device, system, version and, when signed in, user and country. */
export function commonParameters(): Record<string, unknown> {
  const sid = SidController.instance;
  const user = mainScopeContainer.read(userInfoProvider);
  return {
    deviceAdId: sid.deviceId ?? null,
    system: 'Android',
    packageVersion: sid.packageVersion ?? null,
    niq: user?.id ?? null,
    country: user?.country ?? null,
  };
}
