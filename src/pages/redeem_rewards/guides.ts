import { type GuideEntry, guideSteps } from '@/common/guide/guide-actions';

// The redemption guides open the home tab and start the centre's load early.
const redemptionGuide: GuideEntry['act'] = async () => {
  const steps = await guideSteps();
  steps.goHomeTab();
  void import('./state/redeem-services.ts').then((m) => m.redeemServices.preload());
  return steps.PUBLISH;
};

/** The task guides that lead to the family's screens. */
export const GUIDES: readonly GuideEntry[] = ['23', '30'].map((id) => ({ id, act: redemptionGuide }));
