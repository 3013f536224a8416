import { field } from '@/common/core/records';
import { requestRecord } from '@/common/dio_util';
import {
  StakeGameDataModelSchema,
  StakeGameResultModelSchema,
  StakeGameTextModelSchema,
  type StakeGameType,
} from './stake-records.ts';

/**
 * The stake game's requests: each a POST below "/game/escape/" with a JSON body, read into its
 * record; a refusal rejects with the request error (its `message` is the server's code).
 */

// A reply that is only a flag; no data counts as "no".
const FlagSchema = field.boolOr(false);

/** The server's codes the game reacts to, with the text shown when the server sends none. */
export const StakeErrorCode = {
  notOpenTime: 'ESCAPE_NOT_OPEN_TIME',
  noConfig: 'ESCAPE_NO_CONFIG',
  assetNotEnough: 'ASSET_NOT_ENOUGH',
  endBet: 'ESCAPE_END_BET',
  settling: 'ESCAPE_GAME_SETTLING',
} as const;
export type StakeErrorCode = (typeof StakeErrorCode)[keyof typeof StakeErrorCode];

const DEFAULT_TEXTS: Partial<Record<string, string>> = {
  ESCAPE_NOT_OPEN_TIME: 'Game End',
  ESCAPE_NO_CONFIG: 'Game End',
  ASSET_NOT_ENOUGH: 'Asset Not Enough',
  ESCAPE_END_BET: 'Not enough time',
};

/** The default text of a code, none for a code without one ("ESCAPE_GAME_SETTLING" is never shown). */
export const stakeErrorDefaultText = (code: string | undefined): string | undefined =>
  code === undefined ? undefined : DEFAULT_TEXTS[code];

/** Whether a code closes the game (the user is sent back to the win tab). */
export const isStakeClosingCode = (code: string | undefined): boolean =>
  code === StakeErrorCode.notOpenTime || code === StakeErrorCode.noConfig;

/**
 * The bet body in its three forms: the first stake picks the room and the amount ("init" true);
 * adding to the stake sends the amount alone; moving the stake sends the room alone.
 */
export function betBody(gameType: StakeGameType, roomId: number | undefined, amount: number | undefined) {
  return {
    gameType,
    init: roomId !== undefined && amount !== undefined,
    roomId: roomId ?? null,
    amount: amount ?? null,
  };
}

const post = { method: 'post' } as const;

/** The current round of a game. */
export const refreshStakeGame = (gameType: StakeGameType) =>
  requestRecord('/game/escape/refresh', StakeGameDataModelSchema, { ...post, data: { gameType } });

/** A stake: the first one, an addition or a move (see `betBody`). */
export const betStakeGame = (gameType: StakeGameType, roomId?: number, amount?: number) =>
  requestRecord('/game/escape/bet', StakeGameDataModelSchema, {
    ...post,
    data: betBody(gameType, roomId, amount),
  });

/** Joins the round with a ticket or a free join; true when the user joined. */
export const stakeUseTicket = (gameType: StakeGameType) =>
  requestRecord('/game/escape/useTicket', FlagSchema, { ...post, data: { gameType } });

/** Tickets for an ad or for diamonds; true when they were granted. */
export const buyStakeTicket = (gameType: StakeGameType) =>
  requestRecord('/game/escape/buyTicket', FlagSchema, { ...post, data: { gameType } });

/** Retrieves the lost stake of a settled round with the prop; true when it was used. */
export const stakeUseProp = (gameType: StakeGameType, gameInstanceId: string) =>
  requestRecord('/game/escape/useProp', FlagSchema, { ...post, data: { gameType, gameInstanceId } });

/** Settles the held round (null ids when no round is held). */
export const settleStakeGame = (gameType: StakeGameType | undefined, gameInstanceId: string | undefined) =>
  requestRecord('/game/escape/settle', StakeGameDataModelSchema, {
    ...post,
    data: { gameType: gameType ?? null, gameInstanceId: gameInstanceId ?? null },
  });

/** The result of one round, or with `last` of the user's last settled round of the game. */
export const queryStakeSettlement = (
  gameType: StakeGameType,
  round: { last: true } | { gameInstanceId: string | undefined },
) =>
  requestRecord('/game/escape/settle/query', StakeGameResultModelSchema, {
    ...post,
    data:
      'last' in round ? { gameType, last: true } : { gameType, gameInstanceId: round.gameInstanceId ?? null },
  });

/** The game's display texts. */
export const fetchStakeTexts = () =>
  requestRecord('/game/escape/translate', StakeGameTextModelSchema, { ...post, data: {} });
