import { useEffect, useRef, useState } from 'react';
import { mainScopeContainer } from '@/common/core';
import { isRTL } from '@/common/core/app_state/LocaleState';
import { userBankrollProvider } from '@/common/user/UserBankroll';
import { getOffsetForKey, type Offset } from '@/common/utils/offset';
import { sp, w } from '@/common/utils/screen';
import { CashChip, GoldChip } from '@/components/overlays/BalanceChips';
import { type BuildContext, isMounted } from '@/components/overlays/build-context';
import { STANDARD_BARRIER } from '@/components/overlays/dialog-barrier';
import { PathAnimation } from '@/components/overlays/PathAnimation';
import { PopupCloseContext, usePopupClose } from '@/components/pop_widget/PopupCloseContext';
import { popupHost } from '@/components/pop_widget/popup-host';
import { CoinWidget } from '@/components/widgets/CoinWidget';
import type { MailItem } from '../model/mail_model';
import { type Balances, balancesBefore, mailFlights } from '../state/mail-rules';
import styles from './mail.module.css';

/** Waits of the fly-in: before the row shows, before the flights, and after the chips roll up. */
export const MAIL_FLY_TIMINGS = { start: 300, beforeFlights: 80, settle: 550 } as const;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function currentBalances(): Balances {
  const b = mainScopeContainer.read(userBankrollProvider);
  if (b?.goldNum === undefined || b.cashNum === undefined || b.diamondNum === undefined) {
    throw new Error('balances are not loaded');
  }
  return { gold: b.goldNum, cash: b.cashNum, diamond: b.diamondNum };
}

/**
 * The claimed items' fly-in: the balances before the claim at the top end of the screen, the
 * items flying into them, then the balances after it; it closes itself, or at once on a failure.
 */
export function MailContent({ items, start }: { items: readonly MailItem[]; start: Offset }) {
  const close = usePopupClose();
  const [row, setRow] = useState<Balances | undefined>(undefined);
  const gold = useRef<HTMLImageElement>(null);
  const cash = useRef<HTMLImageElement>(null);
  const diamond = useRef<HTMLImageElement>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the sequence runs once per overlay
  useEffect(() => {
    let gone = false;
    const run = async () => {
      await wait(MAIL_FLY_TIMINGS.start);
      if (gone) return;
      const after = currentBalances();
      setRow(balancesBefore(after, items));
      await wait(MAIL_FLY_TIMINGS.beforeFlights);
      if (gone) return;
      const flights = mailFlights(
        items,
        start,
        { gold: getOffsetForKey(gold), cash: getOffsetForKey(cash), diamond: getOffsetForKey(diamond) },
        { rtl: isRTL(gold.current), unit: w(1) },
      );
      await PathAnimation.show(flights);
      if (gone) return;
      setRow(after);
      await wait(MAIL_FLY_TIMINGS.settle);
    };
    void run()
      .catch(() => undefined)
      .finally(() => {
        if (!gone) close();
      });
    return () => {
      gone = true;
    };
  }, []);

  return (
    <div className={styles.flyRow} data-testid="mail-fly" data-shown={row !== undefined}>
      {row && (
        <>
          <GoldChip value={row.gold} iconKey={gold} />
          <CashChip value={row.cash} iconKey={cash} />
          <CoinWidget
            value={row.diamond}
            icon="assets/images/currency/ic_diamond.webp"
            iconKey={diamond}
            textWidth={w(94)}
            maxValue={999_999}
            iconSize={w(36)}
            radius={w(24)}
            padding={w(6)}
            fontSize={sp(24)}
          />
        </>
      )}
    </div>
  );
}

/** Shows the fly-in of a mail claim, after the balances have been reloaded. */
export class MailOverlayController {
  private static _instance: MailOverlayController | undefined;

  static get instance(): MailOverlayController {
    MailOverlayController._instance ??= new MailOverlayController();
    return MailOverlayController._instance;
  }

  /** Resolves once the overlay has closed (a tap outside closes it early). */
  async show(context: BuildContext | undefined, items: readonly MailItem[], start: Offset): Promise<void> {
    await mainScopeContainer.notifier(userBankrollProvider).loadBankroll();
    if (!isMounted(context)) return;
    await popupHost().openPopup(
      (close) => (
        <PopupCloseContext value={close}>
          <MailContent items={items} start={start} />
        </PopupCloseContext>
      ),
      { transition: 'dialog', barrierDismissible: true, barrierColor: STANDARD_BARRIER, name: 'mail-fly' },
    );
  }
}
