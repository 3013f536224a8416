export { CustomTextRich, type CustomTextRichProps } from './CustomTextRich.tsx';
export { KZDialogEmptyTip } from './KZDialogEmptyTip.tsx';
export { KZDialogTips, tipsCardHeight } from './KZDialogTips.tsx';
export { countMarkers, fillSubTitle, type Params, type RichPiece, type SubTitle } from './sub-title.ts';
