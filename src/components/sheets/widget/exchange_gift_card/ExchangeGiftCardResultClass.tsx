/*
 * Shows the outcome of a redemption that went through. Three of the sheets differ only in how they
 * map their model to a card, and share one component that displays the code and copies it on a
 * tap. The fourth has no code to show: it presents the reply's text and a button to the history
 * page. None of them inspects the reply to choose between these, so the caller must pick the right
 * sheet. The small text and path helpers are exported and free of side effects.
 */
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { openAppRoute } from '@/common/links/openAppRoute';
import { w } from '@/common/utils/screen';
import { showTextToast } from '@/common/utils/toast/toast';
import { KZButton } from '@/components/container/KZButton';
import { assetUrl } from '@/components/container/KZContainer';
import type { ExchangeData } from '@/components/sheets/buy_crystal/exchange-model';
import { closeBtnBottomSheet } from '@/components/sheets/close_style/closeBtnBottomSheet';
import { KZText } from '@/components/text/KZText';
import { S } from '@/generated/l10n';
import { clipboard } from '@/native/clipboard';
import { paths } from '@/navigation/route-paths';
import { DialogGiftCardItem, type DialogGiftCardItemProps } from './DialogGiftCardItem.tsx';
import {
  BUTTON_GREEN,
  type DollarWithdrawLike,
  type GiftCardLike,
  type InstructionsLike,
  LINK_GREEN,
  type RedemptionResultLike,
} from './exchange-card.ts';
import styles from './exchange-sheets.module.css';
import { InstructionsWidget } from './InstructionsWidget.tsx';

/** A decimal as the raffle's price shows it: a whole number keeps one decimal (5 → "5.0"). */
export function decimalText(value: number): string {
  // `String(5)` would give "5", hence `toFixed(1)` for whole numbers. Fractions keep their own
  // digits: 4.75 stays "4.75" and is not rounded to one decimal.
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * The raffle prize's price text: its currency and real price; empty when the prize has no
 * content record, so no stray "undefined" or "0.0" shows.
 */
export function rafflePriceText(data: ExchangeData): string {
  // With currency "$" and a real price of 5 the result is "$5.0". A missing currency leaves "5.0",
  // and a missing price leaves "$". A price of 0 is not missing and reads "$0.0".
  const content = data.itemCO.itemContentCO;
  if (!content) return '';
  return `${content.currency ?? ''}${content.realPrice === undefined ? '' : decimalText(content.realPrice)}`;
}

/** The history path of the "later" notice, with the rate scene when there is one. */
export function historyPath(rateScene: string | undefined): string {
  // A missing or empty scene leaves the path as it is. The scene is encoded so that characters
  // such as "&" or a space stay inside the one parameter: "a b" becomes "a%20b".
  const path = paths.record({ pageType: 'redeem' });
  return rateScene ? `${path}?rateScene=${encodeURIComponent(rateScene)}` : path;
}

/**
 * The write is awaited, so the toast and `onCopied` come after it has settled. The catch also
 * keeps a refusal from rejecting this promise, which the button drops with `void`, and lets
 * `onCopied` run on either outcome.
 */
async function copyCode(code: string, onCopied?: () => void): Promise<void> {
  try {
    await clipboard().writeText(code);
  } catch {
    // A refused clipboard still says what was meant; the code stays on screen to copy by hand.
  }
  void showTextToast(S.current.front_util_copied);
  onCopied?.();
}

/**
 * The common body of the code sheets. The code is both the button's label and the text it copies,
 * so the two cannot differ. `detail` is tested for truth, so undefined and an empty string both
 * drop the block above the card.
 */
function CodeSheet({
  detail,
  card,
  result,
  instructions,
  onCopied,
}: {
  detail?: string;
  card: DialogGiftCardItemProps;
  result: RedemptionResultLike;
  instructions?: InstructionsLike;
  onCopied?: () => void;
}) {
  // A reply without a code becomes an empty string here, which gives a blank label.
  const code = result.couponCode ?? '';
  return (
    <div className={styles.body} data-testid="code-sheet">
      {detail ? (
        <div className={styles.detail}>
          <KZText text={detail} fontSize={w(28)} color="#272A38" maxLines={20} />
        </div>
      ) : null}
      <DialogGiftCardItem {...card} />
      <div className={styles.button} data-testid="copy-code">
        <KZButton
          width="100%"
          height={w(104)}
          radius={w(52)}
          color={BUTTON_GREEN}
          onTap={() => void copyCode(code, onCopied)}
        >
          <div className={styles.buttonContent}>
            <KZText text={code} fontSize={w(40)} fontWeight={900} color="#272A38" maxLines={1} />
            <img src={assetUrl('assets/images/sheet/sheet_copy_green.webp')} alt="" />
          </div>
        </KZButton>
      </div>
      <InstructionsWidget instructions={instructions} textColor={LINK_GREEN} iconColor={LINK_GREEN} />
    </div>
  );
}

/**
 * Takes the id first and returns the handler. Calling `logCopy(id)` while the sheet is being built
 * logs nothing; the event goes out when the returned function runs after a copy.
 */
const logCopy = (itemId: number | undefined) => () =>
  void Analytics.logEvent(GMKEY.clk, 'reward_get_success_copy', {
    parameters: { reward_id: itemId ?? null, from: 'reward_list' },
  });

/**
 * The sheets after a successful redemption: a code sheet (gift card, cash-out, raffle prize)
 * or the notice that the code comes later. Each resolves when it closes.
 */
export const ExchangeGiftCardResultClass = {
  // The content is passed as a finished element, not as a function of `close`, because nothing
  // inside it closes the sheet. The card is filled from the same fields as in the confirm sheet,
  // so the user sees the same picture, price and notes before and after.
  show(title: string, treasure: GiftCardLike, result: RedemptionResultLike): Promise<unknown> {
    return closeBtnBottomSheet(
      title,
      <CodeSheet
        card={{
          imageUrl: treasure.img,
          price: `${treasure.currency}${treasure.price}`,
          name: treasure.rewardDesc,
          leftText: treasure.exchange?.displayText,
          rightText: treasure.exchange?.expiredTime,
        }}
        result={result}
        // The card's own instructions, not the reply's.
        instructions={treasure.exchange?.instructions}
        onCopied={logCopy(treasure.itemId)}
      />,
    );
  },

  // The title is an argument here, unlike in the confirm sheet, which reads it from the model.
  // `detailTips` fills the card's warning line when it is not empty.
  showDollarExchange(
    title: string,
    model: DollarWithdrawLike,
    result: RedemptionResultLike,
  ): Promise<unknown> {
    return closeBtnBottomSheet(
      title,
      <CodeSheet
        detail={model.detailText}
        card={{
          imageUrl: model.detailIconUrl,
          price: `${model.currency}${model.price}`,
          name: model.itemTitle,
          tips: model.detailTips,
        }}
        result={result}
        instructions={model.instructions}
        onCopied={logCopy(model.itemId)}
      />,
    );
  },

  // Raffle records have optional fields, so a missing picture or name becomes an empty string to
  // suit the card's required props. The instructions object is built here with a fixed caption and
  // is never undefined, so the link is rendered for each prize. No `onCopied` is passed, so
  // copying here sends no copy event.
  showPDDExchange(title: string, data: ExchangeData, result: RedemptionResultLike): Promise<unknown> {
    const item = data.itemCO;
    return closeBtnBottomSheet(
      title,
      <CodeSheet
        detail={data.itemTextExtCO?.itemDesc}
        card={{
          imageUrl: item.itemPic ?? '',
          price: rafflePriceText(data),
          name: item.itemName ?? '',
          tips: data.itemTextExtCO?.itemTips,
        }}
        result={result}
        instructions={{ title: S.current.back_plugin_redeem_instruction, url: item.instructionsUrl ?? '' }}
      />,
    );
  },

  // The options default to an empty object, so callers may leave them out.
  showLater(
    title: string,
    result: RedemptionResultLike,
    { onHistoryClick, rateScene }: { onHistoryClick?: () => void; rateScene?: string } = {},
  ): Promise<unknown> {
    return closeBtnBottomSheet(
      title,
      <div className={styles.body} data-testid="later-sheet">
        <img
          className={styles.statePicture}
          src={assetUrl('assets/images/exchange/state_success.webp')}
          alt=""
        />
        <div style={{ margin: `${w(32)}px 0 ${w(48)}px` }} className={styles.centerText}>
          <KZText
            text={result.laterText ?? ''}
            fontSize={w(28)}
            color="#6D7185"
            textAlign="center"
            maxLines={10}
          />
        </div>
        <div data-testid="history-button">
          <KZButton
            width="100%"
            height={w(100)}
            radius={w(50)}
            color={BUTTON_GREEN}
            onTap={() => {
              // Runs before the history page opens, so the caller's work, if it passes any, starts
              // ahead of the navigation.
              onHistoryClick?.();
              // The history page opens above the notice, which stays.
              openAppRoute(historyPath(rateScene));
            }}
          >
            <KZText text={result.goToHistory ?? ''} fontSize={w(32)} fontWeight={800} color="#272A38" />
          </KZButton>
        </div>
        <div style={{ height: w(120) }} />
      </div>,
    );
  },
};
