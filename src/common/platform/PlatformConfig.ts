import * as z from 'zod/mini';
import { field, readRecord, record, writeRecord } from '@/common/core/records';
import { AppRateConfigSchema } from './AppRateConfig';
import { OfflineConfigSchema } from './OfflineConfig';

/** The API service's base address of the build; the configuration's "host" may replace it. */
export const DEFAULT_API_HOST: string = import.meta.env.VITE_API_HOST ?? '';

const nested = <T extends z.ZodMiniType>(schema: T) =>
  z.pipe(
    z.transform((v: unknown): unknown => (v === null || v === undefined ? {} : v)),
    schema,
  ) as unknown as z.ZodMiniType<z.output<T>, unknown>;

/**
 * The remote configuration of "/app/config/". A missing or null key takes its default; a value
 * of the wrong JSON type fails the whole read. The writer emits the nineteen keys in this order.
 */
export const PlatformConfigSchema = record({
  minimumVersion: field.textOr('1.7.0'),
  fbLoginEnabled: field.boolOr(true),
  iapEnabled: field.boolOr(true),
  appCheckEnabled: field.boolOr(true),
  h5CacheEnabled: field.boolOr(true),
  phoneCheckEnabled: field.boolOr(true),
  gameSecEnabled: field.boolOr(true),
  affiliateAdsRandomBase: field.intOr(0),
  httpErrLogEnabled: field.boolOr(true),
  termsUrl: field.optText(),
  policyUrl: field.optText(),
  localeList: field.optList(z.string()),
  host: field.textOr(DEFAULT_API_HOST),
  batchLogInterval: field.intOr(0),
  adFreeDegradeEnable: field.boolOr(true),
  bannerGames: field.listOr(field.int()),
  feedbackLoginEnabled: field.boolOr(false),
  rateConfig: nested(AppRateConfigSchema),
  offlineConfig: OfflineConfigSchema,
});

export type PlatformConfig = z.output<typeof PlatformConfigSchema>;

/** Reads a configuration record; throws `RecordError` when it does not read. */
export function readPlatformConfig(json: unknown): PlatformConfig {
  return readRecord(PlatformConfigSchema, json);
}

/** The configuration's JSON form, as it is cached under "platform_config_local". */
export function writePlatformConfig(config: PlatformConfig): Record<string, unknown> {
  return writeRecord(PlatformConfigSchema, config);
}

/** A new record with every default in place. */
export function defaultPlatformConfig(): PlatformConfig {
  return readPlatformConfig({});
}
