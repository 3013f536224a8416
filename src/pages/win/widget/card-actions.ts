import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { mainScopeContainer } from '@/common/core';
import { openAppRoute } from '@/common/links/openAppRoute';
import { userInfoProvider } from '@/common/user/UserInfo';
import { throttle } from '@/common/utils/throttle';
import { showTextToast } from '@/common/utils/toast/toast';
import { paths } from '@/navigation/route-paths';
import { appNavigator } from '@/navigation/router';
import { winSLGShowCaseStepProvider } from '../state/win_page_state';
import type { WinCard } from './win-cards';

/** One accepted tap on any card per second. */
export const WIN_CARD_THROTTLE = 'win_click_card';
const WIN_CARD_THROTTLE_MS = 1000;

/**
 * A tap on a card: logs its event, then opens its page, shows a locked card's toast, or sends a
 * guest to bind an account (chip flips excepted). A second tap within a second does nothing.
 */
export function clickCard(card: WinCard | undefined): void {
  if (!card) return;
  throttle(WIN_CARD_THROTTLE, WIN_CARD_THROTTLE_MS, () => act(card));
}

function act(card: WinCard): void {
  const user = mainScopeContainer.read(userInfoProvider);
  // Without a user record nobody is treated as a guest.
  const guest = user?.isGuest === true;
  const log = (name: string, parameters?: Record<string, unknown>) =>
    void Analytics.logEvent(GMKEY.clk, name, { parameters });
  const push = (path: string) => void appNavigator().push(path);
  const toast = (text: string) => {
    if (text) void showTextToast(text);
  };
  switch (card.kind) {
    case 'chipFlips':
      log('flip_card');
      push(paths.chip_flips());
      return;
    case 'lotto':
      log('lotto_card_new', { country: user?.country });
      if (guest) openAppRoute(paths.bind_account());
      else push(paths.lotto_win());
      return;
    case 'slg':
      log('slg_card', { status: card.record.locked === true ? '0' : '1' });
      if (card.record.locked === true) toast(card.record.lockToast);
      else if (guest) openAppRoute(paths.bind_account());
      else {
        mainScopeContainer.notifier(winSLGShowCaseStepProvider).state = false;
        push(paths.slg());
      }
      return;
    case 'stake':
      log('dragon_card', { is_open: card.record.locked ? '0' : '1' });
      if (card.record.locked) toast(card.record.lockedToast);
      else if (guest) openAppRoute(paths.bind_account());
      else push(paths.stake());
      return;
  }
}
