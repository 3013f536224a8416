/*
 * Draws a small panel with two balances and an explanatory text, and logs an analytics event as it
 * renders. It holds no state or timer: the amounts and texts come from the parent, which also
 * decides when the panel is mounted.
 */
import { useEffect } from 'react';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import type { NewbieBenefitTranslates } from '@/common/records/newbie-benefit';
import { sp } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { KZText } from '@/components/text/KZText';
import styles from './newbie-benefit-widgets.module.css';

export interface NewbieBenefitTipWidgetProps {
  eventBonus: number;
  bonus: number;
  translates: NewbieBenefitTranslates;
}

/** The balance tip: the event bonus and the bonus that count towards the card, and what they are. */
export function NewbieBenefitTipWidget({ eventBonus, bonus, translates }: NewbieBenefitTipWidgetProps) {
  // Logged on every showing of the tip, rebuilds included.
  useEffect(() => {
    // The effect has no dependency list, so it runs after each committed render; an empty list
    // would log once per mount. The result is dropped, so drawing does not wait for the log.
    void Analytics.logEvent(GMKEY.clk, 'reward_chest.tip');
  });
  return (
    <div className={styles.tip} data-testid="newbie-benefit-tip">
      <div className={styles.tipBalance}>
        <KZText text={`- ${translates.balance} -`} fontSize={sp(20)} color="#FFFFFF" maxLines={1} />
        <div className={styles.tipBars}>
          <AssetBar amount={eventBonus} icon="assets/images/currency/ic_bonus_event_w.webp" />
          <AssetBar amount={bonus} icon="assets/images/currency/ic_bonus_w.webp" />
        </div>
      </div>
      <KZText text={translates.eventTip} fontSize={sp(22)} height={1.25} color="#FFFFFF" maxLines={6} />
    </div>
  );
}

/**
 * The amount is shown as plain digits, 1200 as 1200 without a separator. Callers pass a bare asset
 * path, which is resolved here.
 */
function AssetBar({ amount, icon }: { amount: number; icon: string }) {
  return (
    <div className={styles.assetBar}>
      <div className={styles.assetPill}>
        <KZText
          text={String(amount)}
          fontSize={sp(24)}
          fontWeight={800}
          color="#FFFFFF"
          textAlign="center"
          maxLines={1}
        />
      </div>
      <img className={styles.assetIcon} src={assetUrl(icon)} alt="" />
    </div>
  );
}
