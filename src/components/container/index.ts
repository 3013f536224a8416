export {
  paddingBottom,
  paddingLeft,
  paddingRight,
  paddingTop,
  screenHeight,
  screenWidth,
  topHeight,
  topSafeHeight,
} from './base-widget.tsx';
export type { Border } from './border.ts';
export { busyLook } from './busy-look.ts';
export type { EdgeInsets } from './insets.ts';
export { KZBackIcon } from './KZBackIcon.tsx';
export { KZButton, type KZButtonProps } from './KZButton.tsx';
export { KZColorsButton, type KZColorsButtonProps } from './KZColorsButton.tsx';
export { assetUrl, KZContainer, type KZContainerProps } from './KZContainer.tsx';
export { KZDoneIcon } from './KZDoneIcon.tsx';
export { AVATAR_PLACEHOLDER, KZHead, type KZHeadProps } from './KZHead.tsx';
export { KZQueryIcon } from './KZQueryIcon.tsx';
export { KZRoundRectWidget, type KZRoundRectWidgetProps } from './KZRoundRectWidget.tsx';
export { KZTapButton, type KZTapButtonProps } from './KZTapButton.tsx';
export { TAP_LOCK_MS, useTapLock } from './useTapLock.ts';
