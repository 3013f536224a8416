import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { EmulatorControls } from '../control.ts';
import { wasEncrypted } from '../crypto.ts';
import { fail, ok } from '../envelope.ts';
import { accountOf } from '../fixtures/accounts.ts';
import { initialSessions, type PkPlayer } from '../fixtures/pk.ts';
import { sessionKey } from '../session.ts';
import { globalStore, slice } from '../state.ts';

/**
 * Matchmaking and the match game's start and end. Each stage follows a script:
 *
 * - 101: players arrive over the polls (none, 2, 4, then 5 of 6 places); the session id comes
 *   with the fourth reply;
 * - 102: the first request fails the match; a retry finds it at once;
 * - 103: the first start gives a game record but no play time; the next one does;
 * - 104: the entry fee is more than the account holds;
 * - 105: one player, and never a session id;
 * - any other: three players and a session id at once.
 *
 * Starting charges the fee (100 gold); the end records the score of the started game, and the
 * session is then settled by "/pk/game/settlement". `GET /__emulator/pk/games` lists the started
 * game records with whether their end came encrypted.
 */

const FEE = 100;
const PLAY_TIME = 60;

interface StageState {
  replies: number;
  firsts: number;
  starts: number;
  sessionId: number | null;
}

interface GameRecord {
  pkGameRecordId: number;
  stageId: number;
  sessionId: number | null;
  evicted: boolean;
  score: number | null;
  encrypted: boolean | null;
}

const stagesOf = (req: FastifyRequest) =>
  slice(sessionKey(req), 'pk-match-stages', () => new Map<number, StageState>());
const gamesOf = () => globalStore('pk-match-games', () => [] as GameRecord[]);
const sessionsOf = (req: FastifyRequest) => slice(sessionKey(req), 'pk-sessions', initialSessions);
const ids = () => globalStore('pk-match-ids', () => ({ session: 9100, record: 7700 }));

const OPPONENTS = ['Rafael', 'Yuki', 'Amara', 'Noor', 'Lucas'];
const opponent = (i: number, origin: string) => ({
  playerName: OPPONENTS[i] ?? `Player ${i + 1}`,
  avatar: `${origin}/cdn/pk/avatar_${i + 1}.svg`,
  isSuperPlayer: i === 1,
  mySelf: false,
});

const numberOf = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : undefined);

function stageOf(req: FastifyRequest, stageId: number): StageState {
  const stages = stagesOf(req);
  let stage = stages.get(stageId);
  if (!stage) {
    stage = { replies: 0, firsts: 0, starts: 0, sessionId: null };
    stages.set(stageId, stage);
  }
  return stage;
}

function matchReply(stageId: number, stage: StageState, origin: string, first: boolean) {
  if (first) stage.firsts += 1;
  const n = stage.replies++;
  let players = 3;
  let matchFailed = false;
  let limit = 6;
  if (stageId === 101) {
    players = [0, 2, 4, 5][Math.min(n, 3)] as number;
    if (n >= 3) stage.sessionId ??= ++ids().session;
  } else if (stageId === 105) {
    players = 1;
  } else if (stageId === 102 && stage.firsts === 1) {
    matchFailed = true;
    players = 0;
    limit = 4;
  } else {
    stage.sessionId ??= ++ids().session;
  }
  return {
    sessionId: matchFailed ? null : stage.sessionId,
    waitingDesc: 'Matching with other players',
    loadFailDesc: 'The Game load failed',
    startGameDesc: 'You can start the game directly once loading is complete.',
    loadingText: 'loading...',
    retryText: 'Retry',
    matchFailedText: 'match failed',
    matchFailed,
    players: Array.from({ length: players }, (_, i) => opponent(i, origin)),
    playerNumLimit: limit,
  };
}

const originOf = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;

export default function pkMatch(app: FastifyInstance, controls: EmulatorControls): void {
  controls.get('pk/games', () => gamesOf());

  app.post('/play/game/match', async (req) => {
    if (!accountOf(req)) return fail('SID_EXPIRED', 'Please sign in again');
    const body = (req.body ?? {}) as Record<string, unknown>;
    const stageId = numberOf(body.stageId);
    if (stageId === undefined) return fail('PARAM_ERROR', 'No stage');
    return ok(matchReply(stageId, stageOf(req, stageId), originOf(req), body.isPoolingRequest !== true));
  });

  app.post('/play/game/evictGame', async (req) => {
    if (!accountOf(req)) return fail('SID_EXPIRED', 'Please sign in again');
    const id = numberOf((req.body as Record<string, unknown> | undefined)?.pkGameRecordId);
    const game = gamesOf().find((g) => g.pkGameRecordId === id);
    if (game) game.evicted = true;
    return ok(true);
  });

  app.post('/play/game/startGame', async (req) => {
    const account = accountOf(req);
    if (!account) return fail('SID_EXPIRED', 'Please sign in again');
    const body = (req.body ?? {}) as Record<string, unknown>;
    const stageId = numberOf(body.stageId) ?? 0;
    const stage = stageOf(req, stageId);
    stage.starts += 1;
    if (stageId === 104 || account.bankroll.goldNum < FEE)
      return fail('ENTRY_FEE_INSUFFICIENT', 'Not enough gold to enter this match');
    account.bankroll.goldNum -= FEE;
    const game: GameRecord = {
      pkGameRecordId: ++ids().record,
      stageId,
      sessionId: numberOf(body.sessionId) ?? null,
      evicted: false,
      score: null,
      encrypted: null,
    };
    gamesOf().push(game);
    return ok({
      pkGameRecordId: game.pkGameRecordId,
      gamePlayTime: stageId === 103 && stage.starts === 1 ? 0 : PLAY_TIME,
    });
  });

  app.post('/play/game/endGame', async (req) => {
    if (!accountOf(req)) return fail('SID_EXPIRED', 'Please sign in again');
    const body = (req.body ?? {}) as Record<string, unknown>;
    const game = gamesOf().find((g) => g.pkGameRecordId === numberOf(body.pkGameRecordId));
    const score = numberOf(body.score);
    if (!game || game.evicted || score === undefined) return fail('PK_GAME_NOT_FOUND', 'This game has ended');
    game.score = score;
    game.encrypted = wasEncrypted(req);
    if (game.sessionId !== null) settle(req, game.sessionId, game.stageId, score);
    return ok({ score });
  });
}

/** The session of a played game joins the history, still being played by the others. */
function settle(req: FastifyRequest, sessionId: number, stageId: number, score: number): void {
  const sessions = sessionsOf(req);
  if (sessions.some((s) => s.sessionId === sessionId)) return;
  const others: PkPlayer[] = OPPONENTS.slice(0, 3).map((playerName, i) => ({
    playerName,
    score: 0,
    rank: i + 2,
    rewardNum: '0',
    rewardType: 'GOLD',
    isPlaying: true,
  }));
  sessions.unshift({
    sessionId,
    gameId: 31,
    stageId,
    playerNumLimit: 4,
    finished: false,
    rewardReceived: false,
    players: [
      { playerName: 'Me', mySelf: true, score, rank: 1, rewardNum: '0', rewardType: 'GOLD' },
      ...others,
    ],
    asked: 0,
  });
}
