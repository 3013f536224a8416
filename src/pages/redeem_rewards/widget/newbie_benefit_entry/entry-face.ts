import type { NewbieBenefitModel } from '@/common/records/newbie-benefit';

/** The entry's face, named as its analytics events name it; none without a newbie benefit. */
export type EntryStatus = 'notchoose' | 'redeem' | 'choose';

export function entryStatus(model: NewbieBenefitModel | undefined): EntryStatus | undefined {
  if (model === undefined) return undefined;
  if (model.selectedCard === undefined) return 'notchoose';
  return model.canRedeem ? 'redeem' : 'choose';
}

// The balance tip's timer is the newbie benefit card's own; the entry shows the same tip.
export { TIP_MS, tipTimer } from '@/components/newbie_benefit/benefit-status';
