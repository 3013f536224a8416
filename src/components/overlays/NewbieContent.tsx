/*
 * Runs the newbie reward's sequence once for the dialog and draws the balance chips that the
 * reward flies into. `runNewbieSequence` steers the dialog through the `NewbieView` built in the
 * effect, which sets the balances, gives the chip positions and closes the pop-up. The chips exist
 * only once balances are set, so their refs hold no image before that render.
 */
import { useEffect, useRef, useState } from 'react';
import { mainScopeContainer } from '@/common/core';
import { userBankrollProvider } from '@/common/user/UserBankroll';
import { getOffsetForKey } from '@/common/utils/offset';
import { w } from '@/common/utils/screen';
import { usePopupClose } from '@/components/pop_widget/PopupCloseContext';
import { CashChip, GoldChip } from './BalanceChips.tsx';
import { type NewbieReward, type NewbieView, runNewbieSequence } from './newbie-sequence.ts';
import { PathAnimation } from './PathAnimation.tsx';

/** The newbie reward's dialog: the balance chips in the top end corner, the flight into them. */
export function NewbieContent({ reward }: { reward: NewbieReward }) {
  const close = usePopupClose();
  const [balances, setBalances] = useState<{ gold: number; cash: number }>();
  const goldKey = useRef<HTMLImageElement>(null);
  const cashKey = useRef<HTMLImageElement>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the sequence runs once per dialog
  useEffect(() => {
    let gone = false;
    const view: NewbieView = {
      // A getter, so each look by the sequence sees the present value of `gone`; a plain property
      // would stay at the false it was built with.
      get closed() {
        return gone;
      },
      showBalances: (gold, cash) => {
        if (!gone) setBalances({ gold, cash });
      },
      // Measured when asked for, since the icons are not on screen when the view is built.
      chipOffsets: () => ({ gold: getOffsetForKey(goldKey), cash: getOffsetForKey(cashKey) }),
      close: () => {
        // Set before the pop-up is told to close, so a later `showBalances` no longer touches the
        // state.
        gone = true;
        close();
      },
    };
    void runNewbieSequence(reward, view, {
      balances: () => {
        const b = mainScopeContainer.read(userBankrollProvider);
        // A balance that is null or undefined counts as 0, so the sequence gets numbers.
        return { gold: b.goldNum ?? 0, cash: b.cashNum ?? 0 };
      },
      fly: (list) => PathAnimation.show(list),
    });
    // Closed by a tap on the barrier (or unmounted): the rest of the sequence does nothing.
    return () => {
      gone = true;
    };
  }, []);

  return (
    <div
      data-testid="newbie-overlay"
      style={{
        position: 'absolute',
        top: w(30),
        insetInlineEnd: w(34),
        display: 'flex',
        alignItems: 'center',
        gap: w(16),
        paddingInlineEnd: w(24),
        pointerEvents: 'none',
      }}
    >
      {balances && (
        <>
          <GoldChip value={balances.gold} iconKey={goldKey} />
          <CashChip value={balances.cash} iconKey={cashKey} />
        </>
      )}
    </div>
  );
}
