export {
  allGameGuideKey,
  GuideKey,
  hotGameGuideKey,
  inviteInputGuideKey,
  rankRewardGuideKey,
  redeemGuideKey,
  tabbarGuideKey,
} from './guide-keys.ts';
export { ShowCaseManager, type ShowcaseContext } from './ShowCaseManager.ts';
export { ShowcaseController } from './ShowcaseController.ts';
export { ShowCaseWidget, setCustomShowCaseWidget } from './setCustomShowCaseWidget.tsx';
export { type CustomShowcaseOptions, Showcase, setCustomShowcase } from './setCustomShowcase.tsx';
