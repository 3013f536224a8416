/*
 * Draws the dollar card of the rewards page: a panel with the balance and its cash-out button,
 * then a strip with one tile per exchange tier. It keeps no state of its own, so what shows
 * follows from the models passed in. Taps leave by two paths: the cash-out button hands the view
 * and the card to withdrawAction, and an open tile hands its module and tier to
 * DollarExchangeDialog. Whether the amount is reached or the cash is enough is decided behind
 * those calls, not here.
 */
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { sp, w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { KZDoneIcon } from '@/components/container/KZDoneIcon';
import { KZStrokeText } from '@/components/text/KZStrokeText';
import { KZText } from '@/components/text/KZText';
import { CustomTextRich } from '@/components/tips/CustomTextRich';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import type {
  DollarExchangeModel,
  DollarExchangeModule,
  DollarWithdrawModel,
} from '../../model/redeem_model';
import { DollarExchangeModelEx } from '../../model/redeem_model';
import type { FlowView } from '../withdraw-steps';
import { DollarExchangeDialog } from './DollarExchangeDialog';
import { withdrawAction } from './dollar-actions';
import styles from './dollar-card.module.css';
import { exchangeTileColour, exchangeTileState } from './exchange-tile';

// The tile's dollar icon takes the tile's colour: the picture is its shape.
const DOLLAR_MASK = `url("${assetUrl('assets/images/base/icon_dollar.webp')}")`;

export interface DollarCardWidgetProps {
  payoutsCard: DollarWithdrawModel | undefined;
  /**
   * An empty details list counts the same as undefined: the whole card goes, the cash-out panel
   * included.
   */
  dollarExchange: DollarExchangeModule | undefined;
  /**
   * Passed on untouched to the cash-out flow, which stays silent about its outcome once the view
   * is no longer mounted.
   */
  view: FlowView;
}

/**
 * The dollar balance with its cash-out, over the strip of cash-to-dollar exchanges. Shown only
 * with both a cash-out card and at least one exchange tier; otherwise nothing.
 */
export function DollarCardWidget({ payoutsCard, dollarExchange, view }: DollarCardWidgetProps) {
  // The undefined tests must come before the length is read. Past this line both values are known
  // to be set, which is why the two child widgets take them as required props.
  if (payoutsCard === undefined || dollarExchange === undefined || dollarExchange.details.length === 0) {
    return null;
  }
  return (
    <section className={styles.card} data-testid="dollar-card">
      <DollarWithdrawWidget model={payoutsCard} view={view} />
      <DollarExchangeWidget module={dollarExchange} />
    </section>
  );
}

/**
 * The button stays tappable even while model.withdraw is false. That tap is meant to arrive:
 * withdrawAction answers it with the toast text of the card and logs it with status 0, so
 * disabling the button would lose both.
 */
function DollarWithdrawWidget({ model, view }: { model: DollarWithdrawModel; view: FlowView }) {
  return (
    <div
      className={styles.panel}
      style={{ backgroundImage: `url("${assetUrl('assets/images/redeem_rewards/dollar_card_bg.webp')}")` }}
      data-testid="dollar-withdraw"
    >
      <div className={styles.amount}>
        <KZText text={model.amountText} fontSize={sp(26)} fontWeight={600} color="#FFFFFF" maxLines={1} />
        <div className={styles.amountRow}>
          <img className={styles.dollarIcon} src={assetUrl('assets/images/base/icon_dollar.webp')} alt="" />
          <KZText
            text={model.showAmount}
            fontSize={sp(64)}
            fontWeight={900}
            color="#FFFFFF"
            maxLines={1}
            style={{ lineHeight: 1 }}
          />
        </div>
      </div>
      <div className={styles.mainPicture}>
        {setCustomCacheImage(model.mainPicUrl, { width: w(180), height: w(150), imgFit: 'contain' })}
      </div>
      <div className={styles.tips}>
        <CustomTextRich subTitle={model.tips} fontSize={sp(22)} color="#FFFFFF" inheritStyle maxLines={2} />
      </div>
      <button
        type="button"
        className={styles.withdraw}
        data-testid="withdraw-button"
        onClick={() => void withdrawAction(view, model)}
      >
        <KZText text={model.btnText} fontSize={sp(28)} fontWeight={800} color="#FFFFFF" maxLines={1} />
        <span className={styles.withdrawBadge}>
          <img src={assetUrl('assets/images/base/ic_arrow.webp')} alt="" />
        </span>
      </button>
    </div>
  );
}

/**
 * Each tile gets the whole module besides its own tier, because the dialog that the tile opens
 * takes its title from the module.
 */
function DollarExchangeWidget({ module }: { module: DollarExchangeModule }) {
  return (
    <div className={styles.strip} data-testid="dollar-exchange">
      <img className={styles.shadow} src={assetUrl('assets/images/redeem_rewards/shop_shadow.webp')} alt="" />
      <div className={styles.stripHeader}>
        <img src={assetUrl('assets/images/redeem_rewards/dollar_cash.webp')} alt="" />
        <KZStrokeText
          text={module.title}
          fontSize={sp(32)}
          fontWeight={900}
          color="#FFE13D"
          strokeColor="#272A38"
        />
      </div>
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a key must reach a scrolling region to scroll it. */}
      <div className={styles.tiles} tabIndex={0}>
        {module.details.map((tier, i) => (
          <DollarExchangeItem
            // Tiers may come without ids; the server's order is their identity.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={i}
            module={module}
            tier={tier}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * The state picks the bottom row and whether a tap counts: an open tile shows its cost in bonus
 * cash, a limited one a done mark, and a locked one leaves the row empty.
 */
function DollarExchangeItem({ module, tier }: { module: DollarExchangeModule; tier: DollarExchangeModel }) {
  // State and colour are worked out separately and do not map one to one. A tier at 2 of 2 that is
  // not unlocked is limited, so it shows the done mark, yet its text keeps the locked colour
  // #FA643E.
  const state = exchangeTileState(tier);
  const colour = exchangeTileColour(tier);
  return (
    <div
      className={styles.tile}
      data-testid="dollar-exchange-tile"
      data-state={state}
      style={{ backgroundImage: `url("${assetUrl(DollarExchangeModelEx.exchangeBg(tier))}")` }}
      onClick={() => {
        // Limited and locked tiles swallow the tap without a log entry. The balance plays no part
        // here: with 999 in cash, an open tier costing 1000 still opens its dialog, where the
        // button is then grey.
        if (state !== 'open') return;
        // The log call is not awaited, so a slow one cannot delay the dialog.
        void Analytics.logEvent(GMKEY.clk, 'exchange_card', { parameters: { amount: tier.price } });
        DollarExchangeDialog.show(module, tier);
      }}
    >
      <div className={styles.tilePrice}>
        <span
          className={styles.tintedDollar}
          style={{ backgroundColor: colour, maskImage: DOLLAR_MASK, WebkitMaskImage: DOLLAR_MASK }}
        />
        <KZText text={tier.price} fontSize={sp(44)} fontWeight={900} color={colour} maxLines={1} />
      </div>
      <div className={styles.tileText}>
        <CustomTextRich
          subTitle={tier.text}
          fontSize={sp(22)}
          color={colour}
          inheritStyle
          textAlign="center"
          maxLines={2}
        />
      </div>
      <div className={styles.tileBottom}>
        {state === 'limited' && <KZDoneIcon color="#C5CAD6" tint="#FFFFFF" size={w(40)} iconScale={0.7} />}
        {state === 'open' && (
          <>
            <img src={assetUrl('assets/images/currency/ic_bonus.webp')} alt="" />
            <KZText
              text={String(tier.costAmount)}
              fontSize={sp(32)}
              fontWeight={900}
              color="#272A38"
              maxLines={1}
            />
          </>
        )}
      </div>
    </div>
  );
}
