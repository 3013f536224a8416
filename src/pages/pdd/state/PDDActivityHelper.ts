import { mainScopeContainer, Notifier, provider } from '@/common/core';
import { DIALOG_CLOSED, DialogElement, DialogQueue } from '@/common/dialog_queue';
import { linkNeighbours } from '@/common/links/link-neighbours';

export const PDD_INVITE_DIALOG_KEY = 'pdd_invite_dialog';

/**
 * The invite raffle's controller, one per signed-in user. For now it owns the raffle page's
 * pop-up queue, where the invite pop-up waits while "/pdd" is in front; a sign-out empties it, so
 * the next user is never shown a pop-up queued for the last one.
 */
export class PDDActivityHelper extends Notifier<DialogQueue> {
  /** The signed-in user's controller. */
  static get instance(): PDDActivityHelper {
    return mainScopeContainer.notifier(pddActivityHelperProvider);
  }

  build(): DialogQueue {
    const queue = new DialogQueue('pdd');
    this.ref.onDispose(() => queue.clear());
    return queue;
  }

  get dialogQueue(): DialogQueue {
    return this.state;
  }

  /**
   * Queues the invite pop-up's turn once: its show step asks the invite helper (through the
   * links registry, which the helper provides) and counts as handled whatever it showed.
   */
  queueInviteDialog(): void {
    if (this.dialogQueue.isDialogInQueue(PDD_INVITE_DIALOG_KEY)) return;
    this.dialogQueue.addDialog(
      new DialogElement(
        async () => {
          await linkNeighbours().tryDisplayInviteDialog();
          return DIALOG_CLOSED;
        },
        { uniqueKey: PDD_INVITE_DIALOG_KEY },
      ),
    );
  }
}

export const pddActivityHelperProvider = provider(() => new PDDActivityHelper(), {
  name: 'pddActivityHelperProvider',
  scope: 'user',
});
