export { ToastLayer } from './ToastLayer.tsx';
export { dismissToast, hideLoading, showLoading, showTextToast } from './toast.ts';
export { type ToastEntry, toastStore } from './toast-store.ts';

import { toastStore } from './toast-store.ts';

/** What the toast slot shows now (for tests and diagnostics). */
export function currentToast() {
  return toastStore.get();
}
