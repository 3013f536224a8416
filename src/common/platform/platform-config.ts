import { mainScopeContainer } from '@/common/core';
import { userAbTestProvider } from '@/common/core/app_state/UserAbTest';
import { DioUtil } from '@/common/dio_util';
import { readKey, writeKey } from '@/common/persisted/persisted-key';
import { PersistedKeys } from '@/common/persisted/persisted-keys';
import { startTrace } from '@/native/perf_trace';
import { readPlatformConfig, writePlatformConfig } from './PlatformConfig';
import { platformConfigStateProvider } from './PlatformConfigState';

/** The cached configuration's key ("platform_config_local"). */
export const PLATFORM_CONFIG_LOCAL_KEY = PersistedKeys.platformConfig.key;

/**
 * Fetches "/app/config/", applies it and caches it. Never rejects: a failed request or a reply
 * that does not read keeps the configuration in force and the cached copy as it was.
 */
export async function getPlatformConfig(): Promise<void> {
  const trace = startTrace('config-req');
  try {
    const response = await DioUtil.instance.request('/app/config/');
    const config = readPlatformConfig(response.data);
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
 * readable cached copy, waits for the server instead.
 */
export async function getPlatformConfigLocal(): Promise<void> {
  // A cached copy that no longer reads is as good as none.
  const stored = readKey(PersistedKeys.platformConfig);
  if (stored !== undefined) {
    mainScopeContainer.notifier(platformConfigStateProvider).update(stored);
    void getPlatformConfig();
    return;
  }
  await getPlatformConfig();
}

/**
 * Start-up: applies the cached A/B flags and refreshes them in the background; without a
 * readable cached copy, waits for the server instead.
 */
export async function getAbTestFromLocal(): Promise<void> {
  const abTest = mainScopeContainer.notifier(userAbTestProvider);
  // A cached copy that no longer reads is as good as none.
  const stored = readKey(PersistedKeys.abTest);
  if (stored !== undefined) {
    abTest.update(stored);
    void abTest.getData();
    return;
  }
  await abTest.getData();
}
