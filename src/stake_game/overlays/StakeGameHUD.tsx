/*
 * Draws the controls over the game map and turns taps into navigation, logging and bubble
 * dismissal. Data flows one way: components watch providers, the functions of `hud-rules` derive
 * what to show, and the child widgets receive it as props. The components are split by what they
 * watch, so a passing second renders the countdown again and a red dot change renders the rank
 * button, not the whole layer. Until the game data has arrived, the bottom part is left out.
 */
import { useMemo, useRef } from 'react';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { useWatch } from '@/common/core';
import { useWatchSelect } from '@/common/core/useWatchSelect';
import { openAppRoute, openUrlWithLocale } from '@/common/links/openAppRoute';
import { userBankrollProvider } from '@/common/user/UserBankroll';
import { userInfoProvider } from '@/common/user/UserInfo';
import { w } from '@/common/utils/screen';
import { useLoopAnimation } from '@/components/animates/looping';
import { assetUrl } from '@/components/container/KZContainer';
import { widenHitClass } from '@/components/container/KZTapButton';
import { usePopCurrentRoute } from '@/components/scaffold/pop-current-route';
import { paths } from '@/navigation/route-paths';
import { stakeRulesUrl } from '../common/stake-rules-url.ts';
import type { StakeGameDataModel, StakeGameType } from '../model/stake-records.ts';
import { StakeGameTools } from '../state/StakeGameTools.ts';
import {
  StakeGameRankBubble,
  stakeGameRankBubbleProvider,
  stakeGameRankRedDotStateProvider,
} from '../state/stake-rank-state.ts';
import { stakeGameStateProvider, stakeGameTextProvider, stakeTimerProvider } from '../state/stake-state.ts';
import { DropDownSwitch } from './bet/DropDownSwitch.tsx';
import {
  GameMineWidget,
  StakeBetTypeButton,
  StakeGameCommonButton,
  StakeGameRoundCountdown,
} from './hud/HudWidgets.tsx';
import styles from './hud/hud.module.css';
import {
  balanceOf,
  betPanelBottom,
  countdownPulses,
  countdownSeconds,
  FLIP_MAX,
  hudGameType,
  secondsScale,
  showsCountdown,
} from './hud/hud-rules.ts';
import { StakeTicketButton } from './tickets/StakeTicketButton.tsx';

const IMAGES = 'assets/stake_game/widget_images/';

/**
 * Fire and forget: the tap goes on without waiting for the log, and a rejected log is swallowed so
 * it does not surface as an unhandled rejection.
 */
const logClick = (name: string) => void Analytics.logEvent(GMKEY.clk, name).catch(() => undefined);

/**
 * The layer of widgets over the map: back and rules, the balance, the round countdown, and at
 * the bottom the game tabs, the bet panel, the ticket button and the rank and record buttons.
 * It holds no state of its own; everything is read from the providers on each render.
 */
export function StakeGameHUD() {
  const { canPop, pop } = usePopCurrentRoute();
  // Undefined until the game data is there, so the rules called with it below must accept that.
  const data = useWatch(stakeGameStateProvider);
  const bankroll = useWatch(userBankrollProvider);
  // Selects the balance as well as the widgets: with 777 gold and 55 cash, GOLD shows 777 and
  // BONUS shows 55. A gold balance of 999,999 still uses the flip digits, while 1,000,000 is shown
  // as plain text.
  const gameType = hudGameType(data);
  const back = () => {
    const tools = StakeGameTools.instance;
    // The flags are read at the moment of the tap, since they are plain fields that trigger no
    // render; values taken during render could be out of date. While either is set the tap is
    // dropped, not kept for later.
    if (tools.isBusy || tools.isSettling) return;
    if (canPop) pop();
  };
  // The layer covers the map, so it takes no pointer events and lets taps through to the rooms
  // below. The setting is inherited, so a control added here must turn pointer events on again in
  // its own style.
  return (
    <div className={styles.hud} data-testid="stake-hud" style={{ pointerEvents: 'none' }}>
      <div className={styles.topRow}>
        <div className={styles.sideButtons}>
          <button
            type="button"
            className={`${widenHitClass} ${styles.squareButton}`}
            aria-label="Back"
            data-testid="stake-back"
            onClick={back}
          >
            <img
              className={`${styles.fill} ${styles.back}`}
              src={assetUrl(`${IMAGES}back_btn.webp`)}
              alt=""
              draggable={false}
            />
          </button>
          <button
            type="button"
            className={styles.squareButton}
            aria-label="Rules"
            data-testid="stake-help"
            onClick={() => void openUrlWithLocale(stakeRulesUrl())}
          >
            <img className={styles.fill} src={assetUrl(`${IMAGES}stake_qa.webp`)} alt="" draggable={false} />
          </button>
        </div>
        <GameMineWidget
          value={balanceOf(gameType, bankroll)}
          numberWidth={104}
          max={FLIP_MAX}
          fontSize={28}
          gameType={gameType}
        />
        <div className={styles.spacer} />
        <div className={styles.countdownSlot}>{showsCountdown(data) && <RoundCountdown />}</div>
      </div>
      <div className={styles.spacer} />
      {data && <HudBottom data={data} gameType={gameType} />}
    </div>
  );
}

/**
 * The round's countdown: the one part of the HUD that follows the seconds, so that nothing else
 * is rendered again as they pass.
 */
function RoundCountdown() {
  // May be undefined before the texts are loaded, hence the fallback below, which matches the one
  // in the text schema.
  const texts = useWatch(stakeGameTextProvider);
  // Re-rendered when the seconds shown or the pulse change, not on every tick of the timer.
  const seconds = useWatchSelect(stakeTimerProvider, countdownSeconds);
  const pulse = useWatchSelect(stakeTimerProvider, countdownPulses);
  // The scale is worked out from the same seconds value that is displayed, so size and digits
  // change in the same render.
  return (
    <StakeGameRoundCountdown
      secondsText={seconds}
      resetText={texts?.resetText ?? 'The dragon is coming...'}
      pulse={pulse}
      scale={secondsScale(seconds)}
    />
  );
}

/**
 * Mounted only while game data exists, so `data` needs no check here. Optional parts still do:
 * without a ticket both counts are passed as 0.
 */
function HudBottom({ data, gameType }: { data: StakeGameDataModel; gameType: StakeGameType }) {
  // Until the user's info is known, the bet panel treats the player as an ordinary one.
  const user = useWatch(userInfoProvider);
  const texts = useWatch(stakeGameTextProvider);
  // The panel's offset depends on the player's status and is multiplied by the CSS variable `--w`,
  // so `betPanelBottom` must return a bare number: a result of 100 gives calc(100 * var(--w)).
  return (
    <div className={styles.bottom}>
      <div className={styles.tabs}>
        <StakeBetTypeButton type="GOLD" />
        <StakeBetTypeButton type="BONUS" />
      </div>
      <div
        className={styles.panelSlot}
        style={{ bottom: `calc(${betPanelBottom(data.player.status)} * var(--w))` }}
      >
        <DropDownSwitch
          gameType={gameType}
          betAmountLevels={data.game.betAmountLevels}
          initLevelIndex={0}
          status={data.player.status}
          freeTimes={data.ticket?.freeTimes ?? 0}
          ticketNum={data.ticket?.ticketNum ?? 0}
          autoCloseMs={3000}
          isSuperPlayer={user?.isSuperPlayer ?? false}
        />
      </div>
      {/* ticket button */}
      <div className={styles.ticketSlot}>
        <StakeTicketButton data={data} />
      </div>
      <div className={styles.column}>
        {gameType === 'GOLD' && <RankButton label={texts?.rankText ?? 'Rank'} />}
        <StakeGameCommonButton
          label={texts?.recordText ?? 'Record'}
          icon={`${IMAGES}stake_game_record_icon.webp`}
          testId="stake-record"
          onTap={() => {
            // The log name tells the two games apart, but both open the same record page.
            logClick(gameType === 'GOLD' ? 'record_gold' : 'record_bonus');
            void openAppRoute(paths.stake_game_record());
          }}
        />
      </div>
    </div>
  );
}

/** The gold game's rank button, its red dot and, once a day until it is tapped, its bubble. */
function RankButton({ label }: { label: string }) {
  // Dot and bubble are separate flags, and either may show without the other. Both are watched
  // here because this button exists only in the gold game.
  const dot = useWatch(stakeGameRankRedDotStateProvider);
  const bubble = useWatch(stakeGameRankBubbleProvider);
  // A fragment, so the bubble, button and gap are direct children of the column and are laid out
  // by it. The gap goes away together with the button in the bonus game.
  return (
    <>
      {bubble && <RankBubble />}
      <StakeGameCommonButton
        label={label}
        icon={`${IMAGES}stake_game_rank_icon.webp`}
        testId="stake-rank"
        onTap={() => {
          logClick('rank_gold');
          // Ends the bubble before the page opens, so it is already gone when the user comes back.
          // The dot is not touched here.
          StakeGameRankBubble.setShowRankBubble();
          // The game is fixed to GOLD because `HudBottom` renders this button for that game alone.
          void openAppRoute(paths.stake_game_rank({ gameType: 'GOLD' }));
        }}
      >
        {dot && (
          <img
            className={styles.redDot}
            src={assetUrl(`${IMAGES}stake_game_red_dot.webp`)}
            alt=""
            data-testid="stake-rank-dot"
            draggable={false}
          />
        )}
      </StakeGameCommonButton>
      <div className={styles.rankGap} />
    </>
  );
}

/** The rank bubble, bobbing (a Web Animation, which the compositor runs without the page). */
function RankBubble() {
  // Hands the bubble's element to the animation hook, which moves it without a render per frame.
  const ref = useRef<HTMLDivElement>(null);
  const unit = w(1);
  // The keyframes are in pixels, scaled from design units: with a unit of 0.5 the bubble moves
  // between 5px and -1px. The memo keeps the same array across renders until the unit changes.
  const bob = useMemo(
    () => [{ transform: `translateY(${10 * unit}px)` }, { transform: `translateY(${-2 * unit}px)` }],
    [unit],
  );
  // Alternating plays each second pass backwards, so a full bob takes 2000 ms. Without it the
  // bubble would jump from the top back to the bottom after each 1000 ms.
  useLoopAnimation(ref, bob, { duration: 1000, easing: 'ease-in-out', direction: 'alternate' });
  return (
    <div ref={ref} className={styles.bubble} data-testid="stake-rank-bubble">
      <img
        className={styles.fill}
        src={assetUrl(`${IMAGES}stake_game_bubble.webp`)}
        alt=""
        draggable={false}
      />
      <img
        className={styles.bubbleCash}
        src={assetUrl(`${IMAGES}ic_cash_with_brown_border_l.webp`)}
        alt=""
        draggable={false}
      />
    </div>
  );
}
