export { type AppRateConfig, AppRateConfigSchema } from './AppRateConfig';
export { getAbTestFromLocal } from './ab-test-local';
export { type OfflineConfig, OfflineConfigSchema } from './OfflineConfig';
export {
  DEFAULT_API_HOST,
  defaultPlatformConfig,
  type PlatformConfig,
  PlatformConfigSchema,
  readPlatformConfig,
  writePlatformConfig,
} from './PlatformConfig';
export { PlatformConfigState, platformConfigStateProvider } from './PlatformConfigState';
export {
  getPlatformConfig,
  getPlatformConfigLocal,
  PLATFORM_CONFIG_LOCAL_KEY,
} from './platform-config';
