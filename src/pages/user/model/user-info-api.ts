import { requestRecord } from '@/common/dio_util';
import {
  AccountAvatarsSchema,
  type UpdateAccountInfoReply,
  UpdateAccountInfoReplySchema,
  type UserInfoModel,
  UserInfoModelSchema,
} from './user_info_model.ts';

/** GET "/account/nickname": the edit page's texts. */
export function fetchUserInfoTexts(): Promise<UserInfoModel> {
  return requestRecord('/account/nickname', UserInfoModelSchema);
}

/** GET "/account/avatars": the addresses of the avatars to choose from. */
export async function fetchAccountAvatars(): Promise<string[]> {
  return (await requestRecord('/account/avatars', AccountAvatarsSchema)).avatars;
}

/** POST "/account/updateAccountInfo" with the avatar and the name; "status" false is a refusal. */
export function postUpdateAccountInfo(avatar: string, nickName: string): Promise<UpdateAccountInfoReply> {
  return requestRecord('/account/updateAccountInfo', UpdateAccountInfoReplySchema, {
    method: 'post',
    data: { avatar, nickName },
  });
}
