/*
 * Turns a refused redemption's failure kind into a bottom sheet that explains it. A pure function
 * first picks the picture, texts and feedback flag, and the sheet then draws only what that look
 * holds, so a new kind needs a branch in the function and no change to the markup. The sheet
 * offers two actions: one closes it, the other opens the feedback page and leaves it open.
 */
import { openAppRoute } from '@/common/links/openAppRoute';
import { w } from '@/common/utils/screen';
import { KZButton } from '@/components/container/KZButton';
import { assetUrl } from '@/components/container/KZContainer';
import { closeBtnBottomSheet } from '@/components/sheets/close_style/closeBtnBottomSheet';
import { BUTTON_GREEN, LINK_GREEN } from '@/components/sheets/widget/exchange_gift_card/exchange-card';
import styles from '@/components/sheets/widget/exchange_gift_card/exchange-sheets.module.css';
import { KZText } from '@/components/text/KZText';
import { S } from '@/generated/l10n';
import { paths } from '@/navigation/route-paths';

/** What the error sheet shows for one failure kind. */
export interface ExchangeErrorLook {
  /**
   * Asset path, turned into an address only when drawn; left out for a kind without a look, and
   * then no image element is rendered.
   */
  picture?: string;
  description: string;
  button: string;
  /**
   * Chooses between the feedback link and a blank spacer of fixed height at the foot of the sheet.
   */
  feedback: boolean;
}

/**
 * The look of a failure kind, compared as exact texts; any other kind shows nothing but a blank
 * close button (callers never open the sheet for one).
 */
export function exchangeErrorLook(failType: string, outStockText?: string): ExchangeErrorLook {
  const s = S.current;
  if (failType === 'REACH_THE_LIMIT') {
    return {
      picture: 'assets/images/exchange/state_reach_the_limit.webp',
      description: s.back_reward_error_limit_desc,
      button: s.back_reward_error_more,
      feedback: true,
    };
  }
  // The only branch that reads `outStockText`. With "Sold out today" that sentence is shown; with
  // undefined the stock sentence from the string table is. The fallback is `??`, so an empty
  // string counts as given and leaves the description blank.
  if (failType === 'OUT_OF_STOCK') {
    return {
      picture: 'assets/images/exchange/state_out_of_stock.webp',
      description: outStockText ?? s.back_reward_error_out_stock_desc,
      button: s.back_reward_error_more,
      feedback: true,
    };
  }
  if (failType === 'INTERNAL_ERROR') {
    return {
      picture: 'assets/images/exchange/state_error.webp',
      description: s.back_reward_error_desc,
      button: s.front_button_ok,
      feedback: true,
    };
  }
  return { description: '', button: '', feedback: false };
}

/** The sheet of a refused redemption: its kind's picture and sentence, a close button and feedback. */
export class ExchangeError {
  /**
   * The look is worked out once, before the sheet opens, and the content closes over it. The close
   * button passes no value, so the promise tells the caller when the sheet ended and not which
   * button was used.
   */
  showError(
    title: string,
    failType: string,
    { outStockText }: { outStockText?: string } = {},
  ): Promise<unknown> {
    const look = exchangeErrorLook(failType, outStockText);
    return closeBtnBottomSheet(title, (close) => (
      <div className={styles.body} data-testid="exchange-error" data-fail-type={failType}>
        {look.picture && <img className={styles.statePicture} src={assetUrl(look.picture)} alt="" />}
        <div className={styles.centerText}>
          <KZText text={look.description} fontSize={w(28)} color="#6D7185" textAlign="center" maxLines={10} />
        </div>
        <div className={styles.button} data-testid="exchange-error-close">
          <KZButton width="100%" height={w(100)} radius={w(50)} color={BUTTON_GREEN} onTap={() => close()}>
            <KZText text={look.button} fontSize={w(32)} fontWeight={800} color="#272A38" />
          </KZButton>
        </div>
        {look.feedback ? (
          <button
            type="button"
            className={styles.feedback}
            data-testid="exchange-error-feedback"
            // The sheet stays open under the feedback page.
            onClick={() => openAppRoute(paths.feed_back())}
          >
            <KZText text={S.current.front_feedback} fontSize={w(24)} color={LINK_GREEN} />
            <img src={assetUrl('assets/images/base/ic_go_more.webp')} alt="" />
          </button>
        ) : (
          <div style={{ height: w(120) }} />
        )}
      </div>
    ));
  }
}
