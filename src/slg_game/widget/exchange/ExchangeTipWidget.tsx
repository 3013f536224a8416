/*
 * Draws the confirmation for one exchange and runs it when Get is tapped. Get calls `onGet`, shows
 * itself disabled meanwhile and closes the tip once the promise settles, whatever the outcome. The
 * close button reports through `onClose` first and then closes. Neither path passes a result to
 * the pop-up, so what follows a successful exchange is left to the caller's `onGet`.
 */
import { useState } from 'react';
import { r } from '@/common/utils/screen.ts';
import { useSingleFlight } from '@/components/container/useSingleFlight.ts';
import { usePopupClose } from '@/components/pop_widget/PopupCloseContext.ts';
import { KZStrokeText } from '@/components/text/KZStrokeText.tsx';
import { CustomTextRich } from '@/components/tips/CustomTextRich.tsx';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage.tsx';
import type { ExchangeItemModel } from '../../model/panel-records.ts';
import { gameNumToString } from '../../state/game-helpers.ts';
import { GameButton } from '../common/GameButton.tsx';
import { GameTipTitle, GameTipWidget } from '../common/GameTipWidget.tsx';
import { DARK_BROWN, dp, widgetImage } from '../common/widget-size.ts';
import { canAfford } from './exchange-rules.ts';

export interface ExchangeTipWidgetProps {
  item: ExchangeItemModel;
  /**
   * Used as the tip's title, not as a button label: Get shows the price instead.
   */
  confirmText: string;
  /** The gems the price is compared with, as they stood when the tip opened. */
  balance: number;
  /** Exchanges the good; settles with whether it went through. The tip closes either way. */
  onGet: () => Promise<boolean>;
  /** The close button (the tip closes itself). */
  onClose: () => void;
}

const gap = (n: number) => <div style={{ height: dp(n, 'r'), flexShrink: 0 }} />;

/** Asks before an exchange: the good, its price on the Get button and its limit. */
export function ExchangeTipWidget({ item, confirmText, balance, onGet, onClose }: ExchangeTipWidgetProps) {
  const close = usePopupClose();
  const once = useSingleFlight();
  // While the exchange runs, Get shows disabled, so a second tap cannot send a second one.
  const [busy, setBusy] = useState(false);
  // The disabled look comes only with the next render, so the run also goes through `once` instead
  // of relying on the redraw alone.
  const get = () =>
    void once(async () => {
      // Not set back to false anywhere: the tip closes when the run ends, so Get needs no second
      // enabled state.
      setBusy(true);
      try {
        // The boolean is ignored here. `finally` closes the tip even when `onGet` rejects, and the
        // rejection then passes on to `once`.
        await onGet();
      } finally {
        close();
      }
    });
  // The background is a single spacer of 40 + 80 + 24 + 208 + 24 + 92 + 16 + 40 + 60 = 584. Read
  // from the top, the terms are gap, title, gap, picture, gap, button, gap, limit text and gap,
  // with the limit text counted at its minimum height of 40. A changed gap or picture height has
  // to be changed in the sum as well.
  return (
    <div data-testid="exchange-tip" style={{ width: '100%', height: '100%' }}>
      <GameTipWidget
        offset={252}
        onClose={() => {
          // Get closes the tip through `close` directly, so a finished exchange does not reach
          // `onClose` and is not reported as a dismissal.
          onClose();
          close();
        }}
        backgroundChildren={gap(40 + 80 + 24 + 208 + 24 + 92 + 16 + 40 + 60)}
      >
        {gap(40)}
        <GameTipTitle title={confirmText} />
        {gap(24)}
        <div style={{ position: 'relative', width: dp(234, 'r'), height: dp(208, 'r'), flexShrink: 0 }}>
          {setCustomCacheImage(item.imageUrl, { width: r(234), height: r(208), imgFit: 'contain' })}
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            <KZStrokeText
              text={String(item.num)}
              color="#FFFFFF"
              strokeColor={DARK_BROWN}
              strokeWidth={r(6)}
              fontSize={r(40)}
              fontWeight={900}
            />
          </div>
        </div>
        {gap(24)}
        <GameButton
          text=""
          type={1}
          enabled={canAfford(balance, item.price) && !busy}
          onTap={get}
          testId="exchange-tip-get"
          child={
            <span
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: dp(6, 'r'),
                color: '#FFFFFF',
                fontSize: dp(40, 'r'),
                fontWeight: 900,
                direction: 'ltr',
              }}
            >
              <img
                alt=""
                src={widgetImage('icon_mineral_light.webp')}
                style={{ width: dp(56, 'r'), height: dp(56, 'r') }}
              />
              {gameNumToString(item.price)}
            </span>
          }
        />
        {gap(16)}
        <div data-testid="exchange-tip-limit" style={{ width: dp(470, 'r'), minHeight: dp(40, 'r') }}>
          <CustomTextRich
            subTitle={item.redeemLimitText}
            fontSize={r(28)}
            textStyle={{ fontSize: r(28), color: DARK_BROWN }}
            paramStyle={{ fontSize: r(28), color: DARK_BROWN, fontWeight: 800 }}
            textAlign="center"
          />
        </div>
        {gap(60)}
      </GameTipWidget>
    </div>
  );
}
