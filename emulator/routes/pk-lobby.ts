import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail, ok } from '../envelope.ts';
import { accountOf } from '../fixtures/accounts.ts';
import { initialSessions, pkGameInfo } from '../fixtures/pk.ts';
import {
  GUIDE,
  type LobbyStage,
  lobbyStages,
  pkPageTexts,
  pkStageTexts,
  sixRewards,
} from '../fixtures/pk-lobby.ts';
import { sessionKey } from '../session.ts';
import { slice } from '../state.ts';

const signedOut = () => fail('SID_EXPIRED', 'Please sign in again');
const originOf = (req: FastifyRequest) => `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;

/** Per session: the watched ads counted by stage, and the ad tokens issued with their codes. */
const adsOf = (req: FastifyRequest) =>
  slice(sessionKey(req), 'pk-lobby-ads', () => new Map<number, number>());
const tokensOf = (req: FastifyRequest) =>
  slice(sessionKey(req), 'pk-lobby-tokens', () => new Map<string, string>());
const BIZ = /^pk_game_stage_(\d+)$/;

function stageRecord(req: FastifyRequest, s: LobbyStage) {
  const extra = adsOf(req).get(s.stageId) ?? 0;
  const { adWatchedTimes, ...rest } = s;
  return {
    ...rest,
    adWatchedTimes:
      adWatchedTimes === null || adWatchedTimes === undefined
        ? extra
          ? extra
          : adWatchedTimes
        : adWatchedTimes + extra,
  };
}

/**
 * The match lobby and its stages: game 31 is the full lobby (ticket, ad and
 * ad-then-ticket stages in each state, fees in every currency, a used-up limit, super-player
 * stages, a settled unclaimed recent session, a guide), 32 has no guide and an unsettled recent
 * session, 33 a claimed one and no super-player stages. Stage 251 pays six rewards. An ad token
 * issued for "pk_game_stage_<id>" and reported counts one more watched ad for that stage.
 */
export default function pkLobby(app: FastifyInstance): void {
  app.addHook('onSend', async (req, _reply, payload) => {
    if (req.url.split('?')[0] !== '/account/ads/token/get' || typeof payload !== 'string') return payload;
    const bizCode = (req.body as { bizCode?: unknown } | undefined)?.bizCode;
    try {
      const token = (JSON.parse(payload) as { data?: { token?: unknown } }).data?.token;
      if (typeof token === 'string' && typeof bizCode === 'string') tokensOf(req).set(token, bizCode);
    } catch {
      // not an envelope: nothing to remember
    }
    return payload;
  });
  app.addHook('preHandler', async (req) => {
    if (req.url.split('?')[0] !== '/account/ads/token/report') return;
    const token = (req.body as { token?: unknown } | undefined)?.token;
    const code = typeof token === 'string' ? tokensOf(req).get(token) : undefined;
    const stageId = code ? BIZ.exec(code)?.[1] : undefined;
    if (!stageId) return;
    const ads = adsOf(req);
    ads.set(Number(stageId), (ads.get(Number(stageId)) ?? 0) + 1);
    tokensOf(req).delete(token as string);
  });

  app.post('/pk/game/unitQuery', async (req) => {
    if (!accountOf(req)) return signedOut();
    const { gameId } = (req.body ?? {}) as { gameId?: unknown };
    if (typeof gameId !== 'number') return fail('PARAM_ERROR', 'gameId is required');
    const origin = originOf(req);
    const stages = lobbyStages(gameId);
    const sessions = slice(sessionKey(req), 'pk-sessions', initialSessions);
    const recentId = gameId === 31 ? 9103 : gameId === 32 ? 9101 : 9104;
    const recent = sessions.find((s) => s.sessionId === recentId);
    return ok({
      pkGameInfo: pkGameInfo(gameId, origin),
      ...pkPageTexts,
      superPlayerDesc: { text: 'Super Player only', params: [] },
      recordRedDot: gameId === 31,
      pkRecentSession: recent
        ? {
            pkGameInfo: pkGameInfo(gameId, origin),
            pkStageInfo: stageRecord(req, stages.normal[0] as LobbyStage),
            sessionId: recent.sessionId,
            finished: recent.finished,
            rewardReceived: recent.rewardReceived,
            score: recent.players.find((p) => p.mySelf)?.score ?? 0,
            gameTime: { text: 'Today 14:05', params: [] },
          }
        : null,
      pkStages: stages.normal.map((s) => stageRecord(req, s)),
      superPlayerPkStages: stages.super.map((s) => stageRecord(req, s)),
      guide: gameId === 32 ? null : GUIDE,
    });
  });

  app.post('/pk/game/unitDetail', async (req) => {
    if (!accountOf(req)) return signedOut();
    const { stageId } = (req.body ?? {}) as { stageId?: unknown };
    const id = Number(stageId);
    for (const gameId of [31, 32, 33]) {
      const all = [...lobbyStages(gameId).normal, ...lobbyStages(gameId).super];
      const stage = all.find((s) => s.stageId === id);
      if (stage) {
        return ok({
          pkGameInfo: pkGameInfo(gameId, originOf(req)),
          pkStageInfo: stageRecord(req, id === 251 ? { ...stage, rewardList: sixRewards } : stage),
          ...pkStageTexts,
          guide: GUIDE,
        });
      }
    }
    return fail('PK_STAGE_NOT_FOUND', 'This stage could not be found');
  });
}
