import { mainScopeContainer } from '@/common/core';
import { commonBizProvider } from '@/common/core/app_state/CommonBiz';
import { userBankrollProvider } from './UserBankroll';
import { userInfoProvider } from './UserInfo';

interface UserStateSnapshot {
  profile: unknown;
  bankroll: unknown;
  redDots: unknown;
}

interface DevHooks {
  userState?: () => UserStateSnapshot;
  loadRedDots?: () => Promise<unknown>;
}

/**
 * Development and test builds (VITE_DEV_HOOKS=true) only: `window.__brisquelDev.userState()`
 * reads the signed-in user's profile, balances and red dots, and `loadRedDots()` reloads the
 * red dots, so browser tests check what sign-out leaves behind before the screens that show
 * these exist.
 */
export function installUserStateDevHooks(): void {
  if (import.meta.env.VITE_DEV_HOOKS !== 'true' || typeof window === 'undefined') return;
  const target = window as unknown as { __brisquelDev?: DevHooks };
  target.__brisquelDev = {
    ...target.__brisquelDev,
    userState: () => ({
      profile: mainScopeContainer.read(userInfoProvider),
      bankroll: mainScopeContainer.read(userBankrollProvider),
      redDots: mainScopeContainer.read(commonBizProvider),
    }),
    loadRedDots: () => mainScopeContainer.notifier(commonBizProvider).getData(),
  };
}
