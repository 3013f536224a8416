/*
 * Draws the text links of the goods sheets as real buttons, so they can be reached by keyboard.
 * One opens the instructions page itself; the other leaves its action to the caller.
 */
import { openUrlWithLocale } from '@/common/links/openAppRoute';
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { KZText } from '@/components/text/KZText';
import { LINK_GREEN } from '../exchange_gift_card/exchange-card.ts';
import styles from './exchange-goods.module.css';
import type { InstructionsLike } from './goods-like.ts';

/** The how-to-use link of coupon goods; opens its page in the in-app browser. */
export function CouponInstructionsLink({ instructions }: { instructions: InstructionsLike }) {
  // Title and address each fall back to an empty string, while the coupon sheets leave out the
  // whole link when there is no instructions object.
  return (
    <button
      type="button"
      className={styles.centerLink}
      data-testid="instructions-link"
      onClick={() => void openUrlWithLocale(instructions.url ?? '')}
    >
      <KZText text={instructions.title ?? ''} fontSize={w(28)} color={LINK_GREEN} maxLines={1} />
      <img src={assetUrl('assets/images/base/ic_question_mark.webp')} alt="" />
    </button>
  );
}

/** A centred green link with the onward arrow. */
export function OnwardLink({ text, testId, onTap }: { text: string; testId: string; onTap: () => void }) {
  // No route is fixed here: the order-placed sheet passes the history, the order history sheet
  // passes feedback.
  return (
    <button type="button" className={styles.centerLink} data-testid={testId} onClick={onTap}>
      <KZText text={text} fontSize={w(28)} color={LINK_GREEN} maxLines={1} />
      <img className={styles.arrow} src={assetUrl('assets/images/base/ic_go_more.webp')} alt="" />
    </button>
  );
}
