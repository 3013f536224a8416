export { BottomSheetFrame } from './BottomSheetFrame.tsx';
export { CLOSE_PROGRESS_THRESHOLD, MIN_FLING_VELOCITY, shouldCloseSheet } from './sheet-drag.ts';
export { type KZBSheetOptions, SHEET_BARRIER, showKZBSheet } from './showKZBSheet.tsx';
