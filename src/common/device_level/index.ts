export { buildUrlWithQueryParams, cdnImageWithSuffix, OSS_PROCESS_BY_LEVEL } from './cdn-image.ts';
export { DeviceLevel, DeviceLevelUtil, type DeviceQueries, levelForMemory } from './DeviceLevelUtil.ts';
