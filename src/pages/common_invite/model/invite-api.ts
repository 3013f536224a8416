import { BAD_RECORD_MESSAGE, isDioException, requestRecord } from '@/common/dio_util';
import {
  type AcceptInviteResultModel,
  AcceptInviteResultModelSchema,
  type InviteDisplayModel,
  InviteDisplayModelSchema,
} from './invite_model.ts';

/** POST "/common/inviteDisplay": what the code stands for. */
export function requestInviteDisplay(inviteCode: string, source: string): Promise<InviteDisplayModel> {
  return requestRecord('/common/inviteDisplay', InviteDisplayModelSchema, {
    method: 'post',
    securityApi: true,
    data: { inviteCode, source },
  });
}

/**
 * The body of "/common/accept" for a displayed invite: a missing code is sent as the empty text
 * and a missing activity as 0, as the server expects.
 */
export function acceptBody(
  model: Pick<InviteDisplayModel, 'inviteCode' | 'activityId'>,
  source: string,
): { inviteCode: string; activityId: number; source: string } {
  return { inviteCode: model.inviteCode ?? '', activityId: model.activityId ?? 0, source };
}

/** POST "/common/accept". */
export function requestAcceptInvite(body: ReturnType<typeof acceptBody>): Promise<AcceptInviteResultModel> {
  return requestRecord('/common/accept', AcceptInviteResultModelSchema, {
    method: 'post',
    securityApi: true,
    data: body,
  });
}

/** The request failed at the server or on the way, as opposed to a reply that did not read. */
export const isRequestFailure = (e: unknown): boolean =>
  isDioException(e) && e.message !== BAD_RECORD_MESSAGE;
