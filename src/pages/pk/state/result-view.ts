import { Currency } from '@/common/user/Currency';
import type { UserBankrollModel } from '@/common/user/UserBankrollModel';
import type { PKPlayerResultModel, PKResultModel } from '../model/pk-result-records.ts';

/** What the upper area of the result page shows. */
export type ResultView =
  | { kind: 'waiting'; calculating: boolean }
  /** `rank` is absent when the reply does not list the user. */
  | { kind: 'noReward'; rank?: number }
  | { kind: 'reward'; me: PKPlayerResultModel; received: boolean };

/** The user's own entry: the first one marked `mySelf`. */
export function findMe(model: PKResultModel): PKPlayerResultModel | undefined {
  return model.pkPlayers.find((p) => p.mySelf);
}

/** Everyone is in and has finished, but the server has not settled the session yet. */
export function isCalculating(model: PKResultModel): boolean {
  const session = model.pkRecordInfo;
  return (
    !session.finished &&
    !model.pkPlayers.some((p) => p.isPlaying) &&
    model.pkPlayers.length === session.pkStageInfo.playerNumLimit
  );
}

/**
 * The view of a reply: waiting (or calculating) while unsettled; once settled, no reward when
 * the user's amount is exactly "" or the reply does not list the user; the reward otherwise.
 */
export function chooseView(model: PKResultModel): ResultView {
  const session = model.pkRecordInfo;
  if (!session.finished) return { kind: 'waiting', calculating: isCalculating(model) };
  const me = findMe(model);
  if (!me) return { kind: 'noReward' };
  if (me.rewardNum === '') return { kind: 'noReward', rank: me.rank };
  return { kind: 'reward', me, received: session.rewardReceived };
}

/**
 * The main button: it claims exactly when the session is settled, its reward not yet received
 * and the user is in the ranking; otherwise it reads OK and closes the page.
 */
export function mainButton(model: PKResultModel): 'claim' | 'close' {
  const session = model.pkRecordInfo;
  return session.finished && !session.rewardReceived && findMe(model) ? 'claim' : 'close';
}

/** A decimal amount as the server writes it, or 0 when it is no number. */
export function parseAmount(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return 0;
  return Number(trimmed);
}

/** Ranks with a medal picture and a coloured band. */
export const MEDAL_RANKS = 5;

export type RankRow =
  | { kind: 'empty'; position: number }
  | {
      kind: 'player';
      /** 1-based. */
      position: number;
      player: PKPlayerResultModel;
      /** A rewarded row among the first five: medal and band. */
      medal: boolean;
      /** The reward icon and amount at the row's end. */
      showsReward: boolean;
      /** The first of a group of equal finished scores. */
      firstComplete: boolean;
    };

const tied = (a: PKPlayerResultModel, b: PKPlayerResultModel) =>
  !a.isPlaying && !b.isPlaying && a.score === b.score;

/**
 * The rows of the ranking in the server's order: one per player once settled; before that the
 * stage's player count, places without a player yet drawn empty.
 */
export function rankRows(model: PKResultModel): RankRow[] {
  const { finished, pkStageInfo } = model.pkRecordInfo;
  const players = model.pkPlayers;
  // A reply listing more players than the stage holds still shows every one of them.
  const count = finished ? players.length : Math.max(pkStageInfo.playerNumLimit, players.length);
  const rows: RankRow[] = [];
  for (let i = 0; i < count; i++) {
    const player = players[i];
    if (!player) {
      rows.push({ kind: 'empty', position: i + 1 });
      continue;
    }
    const reward = parseAmount(player.rewardNum);
    const firstComplete =
      !player.isPlaying &&
      !players.slice(0, i).some((p) => tied(p, player)) &&
      players.slice(i + 1).some((p) => tied(p, player));
    rows.push({
      kind: 'player',
      position: i + 1,
      player,
      medal: reward > 0 && i < MEDAL_RANKS,
      showsReward: !player.isPlaying && reward !== 0,
      firstComplete,
    });
  }
  return rows;
}

/** The balance the claim overlay counts for a reward currency, and its decimals. */
export function balanceOf(
  bankroll: UserBankrollModel,
  currency: Currency,
): { value: number; decimals: number } {
  switch (currency) {
    case Currency.CASH:
      return { value: bankroll.cashNum ?? 0, decimals: 0 };
    case Currency.DIAMOND:
    case Currency.DIAMOND_PRIZE:
      return { value: bankroll.diamondNum ?? 0, decimals: 0 };
    case Currency.SKIPAD:
      return { value: bankroll.skipAdNum ?? 0, decimals: 0 };
    case Currency.DOLLAR:
      return { value: parseAmount(bankroll.dollarNum ?? ''), decimals: 2 };
    default:
      return { value: bankroll.goldNum ?? 0, decimals: 0 };
  }
}
