import * as z from 'zod/mini';
import { CURRENCY_TEXTS, type Currency } from '@/common/user/Currency';

const SUPPORTED = CURRENCY_TEXTS.join(', ');

/**
 * A currency read strictly by its name: there is no fallback, so a missing or unknown name fails
 * the read (only "UNKNOWN" reads as UNKNOWN), with the message that says which names exist.
 */
export const currencyByName = z.pipe(
  z.unknown(),
  z.transform((value, ctx): Currency => {
    if (value === null || value === undefined) {
      ctx.issues.push({
        code: 'custom',
        message: `A value must be provided. Supported values: ${SUPPORTED}`,
        input: value,
      });
      return z.NEVER;
    }
    if (typeof value === 'string' && (CURRENCY_TEXTS as readonly string[]).includes(value))
      return value as Currency;
    ctx.issues.push({
      code: 'custom',
      message: `\`${String(value)}\` is not one of the supported values: ${SUPPORTED}`,
      input: value,
    });
    return z.NEVER;
  }),
);
