import type * as z from 'zod/mini';
import { field, record, writeRecord } from '@/common/core/records';
import type { SubTitle } from './sub-title.ts';

/** One typed value of a server text ("number", "string" or "icon"). */
export const ParamsSchema = record({
  type: field.optText(),
  value: field.optText(),
});

/** The task a server text may point to. */
export const TaskSchema = record({
  icon: field.optText(),
  name: field.optText(),
  link: field.optText(),
});

/** A server text with its markers' values; a missing text reads as "", missing values as none. */
export const SubTitleSchema = record({
  text: field.textOr(''),
  params: field.listOr(ParamsSchema),
  task: field.optObject(TaskSchema),
});

export type SubTitleRecord = z.output<typeof SubTitleSchema>;

/** The empty server text: what a record holds where the server sent none. */
export const EMPTY_SUB_TITLE: SubTitleRecord = Object.freeze({ text: '', params: [], task: undefined });

/** A server text's JSON, keys in the reader's order. */
export function writeSubTitle(value: SubTitle & { task?: SubTitleRecord['task'] }): Record<string, unknown> {
  return writeRecord(SubTitleSchema, {
    text: value.text ?? '',
    params: (value.params ?? []).map((p) => writeRecord(ParamsSchema, p)),
    task: value.task ? writeRecord(TaskSchema, value.task) : undefined,
  });
}
