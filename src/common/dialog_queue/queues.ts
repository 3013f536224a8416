import { mainScopeContainer, Notifier, provider } from '@/common/core';
import { DialogQueue } from './DialogQueue.ts';

/**
 * A tab's pop-up queue holds the signed-in user's pop-ups, so it lives in the user scope: a
 * sign-out empties it and the next user starts with a queue of their own.
 */
class UserDialogQueue extends Notifier<DialogQueue> {
  constructor(private readonly name: string) {
    super();
  }

  build(): DialogQueue {
    const queue = new DialogQueue(this.name);
    this.ref.onDispose(() => queue.clear());
    return queue;
  }
}

const queueOf = (name: string) => {
  const p = provider(() => new UserDialogQueue(name), { name: `${name}DialogQueueProvider`, scope: 'user' });
  return (): DialogQueue => mainScopeContainer.read(p);
};

/** The home tab's pop-ups (the "/pop/list" batch, the invite pop-up on "/game"). */
export const homeDialogQueue = queueOf('home');

/** The rank tab's pop-ups. */
export const rankDialogQueue = queueOf('rank');

/** The win tab's pop-ups, used by lotto and chip flips. */
export const winDialogQueue = queueOf('win');
