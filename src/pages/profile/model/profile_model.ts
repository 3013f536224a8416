import * as z from 'zod/mini';
import { field, readRecord, record, valueEquals, writeRecord } from '@/common/core/records';
import { fillSubTitle } from '@/components/tips/sub-title';

/** One value of a server text: "string" and "number" values are words, "icon" values picture addresses. */
export const ParamsSchema = record({
  type: field.optText(),
  value: field.optText(),
});
/** One parameter; a key the server left out is none. */
export interface Params {
  readonly type?: string;
  readonly value?: string;
}

/** A link attached to a server text; read and written back, shown by no screen. */
export const TaskSchema = record({
  icon: field.optText(),
  name: field.optText(),
  link: field.optText(),
});
export interface Task {
  readonly icon?: string;
  readonly name?: string;
  readonly link?: string;
}

// Lists are handed out read-only once read.
const frozenList = <T extends z.ZodMiniType>(item: T) =>
  z.pipe(
    field.optList(item),
    z.transform((list) => (list ? (Object.freeze(list) as readonly z.output<T>[]) : undefined)),
  );

/**
 * A server text whose seven-character markers ("${arg", one character, "}") are filled by
 * position from `params`. Every key may be missing or null and then reads as none; a value of
 * another JSON type (a number where a text belongs) fails the read, and with it the reply that
 * embeds the record.
 */
export const SubTitleSchema = record({
  text: field.optText(),
  params: frozenList(ParamsSchema),
  task: frozenList(TaskSchema),
});
export interface SubTitle {
  readonly text?: string;
  readonly params?: readonly Params[];
  readonly task?: readonly Task[];
}

/** Reads a server text (`readRecord` with `SubTitleSchema`, typed as the record). */
export function subTitleFromJson(json: unknown): SubTitle {
  return readRecord(SubTitleSchema, json);
}

/** The JSON form: the three keys, nested records with their own keys, none as null. */
export function writeSubTitle(value: SubTitle): Record<string, unknown> {
  return writeRecord(SubTitleSchema, {
    text: value.text,
    params: value.params?.map((p) => writeRecord(ParamsSchema, p)),
    task: value.task?.map((t) => writeRecord(TaskSchema, t)),
  });
}

/**
 * Value equality: equal texts and, element by element in order, equal parameters and tasks. A
 * missing list equals only a missing list, never an empty one.
 */
export function subTitleEquals(a: SubTitle | undefined, b: SubTitle | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return valueEquals(writeSubTitle(a), writeSubTitle(b));
}

const show = (v: unknown) => (v === undefined || v === null ? 'null' : String(v));

/** The text form for logs: "SubTitle(text: …, params: […], task: […])". */
export function subTitleToString(value: SubTitle): string {
  const list = <T>(items: readonly T[] | undefined, one: (item: T) => string) =>
    items ? `[${items.map(one).join(', ')}]` : 'null';
  const params = list(value.params, (p) => `Params(type: ${show(p.type)}, value: ${show(p.value)})`);
  const task = list(
    value.task,
    (t) => `Task(icon: ${show(t.icon)}, name: ${show(t.name)}, link: ${show(t.link)})`,
  );
  return `SubTitle(text: ${show(value.text)}, params: ${params}, task: ${task})`;
}

/**
 * The plain form of a server text: markers filled with their "string" and "number" values, in
 * the same walk as the rich form; icons, other types and missing parameters add nothing. A
 * missing record or text gives "".
 */
export function asString(value: SubTitle | null | undefined): string {
  if (!value) return '';
  return fillSubTitle(value)
    .map((piece) => (piece.kind === 'text' ? piece.text : ''))
    .join('');
}
