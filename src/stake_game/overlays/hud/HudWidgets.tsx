/*
 * Draws the parts of the stake game's HUD: the balance, the round countdown with its scrolling
 * text, the game tabs and a labelled icon button. Most of it is plain drawing from props, with the
 * limits and scales decided by the caller. The tab is the exception: it watches the game state to
 * know whether it is selected, and asks `StakeGameTools` for a switch. The new selection then
 * comes back through that same state.
 */
import { type ReactNode, useRef } from 'react';
import { useWatch } from '@/common/core';
import { w } from '@/common/utils/screen';
import { useLoopAnimation } from '@/components/animates/looping';
import { assetUrl } from '@/components/container/KZContainer';
import { KZAutoSizeStrokeText } from '@/components/text/KZAutoSizeStrokeText';
import { KZStrokeText } from '@/components/text/KZStrokeText';
import { FlipCounter } from '@/components/widgets/FlipCounter';
import type { StakeGameType } from '../../model/stake-records.ts';
import { StakeGameTools } from '../../state/StakeGameTools.ts';
import { stakeGameStateProvider } from '../../state/stake-state.ts';
import styles from './hud.module.css';
import { currencyPicture, hudGameType } from './hud-rules.ts';

/**
 * Ends in a slash, as file names are appended to it directly.
 */
const IMAGES = 'assets/stake_game/widget_images/';
const INK = '#272A38';

/** The balance of the game's currency: rolling digits up to `max`, plain text beyond. */
export function GameMineWidget({
  value,
  numberWidth,
  max,
  fontSize,
  gameType,
}: {
  /**
   * Also written raw to `data-value`, so the true balance can be read there while the digits are
   * still rolling or when the plain text is drawn.
   */
  value: number;
  /**
   * Goes through `w` here, as does `fontSize`, so the caller passes the unscaled figure.
   */
  numberWidth: number;
  /**
   * Inclusive: with 999999, a balance of 999999 still rolls and 1000000 becomes plain text.
   */
  max: number;
  fontSize: number;
  gameType: StakeGameType;
}) {
  return (
    <div className={styles.mine} data-testid="stake-balance" data-value={value}>
      <div className={styles.minePlate} />
      <div className={styles.mineFrame}>
        <div className={styles.mineNumber} style={{ width: w(numberWidth), fontSize: w(fontSize) }}>
          {value <= max ? (
            <FlipCounter value={value} durationMs={500} curve="ease-out" />
          ) : (
            <span className={styles.minePlain} data-testid="stake-balance-text">
              {value}
            </span>
          )}
        </div>
      </div>
      <img className={styles.mineIcon} src={assetUrl(currencyPicture(gameType))} alt="" draggable={false} />
    </div>
  );
}

// The reset text twice in a row, moved by one copy's width a run: it scrolls without a seam. A
// Web Animation, which the compositor runs without the page.
const MARQUEE: Keyframe[] = [{ transform: 'translateX(0)' }, { transform: 'translateX(-50%)' }];

/** The round's badge with its seconds over the strip where the reset text scrolls. */
export function StakeGameRoundCountdown({
  secondsText,
  resetText,
  pulse,
  scale,
}: {
  /**
   * The number alone; the "s" is drawn after it as a text of its own in a smaller size.
   */
  secondsText: string;
  /**
   * Drawn twice for the scroll, but both copies are hidden from screen readers, which get it once
   * from the strip's label.
   */
  resetText: string;
  pulse: boolean;
  /**
   * Multiplies both font sizes but not the outline: at 0.66 the number goes from 48 to 31.68 and
   * the "s" from 32 to 21.12, while the stroke stays at 6.
   */
  scale: number;
}) {
  const marquee = useRef<HTMLDivElement>(null);
  // The shift of -50% is measured on the moving element itself, so it equals one copy only while
  // exactly two equal copies lie in it. A run takes nine seconds whatever the length, so a longer
  // text scrolls faster.
  useLoopAnimation(marquee, MARQUEE, { duration: 9000 });
  return (
    <div className={styles.countdown} data-testid="stake-countdown">
      <div className={styles.strip} role="marquee" aria-label={resetText} data-testid="stake-reset-text">
        <div ref={marquee} className={styles.marquee} aria-hidden>
          <span>{resetText}</span>
          <span>{resetText}</span>
        </div>
      </div>
      <div
        className={`${styles.badge} ${pulse ? styles.badgePulse : ''}`}
        data-testid="stake-countdown-badge"
        data-pulse={pulse}
      >
        <img className={styles.fill} src={assetUrl(`${IMAGES}countdown_bg.webp`)} alt="" draggable={false} />
        <div className={styles.badgeText} data-testid="stake-seconds" data-seconds={secondsText}>
          <KZStrokeText
            text={secondsText}
            fontSize={w(48 * scale)}
            fontWeight={900}
            color="#FFFFFF"
            strokeColor={INK}
            strokeWidth={w(6)}
          />
          <KZStrokeText
            text="s"
            fontSize={w(32 * scale)}
            fontWeight={900}
            color="#FFFFFF"
            strokeColor={INK}
            strokeWidth={w(6)}
          />
        </div>
      </div>
      <img
        className={styles.idleDragon}
        src={assetUrl(`${IMAGES}dragon_idle.webp`)}
        alt=""
        draggable={false}
      />
    </div>
  );
}

/** One game tab; a tap on the other game's tab switches to it. */
export function StakeBetTypeButton({ type }: { type: StakeGameType }) {
  // Until data has come the game counts as gold, so the Gold tab starts out selected.
  const data = useWatch(stakeGameStateProvider);
  const selected = hudGameType(data) === type;
  const title = type === 'GOLD' ? 'Gold' : 'Bonus';
  return (
    <button
      type="button"
      className={`${styles.tab} ${selected ? '' : styles.tabOff}`}
      aria-pressed={selected}
      data-testid={`stake-tab-${type}`}
      onClick={() => {
        // A tap on the selected tab does nothing. The switch is not awaited, and nothing is marked
        // selected here: the highlight moves only once the watched state carries the other game
        // type.
        if (!selected) void StakeGameTools.instance.switchGameType(type);
      }}
    >
      <img
        className={styles.tabBg}
        src={assetUrl(`${IMAGES}${type === 'GOLD' ? 'bg_tab_gold' : 'bg_tab_bonus'}.webp`)}
        alt=""
        draggable={false}
      />
      <span className={styles.tabText}>
        <KZStrokeText
          text={title}
          fontSize={w(36)}
          fontWeight={900}
          color="#FFFFFF"
          strokeColor={INK}
          strokeWidth={w(7)}
        />
        <KZStrokeText
          text="Battle Royale"
          fontSize={w(26)}
          fontWeight={800}
          color="#FFFFFF"
          strokeColor={INK}
          strokeWidth={w(6)}
        />
      </span>
    </button>
  );
}

/** A labelled icon button (rank, record). */
export function StakeGameCommonButton({
  onTap,
  label,
  icon,
  testId,
  children,
}: {
  onTap: () => void;
  label: string;
  /**
   * The bare asset path; `assetUrl` is applied below, so an already resolved address should not be
   * passed.
   */
  icon: string;
  testId?: string;
  /** Drawn over the icon (the red dot). */
  children?: ReactNode;
}) {
  // The children sit inside the button, so a tap on the dot bubbles up and runs `onTap` as well.
  return (
    <button type="button" className={styles.commonButton} onClick={onTap} data-testid={testId}>
      <img className={styles.commonIcon} src={assetUrl(icon)} alt="" draggable={false} />
      {/* The label names the button: its outline layer is hidden from screen readers. */}
      <span className={styles.commonLabel}>
        <KZAutoSizeStrokeText
          text={label}
          fontSize={w(24)}
          color="#FFFFFF"
          strokeColor={INK}
          strokeWidth={w(6)}
          maxLines={1}
          alignment="center"
        />
      </span>
      {children}
    </button>
  );
}
