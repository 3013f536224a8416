import * as z from 'zod/mini';

/** An object of parameters; missing or null reads as empty. */
export const objectOrEmpty = z.pipe(
  z.optional(z.nullable(z.record(z.string(), z.unknown()))),
  z.transform((v) => v ?? {}),
);
