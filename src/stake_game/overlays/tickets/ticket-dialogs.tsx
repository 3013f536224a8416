/*
 * Builds the two ticket dialogs, one paid in diamonds and one paid by watching an ad, on a shared
 * panel. Each dialog combines a watched value (diamond balance or ad readiness) with the round's
 * ticket block, which is read at render, and lets ticket-rules decide what confirm may do. Confirm
 * then answers true, opens the store or shows a toast, while the close button and the super-player
 * card answer false. The dialogs carry out no purchase themselves: the answer travels through the
 * promise of the show functions to the caller.
 */
import { type ReactNode, useRef } from 'react';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { mainScopeContainer, useWatch } from '@/common/core';
import { adLoadStatusProvider } from '@/common/core/app_state/AdLoadStatus';
import { userBankrollProvider } from '@/common/user/UserBankroll';
import { userInfoProvider } from '@/common/user/UserInfo';
import { w } from '@/common/utils/screen';
import { showTextToast } from '@/common/utils/toast/toast';
import { assetUrl } from '@/components/container/KZContainer';
import { widenHitClass } from '@/components/container/KZTapButton';
import { showKZDialog } from '@/components/pop_widget';
import { KZStrokeText } from '@/components/text/KZStrokeText';
import type { StakeGameTextModel, StakeGameTicketModel } from '../../model/stake-records.ts';
import { stakeGameStateProvider, stakeGameTextProvider } from '../../state/stake-state.ts';
import { SuperPlayerPromotion } from './SuperPlayerPromotion.tsx';
import { pushStore, useReloadBankrollOnStoreReturn } from './store-return.ts';
import styles from './ticket-dialogs.module.css';
import { isShortOfDiamonds, watchAdConfirm } from './ticket-rules.ts';

const IMAGES = 'assets/stake_game/widget_images/';
const INK = '#272A38';

/**
 * The description is widened with undefined because the fallback below has none to offer, while
 * the other texts must be present in both sources.
 */
type TicketTexts = Pick<
  StakeGameTextModel,
  | 'bonusTicketPopTitle'
  | 'bonusTicketPopText'
  | 'adNotLoadedToast'
  | 'noAdTimesToast'
  | 'superPlayerTitle'
  | 'checkBtnText'
> & { superPlayerDesc: StakeGameTextModel['superPlayerDesc'] | undefined };

/**
 * Stands in as a whole when the text provider holds nothing. The ?? that picks it works on the
 * complete record, so a single blank text in a loaded record is not replaced from here.
 */
const DEFAULT_TEXTS: TicketTexts = {
  bonusTicketPopTitle: 'CONFIRMATION',
  bonusTicketPopText: 'Ticket',
  adNotLoadedToast: 'Ad not filled yet',
  noAdTimesToast: 'No more ad times',
  superPlayerTitle: 'Super Player',
  superPlayerDesc: undefined,
  checkBtnText: 'check',
};

// Read at each render, not watched: a refresh of the round alone does not redraw an open dialog.
const texts = (): TicketTexts => mainScopeContainer.read(stakeGameTextProvider) ?? DEFAULT_TEXTS;
/**
 * Undefined when there is no round or the round carries no ticket block. Both dialogs then fall
 * back to 0 for the numbers they take from it.
 */
const ticketBlock = (): StakeGameTicketModel | undefined =>
  mainScopeContainer.read(stakeGameStateProvider)?.ticket;

interface TicketPanelProps {
  testId: string;
  bigTicket: string;
  count: number;
  /**
   * The picture doubles as the button's state, since data-active is derived from it. Grey does not
   * disable the button: a tap still reaches onConfirm, which explains the refusal or opens the
   * store.
   */
  confirmBackground: 'dialog_btn.webp' | 'dialog_btn_gray.webp';
  confirmContent: ReactNode;
  onConfirm: () => void;
  /**
   * The panel itself answers only false, from its close button; a true answer has to come from the
   * dialog's own onConfirm.
   */
  close: (answer: boolean) => void;
}

/** What both ticket dialogs show: the panel, the ticket on offer, confirm and close, the super-player card. */
function TicketPanel({
  testId,
  bigTicket,
  count,
  confirmBackground,
  confirmContent,
  onConfirm,
  close,
}: TicketPanelProps) {
  const t = texts();
  // Compared with true so that missing user info counts as not being a super player, and the card
  // is shown until the info says otherwise.
  const isSuperPlayer = useWatch(userInfoProvider)?.isSuperPlayer === true;
  return (
    <div className={styles.frame} data-testid={testId}>
      <div className={styles.panel}>
        <div className={styles.header}>
          <KZStrokeText
            text={t.bonusTicketPopTitle}
            fontSize={w(40)}
            fontWeight={900}
            color="#FFFFFF"
            strokeColor={INK}
            strokeWidth={w(8)}
          />
        </div>
        <div className={styles.offer}>
          <img className={styles.light} src={assetUrl(`${IMAGES}ticket_light.webp`)} alt="" />
          <img className={styles.bigTicket} src={assetUrl(`${IMAGES}${bigTicket}`)} alt="" />
          <span className={styles.count} data-testid="ticket-count">
            <KZStrokeText
              text={String(count)}
              fontSize={w(40)}
              fontWeight={900}
              color="#FFFFFF"
              strokeColor={INK}
              strokeWidth={w(8)}
            />
          </span>
        </div>
        <div className={styles.textBox}>{t.bonusTicketPopText}</div>
        <button
          type="button"
          className={styles.confirm}
          style={{ backgroundImage: `url("${assetUrl(`${IMAGES}${confirmBackground}`)}")` }}
          data-active={confirmBackground === 'dialog_btn.webp'}
          onClick={onConfirm}
          data-testid="ticket-confirm"
        >
          {confirmContent}
        </button>
      </div>
      <button
        type="button"
        className={`${widenHitClass} ${styles.close}`}
        aria-label="Close"
        onClick={() => close(false)}
        data-testid="ticket-close"
      >
        <img src={assetUrl(`${IMAGES}stake_game_dialog_close.webp`)} alt="" />
      </button>
      {!isSuperPlayer && (
        <SuperPlayerPromotion
          title={t.superPlayerTitle}
          desc={t.superPlayerDesc}
          buttonText={t.checkBtnText}
        />
      )}
    </div>
  );
}

/**
 * Sells bonus-game tickets for diamonds. Short of diamonds, confirm opens the store over the
 * dialog instead of answering; coming back reloads the balances it watches.
 */
export function BuyTicketDialog({ close }: { close: (answer: boolean) => void }) {
  useReloadBankrollOnStoreReturn();
  // Watched, unlike the ticket block, so that a reload after the store redraws the dialog with a
  // fresh price check and button colour.
  const diamondNum = useWatch(userBankrollProvider).diamondNum;
  const ticket = ticketBlock();
  // Without a ticket block the price is 0. As 0 < 0 is false, nobody is short then and confirm
  // answers true.
  const cost = ticket?.costDiamond ?? 0;
  const short = isShortOfDiamonds(diamondNum, cost);
  // A ref rather than state: the change is visible to a second tap at once, without waiting for a
  // redraw, and causes none itself.
  const answering = useRef(false);
  const confirm = () => {
    // Taps after the one that answered (or while the store it opened is on top) are not actions.
    if (answering.current) return;
    // Set before anything else happens, so a double tap is reported and acted on once. After
    // close(true) it stays set; the store path clears it again.
    answering.current = true;
    void Analytics.logEvent(GMKEY.clk, 'ticket_confirm_bonus');
    // With 4 diamonds and a price of 5 the store opens and no answer is given; with 5 the dialog
    // answers true. The value belongs to the latest render, so a reloaded balance changes what the
    // next tap does.
    if (short)
      void pushStore().finally(() => {
        // Runs in finally so that confirm works again however the push settles; otherwise the open
        // dialog would ignore taps after the first trip to the store.
        answering.current = false;
      });
    else close(true);
  };
  return (
    <TicketPanel
      testId="buy-ticket-dialog"
      bigTicket="icon_bonus_ticket_l.webp"
      count={ticket?.diamondTicketNum ?? 0}
      confirmBackground={short ? 'dialog_btn_gray.webp' : 'dialog_btn.webp'}
      confirmContent={
        <span className={styles.price}>
          <img
            className={styles.priceIcon}
            src={assetUrl('assets/images/currency/ic_diamond_b.webp')}
            alt=""
          />
          <KZStrokeText
            text={String(cost)}
            fontSize={w(44)}
            fontWeight={900}
            color="#FFFFFF"
            strokeColor={INK}
            strokeWidth={w(8)}
          />
        </span>
      }
      onConfirm={confirm}
      close={close}
    />
  );
}

/** Offers gold-game tickets for a rewarded ad; confirm answers only when an ad can be shown and one is left. */
export function WatchAdDialog({ close }: { close: (answer: boolean) => void }) {
  // Watched, so confirm turns from grey to active as soon as an ad becomes ready while the dialog
  // is open.
  const adReady = useWatch(adLoadStatusProvider);
  const ticket = ticketBlock();
  // A missing ticket block counts as 0 ad times, which gives 'noAdTimes' once an ad is ready and
  // 'adNotLoaded' before that.
  const verdict = watchAdConfirm({ adReady, adTimes: ticket?.adTimes ?? 0 });
  const answered = useRef(false);
  const confirm = () => {
    // Once a tap has answered, the dialog is on its way out: later taps are not actions.
    if (answered.current) return;
    // Logged ahead of the verdict, so taps that end in a toast are reported as well.
    void Analytics.logEvent(GMKEY.clk, 'ticket_confirm_gold');
    // The two refusals leave the answered flag down, so the dialog stays open and the user can try
    // again later.
    if (verdict === 'adNotLoaded') void showTextToast(texts().adNotLoadedToast);
    else if (verdict === 'noAdTimes') void showTextToast(texts().noAdTimesToast);
    else {
      // Raised before close, so a second tap that arrives while the dialog is still on screen
      // neither answers nor reports again.
      answered.current = true;
      close(true);
    }
  };
  return (
    <TicketPanel
      testId="watch-ad-dialog"
      bigTicket="icon_gold_ticket_l.webp"
      count={ticket?.perAdTicketNum ?? 0}
      confirmBackground={verdict === 'watch' ? 'dialog_btn.webp' : 'dialog_btn_gray.webp'}
      confirmContent={<img className={styles.adIcon} src={assetUrl(`${IMAGES}stake_ad.webp`)} alt="" />}
      onConfirm={confirm}
      close={close}
    />
  );
}

/** Resolves with the answer; closed any other way (the back action) it answers none, a refusal. */
export function showBuyTicketDialog(): Promise<boolean | undefined> {
  return showKZDialog<boolean>((close) => <BuyTicketDialog close={close} />, { name: 'BuyTicketDialog' });
}

/**
 * True comes only from a confirm whose verdict was 'watch'; the close button and the super-player
 * card give false. A caller should go on only for true, as undefined is a refusal too.
 */
export function showWatchAdDialog(): Promise<boolean | undefined> {
  return showKZDialog<boolean>((close) => <WatchAdDialog close={close} />, { name: 'WatchAdDialog' });
}
