/*
 * Shows the dialog in which one exchange tier is confirmed and paid for. A tile calls show, which
 * mounts the body with the module and tier of that moment. The body follows the centre for its
 * button colours and hands the tap to exchangeAction together with its own close function. From
 * then on that action decides: it closes the dialog after a reply, and leaves it open when the
 * cash is short or the exchange fails.
 */
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { useWatch } from '@/common/core';
import { sp, w } from '@/common/utils/screen';
import { KZButton } from '@/components/container/KZButton';
import { assetUrl } from '@/components/container/KZContainer';
import { widenHitClass } from '@/components/container/KZTapButton';
import { showKZDialog } from '@/components/pop_widget/showKZDialog';
import { KZText } from '@/components/text/KZText';
import type { DollarExchangeModel, DollarExchangeModule } from '../../model/redeem_model';
import { redemptionProvidersProvider } from '../../state/redeem_providers';
import { canExchange, exchangeAction } from './dollar-actions';
import styles from './dollar-card.module.css';

// The dollar icon's shape, drawn in white.
const DOLLAR_MASK = `url("${assetUrl('assets/images/base/icon_dollar.webp')}")`;

/** The dialog's box stands this share of the screen's height below its top. */
const TOP_SHARE = 432 / 1624;

/**
 * The exchange of one tier: its dollars and what they cost. The button is green while the
 * centre's cash pays for it; its tap checks the balance again, so a change meanwhile decides.
 */
export const DollarExchangeDialog = {
  /** Opens the dialog; returns at once. */
  show(module: DollarExchangeModule, tier: DollarExchangeModel): void {
    // The promise of the dialog is dropped, so the caller learns nothing of how it ended. The
    // result reaches the page through the reload of the centre instead.
    void showKZDialog<void>(
      (close) => <ExchangeDialogBody module={module} tier={tier} close={() => close()} />,
      {
        name: 'dollar-exchange',
      },
    );
  },
};

function ExchangeDialogBody({
  module,
  tier,
  close,
}: {
  module: DollarExchangeModule;
  /**
   * Fixed when the dialog opens. A reload of the centre changes the balance seen here, but not the
   * price or cost of this tier.
   */
  tier: DollarExchangeModel;
  /**
   * Used by the close button and, after a successful exchange, by exchangeAction.
   */
  close: () => void;
}) {
  // Watching the centre rebuilds the button when the balance changes under the dialog.
  useWatch(redemptionProvidersProvider);
  // The cash is read from the centre itself, not from the value watched above. For a tier costing
  // 1000, a balance of 999 gives a grey button and 1000 a green one. The value only sets colours
  // and the data attribute: a tap on the grey button still reaches exchangeAction, which returns
  // without sending.
  const allowed = canExchange(tier);
  return (
    <div
      className={styles.dialog}
      style={{ top: `${TOP_SHARE * 100}%`, position: 'absolute' }}
      data-testid="dollar-exchange-dialog"
    >
      <img
        className={styles.dialogTop}
        src={assetUrl('assets/images/tab_win/chip_flips/bg_pop.webp')}
        alt=""
      />
      <button
        type="button"
        className={`${widenHitClass} ${styles.dialogClose}`}
        aria-label="Close"
        data-testid="dollar-exchange-close"
        onClick={() => {
          // Logged for this button alone. A successful exchange calls close directly, so it leaves
          // no exchange_pop_close entry.
          void Analytics.logEvent(GMKEY.clk, 'exchange_pop_close', { parameters: { amount: tier.price } });
          close();
        }}
      >
        <img src={assetUrl('assets/images/base/ic_close_rimless.webp')} alt="" />
      </button>
      <div className={styles.dialogTitle}>
        <KZText
          text={module.title}
          fontSize={sp(36)}
          fontWeight={800}
          color="#272A38"
          textAlign="center"
          maxLines={2}
        />
      </div>
      <div
        className={styles.dialogTile}
        style={{
          backgroundImage: `url("${assetUrl('assets/images/redeem_rewards/dollar_exchange_bg2.webp')}")`,
        }}
      >
        <span
          className={styles.dialogDollar}
          style={{ backgroundColor: '#FFFFFF', maskImage: DOLLAR_MASK, WebkitMaskImage: DOLLAR_MASK }}
        />
        <KZText text={tier.price} fontSize={sp(56)} fontWeight={900} color="#FFFFFF" maxLines={1} />
      </div>
      <div className={styles.exchangeButton} data-testid="dollar-exchange-button" data-allowed={allowed}>
        <KZButton
          width="100%"
          height={w(96)}
          radius={w(48)}
          color={allowed ? '#CAE851' : '#E8ECF2'}
          onTap={() => void exchangeAction(tier, close)}
        >
          <span className={styles.exchangeContent}>
            <img src={assetUrl('assets/images/currency/profile_ic_bonus.webp')} alt="" />
            <KZText
              text={String(tier.costAmount)}
              fontSize={sp(36)}
              fontWeight={900}
              color={allowed ? '#272A38' : '#9EA4B8'}
              maxLines={1}
            />
          </span>
        </KZButton>
      </div>
    </div>
  );
}
