import { DialogQueue } from './DialogQueue.ts';

/** The home tab's pop-ups (the "/pop/list" batch, the invite pop-up on "/game"). */
export const homeDialogQueue = new DialogQueue('home');

/** The rank tab's pop-ups. */
export const rankDialogQueue = new DialogQueue('rank');

/** The win tab's pop-ups, used by lotto and chip flips. */
export const winDialogQueue = new DialogQueue('win');
