import * as z from 'zod/mini';
import { CURRENCY_TEXTS, Currency } from '@/common/user/Currency';

/**
 * Field readers the match records add to the records kit. Their enumerations are strict: a
 * missing or null key takes the default, but a text outside the table (case included) fails the
 * whole reply rather than reading as a fallback.
 */

type Reader<T> = z.ZodMiniType<T, unknown>;

function orDefault<T>(schema: z.ZodMiniType<T>, fallback: () => T): Reader<T> {
  return z.pipe(
    z.transform((v: unknown): unknown => (v === null || v === undefined ? fallback() : v)),
    schema as unknown as z.core.$ZodType<unknown, unknown>,
  ) as unknown as Reader<T>;
}

/** An enumeration read by exact text; `fallback` only where the key is missing or null. */
export function strictEnumOr<const V extends readonly [string, ...string[]]>(
  values: V,
  fallback: V[number],
): Reader<V[number]> {
  return orDefault(z.enum(values) as unknown as z.ZodMiniType<V[number]>, () => fallback);
}

/** A currency read by its exact JSON text ("Diamond" is DIAMOND_PRIZE, "DIAMOND" is DIAMOND). */
export const strictCurrency = () => z.enum(CURRENCY_TEXTS) as unknown as Reader<Currency>;

/** A currency with a default for a missing key; an unknown text fails the read. */
export const strictCurrencyOr = (fallback: Currency = Currency.COIN) =>
  strictEnumOr(CURRENCY_TEXTS, fallback);

/** A list of JSON texts; a number among them fails the read. Missing or null gives a copy of `fallback`. */
export function textListOr(fallback: readonly string[]): Reader<readonly string[]> {
  return orDefault(z.readonly(z.array(z.string())), () => Object.freeze([...fallback])) as Reader<
    readonly string[]
  >;
}

/** A nested record that reads `fallback` when its key is missing or null. */
export function objectOr<T>(schema: z.ZodMiniType<T>, fallback: T): Reader<T> {
  return orDefault(schema, () => fallback);
}
