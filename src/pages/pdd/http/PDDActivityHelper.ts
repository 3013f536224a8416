import { DIALOG_CLOSED, DialogElement, DialogQueue } from '@/common/dialog_queue';
import { linkNeighbours } from '@/common/links/link-neighbours';

export const PDD_INVITE_DIALOG_KEY = 'pdd_invite_dialog';

/**
 * The invite raffle's controller, one for the process. For now it owns the raffle page's pop-up
 * queue, where the invite pop-up waits while "/pdd" is in front.
 */
export class PDDActivityHelper {
  private static _instance: PDDActivityHelper | undefined;

  static get instance(): PDDActivityHelper {
    PDDActivityHelper._instance ??= new PDDActivityHelper();
    return PDDActivityHelper._instance;
  }

  static resetForTests(): void {
    PDDActivityHelper._instance = undefined;
  }

  readonly dialogQueue = new DialogQueue('pdd');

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
