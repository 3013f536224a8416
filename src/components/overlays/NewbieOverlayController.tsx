import { mainScopeContainer } from '@/common/core';
import type { Currency } from '@/common/user/Currency';
import { userBankrollProvider } from '@/common/user/UserBankroll';
import type { Offset } from '@/common/utils/offset';
import { PopupCloseContext } from '@/components/pop_widget/PopupCloseContext';
import { popupHost } from '@/components/pop_widget/popup-host';
import { type BuildContext, isMounted } from './build-context.ts';
import { STANDARD_BARRIER } from './dialog-barrier.ts';
import { NewbieContent } from './NewbieContent.tsx';

/**
 * Shows a claimed newbie-box reward flying into the balance chips, after the balances have been
 * reloaded, over a dialog that a tap on the barrier closes.
 */
export class NewbieOverlayController {
  private static _instance: NewbieOverlayController | undefined;

  static get instance(): NewbieOverlayController {
    NewbieOverlayController._instance ??= new NewbieOverlayController();
    return NewbieOverlayController._instance;
  }

  /** Resolves once the dialog has closed (at once when the claiming view has gone meanwhile). */
  async show(context: BuildContext | undefined, amount: number, rewardType: Currency, startPosition: Offset) {
    await mainScopeContainer.notifier(userBankrollProvider).loadBankroll();
    if (!isMounted(context)) return;
    await popupHost().openPopup(
      (close) => (
        <PopupCloseContext value={close as (result?: unknown) => void}>
          <NewbieContent reward={{ amount, rewardType, startPosition }} />
        </PopupCloseContext>
      ),
      {
        transition: 'dialog',
        barrierDismissible: true,
        barrierColor: STANDARD_BARRIER,
        name: 'newbie-overlay',
      },
    );
  }
}
