export { DIALOG_CLOSED, DialogElement, type DialogRes } from './DialogElement.ts';
export { DIALOG_SPACING_MS, DialogQueue } from './DialogQueue.ts';
export { homeDialogQueue, rankDialogQueue, winDialogQueue } from './queues.ts';
