import type { Ref } from 'react';
import { Analytics, GMKEY } from '@/common/analytics';
import { sp, w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { KZAutoSizeText } from '@/components/text/KZAutoSizeText';
import { CustomTextRich } from '@/components/tips/CustomTextRich';
import type { CutPriceIndexModel } from '../../model/cut_price_model';
import styles from './invite.module.css';

/**
 * The invite button of the card panel. While the card still has a price to cut it is dark with
 * a star, and a tap opens the invite dialog (resolving when it closes); at a price of 0 it is
 * grey and ignores taps.
 */
export function CutPriceInviteCutButton({
  model,
  ref,
}: {
  model: CutPriceIndexModel;
  ref?: Ref<HTMLDivElement>;
}) {
  const active = model.cardInfo.currentPrice !== 0;
  const onTap = async () => {
    if (!(model.cardInfo.currentPrice > 0)) return;
    void Analytics.logEvent(GMKEY.clk, 'cut_invite_btn');
    const { showCutPriceInviteWidget } = await import('./CutPriceInviteWidget.tsx');
    await showCutPriceInviteWidget(model);
  };
  const t = model.translates;
  return (
    <div ref={ref} className={styles.inviteButtonBox}>
      <button
        type="button"
        className={styles.inviteButton}
        data-active={active}
        data-testid="cut-price-invite-button"
        onClick={() => void onTap()}
      >
        <KZAutoSizeText
          text={t.inviteText1}
          fontSize={sp(40)}
          fontWeight={700}
          color="#FFFFFF"
          width={w(480)}
          maxLines={1}
        />
        <CustomTextRich
          subTitle={t.inviteText2}
          textAlign="center"
          fontSize={sp(24)}
          color="#FFFFFF"
          paramStyle={{ fontSize: sp(32), fontWeight: 900, color: '#FFFFFF' }}
          iconSize={32}
          maxLines={1}
        />
        {active && (
          <img
            className={styles.inviteStar}
            src={assetUrl('assets/images/recharge/ic_btn_star1.webp')}
            alt=""
          />
        )}
      </button>
    </div>
  );
}
