import type * as z from 'zod/mini';
import { field, record } from '@/common/core/records';
import { SubTitleSchema } from './sub-title.ts';

const subTitle = () => field.optObject(SubTitleSchema);

/** The strategy game's unlock, answered by the rank tab's race-reward claim. */
export const SlgDialogModelSchema = record({
  alertUnlockSlg: field.boolOr(false),
  gemsBattleTitle: field.textOr('Razi Zudude'),
  desc: subTitle(),
  checkText: field.textOr('check'),
});
export type SlgDialogModel = z.output<typeof SlgDialogModelSchema>;
