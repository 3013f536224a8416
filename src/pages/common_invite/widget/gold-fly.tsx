import { mainScopeContainer } from '@/common/core';
import { Currency } from '@/common/user/Currency';
import { userBankrollProvider } from '@/common/user/UserBankroll';
import { getOffsetForKey } from '@/common/utils/offset';
import { w } from '@/common/utils/screen';
import { GetOneAssetAnimation } from '@/components/animates/GetOneAssetAnimation';
import { PathAnimation } from '@/components/overlays/PathAnimation';
import { showKZDialog } from '@/components/pop_widget/showKZDialog';
import { homeCoinKey } from '@/pages/home/state/home_state';
import type { AcceptInviteResultModel } from '../model/invite_model.ts';

export const GOLD_ICON = 'assets/images/currency/ic_gold.webp';
const ICON = 48;

/**
 * Flies the gained gold from the accept button: to the home header's gold balance when the home
 * tab is on screen (`toHome`), otherwise into a balance chip that counts from `goldBefore` to the
 * balance now. Nothing flies for an invite whose inviter had already won.
 */
export async function flyInviteGold(
  button: { readonly current: Element | null },
  goldBefore: number,
  toHome: boolean,
  result: AcceptInviteResultModel,
): Promise<void> {
  const at = getOffsetForKey(button);
  // A 48-pixel icon here sits in the middle of the 686 × 104 button.
  const start = { x: at.x + w(319), y: at.y + w(28) };
  if (result.alreadyRedeemed) return;
  if (toHome) {
    const end = getOffsetForKey(homeCoinKey);
    await PathAnimation.show([
      {
        image: { src: GOLD_ICON, width: w(ICON), height: w(ICON) },
        startPosition: start,
        endPosition: { x: end.x - w(6), y: end.y - w(6) },
        scale: 0.75,
        highlight: 'assets/images/base/coin_height_light.webp',
        audio: 'audio/gold.mp3',
      },
    ]);
    return;
  }
  const goldNow = mainScopeContainer.read(userBankrollProvider).goldNum ?? 0;
  await showKZDialog(
    <GetOneAssetAnimation
      model={{
        amount: goldBefore,
        balance: goldNow,
        offset: start,
        iconSize: w(ICON),
        currency: Currency.GOLD,
      }}
    />,
    { bgColor: '#00000099', canPopByBack: false, name: 'invite-gold' },
  );
}
