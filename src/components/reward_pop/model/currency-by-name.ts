import { z } from 'zod';
import { CURRENCY_TEXTS, type Currency } from '@/common/user/Currency';

const SUPPORTED = CURRENCY_TEXTS.join(', ');

/**
 * A currency read strictly by its name: there is no fallback, so a missing or unknown name fails
 * the read (only "UNKNOWN" reads as UNKNOWN), with the message that says which names exist.
 */
export const currencyByName = z.unknown().transform((value, ctx): Currency => {
  if (value === null || value === undefined) {
    ctx.addIssue({ code: 'custom', message: `A value must be provided. Supported values: ${SUPPORTED}` });
    return z.NEVER;
  }
  if (typeof value === 'string' && (CURRENCY_TEXTS as readonly string[]).includes(value))
    return value as Currency;
  ctx.addIssue({
    code: 'custom',
    message: `\`${String(value)}\` is not one of the supported values: ${SUPPORTED}`,
  });
  return z.NEVER;
});
