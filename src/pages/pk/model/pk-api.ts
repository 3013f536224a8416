import { field, record } from '@/common/core/records';
import { requestRecord } from '@/common/dio_util';
import { MoneyAction } from '@/common/money';
import { PKPageModelSchema, PKRecordPageModelSchema, PKStagePageModelSchema } from './pk-records.ts';
import { PKResultModelSchema } from './pk-result-records.ts';

/** POST "/pk/game/unitQuery": the lobby of one game. */
export const fetchPkPage = (gameId: number) =>
  requestRecord('/pk/game/unitQuery', PKPageModelSchema, { method: 'post', data: { gameId } });

/** POST "/pk/game/unitDetail": one stage, its id sent as the text the route gave. */
export const fetchPkStage = (stageId: string) =>
  requestRecord('/pk/game/unitDetail', PKStagePageModelSchema, { method: 'post', data: { stageId } });

/** POST "/pk/game/record": the user's sessions, in the server's order. */
export const fetchPkRecords = () =>
  requestRecord('/pk/game/record', PKRecordPageModelSchema, { method: 'post' });

/** POST "/pk/game/settlement": the result of one session. */
export const fetchPkSettlement = (sessionId: number) =>
  requestRecord('/pk/game/settlement', PKResultModelSchema, { method: 'post', data: { sessionId } });

export const ClaimReplySchema = record({ success: field.boolOr(false) });

/**
 * The session reward claim: one at a time, and held after an unknown outcome until the balances
 * have reloaded (a held claim rejects as cancelled, sending nothing).
 */
export const pkRewardClaim = new MoneyAction();

/**
 * POST "/pk/game/claimRecordReward" (attested): whether the server credited the session's reward.
 * A claim the server answered after its time-out goes to `onLate` with that answer.
 */
export async function claimRecordReward(
  sessionId: number,
  onLate?: (credited: boolean) => unknown,
): Promise<boolean> {
  const reply = await pkRewardClaim.send(
    () =>
      requestRecord('/pk/game/claimRecordReward', ClaimReplySchema, {
        method: 'post',
        data: { sessionId },
        securityApi: true,
      }),
    { onLateReply: (late) => onLate?.(late.success) },
  );
  return reply.success;
}
