/*
 * Draws the coin-to-bonus notice in two passes, because the banner and the buttons hang from the
 * card's edges and need its height first. The first render holds only the card; a layout effect
 * measures it in an animation frame and stores the height in state, and the next render adds the
 * other two parts, offset from the middle by half that height. The confirm button closes the popup
 * through its context, while the detail button opens the policy link and does not call close.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { openUrlWithLocale } from '@/common/links/openAppRoute';
import { sp } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { KZTapButton } from '@/components/container/KZTapButton';
import { usePopupClose } from '@/components/pop_widget/PopupCloseContext';
import { KZAutoSizeText } from '@/components/text/KZAutoSizeText';
import type { BankrollTransferModel } from '../../model/pop_home_model';
import styles from './pop.module.css';

/**
 * The notice that the user's coins became bonus: the numbered notes and the transfer on a card;
 * once the card is measured, the title banner above it and the two buttons below it.
 */
export function BankrollTransfer({ model }: { model: BankrollTransferModel }) {
  const close = usePopupClose();
  const card = useRef<HTMLDivElement>(null);
  // Undefined means not measured yet, which also keeps the banner and the buttons out of the tree.
  // A measured 0 still counts as a height and lets them in.
  const [cardHeight, setCardHeight] = useState<number | undefined>(undefined);

  // The empty dependency list gives one measurement per mount, and that height serves for as long
  // as the popup stays mounted.
  useLayoutEffect(() => {
    const frame = requestAnimationFrame(() => {
      const height = card.current?.getBoundingClientRect().height;
      // The ref is empty when the card is not mounted; the state then stays undefined instead of
      // taking a false height.
      if (height !== undefined) setCardHeight(height);
    });
    // Unmounting before the frame runs drops the measurement, so no state is set on a popup that
    // has gone.
    return () => cancelAnimationFrame(frame);
  }, []);

  // For a card 300px high this is 150, so both offsets become calc(50% + 150px). The 0 used before
  // measuring is never drawn, as the parts that read it wait for the same height.
  const half = cardHeight === undefined ? 0 : cardHeight / 2;
  return (
    <div className={styles.transfer} data-testid="bankroll-transfer">
      <div ref={card} className={styles.transferCard} data-testid="transfer-card">
        {model.desc.map((text, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: numbered notes in the server's order
          <div key={i} className={styles.note} data-testid="transfer-note">
            <span className={styles.noteNumber}>{i + 1}</span>
            <span className={styles.noteText}>
              <KZAutoSizeText
                text={text}
                fontSize={sp(26)}
                minFontSize={sp(18)}
                height={1.35}
                width="100%"
                maxLines={2}
                alignment="topStart"
                textAlign="start"
                color="#272A38"
                fontWeight={400}
              />
            </span>
          </div>
        ))}
        <div className={styles.transferRow}>
          <span className={styles.amount}>
            <img src={assetUrl('assets/images/base/ic_coin_old.webp')} alt="" />
            <span data-testid="transfer-coin">{model.coin}</span>
          </span>
          <img className={styles.arrow} src={assetUrl('assets/images/pop/icon_arrow_transfer.webp')} alt="" />
          <span className={styles.amount}>
            <img src={assetUrl('assets/images/currency/ic_bonus.webp')} alt="" />
            <span data-testid="transfer-cash">{model.cash}</span>
          </span>
        </div>
      </div>
      {cardHeight !== undefined && (
        <>
          <div className={styles.transferTitle} style={{ bottom: `calc(50% + ${half}px)` }}>
            <span>{'UPDATE \nHIGHLIGHTS'}</span>
          </div>
          <div className={styles.transferFooter} style={{ top: `calc(50% + ${half}px)` }}>
            <img
              className={styles.footerPic}
              src={assetUrl('assets/images/pop/transfer_pop_bg_3.webp')}
              alt=""
            />
            <div className={styles.buttons}>
              <KZTapButton onTap={() => close()}>
                <span className={styles.confirm} data-testid="transfer-confirm">
                  {model.confirmText}
                </span>
              </KZTapButton>
              <KZTapButton onTap={() => void openUrlWithLocale(model.policyUrl)}>
                <span className={styles.detail} data-testid="transfer-detail">
                  {model.detailText}
                </span>
              </KZTapButton>
            </div>
          </div>
        </>
      )}
    </div>
  );
}
