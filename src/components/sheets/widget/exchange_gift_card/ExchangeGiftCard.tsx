/*
 * Asks the user to confirm a redemption before anything is redeemed. Both sheets follow the same
 * path: log that the sheet is shown, open it with a card, a button and an instructions link, and
 * on a tap log the click and then decide. The decision goes through one shared helper that checks
 * the phone status and closes the sheet with true or false. The redemption itself is left to the
 * caller, which acts on the promise's value.
 */
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { openAppRoute } from '@/common/links/openAppRoute';
import { CheckPhoneStatus, getUserShouldCheckPhone } from '@/common/user/check-phone';
import { w } from '@/common/utils/screen';
import { showTextToast } from '@/common/utils/toast/toast';
import { KZButton } from '@/components/container/KZButton';
import { assetUrl } from '@/components/container/KZContainer';
import { closeBtnBottomSheet } from '@/components/sheets/close_style/closeBtnBottomSheet';
import { KZText } from '@/components/text/KZText';
import { S } from '@/generated/l10n';
import { paths } from '@/navigation/route-paths';
import { DialogGiftCardItem } from './DialogGiftCardItem.tsx';
import { BUTTON_GREEN, type DollarWithdrawLike, type GiftCardLike, LINK_GREEN } from './exchange-card.ts';
import styles from './exchange-sheets.module.css';
import { InstructionsWidget } from './InstructionsWidget.tsx';

// A whole cost shows without a fraction ("12", never "12.0").
const cashText = (cash: number) => String(cash);

/**
 * Decides a confirmed redemption: with a phone check due the sheet answers false, says so and
 * opens the phone check; otherwise true.
 */
function confirmed(close: (value: boolean) => void): void {
  // The status is read at the moment of the tap, not when the sheet opens, so a change made in
  // between counts. On this path the sheet is closed first, which settles the caller's promise
  // with false before the toast shows and the phone page opens. The return keeps the later
  // `close(true)` from running as well.
  if (getUserShouldCheckPhone() === CheckPhoneStatus.normal) {
    close(false);
    void showTextToast(S.current.front_redeem_phone_toast);
    openAppRoute(paths.check_phone({ type: 'back' }));
    return;
  }
  close(true);
}

/**
 * The wide button shared by both sheets. `enabled` changes only the colour and the data attribute;
 * it is not handed to KZButton, so `onTap` can still run on a grey button. Each caller must
 * therefore test its own flag inside `onTap` before confirming.
 */
function RedeemButton({
  enabled,
  onTap,
  children,
}: {
  enabled: boolean;
  onTap: () => void;
  children: React.ReactNode;
}) {
  return (
    <div className={styles.button} data-testid="redeem-button" data-enabled={enabled}>
      <KZButton
        width="100%"
        height={w(104)}
        radius={w(52)}
        color={enabled ? BUTTON_GREEN : '#E3E5EC'}
        onTap={onTap}
      >
        <div className={styles.buttonContent}>{children}</div>
      </KZButton>
    </div>
  );
}

/**
 * The confirm sheets of a gift card and of a cash-out. Each answers true (redeem now), false
 * (the user was sent to bind a phone first) or none (closed); callers redeem only on true.
 */
export const ExchangeGiftCard = {
  // One `parameters` object serves both the exposure and the click event, so the two carry the
  // same reward id and status. A missing id is sent as null.
  show(title: string, treasure: GiftCardLike): Promise<boolean | undefined> {
    const parameters = { reward_id: treasure.itemId ?? null, status: treasure.allow, from: 'rewart_list' };
    void Analytics.logEvent(GMKEY.exp, 'reward_get_pop', { parameters });
    return closeBtnBottomSheet<boolean>(title, (close) => (
      <div className={styles.body} data-testid="gift-card-confirm">
        <DialogGiftCardItem
          imageUrl={treasure.img}
          price={`${treasure.currency}${treasure.price}`}
          name={treasure.rewardDesc}
          leftText={treasure.exchange?.displayText}
          rightText={treasure.exchange?.expiredTime}
        />
        <RedeemButton
          enabled={treasure.allow}
          onTap={() => {
            void Analytics.logEvent(GMKEY.clk, 'reward_get_pop', { parameters });
            // The click is logged first and on a disallowed card too; only an allowed card goes on
            // to the phone check. Otherwise the sheet stays open and the promise stays pending
            // until the user closes it.
            if (treasure.allow) confirmed(close);
          }}
        >
          <img src={assetUrl('assets/images/currency/ic_bonus.webp')} alt="" />
          <KZText
            text={cashText(treasure.cash)}
            fontSize={w(40)}
            fontWeight={900}
            color={treasure.allow ? '#272A38' : '#9EA4B8'}
          />
        </RedeemButton>
        <InstructionsWidget
          instructions={treasure.exchange?.instructions}
          textColor={LINK_GREEN}
          iconColor={LINK_GREEN}
        />
      </div>
    ));
  },

  // Works as the gift card sheet does, but its title comes from the model and `withdraw` is the
  // flag that gates the button. The card gets `detailTips` and no notes, so an empty tip leaves
  // the notes row in place with blank texts. A currency of "$" and a price of "5" give "$5".
  showDollarExchange(model: DollarWithdrawLike): Promise<boolean | undefined> {
    const rewardId = model.itemId ?? null;
    void Analytics.logEvent(GMKEY.exp, 'cashout_pop_exp', {
      parameters: { reward_id: rewardId, status: model.withdraw },
    });
    return closeBtnBottomSheet<boolean>(model.detailTitle, (close) => (
      <div className={styles.body} data-testid="cashout-confirm">
        {model.detailText !== '' && (
          <div className={styles.detail}>
            <KZText text={model.detailText} fontSize={w(28)} color="#272A38" maxLines={20} />
          </div>
        )}
        <DialogGiftCardItem
          imageUrl={model.detailIconUrl}
          price={`${model.currency}${model.price}`}
          name={model.itemTitle}
          tips={model.detailTips}
        />
        <RedeemButton
          enabled={model.withdraw}
          onTap={() => {
            void Analytics.logEvent(GMKEY.clk, 'cashout_pop_confirm', {
              parameters: { reward_id: rewardId, status: model.withdraw },
            });
            // Same gate as for gift cards: without `withdraw` the tap is logged and nothing else
            // happens.
            if (model.withdraw) confirmed(close);
          }}
        >
          <KZText
            text={model.detailBtnText}
            fontSize={w(36)}
            fontWeight={800}
            color={model.withdraw ? '#272A38' : '#9EA4B8'}
            maxLines={1}
          />
        </RedeemButton>
        <InstructionsWidget
          instructions={model.instructions}
          textColor={LINK_GREEN}
          iconColor={LINK_GREEN}
          onTap={() =>
            void Analytics.logEvent(GMKEY.clk, 'cashout_pop_instruction', {
              parameters: { reward_id: rewardId },
            })
          }
        />
      </div>
    ));
  },
};
