import { showKZDialog } from '@/components/pop_widget/showKZDialog.tsx';
import { contentHost } from '../../common/slg-network-images.ts';
import { currentMap, getGameTextConfig } from '../../state/state-tools.ts';
import { AssetAttackRewardWidget } from './AssetAttackRewardWidget.tsx';
import { AssetRewardWidget } from './AssetRewardWidget.tsx';
import { AttackLoseProtectConfirmationWidget } from './AttackLoseProtectConfirmationWidget.tsx';
import { UnlockWidget } from './UnlockWidget.tsx';

/*
 * The plot and battle dialogs. Each opens on the app's navigator over a black barrier that a tap
 * does not close; the system back action closes it with no value. Their labels are the current
 * map's texts, read when the dialog opens.
 */

const QUESTION_BARRIER = 'rgba(0, 0, 0, 0.5)';
const REWARD_BARRIER = 'rgba(0, 0, 0, 0.7)';

/** The mineral picture of the content host that explorations and collections show as their reward. */
export const slgMineralImageUrl = (): string =>
  `${contentHost()}/static_assets/fromclmfile/1733210135437/ic_mineral.png`;

/** Asks to explore a plot: `true` from Decide, undefined when closed otherwise. */
export function showUnlockDialog(): Promise<boolean | undefined> {
  const texts = getGameTextConfig();
  const reward = currentMap().exploreAssetsReward;
  return showKZDialog<boolean>(<UnlockWidget texts={texts} exploreAssetsReward={reward} />, {
    bgColor: QUESTION_BARRIER,
    name: 'UnlockWidget',
  });
}

/**
 * Asks before an attack that ends the player's own protection: `true` (Yes), `false` (No) or
 * undefined (closed otherwise). Only `true` goes on with the attack.
 */
export function showAttackLoseProtectConfirmationDialog(): Promise<boolean | undefined> {
  return showKZDialog<boolean>(<AttackLoseProtectConfirmationWidget texts={getGameTextConfig()} />, {
    bgColor: QUESTION_BARRIER,
    name: 'AttackLoseProtectConfirmationWidget',
  });
}

/** Shows the gems looted from an enemy camp; resolves when it is closed. */
export async function showAttackRewardDialog(assetRewardNum: number): Promise<void> {
  await showKZDialog(
    <AssetAttackRewardWidget texts={getGameTextConfig()} assetRewardNum={assetRewardNum} />,
    {
      bgColor: REWARD_BARRIER,
      name: 'AssetAttackRewardWidget',
    },
  );
}

/** Shows what was won (`assetNum` of the thing pictured at `imageUrl`); resolves when it is closed. */
export async function showAssetRewardDialog(assetNum: number, imageUrl: string): Promise<void> {
  await showKZDialog(
    <AssetRewardWidget texts={getGameTextConfig()} assetNum={assetNum} imageUrl={imageUrl} />,
    {
      bgColor: REWARD_BARRIER,
      name: 'AssetRewardWidget',
    },
  );
}
