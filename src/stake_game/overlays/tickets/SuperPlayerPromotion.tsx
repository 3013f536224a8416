/*
 * Draws the promotion card from wording its parent passes in and ties its single button to
 * refusing the dialog it sits in. The close function comes from the surrounding pop-up's context,
 * not from a prop, so the card answers whichever pop-up it is drawn in. A tap reports the click,
 * closes with false and then opens the recharge route, in that order.
 */
import { useEffect } from 'react';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { openAppRoute } from '@/common/links/openAppRoute';
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { usePopupClose } from '@/components/pop_widget';
import { KZAutoSizeStrokeText } from '@/components/text/KZAutoSizeStrokeText';
import { KZStrokeText } from '@/components/text/KZStrokeText';
import { CustomTextRich } from '@/components/tips/CustomTextRich';
import type { SubTitle } from '@/components/tips/sub-title';
import { paths } from '@/navigation/route-paths';
import styles from './ticket-dialogs.module.css';

/**
 * Exposure and click share this event name; the GMKEY kind passed beside it tells them apart.
 */
const EVENT = 'super_player_dragon';

export interface SuperPlayerPromotionProps {
  title: string;
  /**
   * Undefined while the dialogs run on their fallback texts, which hold no description; it is
   * handed to the rich text as it is.
   */
  desc: SubTitle | undefined;
  buttonText: string;
}

/**
 * The super-player card of the ticket dialogs: its button gives up the purchase (the dialog
 * answers false) and opens the store, where the status is sold.
 */
export function SuperPlayerPromotion({ title, desc, buttonText }: SuperPlayerPromotionProps) {
  const close = usePopupClose<boolean>();
  // Seen each time it is drawn; the throttle keeps that to once a second.
  useEffect(() => {
    Analytics.logEventWithThrottle(GMKEY.exp, EVENT);
  });
  const check = () => {
    Analytics.logEventWithThrottle(GMKEY.clk, EVENT);
    // False is the same answer the dialogs' close button gives, so whoever awaits the dialog needs
    // no extra case for a user who left for the store.
    close(false);
    void openAppRoute(paths.recharge());
  };
  return (
    <div className={styles.promotion} data-testid="super-player-promotion">
      <div className={styles.promotionCard}>
        <img
          className={styles.poster}
          src={assetUrl('assets/images/recharge/super_player_poster.webp')}
          alt=""
        />
        <div className={styles.promotionBody}>
          <KZAutoSizeStrokeText
            text={title}
            fontSize={w(40)}
            maxLines={1}
            color="#FFFFFF"
            strokeColor="#7A2E00"
            strokeWidth={w(6)}
          />
          <div className={styles.promotionDesc}>
            <CustomTextRich
              subTitle={desc}
              textStyle={{ fontSize: w(24), color: '#FFFFFF', fontWeight: 600 }}
              paramStyle={{ fontSize: w(24), color: '#FF9F1C', fontWeight: 900 }}
              maxLines={5}
              overflow="ellipsis"
            />
          </div>
          <button type="button" className={styles.check} onClick={check} data-testid="super-player-check">
            <KZStrokeText
              text={buttonText}
              fontSize={w(28)}
              fontWeight={900}
              color="#FFFFFF"
              strokeColor="#9A4300"
              strokeWidth={w(5)}
            />
          </button>
        </div>
      </div>
    </div>
  );
}
