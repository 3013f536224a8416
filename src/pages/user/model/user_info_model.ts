import * as z from 'zod/mini';
import { field, record, writeRecord } from '@/common/core/records';

/**
 * The edit-profile page's texts, GET "/account/nickname". No key has a default here: each is
 * given its default where it is shown.
 */
export const UserInfoModelSchema = record({
  nickNameTitle: field.optText(),
  nickName: field.optText(),
  avatar: field.optText(),
  updateLimitTip: field.optText(),
  cancelButton: field.optText(),
  saveButton: field.optText(),
  chooseFromLibrary: field.optText(),
  chooseAvatar: field.optText(),
});
export type UserInfoModel = z.output<typeof UserInfoModelSchema>;

export function writeUserInfoModel(model: UserInfoModel): Record<string, unknown> {
  return writeRecord(UserInfoModelSchema, model);
}

/** The avatars the server offers, GET "/account/avatars". */
export const AccountAvatarsSchema = record({ avatars: field.listOr(z.string()) });

/** The answer to a save: whether it was saved and what to tell the user. */
export const UpdateAccountInfoReplySchema = record({
  status: field.boolOr(false),
  toastTip: field.textOr(''),
});
export type UpdateAccountInfoReply = z.output<typeof UpdateAccountInfoReplySchema>;
