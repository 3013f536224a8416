/*
 * Lays out a redeemed coupon with the code between the first and second step and the seller's
 * address between the second and third. Tapping the code hands it to copyCode; activating the
 * address opens it in the native browser. The `justRedeemed` flag also decides on analytics: a
 * click on the address is logged only when the flag is false.
 */
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { launchNativeBrowser } from '@/common/utils/browser';
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { closeBtnBottomSheet } from '@/components/sheets/close_style/closeBtnBottomSheet';
import { KZText } from '@/components/text/KZText';
import sheet from '../exchange_gift_card/exchange-sheets.module.css';
import { copyCode } from './copy-code.ts';
import styles from './exchange-goods.module.css';
import { CouponInstructionsLink } from './GoodsLinks.tsx';
import type { GoodsRedeemResultLike } from './goods-like.ts';

/**
 * `index` is limited to 1, 2 or 3 because it picks the numbered picture by file name: 2 loads
 * `assets/images/sheet/index_2.webp`. A missing text still leaves the number standing.
 */
function Step({ index, text }: { index: 1 | 2 | 3; text: string | undefined }) {
  return (
    <div className={styles.step} data-testid={`coupon-step-${index}`}>
      <img src={assetUrl(`assets/images/sheet/index_${index}.webp`)} alt="" />
      <KZText text={text ?? ''} fontSize={w(28)} color="#272A38" maxLines={10} />
    </div>
  );
}

/**
 * The code sheet of coupon goods: three numbered steps with the code to copy and the seller's
 * page. `justRedeemed` (after a redemption, not when reopened from the history) adds the
 * success picture. Resolves when it closes.
 */
export const ExchangeGoodsSdkResult = {
  // The body is a ready element and not a function of `close`, since nothing inside it ends the
  // sheet.
  show(title: string, result: GoodsRedeemResultLike, justRedeemed: boolean): Promise<unknown> {
    // Resolved once, so the address shown and the one opened are the same string.
    const sellerUrl = result.changeEndsUrl ?? '';
    return closeBtnBottomSheet(
      title,
      <div className={sheet.body} data-testid="coupon-code-sheet" data-just-redeemed={justRedeemed}>
        {justRedeemed && (
          <img
            className={sheet.statePicture}
            src={assetUrl('assets/images/exchange/state_success.webp')}
            alt=""
          />
        )}
        <Step index={1} text={result.goodsStep1} />
        <button
          type="button"
          className={styles.box}
          data-testid="coupon-code"
          onClick={() => void copyCode(result.couponCode ?? '')}
        >
          <span className={styles.boxText}>{result.couponCode ?? ''}</span>
          <img src={assetUrl('assets/images/sheet/sheet_copy_gray.webp')} alt="" />
        </button>
        <Step index={2} text={result.goodsStep2} />
        {/* biome-ignore lint/a11y/useSemanticElements: the address inside must stay selectable */}
        <div
          role="button"
          tabIndex={0}
          className={styles.box}
          data-testid="seller-link"
          onClick={() => {
            // The log call is not awaited, so it cannot delay the browser. A result without a
            // reward id is logged with null, which keeps the parameter present.
            if (!justRedeemed) {
              void Analytics.logEvent(GMKEY.exp, 'history_product_details', {
                parameters: { reward_id: result.rewardId ?? null },
              });
            }
            void launchNativeBrowser(sellerUrl);
          }}
          onKeyDown={(e) => {
            // A div with the button role gets no click from the keyboard by itself, so Enter has
            // to be handled here.
            if (e.key === 'Enter') void launchNativeBrowser(sellerUrl);
          }}
        >
          <span className={styles.linkText}>{sellerUrl}</span>
          <img src={assetUrl('assets/images/base/ic_share.webp')} alt="" />
        </div>
        <Step index={3} text={result.goodsStep3} />
        {result.instructions && <CouponInstructionsLink instructions={result.instructions} />}
      </div>,
    );
  },
};
