/*
 * Turns taps on the bet panel into joins, ticket offers and stakes, and draws the matching
 * controls. The layout, the kept level, the listed amounts and the verdict on a stake come from
 * the functions in bet-rules; the component adds the state of the open list, the chosen level and
 * the flying amount. Drawing relies on watched providers, whereas the BET handler reads the
 * providers again at the moment of the tap, so it judges by current values. A BET tap passes the
 * busy check, then the throttle, then the amount, balance and room checks before a request goes
 * out.
 */
import { useEffect, useRef, useState } from 'react';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { mainScopeContainer, useWatch } from '@/common/core';
import { useMoneyActionBusy } from '@/common/money';
import { userBankrollProvider } from '@/common/user/UserBankroll';
import { w } from '@/common/utils/screen';
import { throttle } from '@/common/utils/throttle';
import { showTextToast } from '@/common/utils/toast/toast';
import { busyLook } from '@/components/container/busy-look';
import { assetUrl } from '@/components/container/KZContainer';
import { KZAutoSizeStrokeText } from '@/components/text/KZAutoSizeStrokeText';
import { KZStrokeText } from '@/components/text/KZStrokeText';
import { CustomTextRich } from '@/components/tips/CustomTextRich';
import { NATURAL_LINE_HEIGHT } from '@/gen_a/theme';
import type { StakeGameStatus, StakeGameType } from '../../model/stake-records.ts';
import { StakeGameManager } from '../../stake_game.ts';
import { StakeGameTools } from '../../state/StakeGameTools.ts';
import {
  stakeGameStateProvider,
  stakeGameTextProvider,
  stakeGameTipProvider,
  stakeRequests,
} from '../../state/stake-state.ts';
import { showChooseRoomGuide } from '../guide/stake-guide.ts';
import { balanceOf, currencyPicture } from '../hud/hud-rules.ts';
import styles from './bet.module.css';
import { betPanelLayout, canJoin, checkStake, clampLevel, dropDownEntries, joinLine } from './bet-rules.ts';

const IMAGES = 'assets/stake_game/widget_images/';
const INK = '#272A38';

/** BET taps within this window of the last one are dropped. */
export const BET_THROTTLE_MS = 1500;

/**
 * Fire and forget: a failed analytics call is swallowed here, so it can neither hold up a join nor
 * surface as an unhandled rejection.
 */
const logEvent = (kind: GMKEY, name: string, parameters: Record<string, unknown>) =>
  void Analytics.logEvent(kind, name, { parameters }).catch(() => undefined);

/**
 * Undefined while there is no game or its map has not loaded, which the stake check receives just
 * like a map without a highlighted room.
 */
const highlightedRoom = () => StakeGameManager.instance.game?.mapIfLoaded?.highLightRoomId;

const stroke = (text: string, size: number, testId?: string) => (
  <span data-testid={testId}>
    <KZStrokeText
      text={text}
      fontSize={w(size)}
      fontWeight={900}
      color="#FFFFFF"
      strokeColor={INK}
      strokeWidth={w(6)}
      // The text style's own line: an Arabic font's taller default one pushed the join
      // button's second line out below the button.
      height={NATURAL_LINE_HEIGHT}
    />
  </span>
);

export interface DropDownSwitchProps {
  gameType: StakeGameType;
  betAmountLevels: readonly number[];
  /**
   * Read on the first render only; a later change of this prop does not move the user's choice.
   */
  initLevelIndex: number;
  status: StakeGameStatus;
  /**
   * Unused free joins. Besides allowing a join, the number is shown on the button and decides the
   * is_free value that is logged.
   */
  freeTimes: number;
  ticketNum: number;
  /** How long the amount list stays open by itself. */
  autoCloseMs: number;
  isSuperPlayer: boolean;
}

/**
 * The bet panel at the bottom of the HUD: the join button while the user only watches, else the
 * amount selector with its drop-down and BET; around it the hint bubble, the mascot, the paws and
 * the line with the amount staked, on which "+amount" flies up after each stake the server took.
 * The chosen level stays across rounds and games; it is kept inside the round's list.
 */
export function DropDownSwitch({
  gameType,
  betAmountLevels,
  initLevelIndex,
  status,
  freeTimes,
  ticketNum,
  autoCloseMs,
  isSuperPlayer,
}: DropDownSwitchProps) {
  const [expanded, setExpanded] = useState(false);
  // The level as the user chose it, kept unclamped. A shorter list only limits what is shown: a
  // choice of index 4 shows index 1 of two levels, and shows index 4 again once five are back.
  const [selected, setSelected] = useState(initLevelIndex);
  // The key is new for each flight. Two stakes of 100 both read "+100", and without a new key
  // React would keep the same element, so its animation would not start again.
  const [fly, setFly] = useState<{ text: string; key: number } | undefined>();
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const flights = useRef(0);
  // Tells a stake that returns late whether the panel is still mounted.
  const alive = useRef(true);
  // Supplies only the look and attributes of the button; the tap handler asks for the busy state
  // itself instead of relying on the last render.
  const betHeld = busyLook(useMoneyActionBusy(stakeRequests.bet));
  const data = useWatch(stakeGameStateProvider);
  const texts = useWatch(stakeGameTextProvider);
  const tip = useWatch(stakeGameTipProvider);

  const unsetTimer = () => {
    if (closeTimer.current !== undefined) clearTimeout(closeTimer.current);
    closeTimer.current = undefined;
  };
  // Clears a running timer first, so at most one is pending and every opening gets the full
  // autoCloseMs.
  const setTimer = () => {
    unsetTimer();
    closeTimer.current = setTimeout(() => {
      closeTimer.current = undefined;
      setExpanded(false);
    }, autoCloseMs);
  };
  useEffect(() => {
    // Set again here and not just in useRef, because React's StrictMode runs an effect's cleanup
    // and then the effect once more in development, which would otherwise leave it false.
    alive.current = true;
    return () => {
      alive.current = false;
      if (closeTimer.current !== undefined) clearTimeout(closeTimer.current);
    };
  }, []);

  // Undefined when the round has no levels; then the amount is undefined too, the selector shows
  // an empty string and BET does nothing.
  const level = clampLevel(selected, betAmountLevels);
  const amount = level === undefined ? undefined : betAmountLevels[level];
  const currency = assetUrl(currencyPicture(gameType));
  // While the user is not watching, a missing join hint turns 'stakeWithHint' into 'stakeOnly',
  // which drops the bubble, the mascot, the paws and the staked line.
  const layout = betPanelLayout(status, data?.joinHint !== undefined);

  // A second tap while the join (or the ticket offer it opened) is still under way is dropped, so
  // one join is one request and one event.
  const joining = useRef(false);
  const onJoinInButtonTapped = async () => {
    if (joining.current) return;
    // A ref and not state: it changes at once, so a second click arriving before the next render
    // already sees it.
    joining.current = true;
    const tools = StakeGameTools.instance;
    const game = gameType === 'GOLD' ? 'gold' : 'bonus';
    try {
      if (canJoin(ticketNum, freeTimes, isSuperPlayer)) {
        // Only free joins count as free here. A super player with freeTimes 0 joins as well but is
        // logged with '0'.
        logEvent(GMKEY.clk, `join_${game}`, { is_free: freeTimes < 1 ? '0' : '1' });
        // The guide starts only if the server took the join, and it is not awaited, so the button
        // is released without waiting for it to finish.
        if (await tools.enterGame()) void tools.autoGuideAfterJoin();
      } else {
        logEvent(GMKEY.exp, `ticket_${game}`, { from: 'join' });
        await tools.buyTicket({ showWatchAdDialog: true });
      }
    } finally {
      // In finally, so a join or ticket offer that throws does not leave the button dead.
      joining.current = false;
    }
  };

  const onInvestButtonTapped = async () => {
    // Read at the tap and not watched, so a change of balance does not redraw the panel.
    const balance = balanceOf(gameType, mainScopeContainer.read(userBankrollProvider));
    // The kinds are handled in turn, and what is left after them carries both amount and roomId.
    // With the level at 100, a balance of 99 is 'short', while 100 in hand and no highlighted room
    // is 'noRoom'.
    const check = checkStake(amount, balance, highlightedRoom());
    // There is nothing to stake, so the tap ends without a toast or guide.
    if (check.kind === 'noAmount') return;
    if (check.kind === 'short') {
      const t = mainScopeContainer.read(stakeGameTextProvider);
      void showTextToast(
        gameType === 'GOLD'
          ? (t?.goldNotEnoughToast ?? 'Not enough gold')
          : (t?.bonusNotEnoughToast ?? 'Not enough bonus'),
      );
      return;
    }
    if (check.kind === 'noRoom') {
      showChooseRoomGuide(StakeGameManager.instance.highlightedRoom);
      return;
    }
    const tools = StakeGameTools.instance;
    // The first stake of the round names its room; later ones go to the room the user holds.
    const firstStake = mainScopeContainer.read(stakeGameStateProvider)?.player.myRoomId === undefined;
    // Example: with 100 chosen and room 4 highlighted, the first stake sends { amount: 100,
    // roomId: 4 }. If the user already holds room 2, only { amount: 100 } is sent, whatever room
    // is highlighted.
    const ok = await tools.takeStake(
      firstStake ? { amount: check.amount, roomId: check.roomId } : { amount: check.amount },
    );
    // A refused or failed stake has shown its toast; only a stake the server took flies.
    if (ok && alive.current) {
      // A counter and not the amount serves as the key, since amounts repeat.
      flights.current += 1;
      setFly({ text: `+${check.amount}`, key: flights.current });
    }
  };

  // A list left open on the other game, or while the join button stood in the selector's
  // place, is not the list the selector now shows: the next tap on the selector opens it.
  const stakeSetShown = layout !== 'join';
  // biome-ignore lint/correctness/useExhaustiveDependencies: a change of game or of main control closes the list.
  useEffect(() => {
    // Runs on a change of game and whenever the join button and the selector swap places. Moving
    // between 'stakeWithHint' and 'stakeOnly' keeps the selector, so an open list stays open then.
    // The timer goes too, or it could close a list opened shortly afterwards.
    unsetTimer();
    setExpanded(false);
  }, [gameType, stakeSetShown]);

  // Closing by hand must cancel the timer. Otherwise a list opened, closed after 1 s and opened
  // again would be shut by the first timer 2 s later, with autoCloseMs at 3000.
  const toggle = () => {
    if (expanded) unsetTimer();
    else setTimer();
    setExpanded(!expanded);
  };

  // Takes the index in betAmountLevels, not the position in the drop-down, which leaves out the
  // current level. With 100 selected out of 100, 500 and 1000, the second entry is index 2.
  const choose = (index: number) => {
    setExpanded(false);
    unsetTimer();
    setSelected(index);
  };

  // The levels other than the one shown. The open list is sized for two entries at most: one gives
  // 12 + 87 = 99 units, two or more give 186, and none gives 0.
  const entries = dropDownEntries(betAmountLevels, level);
  const withExtras = layout !== 'stakeOnly';

  return (
    <div className={styles.panel} data-testid="stake-bet-panel" data-layout={layout}>
      {layout === 'stakeWithHint' && (
        <div className={styles.invested} data-testid="stake-invested">
          <span>{texts?.haveInvestedText ?? 'You have invested:'}</span>
          <img className={styles.investedIcon} src={currency} alt="" draggable={false} />
          <span data-testid="stake-invested-amount">{data?.player.betAmount ?? 0}</span>
          {fly && (
            <span
              key={fly.key}
              className={styles.fly}
              data-testid="stake-fly"
              onAnimationEnd={(e) => {
                // The growth ends first; the rise that follows ends the flight.
                if (String(e.animationName ?? '').includes('fly-up')) setFly(undefined);
              }}
            >
              {fly.text}
            </span>
          )}
        </div>
      )}
      {withExtras && (
        <div className={styles.bubble} data-testid="stake-hint">
          {layout === 'join' ? (
            <span className={styles.tip}>{tip}</span>
          ) : (
            <CustomTextRich
              subTitle={data?.joinHint}
              textStyle={{ fontSize: w(22), fontWeight: 500, color: '#2B1D55' }}
              paramStyle={{ fontSize: w(22), fontWeight: 900, color: '#2B1D55' }}
              textAlign="center"
              maxLines={3}
              iconSize={35}
            />
          )}
        </div>
      )}
      {withExtras && (
        <img className={styles.mascot} src={assetUrl(`${IMAGES}tarvik_temp.webp`)} alt="" draggable={false} />
      )}
      <div
        className={`${styles.dropDown} ${expanded ? styles.dropDownOpen : ''}`}
        style={
          expanded
            ? {
                height: `calc(${entries.length === 0 ? 0 : 12 + 87 * Math.min(entries.length, 2)} * var(--w))`,
              }
            : undefined
        }
        data-testid="stake-amount-list"
        data-open={expanded}
        aria-hidden={!expanded}
      >
        <div className={styles.dropDownList}>
          {entries.map((e) => (
            <button
              key={e.index}
              type="button"
              className={styles.entry}
              tabIndex={expanded ? 0 : -1}
              data-testid="stake-amount-entry"
              onClick={() => choose(e.index)}
            >
              <img className={styles.currency56} src={currency} alt="" draggable={false} />
              <span className={styles.entryAmount}>{e.amount}</span>
            </button>
          ))}
        </div>
      </div>
      <div className={styles.main}>
        {layout === 'join' ? (
          <button
            type="button"
            className={styles.join}
            data-testid="stake-join"
            onClick={() => void onJoinInButtonTapped()}
          >
            <img
              className={styles.mainBg}
              src={assetUrl(`${IMAGES}join_btn.webp`)}
              alt=""
              draggable={false}
            />
            <span className={styles.joinContent}>
              {stroke(texts?.mainBtnJoinText ?? 'JOIN IN', 40)}
              <JoinSecondLine
                gameType={gameType}
                isSuperPlayer={isSuperPlayer}
                freeTimes={freeTimes}
                ticketNum={ticketNum}
              />
            </span>
          </button>
        ) : (
          <>
            <img
              className={styles.mainBg}
              src={assetUrl(`${IMAGES}invest_btn.webp`)}
              alt=""
              draggable={false}
            />
            <div className={styles.halves}>
              <button
                type="button"
                className={`${styles.half} ${styles.selector}`}
                data-testid="stake-amount"
                aria-expanded={expanded}
                onClick={toggle}
              >
                <img className={styles.currency56} src={currency} alt="" draggable={false} />
                {stroke(amount === undefined ? '' : String(amount), 40, 'stake-amount-value')}
                <img
                  className={`${styles.arrow} ${expanded ? styles.arrowOpen : ''}`}
                  src={assetUrl(`${IMAGES}down_arrow.webp`)}
                  alt=""
                  draggable={false}
                />
              </button>
              <button
                type="button"
                className={[styles.half, styles.bet, betHeld.className].filter(Boolean).join(' ')}
                data-testid="stake-bet"
                {...betHeld.attributes}
                onClick={() => {
                  // Checked before the throttle, so a tap during a running stake does not use up
                  // the throttle window and hold back the next real one.
                  if (stakeRequests.bet.busy) return;
                  // The window is spent by every tap that gets this far, including those ending in
                  // a toast, the room guide or a refusal. The fixed key is shared by all renders
                  // of the panel, so mounting it again does not start a new window.
                  throttle('betgame_throttler_1', BET_THROTTLE_MS, () => void onInvestButtonTapped());
                }}
              >
                {/* A longer word ("APOSTAR") shrinks to keep clear of the button's rounded end. */}
                <span className={styles.betLabel} data-testid="stake-bet-label">
                  <KZAutoSizeStrokeText
                    text={texts?.mainBtnBetText ?? 'BET'}
                    fontSize={w(40)}
                    color="#FFFFFF"
                    strokeColor={INK}
                    strokeWidth={w(6)}
                    height={NATURAL_LINE_HEIGHT}
                    maxLines={1}
                    alignment="center"
                  />
                </span>
              </button>
            </div>
          </>
        )}
      </div>
      {withExtras && (
        <div className={styles.paws}>
          <img
            className={styles.paw}
            src={assetUrl(`${IMAGES}stake_game_paws.webp`)}
            alt=""
            draggable={false}
          />
          <img
            className={styles.paw}
            src={assetUrl(`${IMAGES}stake_game_paws.webp`)}
            alt=""
            draggable={false}
          />
        </div>
      )}
    </div>
  );
}

/**
 * Tells on what terms the user would join. It watches the texts itself, so it follows a change of
 * wording without getting them as a prop.
 */
function JoinSecondLine({
  gameType,
  isSuperPlayer,
  freeTimes,
  ticketNum,
}: {
  gameType: StakeGameType;
  isSuperPlayer: boolean;
  freeTimes: number;
  ticketNum: number;
}) {
  const texts = useWatch(stakeGameTextProvider);
  // Being a super player comes first, then free joins, then tickets, so someone with one free join
  // and three tickets sees the free line.
  const line = joinLine(isSuperPlayer, freeTimes);
  if (line === 'superPlayer') {
    return (
      <span data-testid="stake-join-line" data-line={line}>
        <CustomTextRich
          subTitle={texts?.superPlayerJoinText}
          textStyle={{ fontSize: w(24), fontWeight: 900, color: '#FFFFFF' }}
          paramStyle={{ fontSize: w(24), fontWeight: 900, color: '#FFE14D' }}
          strokeWidth={w(5)}
          strokeColor={INK}
          iconSize={35}
          maxLines={1}
        />
      </span>
    );
  }
  // Also the line for a user with no tickets left, who then reads "Remain:" with 0; a tap on the
  // button opens the ticket offer in that case.
  if (line === 'tickets') {
    return (
      <span className={styles.line} data-testid="stake-join-line" data-line={line}>
        {stroke(texts?.ticketConsumeText ?? 'Remain:', 24)}
        <img
          className={styles.ticketIcon}
          src={assetUrl(`${IMAGES}stake_game_ticket_${gameType === 'GOLD' ? 'gold' : 'bonus'}.webp`)}
          alt=""
          draggable={false}
        />
        {stroke(String(ticketNum), 24)}
      </span>
    );
  }
  // The remaining case is a free join, with the number left in brackets: freeTimes 1 gives "Free
  // (1)".
  return (
    <span data-testid="stake-join-line" data-line={line}>
      {stroke(`${texts?.ticketFreeText ?? 'Free'} (${freeTimes})`, 24)}
    </span>
  );
}
