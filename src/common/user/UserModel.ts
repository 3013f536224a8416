import type * as z from 'zod/mini';
import { field, record, writeRecord } from '@/common/core/records';
import { DEFAULT_AVATAR } from './default-avatar';

/** The signed-in user's profile; the writer emits these keys in this order. */
export const UserModelSchema = record({
  name: field.text(),
  id: field.optInt(),
  avatar: field.textOr(DEFAULT_AVATAR),
  language: field.text(),
  country: field.optText(),
  countryCodeOfIp: field.optText(),
  countryName: field.optText(),
  isGuest: field.boolOr(false),
  phone: field.optText(),
  phonePrefix: field.optText(),
  phoneCheckBanned: field.boolOr(false),
  newLogHost: field.boolOr(false),
  isSuperPlayer: field.boolOr(false),
  createDate: field.optInt(),
});

export type UserModel = z.output<typeof UserModelSchema>;

/** The profile's JSON form: all fourteen keys, absent values as null. */
export function writeUserModel(model: UserModel): Record<string, unknown> {
  return writeRecord(UserModelSchema, model);
}
