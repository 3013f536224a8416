import type { ExchangeItemModel } from '../../model/panel-records.ts';
import { RewardRingWidget } from '../common/RewardRingWidget.tsx';

/** The good just received, in a ring of light; its button closes it. */
export function ExchangeSuccessWidget({ item, claimText }: { item: ExchangeItemModel; claimText: string }) {
  return (
    <RewardRingWidget
      testId="exchange-success"
      parts="exchange-success"
      amountTestId="exchange-success-num"
      picture={{ url: item.imageUrl, top: 80, left: 60, width: 360, height: 320 }}
      amount={item.num}
      claimText={claimText}
    />
  );
}
