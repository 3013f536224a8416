import type * as z from 'zod/mini';
import { field, readRecord, record, valueEquals, writeRecord } from '@/common/core/records';

/** One typed value of a server text: "number" and "string" values are words, "icon" values picture addresses. */
export const ParamsSchema = record({
  type: field.optText(),
  value: field.optText(),
});
export type Params = z.output<typeof ParamsSchema>;

/** The task a server text may link to; read and written back, drawn by no screen. */
export const TaskSchema = record({
  icon: field.optText(),
  name: field.optText(),
  link: field.optText(),
});
export type Task = z.output<typeof TaskSchema>;

/**
 * A server text whose seven-character markers ("${arg", one character, "}") take the values of
 * `params` by position. `task` is one task or none (an object, never a list). A missing text
 * reads as "" and missing parameters as none at all: a text "" without parameters stands for an
 * empty text. A value of another JSON type fails the read, and with it the record that embeds it.
 */
export const SubTitleSchema = record({
  text: field.textOr(''),
  params: field.listOr(ParamsSchema),
  task: field.optObject(TaskSchema),
});
/** A server text as read; `task` may be left out where code builds one. */
export type SubTitle = Omit<z.output<typeof SubTitleSchema>, 'task'> & { readonly task?: Task };

/** The empty server text: what a record holds where the server sent none. */
export const EMPTY_SUB_TITLE: SubTitle = Object.freeze({ text: '', params: [], task: undefined });

/** Reads a server text. */
export function subTitleFromJson(json: unknown): SubTitle {
  return readRecord(SubTitleSchema, json);
}

/** The JSON form, keys in the reader's order; a missing part is written as the reader reads it. */
export function writeSubTitle(value: {
  text?: string | null;
  params?: readonly { type?: string | null; value?: string | null }[] | null;
  task?: Task | null;
}): Record<string, unknown> {
  return writeRecord(SubTitleSchema, {
    text: value.text ?? '',
    params: (value.params ?? []).map((p) => writeRecord(ParamsSchema, p)),
    task: value.task ? writeRecord(TaskSchema, value.task) : undefined,
  });
}

/** Value equality over the JSON forms. */
export function subTitleEquals(
  a: (SubTitleText & { task?: Task | null }) | undefined,
  b: (SubTitleText & { task?: Task | null }) | undefined,
): boolean {
  if (a === undefined || b === undefined) return a === b;
  return valueEquals(writeSubTitle(a), writeSubTitle(b));
}

const show = (v: unknown) => (v === undefined || v === null ? 'null' : String(v));

/** The text form for logs: "SubTitle(text: …, params: […], task: …)". */
export function subTitleToString(value: SubTitleText & { task?: Task | null }): string {
  const params = `[${(value.params ?? []).map((p) => `Params(type: ${show(p.type)}, value: ${show(p.value)})`).join(', ')}]`;
  const t = value.task;
  const task = t ? `Task(icon: ${show(t.icon)}, name: ${show(t.name)}, link: ${show(t.link)})` : 'null';
  return `SubTitle(text: ${show(value.text)}, params: ${params}, task: ${task})`;
}

/** A piece of a filled server text. */
export type RichPiece =
  { kind: 'text'; text: string; role: 'plain' | 'param' } | { kind: 'icon'; url: string };

const MARKER = '${arg';
/** A marker is "${arg", one digit and "}": exactly this many characters are replaced. */
const MARKER_LENGTH = 7;

/** The number of "${arg" occurrences, each search resuming 5 characters after the previous hit. */
export function countMarkers(text: string): number {
  let count = 0;
  for (let at = text.indexOf(MARKER); at >= 0; at = text.indexOf(MARKER, at + MARKER.length)) count++;
  return count;
}

/** What `fillSubTitle` reads of a server text (a record, or a literal a widget is given). */
export interface SubTitleText {
  text?: string | null;
  params?: readonly { type?: string | null; value?: string | null }[] | null;
}

/**
 * The pieces of a server text with its markers filled by position: the n-th marker takes the
 * n-th parameter whatever its digit says. A marker without a parameter, or with one of an
 * unknown type, leaves its place empty.
 */
export function fillSubTitle(subTitle: SubTitleText): RichPiece[] {
  const source = subTitle.text;
  if (!source) return [];
  const pieces: RichPiece[] = [];
  const params = subTitle.params ?? undefined;
  let rest = source;
  const count = countMarkers(source);
  for (let i = 0; i < count; i++) {
    const at = rest.indexOf(MARKER);
    // A marker that ran into the next one took that one's start with it: fewer are left than
    // were counted, and the walk ends with the text that remains.
    if (at < 0) break;
    pieces.push({ kind: 'text', text: rest.slice(0, at), role: 'plain' });
    // Seven characters go, or what is left of a marker cut short by the end of the text.
    rest = rest.slice(at + MARKER_LENGTH);
    const param = params?.[i];
    if (!param) continue;
    if (param.type === 'number' || param.type === 'string') {
      pieces.push({ kind: 'text', text: param.value ?? '', role: 'param' });
    } else if (param.type === 'icon') {
      pieces.push({ kind: 'icon', url: param.value ?? '' });
    }
  }
  pieces.push({ kind: 'text', text: rest, role: 'plain' });
  return pieces;
}

/**
 * The plain form of a server text: markers filled with their "string" and "number" values, in
 * the same walk as the rich form; icons, other types and missing parameters add nothing. A
 * missing record or text gives "".
 */
export function asString(value: SubTitleText | null | undefined): string {
  if (!value) return '';
  return fillSubTitle(value)
    .map((piece) => (piece.kind === 'text' ? piece.text : ''))
    .join('');
}

/**
 * The plain text of a server text as the store's lines read it: each marker replaced in turn by
 * the value of the next "string" or "number" parameter (an icon parameter takes no marker).
 */
export function subTitleAsString(subTitle: SubTitleText): string {
  const values = (subTitle.params ?? []).filter((p) => p.type === 'string' || p.type === 'number');
  let text = subTitle.text ?? '';
  for (const param of values) {
    const at = text.indexOf(MARKER);
    if (at < 0) break;
    text = text.slice(0, at) + (param.value ?? '') + text.slice(at + MARKER_LENGTH);
  }
  return text;
}
