import * as z from 'zod/mini';

/**
 * The offline-game settings under "offlineConfig". Game hosting owns their reader and defaults;
 * until it registers them the object is carried as it came (an absent key reads as {}), so the
 * configuration's writer keeps whatever the server sent.
 */
export const OfflineConfigSchema = z.pipe(
  z.transform((v) => (v === null || v === undefined ? {} : v)),
  z.record(z.string(), z.unknown()),
);

export type OfflineConfig = z.output<typeof OfflineConfigSchema>;
