/*
 * Lets the user choose how to get lotto numbers and hands that choice to the caller without buying
 * anything itself. The static `buy` opens a bottom sheet around the view; the view keeps the
 * quantity and reports either a currency purchase or an ad purchase through `onBuy`, then closes.
 * `detail.canWatchAd` picks between a single-row layout and two boxes side by side, and both use
 * the same quantity, total and currency handler. A one-way flag makes sure a sheet reports at most
 * one choice.
 */
import { useRef, useState } from 'react';
import { getCurrencyAssetImage } from '@/common/utils';
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { KZTapButton } from '@/components/container/KZTapButton';
import { closeBtnBottomSheet } from '@/components/sheets/close_style/closeBtnBottomSheet';
import { KZAutoSizeText } from '@/components/text/KZAutoSizeText';
import { DashedLine } from '@/components/widgets/DashedLine';
import { S } from '@/generated/l10n';
import { type LottoDetail, type LottoTranslates, rawText } from '../../model/lotto-records.ts';
import { AddCartButton } from './AddCartButton.tsx';
import styles from './buy-sheet.module.css';
import { adAvailable } from './buy-sheet-rules.ts';

/** What the sheet hands the page: a currency purchase of `quantity`, or an ad purchase. */
export type LottoBuyChoice = (choice: { quantity: number; isWatchAd: boolean }) => unknown;

/**
 * `detail` is the record as it was when the sheet opened; price, remaining count and ad limits do
 * not follow later refreshes of the page.
 */
interface SheetProps {
  translates: LottoTranslates;
  detail: LottoDetail;
  onBuy: LottoBuyChoice;
  close: () => void;
}

/** The buy sheet's body: one row to buy with the pool's currency, or that beside the ad offer. */
function LottoBuyPopDialogView({ translates, detail, onBuy, close }: SheetProps) {
  // Starts at 1 and is changed only through `AddCartButton`, which takes `detail.left` as its
  // maximum.
  const [quantity, setQuantity] = useState(1);
  // A second tap can land before the sheet has gone: the sheet makes one choice.
  const chosen = useRef(false);
  // Shadows the module's `buy` inside this component: this one reports a choice, the outer one
  // opens the sheet.
  const buy = (choice: { quantity: number; isWatchAd: boolean }) => {
    // A ref rather than state, because it changes at once: a second tap handled before the next
    // render already sees it set.
    if (chosen.current) return;
    chosen.current = true;
    // The page runs the purchase after the sheet has gone; the sheet does not wait for it.
    void onBuy(choice);
    close();
  };
  // Created on each render, so it carries the quantity currently shown.
  const buyWithCurrency = () => buy({ quantity, isWatchAd: false });
  // For display only: a unit price of 50 and a quantity of 3 show 150, but `onBuy` receives just
  // the quantity 3.
  const total = detail.unitPrice * quantity;
  // The single-row layout uses the icon without a border; the price pill in the two-box layout
  // uses the bordered one.
  const icon = (withBorder: boolean) => assetUrl(getCurrencyAssetImage(detail.unitCurrency, { withBorder }));

  // No ad offer for this pool means the plain layout. Returning here keeps all the ad fields below
  // out of play.
  if (!detail.canWatchAd)
    return (
      <div className={styles.body} data-testid="lotto-buy-sheet" data-layout="single">
        <div className={styles.singlePanel}>
          <div className={styles.singleRow}>
            <div className={styles.lottoTile}>
              <img src={assetUrl('assets/images/tab_win/lotto_win/ic_lotto_l.webp')} alt="" />
            </div>
            <div className={styles.priceColumn}>
              <span className={styles.ticketName}>{rawText(translates.lottoTicket)}</span>
              <span className={styles.price}>
                <img src={icon(false)} alt="" />
                {detail.unitPrice}
              </span>
            </div>
            <AddCartButton
              count={quantity}
              maximum={detail.left}
              buttonColor="#FFFFFF"
              onChange={setQuantity}
            />
          </div>
          <DashedLine width={w(638)} strokeWidth={w(2)} color="#D8DDE8" dashLength={w(8)} gapLength={w(6)} />
          <div className={styles.totalRow}>
            <span>{rawText(translates.total)}</span>
            <span className={styles.price} data-testid="buy-total">
              <img src={icon(false)} alt="" />
              {total}
            </span>
          </div>
        </div>
        <KZTapButton onTap={buyWithCurrency} className={styles.confirm}>
          <span>{S.current.back_confirm}</span>
        </KZTapButton>
      </div>
    );

  // Decides both the ad button's colour and whether its tap does anything, so the two cannot
  // disagree.
  const adLeft = adAvailable(detail.watchAdTimes, detail.watchAdLimit);
  return (
    <div className={styles.body} data-testid="lotto-buy-sheet" data-layout="boxes">
      <div className={styles.boxes}>
        <div className={styles.adBox} data-testid="buy-ad-box">
          <div className={styles.adHeader}>
            <KZAutoSizeText
              text={translates.randomAmount}
              fontSize={w(28)}
              width={w(300)}
              fontWeight={800}
              color="#FFFFFF"
            />
          </div>
          <div className={styles.adPanel}>
            <img
              className={styles.bigLotto}
              src={assetUrl('assets/images/tab_win/lotto_win/ic_lotto_l.webp')}
              alt=""
            />
            <span className={styles.range}>{`1 ~ ${detail.watchAdMaxTicket}`}</span>
            <KZTapButton
              onTap={() => {
                // With no ad left the tap does nothing: `chosen` stays false, the sheet stays open
                // and the currency purchase is still possible. The quantity of 0 is a filler, as
                // `LottoDetailPage` ignores it for ads and requests 1.
                if (adLeft) buy({ quantity: 0, isWatchAd: true });
              }}
              className={styles.adButton}
              style={{ background: adLeft ? '#CAE851' : '#D8DDE8' }}
              label="Watch ad"
            >
              <img src={assetUrl('assets/images/home/ic_ad_border.webp')} alt="" />
            </KZTapButton>
            <span className={styles.daily} data-testid="buy-ad-times">
              {`${detail.watchAdTimes}/${detail.watchAdLimit} ${rawText(translates.daily)}`}
            </span>
          </div>
        </div>
        <div className={styles.currencyBox} data-testid="buy-currency-box">
          <img
            className={styles.bigLotto}
            src={assetUrl('assets/images/tab_win/lotto_win/ic_lotto_l.webp')}
            alt=""
          />
          <AddCartButton
            count={quantity}
            maximum={detail.left}
            buttonColor="#F0F3F7"
            onChange={setQuantity}
          />
          <KZTapButton onTap={buyWithCurrency} className={styles.pricePill} label="Buy">
            <img src={icon(true)} alt="" />
            <span data-testid="buy-total">{total}</span>
          </KZTapButton>
        </div>
      </div>
    </div>
  );
}

/**
 * Opens the buy sheet for `detail`; completes when it has closed. The choice reaches the page
 * only through `onBuy`, called at most once, just before the sheet closes itself.
 */
function buy(onBuy: LottoBuyChoice, detail: LottoDetail, translates: LottoTranslates): Promise<void> {
  // The view gets a `close` without arguments and the final `then` drops the sheet's result, so
  // callers learn only that it has closed, whether by a choice or by a dismissal.
  return closeBtnBottomSheet<void>(rawText(translates.buyLotto), (close) => (
    <LottoBuyPopDialogView translates={translates} detail={detail} onBuy={onBuy} close={() => close()} />
  )).then(() => undefined);
}

/**
 * Makes one export serve as both the component and the opener, so the page can call
 * `LottoBuyPopDialog.buy(...)`.
 */
export const LottoBuyPopDialog = Object.assign(LottoBuyPopDialogView, { buy });
