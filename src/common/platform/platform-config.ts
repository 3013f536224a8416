import { mainScopeContainer } from '@/common/core';
import { AB_TEST_LOCAL_KEY, userAbTestProvider } from '@/common/core/app_state/UserAbTest';
import { UserAbTestDataSchema } from '@/common/core/app_state/UserAbTestData';
import { LocalStore } from '@/common/core/LocalStore';
import { readRecord } from '@/common/core/records';
import { DioUtil } from '@/common/dio_util';
import { startTrace } from '@/native/perf_trace';
import { readPlatformConfig, writePlatformConfig } from './PlatformConfig';
import { platformConfigStateProvider } from './PlatformConfigState';

export const PLATFORM_CONFIG_LOCAL_KEY = 'platform_config_local';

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
    void LocalStore.instance.set(PLATFORM_CONFIG_LOCAL_KEY, writePlatformConfig(config));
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
  const stored = LocalStore.instance.get(PLATFORM_CONFIG_LOCAL_KEY);
  if (stored !== undefined) {
    try {
      mainScopeContainer.notifier(platformConfigStateProvider).update(readPlatformConfig(stored));
      void getPlatformConfig();
      return;
    } catch {
      // A cached copy that no longer reads is as good as none.
    }
  }
  await getPlatformConfig();
}

/**
 * Start-up: applies the cached A/B flags and refreshes them in the background; without a
 * readable cached copy, waits for the server instead.
 */
export async function getAbTestFromLocal(): Promise<void> {
  const abTest = mainScopeContainer.notifier(userAbTestProvider);
  const stored = LocalStore.instance.get(AB_TEST_LOCAL_KEY);
  if (stored !== undefined) {
    try {
      abTest.update(readRecord(UserAbTestDataSchema, stored));
      void abTest.getData();
      return;
    } catch {
      // A cached copy that no longer reads is as good as none.
    }
  }
  await abTest.getData();
}
