import * as z from 'zod/mini';
import { field, readRecord, record, writeRecord } from '@/common/core/records';

const settings = record({
  enable: field.boolOr(true),
  downRetryMax: field.intOr(5),
  pauseWhenEnterNoCacheGame: field.boolOr(true),
  pauseDownPages: field.listOr(z.string()),
  logEnable: field.boolOr(true),
  parallelIsolate: field.intOr(1),
  minStorage: field.intOr(500),
  allowNoVersion: field.boolOr(true),
  safeRange: field.boolOr(false),
  grayRate: field.intOr(100),
  allowDownloadGames: field.listOr(field.int()),
  allowUseGames: field.listOr(field.int()),
  allowUseOlderVersion: field.boolOr(false),
  judgeByGameStartLogKey: field.boolOr(false),
});

/**
 * The offline-game settings under "offlineConfig": an absent or null object takes every
 * default, and so does each absent or null key; numbers are cut toward zero; a value of another
 * type fails the whole configuration. Both id lists default to empty, so by default nothing is
 * downloaded and nothing is served.
 */
export const OfflineConfigSchema = z.pipe(
  z.transform((v: unknown): unknown => (v === null || v === undefined ? {} : v)),
  settings,
) as unknown as z.ZodMiniType<z.output<typeof settings>, unknown>;

export type OfflineConfig = z.output<typeof settings>;

/** The settings with every default. */
export function defaultOfflineConfig(): OfflineConfig {
  return readRecord(OfflineConfigSchema, {});
}

/** The JSON form: all fourteen keys, in the order above. */
export function writeOfflineConfig(config: OfflineConfig): Record<string, unknown> {
  return writeRecord(settings, config);
}

/** "OfflineConfig(enable: true, ..., judgeByGameStartLogKey: false)". */
export function offlineConfigText(config: OfflineConfig): string {
  const fields = Object.entries(writeOfflineConfig(config)).map(
    ([k, v]) => `${k}: ${Array.isArray(v) ? `[${v.join(', ')}]` : String(v)}`,
  );
  return `OfflineConfig(${fields.join(', ')})`;
}
