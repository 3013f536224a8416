import { mainScopeContainer } from '@/common/core';
import { requestRecord } from '@/common/dio_util/DioUtil';
import { readKey, writeKey } from '@/common/persisted/persisted-key';
import { PersistedKeys } from '@/common/persisted/persisted-keys';
import { startTrace } from '@/native/perf_trace';
import { acceptedApiHost } from './api-host';
import {
  DEFAULT_API_HOST,
  type PlatformConfig,
  PlatformConfigSchema,
  writePlatformConfig,
} from './PlatformConfig';
import { platformConfigStateProvider } from './PlatformConfigState';

/** The cached configuration's key ("platform_config_local"). */
export const PLATFORM_CONFIG_LOCAL_KEY = PersistedKeys.platformConfig.key;

/** How long a first start, with nothing cached, waits for the configuration before it goes on. */
export const FIRST_CONFIG_WAIT_MS = 2000;

// Every later request goes to "host", so a value that is not an API origin is never applied
// nor cached: the one in force stays.
function withAcceptedHost(config: PlatformConfig, previous: string): PlatformConfig {
  const host = acceptedApiHost(config.host) ?? acceptedApiHost(previous) ?? DEFAULT_API_HOST;
  return host === config.host ? config : { ...config, host };
}

/**
 * Fetches "/app/config/", applies it and caches it. Never rejects: a failed request or a reply
 * that does not read keeps the configuration in force and the cached copy as it was. A "host"
 * that is not an API origin (`acceptedApiHost`) is replaced by the one in force.
 */
export async function getPlatformConfig(): Promise<void> {
  const trace = startTrace('config-req');
  try {
    const config = withAcceptedHost(
      await requestRecord('/app/config/', PlatformConfigSchema),
      mainScopeContainer.read(platformConfigStateProvider).host,
    );
    mainScopeContainer.notifier(platformConfigStateProvider).update(config);
    void writeKey(PersistedKeys.platformConfig, writePlatformConfig(config));
  } catch {
    // The configuration in force stays.
  } finally {
    trace.stop();
  }
}

/**
 * Start-up: applies the cached configuration and refreshes it in the background; without a
 * readable cached copy, waits for the server instead, for at most `FIRST_CONFIG_WAIT_MS` (the
 * defaults stay in force until a late reply lands). A cached "host" that is not an API origin
 * gives way to the build's.
 */
export async function getPlatformConfigLocal(): Promise<void> {
  // A cached copy that no longer reads is as good as none.
  const stored = readKey(PersistedKeys.platformConfig);
  if (stored !== undefined) {
    mainScopeContainer
      .notifier(platformConfigStateProvider)
      .update(withAcceptedHost(stored, DEFAULT_API_HOST));
    void getPlatformConfig();
    return;
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    getPlatformConfig(),
    new Promise<void>((resolve) => {
      timer = setTimeout(resolve, FIRST_CONFIG_WAIT_MS);
    }),
  ]);
  clearTimeout(timer);
}
