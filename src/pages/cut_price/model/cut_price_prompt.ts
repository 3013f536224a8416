import * as z from 'zod/mini';
import { field, readRecord, record, valueEquals, writeRecord } from '@/common/core/records';
import { type SubTitle, SubTitleSchema, subTitleToString, writeSubTitle } from '@/common/records/sub-title';
import { cutPriceHash } from './cut_price_model';

// biome-ignore lint/suspicious/noTemplateCurlyInString: a server text's own markers
const DESC_TEXT = '${arg1}${arg2} Time-Limited!';

/** The description a prompt without one shows: "7-DAY Time-Limited!", with "7-DAY" in the larger style. */
export const DEFAULT_PROMPT_DESC: SubTitle = Object.freeze({
  text: DESC_TEXT,
  params: Object.freeze([
    Object.freeze({ type: 'string', value: '7' }),
    Object.freeze({ type: 'string', value: '-DAY' }),
  ]),
}) as SubTitle;

const descField = z.pipe(
  z.transform((v: unknown) =>
    v === null || v === undefined
      ? { text: DEFAULT_PROMPT_DESC.text, params: DEFAULT_PROMPT_DESC.params.map((p) => ({ ...p })) }
      : v,
  ),
  SubTitleSchema as never,
) as unknown as z.ZodMiniType<z.output<typeof SubTitleSchema>, unknown>;

/** The payload of the home pop-up "cutPrice": every key optional, a missing or null one takes its default. */
export const CutPricePromptSchema = record({
  activityId: field.optInt(),
  title: field.textOr('Gift Card Cut-Price'),
  picUrl: field.textOr(''),
  btnText: field.textOr('Count me in'),
  desc: descField,
});
export type CutPricePrompt = z.output<typeof CutPricePromptSchema>;

/** Reads the payload; a value of the wrong type fails the read. */
export const readCutPricePrompt = (json: unknown): CutPricePrompt => readRecord(CutPricePromptSchema, json);

/** The JSON form: the reader's keys in its order, "desc" as its nested record, a missing id as null. */
export function writeCutPricePrompt(p: CutPricePrompt): Record<string, unknown> {
  return writeRecord(CutPricePromptSchema, { ...p, desc: writeSubTitle(p.desc) });
}

export const cutPricePromptEquals = (a: CutPricePrompt, b: CutPricePrompt): boolean =>
  valueEquals(writeCutPricePrompt(a), writeCutPricePrompt(b));

export const cutPricePromptHash = (p: CutPricePrompt): number => cutPriceHash(writeCutPricePrompt(p));

/** "CutPricePrompt(activityId: …, title: …, picUrl: …, btnText: …, desc: SubTitle(…))". */
export function describeCutPricePrompt(p: CutPricePrompt): string {
  const id = p.activityId === undefined ? 'null' : String(p.activityId);
  return `CutPricePrompt(activityId: ${id}, title: ${p.title}, picUrl: ${p.picUrl}, btnText: ${p.btnText}, desc: ${subTitleToString(p.desc)})`;
}
