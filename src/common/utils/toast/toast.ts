import { toastStore } from './toast-store.ts';

/** Gap between dismissing the old toasts and showing the new one. */
const SHOW_GAP_MS = 2;

/**
 * Shows a text toast over every page for `duration` ms (2,500 by default). Every toast on screen,
 * the loading indicator included, is dismissed first. Resolves once the toast is shown.
 */
export async function showTextToast(
  text: string,
  { duration = 2500 }: { duration?: number } = {},
): Promise<void> {
  toastStore.dismissAll();
  await new Promise<void>((resolve) => setTimeout(resolve, SHOW_GAP_MS));
  toastStore.showText(text, duration);
}

/** Dismisses every toast at once: text toasts and the loading indicator. */
export function dismissToast(): void {
  toastStore.dismissAll();
}

/**
 * Shows the loading indicator in place of any toast. It lets taps through to the page and closes
 * itself after `dismissSeconds` (8 by default) even when nobody calls `hideLoading`.
 */
export function showLoading({ dismissSeconds = 8 }: { dismissSeconds?: number } = {}): void {
  toastStore.showLoading(dismissSeconds * 1000);
}

/**
 * Hides the loading indicator. A text toast on screen stays: flows that show their failure toast
 * and then hide the indicator must not wipe the message they just showed.
 */
export async function hideLoading(): Promise<void> {
  toastStore.dismissLoading();
}
