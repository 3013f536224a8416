import { useEffect } from 'react';
import { mainScopeContainer } from '@/common/core';
import { Currency } from '@/common/user/Currency';
import { userBankrollProvider } from '@/common/user/UserBankroll';
import { getCurrencyAssetImage } from '@/common/utils/currency-assets';
import { getOffsetForKey, type Offset } from '@/common/utils/offset';
import { w } from '@/common/utils/screen';
import { type BuildContext, isMounted } from '@/components/overlays/build-context';
import { STANDARD_BARRIER } from '@/components/overlays/dialog-barrier';
import { PathAnimation } from '@/components/overlays/PathAnimation';
import { DEFAULT_HIGHLIGHT, type PathAnimationParams } from '@/components/overlays/PathAnimationParams';
import { PopupCloseContext, usePopupClose } from '@/components/pop_widget/PopupCloseContext';
import { popupHost } from '@/components/pop_widget/popup-host';
import { dollarBoxCashIconKey, dollarBoxGoldIconKey } from './box-keys.ts';

export interface DollarFlight {
  start: Offset;
  currency: Currency;
  /** Where the icon lands; the cash chip for CASH, else the gold chip, when not given. */
  endPosition?: Offset;
  /** The icons fade out as they land. */
  fade: boolean;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The one flight job of a claimed cash-box reward, given the chips' positions now. */
export function dollarFlightJob(
  flight: DollarFlight,
  chips: { gold: Offset; cash: Offset },
): PathAnimationParams {
  const isCash = flight.currency === Currency.CASH;
  return {
    image: { src: getCurrencyAssetImage(flight.currency), width: w(48), height: w(48) },
    startPosition: flight.start,
    endPosition: flight.endPosition ?? (isCash ? chips.cash : chips.gold),
    audio: isCash ? 'audio/cash.mp3' : 'audio/gold.mp3',
    scale: 0.75,
    highlight: DEFAULT_HIGHLIGHT,
  };
}

/**
 * The fly-in's dialog: 380 ms after it opens the reward's icon flies to its target, and 550 ms
 * after landing (or at any failure) the dialog closes, unless a tap on its barrier did first.
 */
export function DollarAnimationOverlay({ flight }: { flight: DollarFlight }) {
  const close = usePopupClose();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the flight runs once per dialog
  useEffect(() => {
    let gone = false;
    const fireAnimation = async () => {
      try {
        await wait(300);
        await wait(80);
        if (gone) return;
        const job = dollarFlightJob(flight, {
          gold: getOffsetForKey(dollarBoxGoldIconKey),
          cash: getOffsetForKey(dollarBoxCashIconKey),
        });
        await (flight.fade ? PathAnimation.showFade([job]) : PathAnimation.show([job]));
        await wait(550);
      } finally {
        if (!gone) close();
      }
    };
    void fireAnimation().catch(() => undefined);
    return () => {
      gone = true;
    };
  }, []);
  return (
    <div data-testid="dollar-fly-in" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }} />
  );
}

/**
 * The fly-in of a claimed cash-box reward (also the cash treasure box's): reloads the balances,
 * then, if the claiming view is still on screen, flies the reward's icon over a dialog that a
 * tap on its barrier closes early. Resolves once that dialog has closed.
 */
export class DollarNewbieOverlayController {
  private static _instance: DollarNewbieOverlayController | undefined;

  static get instance(): DollarNewbieOverlayController {
    DollarNewbieOverlayController._instance ??= new DollarNewbieOverlayController();
    return DollarNewbieOverlayController._instance;
  }

  async show(
    context: BuildContext | undefined,
    start: Offset,
    currency: Currency,
    { endPosition, useFadeAnimation = false }: { endPosition?: Offset; useFadeAnimation?: boolean } = {},
  ): Promise<void> {
    await mainScopeContainer.notifier(userBankrollProvider).loadBankroll();
    if (!isMounted(context)) return;
    const flight: DollarFlight = { start, currency, endPosition, fade: useFadeAnimation };
    await popupHost().openPopup(
      (close) => (
        <PopupCloseContext value={close as (result?: unknown) => void}>
          <DollarAnimationOverlay flight={flight} />
        </PopupCloseContext>
      ),
      {
        transition: 'dialog',
        barrierDismissible: true,
        barrierColor: STANDARD_BARRIER,
        name: 'dollar-fly-in',
      },
    );
  }
}
