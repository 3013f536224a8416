import type { StakeGameDataModel, StakeGameStatus, StakeGameType } from '../../model/stake-records.ts';

/** The last ten seconds of a round pulse. */
export const PULSE_FROM_MS = 10_000;

/** The badge's numbers shrink to this share once the seconds need three digits. */
export const LONG_SECONDS_SCALE = 0.66;

export interface CountdownView {
  /** Whole seconds left, as shown. */
  seconds: string;
  pulse: boolean;
  /** Size factor of the number and its "s". */
  scale: number;
}

/** What the round badge shows for the time left (none and negative values count as 0). */
export function countdownView(remainingMs: number | undefined): CountdownView {
  const left = Math.max(0, remainingMs ?? 0);
  const seconds = String(Math.floor(left / 1000));
  return {
    seconds,
    pulse: left > 0 && left <= PULSE_FROM_MS,
    scale: secondsScale(seconds),
  };
}

/** The size factor of the seconds shown. */
export const secondsScale = (seconds: string) => (seconds.length >= 3 ? LONG_SECONDS_SCALE : 1);

/**
 * The parts of the countdown's view that a watcher re-renders for: the timer ticks ten times a
 * second, the seconds shown and the pulse change far less often.
 */
export const countdownSeconds = (remainingMs: number | undefined) => countdownView(remainingMs).seconds;
export const countdownPulses = (remainingMs: number | undefined) => countdownView(remainingMs).pulse;

/** The countdown stands until the round's losing room is known. */
export const showsCountdown = (data: StakeGameDataModel | undefined) => data?.game.loserRoomId === undefined;

/** The game shown; the gold game until data has come. */
export const hudGameType = (data: StakeGameDataModel | undefined): StakeGameType => data?.gameType ?? 'GOLD';

export interface Balances {
  goldNum?: number;
  cashNum?: number;
}

/** The balance a game shows and spends: gold for the gold game, cash for the bonus game. */
export const balanceOf = (type: StakeGameType, bankroll: Balances | undefined) =>
  (type === 'GOLD' ? bankroll?.goldNum : bankroll?.cashNum) ?? 0;

/** The currency picture of a game. */
export const currencyPicture = (type: StakeGameType) =>
  type === 'GOLD' ? 'assets/images/currency/ic_gold_b.webp' : 'assets/images/currency/ic_bonus_b.webp';

/** Balances up to this value roll on the flip counter; larger ones are plain text. */
export const FLIP_MAX = 999_999;

/** How far above the HUD's bottom area the bet panel sits: lower while the user only watches. */
export const betPanelBottom = (status: StakeGameStatus | undefined) => (status === 'WATCHING' ? 24 : 44);
