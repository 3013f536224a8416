export { KZDialogWidget } from './KZDialogWidget.tsx';
export { PopupCloseContext, usePopupClose } from './PopupCloseContext.ts';
export {
  navigatorPopupHost,
  type PopupHost,
  type PopupOptions,
  popupHost,
  setPopupHost,
} from './popup-host.ts';
export { DIALOG_BARRIER, type KZDialogOptions, type PopupBody, showKZDialog } from './showKZDialog.tsx';
