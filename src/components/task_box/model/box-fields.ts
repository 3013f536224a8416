import * as z from 'zod/mini';
import { CURRENCY_TEXTS, type Currency } from '@/common/user/Currency';

/**
 * An enumeration read by exact text whose missing or null key takes `fallback`; any other text
 * fails the read of the whole record (unlike `field.enumOf` with a fallback, which hides it).
 */
export function enumOr<const V extends readonly [string, ...string[]]>(values: V, fallback: V[number]) {
  return z.pipe(
    z.transform((v: unknown) => (v === null || v === undefined ? fallback : v)),
    z.enum(values) as never,
  ) as unknown as z.ZodMiniType<V[number], unknown>;
}

/** A reward currency: GOLD when missing, a text outside the shared list fails. */
export const currencyOrGold = () => enumOr(CURRENCY_TEXTS, 'GOLD' satisfies Currency);

/**
 * Any JSON value, taken as text where it is shown: a string as sent, a number or boolean as its
 * JSON text, anything else (missing, null, an object, a list) as `fallback`.
 */
export function anyText(fallback: string) {
  return z.pipe(
    z.transform((v: unknown): string => {
      if (typeof v === 'string') return v;
      if (typeof v === 'number' || typeof v === 'boolean') return JSON.stringify(v);
      return fallback;
    }),
    z.string() as never,
  ) as unknown as z.ZodMiniType<string, unknown>;
}

/** The family key of a box opened with or without a pre-loaded record: equal records, equal keys. */
export function boxKey(model: unknown): string {
  return model === undefined ? '' : JSON.stringify(model);
}
