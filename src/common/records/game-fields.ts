import * as z from 'zod/mini';
import { field } from '@/common/core/records';
import { type SubTitle as SubTitleRecord, SubTitleSchema, writeSubTitle } from './sub-title';

/**
 * Field readers both games' records add to the records kit. Where the kit is lenient
 * these are strict or fresh:
 * - an enumeration with a default takes it only for a missing or null key; a text outside its
 *   table (case included) fails the whole read, like a required one;
 * - a missing or null list reads as a new empty list of its own, never a shared one, because the
 *   map's lists are changed in place;
 * - the value records' lists and maps come out frozen (`frozenList`, `frozenIntMap`).
 */

type Reader<T> = z.ZodMiniType<T, unknown>;

function orDefault<T>(schema: z.ZodMiniType<T>, fallback: () => T): Reader<T> {
  return z.pipe(
    z.transform((v: unknown): unknown => (v === null || v === undefined ? fallback() : v)),
    schema as unknown as z.core.$ZodType<unknown, unknown>,
  ) as unknown as Reader<T>;
}

/** A required enumeration read by exact text. */
export function strictEnum<const V extends readonly [string, ...string[]]>(values: V): Reader<V[number]> {
  return z.enum(values) as unknown as Reader<V[number]>;
}

/** An enumeration whose default stands only for a missing or null key. */
export function strictEnumOr<const V extends readonly [string, ...string[]]>(
  values: V,
  fallback: V[number],
): Reader<V[number]> {
  return orDefault(strictEnum(values), () => fallback);
}

/** A list that reads missing or null as a new, empty, changeable list. */
export function freshList<T>(item: z.ZodMiniType<T>): Reader<T[]> {
  return orDefault(z.array(item) as unknown as z.ZodMiniType<T[]>, () => []);
}

/** A list of a value record: empty when missing or null, frozen either way. */
export function frozenList<T>(item: z.ZodMiniType<T>): Reader<readonly T[]> {
  return orDefault(z.readonly(z.array(item)) as unknown as z.ZodMiniType<readonly T[]>, () =>
    Object.freeze([] as T[]),
  );
}

/** A required list of a value record, frozen. */
export function requiredFrozenList<T>(item: z.ZodMiniType<T>): Reader<readonly T[]> {
  return z.readonly(z.array(item)) as unknown as Reader<readonly T[]>;
}

/** Mines per mine level, keyed "1", "2" and "3", when the server sends none. */
export const NO_MINES = Object.freeze({ '1': 0, '2': 0, '3': 0 });

const intMap = z.record(z.string(), field.int());

/** A map of text to integer (every value cut toward zero); a new copy of `fallback` when missing. */
export function intMapOr(fallback: Readonly<Record<string, number>>): Reader<Record<string, number>> {
  return orDefault(intMap as unknown as z.ZodMiniType<Record<string, number>>, () => ({ ...fallback }));
}

/** The same, frozen, for value records. */
export function frozenIntMapOr(
  fallback: Readonly<Record<string, number>>,
): Reader<Readonly<Record<string, number>>> {
  return orDefault(z.readonly(intMap) as unknown as z.ZodMiniType<Readonly<Record<string, number>>>, () =>
    Object.freeze({ ...fallback }),
  );
}

/** A map of text to any JSON value, absent when missing or null, frozen when present. */
export const optFrozenJsonMap = (): Reader<Readonly<Record<string, unknown>> | undefined> =>
  field.optObject(z.readonly(z.record(z.string(), z.unknown()))) as unknown as Reader<
    Readonly<Record<string, unknown>> | undefined
  >;

/** Any JSON value, kept exactly as sent (a missing key reads as `undefined`). */
export const asSent = (): Reader<unknown> => z.optional(z.unknown()) as unknown as Reader<unknown>;

/** Writes a list of records with their own writer. */
export const writeList = <T>(list: readonly T[], write: (item: T) => Record<string, unknown>) =>
  list.map(write);

type Format = (value: unknown) => string;

/** The default text form of a field's value: null, lists and maps spelled out, the rest as text. */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${valueText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/**
 * The text form of a record for logs: its name and every field in `keys` order, as
 * "Name(key: value, ...)"; `formats` spells out enumerations and nested records.
 */
export function recordText<T extends object>(
  name: string,
  value: T,
  keys: readonly (keyof T & string)[],
  formats: Partial<Record<keyof T & string, Format>> = {},
): string {
  const parts = keys.map((key) => {
    const v = value[key] as unknown;
    const format = formats[key];
    return `${key}: ${v === undefined || v === null || !format ? valueText(v) : format(v)}`;
  });
  return `${name}(${parts.join(', ')})`;
}

/** A schema shape's keys, in the order the writer emits them. */
export const keysOf = <S extends object>(shape: S) => Object.keys(shape) as (keyof S & string)[];

/** Formats each element of a list with `format`. */
export const listOf =
  (format: Format): Format =>
  (value) =>
    `[${(value as readonly unknown[]).map(format).join(', ')}]`;

/** A server text with parameters, absent when missing or null. */
export const optSubTitle = () => field.optObject(SubTitleSchema);

/** A server text's JSON, or null when absent. */
export const writeOptSubTitle = (v: SubTitleRecord | undefined) => (v ? writeSubTitle(v) : null);

/** The text form of a server text. */
export const subTitleText = (v: unknown) =>
  recordText('SubTitle', v as SubTitleRecord, ['text', 'params', 'task']);
