import type { TextsModel } from '../../model/texts-records.ts';
import { RewardRingWidget } from '../common/RewardRingWidget.tsx';

export interface AssetRewardWidgetProps {
  texts: TextsModel;
  /** The amount won. */
  assetNum: number;
  /** The picture of what was won (a network address). */
  imageUrl: string;
}

/** What an exploration, a collection or a task has earned; Claim closes it. */
export function AssetRewardWidget({ texts, assetNum, imageUrl }: AssetRewardWidgetProps) {
  return (
    <RewardRingWidget
      testId="asset-reward-dialog"
      parts="asset-reward"
      picture={{ url: imageUrl, top: 120, left: 120, width: 240, height: 240 }}
      amount={assetNum}
      claimText={texts.claimText}
    />
  );
}
