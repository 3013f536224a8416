/*
 * Draws the dialog that asks whether to spend diamonds on a pack, and answers the popup's opener
 * with true or false. Nothing is bought here: a tap is logged first and then closes the popup with
 * the answer, so the spending is left to whoever reads that answer. Whether the player can pay is
 * decided by the caller and only shown here.
 */
import { mainScopeContainer } from '@/common/core';
import { assetUrl } from '@/components/container/asset-url.ts';
import { KZTapButton } from '@/components/container/KZTapButton.tsx';
import { usePopupClose } from '@/components/pop_widget/PopupCloseContext.ts';
import type { GiftPacksModel } from '../../model/gift-records.ts';
import { GMKEY, slgApiProvider } from '../../state/slg-api.ts';
import { dp } from '../common/widget-size.ts';
import { WhiteGiftList } from './GiftTiles.tsx';
import { confirmLook, hasDiscount } from './gift-rules.ts';

/**
 * `btn` tells the two ways out apart: 1 is the buy button, 2 is the close button. The api is read
 * from the main scope container at each tap, which lets this be a plain function outside the
 * component.
 */
const log = (btn: 1 | 2, packId: number) =>
  mainScopeContainer.read(slgApiProvider).logEvent(GMKEY.clk, 'sale_pack_confirm', { btn, pack_id: packId });

/** Asks before diamonds are spent; the button greys out and does nothing when they do not reach. */
export function GameGiftConfirmWidget({ pack, canAfford }: { pack: GiftPacksModel; canAfford: boolean }) {
  const close = usePopupClose<boolean>();
  // The close button is positioned absolutely, so `space-evenly` spreads just the title, the gifts
  // and the buy button. The price is cut, not rounded: 99.9 shows as 99. The discount label adds
  // "% off" itself, so `discountPercent` has to be the bare figure. That label ignores pointer
  // events because it overlaps the buy button, and a tap on it must still reach the button.
  return (
    <div
      data-testid="gift-confirm"
      style={{
        position: 'relative',
        width: dp(638, 'r'),
        height: dp(588, 'r'),
        backgroundImage: `url("${assetUrl('assets/images/recharge/recharge_pop_bg.webp')}")`,
        backgroundSize: '100% 100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      }}
    >
      <div style={{ fontSize: dp(44, 'r'), fontWeight: 900, color: '#1F2233', textAlign: 'center' }}>
        {pack.title}
      </div>
      <WhiteGiftList gifts={pack.items} look={confirmLook(pack.items.length)} width={638} border />
      <div style={{ position: 'relative' }}>
        <KZTapButton
          enabled={canAfford}
          onTap={() => {
            // A greyed button does not get this far, so `btn` 1 counts accepted offers, not taps
            // made without enough diamonds.
            log(1, pack.id);
            close(true);
          }}
        >
          <div
            data-testid="gift-confirm-buy"
            data-enabled={canAfford}
            style={{
              width: dp(414, 'r'),
              height: dp(88, 'r'),
              borderRadius: dp(44, 'r'),
              background: canAfford ? 'rgb(202, 232, 81)' : 'rgb(232, 236, 242)',
              color: canAfford ? '#1F2233' : '#9AA0AC',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: dp(8, 'r'),
              fontSize: dp(44, 'r'),
              fontWeight: 900,
              direction: 'ltr',
            }}
          >
            <img
              alt=""
              src={assetUrl('assets/images/currency/ic_diamond.webp')}
              style={{ width: dp(40, 'r'), height: dp(40, 'r') }}
            />
            <span>{String(Math.trunc(pack.price))}</span>
          </div>
        </KZTapButton>
        {hasDiscount(pack) && (
          <div
            data-testid="gift-confirm-discount"
            style={{
              position: 'absolute',
              top: dp(-24, 'r'),
              insetInlineEnd: dp(-20, 'r'),
              width: dp(120, 'r'),
              height: dp(40, 'r'),
              borderRadius: dp(20, 'r'),
              background: '#FF8A1F',
              color: '#FFFFFF',
              fontSize: dp(24, 'r'),
              fontWeight: 800,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              pointerEvents: 'none',
              direction: 'ltr',
            }}
          >
            {`${pack.discountPercent}% off`}
          </div>
        )}
      </div>
      <div style={{ position: 'absolute', top: 0, insetInlineEnd: 0 }}>
        <KZTapButton
          label="Close"
          widenHit
          onTap={() => {
            log(2, pack.id);
            // An explicit false, so that the opener can tell a refusal from the buy button's true.
            close(false);
          }}
        >
          <div
            data-testid="gift-confirm-close"
            style={{
              width: dp(100, 'r'),
              height: dp(100, 'r'),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <img
              alt=""
              src={assetUrl('assets/images/recharge/recharge_ic_delete.webp')}
              style={{ width: dp(40, 'r'), height: dp(40, 'r') }}
            />
          </div>
        </KZTapButton>
      </div>
    </div>
  );
}
