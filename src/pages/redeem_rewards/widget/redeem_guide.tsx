/*
 * Builds the tooltip for the redemption tab's guide from the given bonus data and the current
 * guide step. The exported function only wraps the component, which watches the masking layer's
 * state and redraws when the step changes.
 */
import { useWatch } from '@/common/core';
import { maskingLayerStateProvider } from '@/common/guide/MaskingLayerState';
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { KZText } from '@/components/text/KZText';
import type { Cash } from '../model/redeem_model';
import styles from './redeem-guide.module.css';

/** The redemption tab's showcase tooltip: a copy of the bonus card, an arrow and the step's text. */
export function showcaseRedeemWidget(cash: Cash) {
  // Returns an element instead of calling the component, so its hook runs inside React's own
  // render of `RedeemGuide` and callers may use this as a plain function.
  return <RedeemGuide cash={cash} />;
}

function RedeemGuide({ cash }: { cash: Cash }) {
  // There may be no step or no layer data; the text is then empty while the card and arrow still
  // show.
  const step = useWatch(maskingLayerStateProvider);
  return (
    <div className={styles.guide} data-testid="redeem-guide">
      <KZText
        text={step?.layerData?.subTitle ?? ''}
        fontSize={w(32)}
        color="#FFFFFF"
        maxLines={3}
        className={styles.text}
      />
      <div className={styles.row}>
        <div
          className={styles.card}
          style={{
            backgroundImage: `url("${assetUrl('assets/images/redeem_rewards/green_circle_bg.webp')}")`,
          }}
        >
          <KZText text={cash.title} fontSize={w(28)} color="#272A38" maxLines={1} />
          <div className={styles.amount}>
            <img src={assetUrl('assets/images/currency/ic_bonus_w.webp')} alt="" />
            <KZText text={String(cash.number)} fontSize={w(48)} fontWeight={900} color="#272A38" />
          </div>
        </div>
        <img className={styles.arrow} src={assetUrl('assets/images/rank/arrow_guide_1.webp')} alt="" />
      </div>
    </div>
  );
}
