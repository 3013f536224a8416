/*
 * Draws the button that gets the player more tickets and starts the purchase when it is tapped.
 * StakeTicketButton watches the ad status and the user, lets stakeTicketButtonKind choose from
 * them and the round's data, and renders the ad button, the diamond button or nothing. Both
 * buttons are thin settings of one shared layout. A tap is logged and then passed to the
 * StakeGameTools instance, so no purchase state is kept here.
 */
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { useWatch } from '@/common/core';
import { adLoadStatusProvider } from '@/common/core/app_state/AdLoadStatus';
import { userInfoProvider } from '@/common/user/UserInfo';
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { KZStrokeText } from '@/components/text/KZStrokeText';
import type { StakeGameDataModel } from '../../model/stake-records.ts';
import { StakeGameTools } from '../../state/StakeGameTools.ts';
import { stakeTicketButtonKind } from './ticket-rules.ts';
import styles from './tickets.module.css';

const IMAGES = 'assets/stake_game/widget_images/';

interface TicketButtonProps {
  data: StakeGameDataModel;
  onTap: () => void;
}

/**
 * The layout both variants share: a background, a badge and a row with the ticket icon and its
 * count. It decides nothing itself.
 */
function TicketButton({
  background,
  badge,
  badgeClass,
  ticket,
  count,
  onTap,
  testId,
}: {
  /**
   * This, badge and ticket are bare file names; the IMAGES folder is put in front when they are
   * drawn.
   */
  background: string;
  badge: string;
  badgeClass: string;
  ticket: string;
  count: number;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      className={styles.ticketButton}
      style={{ backgroundImage: `url("${assetUrl(`${IMAGES}${background}`)}")` }}
      onClick={onTap}
      data-testid={testId}
    >
      <img className={badgeClass} src={assetUrl(`${IMAGES}${badge}`)} alt="" />
      <span className={styles.ticketRow}>
        <img className={styles.ticketIcon} src={assetUrl(`${IMAGES}${ticket}`)} alt="" />
        <KZStrokeText
          text={`+${count}`}
          fontSize={w(26)}
          fontWeight={900}
          color="#FFFFFF"
          strokeColor="#272A38"
          strokeWidth={w(6)}
        />
      </span>
    </button>
  );
}

/** Tickets for a rewarded ad (gold game): "+" the tickets one ad gives. */
export function StakeTicketAdButton({ data, onTap }: TicketButtonProps) {
  // A round without ticket data shows "+0" here instead of failing.
  return (
    <TicketButton
      background="ad_btn.webp"
      badge="stake_ad.webp"
      badgeClass={styles.adBadge}
      ticket="stake_game_ticket_gold.webp"
      count={data.ticket?.perAdTicketNum ?? 0}
      onTap={onTap}
      testId="stake-ticket-ad"
    />
  );
}

/** Tickets for diamonds (bonus game): "+" the tickets one purchase gives. */
export function StakeTicketDiamondButton({ data, onTap }: TicketButtonProps) {
  return (
    <TicketButton
      background="buy_btn.webp"
      badge="stake_diamonds_border.webp"
      badgeClass={styles.diamondBadge}
      ticket="stake_game_ticket_bonus.webp"
      count={data.ticket?.diamondTicketNum ?? 0}
      onTap={onTap}
      testId="stake-ticket-diamond"
    />
  );
}

/**
 * The event name is the only difference between the two taps; both end in the same buyTicket call,
 * which takes no argument saying which button was used.
 */
const tapped = (event: 'ticket_gold' | 'ticket_bonus') => {
  void Analytics.logEvent(GMKEY.exp, event, { parameters: { from: 'btn' } });
  // The gold game goes straight to the rewarded ad; the bonus game asks first.
  void StakeGameTools.instance.buyTicket();
};

/** The HUD's ticket button for the held round, or nothing when the player needs no ticket. */
export function StakeTicketButton({ data }: { data: StakeGameDataModel | undefined }) {
  // Both watches are hooks, so they must stay above the early return and run on every render.
  const adReady = useWatch(adLoadStatusProvider);
  // Comparing with true turns a user not yet loaded, or a missing flag, into false.
  const isSuperPlayer = useWatch(userInfoProvider)?.isSuperPlayer === true;
  const kind = stakeTicketButtonKind(data, { adReady, isSuperPlayer });
  // The check on data also narrows its type, so the buttons below receive a defined round.
  if (!data || kind === 'none') return null;
  return kind === 'ad' ? (
    <StakeTicketAdButton data={data} onTap={() => tapped('ticket_gold')} />
  ) : (
    <StakeTicketDiamondButton data={data} onTap={() => tapped('ticket_bonus')} />
  );
}
