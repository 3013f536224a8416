import { mainScopeContainer } from '@/common/core';
import { userAbTestProvider } from '@/common/core/app_state/UserAbTest';
import { readKey } from '@/common/persisted/persisted-key';
import { PersistedKeys } from '@/common/persisted/persisted-keys';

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
