import type * as z from 'zod/mini';
import { field, record } from '@/common/core/records';

/** One typed value of a server text: "number", "string" or "icon" (a picture address). */
export const ParamsSchema = record({
  type: field.optText(),
  value: field.optText(),
});

/** The task a server text may link to. */
export const TaskSchema = record({
  icon: field.optText(),
  name: field.optText(),
  link: field.optText(),
});

/**
 * A server text whose "${arg<digit>}" markers take the values of `params` in turn; drawn by
 * `CustomTextRich`. A text "" without parameters stands for an empty text.
 */
export const SubTitleSchema = record({
  text: field.textOr(''),
  params: field.listOr(ParamsSchema),
  task: field.optObject(TaskSchema),
});
export type SubTitleRecord = z.output<typeof SubTitleSchema>;

/** The plain text of a server text: each marker replaced in turn by the next text or number value. */
export function subTitleAsString(subTitle: SubTitleRecord): string {
  const values = subTitle.params.filter((p) => p.type === 'string' || p.type === 'number');
  let text = subTitle.text;
  for (const param of values) {
    const at = text.indexOf('${arg');
    if (at < 0) break;
    text = text.slice(0, at) + (param.value ?? '') + text.slice(at + 7);
  }
  return text;
}
