import type * as z from 'zod/mini';
import { field, record } from '@/common/core/records';

/** Settings of the rate-app prompt, nested under "rateConfig" of the configuration. */
export const AppRateConfigSchema = record({
  allowShowAppRate: field.boolOr(true),
  showGuideDialog: field.boolOr(false),
  gpMinCostMillSeconds: field.intOr(2500),
  intervalAfterClose: field.intOr(4320),
  intervalAfterHate: field.intOr(10080),
  minRankLevel: field.intOr(3),
});

export type AppRateConfig = z.output<typeof AppRateConfigSchema>;
