import type * as z from 'zod/mini';
import { field, readRecord, record, writeRecord } from '@/common/core/records';

/** One parameter of a server text: `value` replaces the placeholder "{$arg" + `index` + "}". */
export const StringTemplateSchema = record({
  /** Carried, not used by the substitution. */
  type: field.textOr('string'),
  value: field.textOr(''),
  index: field.intOr(1),
});

export type StringTemplate = z.output<typeof StringTemplateSchema>;

export const StringTemplate = {
  /** Reads one parameter; a value of the wrong type (a number for "type") throws. */
  fromJson: (json: unknown): StringTemplate => readRecord(StringTemplateSchema, json),
  toJson: (t: StringTemplate): Record<string, unknown> => writeRecord(StringTemplateSchema, t),
  toString: (t: StringTemplate): string =>
    `StringTemplate(type: ${t.type}, value: ${t.value}, index: ${t.index})`,
};

/**
 * Replaces, for each template in order, every "{$arg<index>}" of the text by its value, taken
 * literally. Placeholders without a template stay. (Server texts drawn by the rich-text widget
 * use the other form, "${arg…}".)
 */
export function fromTemplate(text: string, templates: readonly StringTemplate[]): string {
  let out = text;
  for (const t of templates) out = out.split(`{$arg${t.index}}`).join(t.value);
  return out;
}

/** The substitution under its extension name: `Template.fromTemplate(text, templates)`. */
export const Template = { fromTemplate };
