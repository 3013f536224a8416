import { DioUtil, requestRecord } from '@/common/dio_util';
import { PKWaitingModelSchema, PkEndReplySchema, PkStartReplySchema } from './pk-waiting-records.ts';

/** POST "/play/game/match": the first request (or a retry) of matchmaking for a stage. */
export const requestMatch = (stageId: number) =>
  requestRecord('/play/game/match', PKWaitingModelSchema, {
    method: 'post',
    data: { stageId, isPoolingRequest: false },
  });

/** POST "/play/game/match" as a poll, with the latest session id (null until one is assigned). */
export const pollMatch = (stageId: number, sessionId: number | null) =>
  requestRecord('/play/game/match', PKWaitingModelSchema, {
    method: 'post',
    data: { stageId, sessionId, isPoolingRequest: true },
  });

/** POST "/play/game/evictGame": gives up a started game record. */
export const evictPkGame = (pkGameRecordId: number) =>
  DioUtil.instance.request('/play/game/evictGame', { method: 'post', data: { pkGameRecordId } });

/** POST "/play/game/startGame": starts the match on the server, charging the entry fee. */
export const startPkGame = (sessionId: number | null, stageId: number) =>
  requestRecord('/play/game/startGame', PkStartReplySchema, {
    method: 'post',
    data: { sessionId, stageId },
  });

/** POST "/play/game/endGame" with an encrypted body: the score of the started game record. */
export const endPkGame = (pkGameRecordId: number | null, score: number) =>
  requestRecord('/play/game/endGame', PkEndReplySchema, {
    method: 'post',
    data: { pkGameRecordId, score },
    encrypt: true,
  });
