import { Notifier, provider } from '@/common/core';
import { defaultPlatformConfig, type PlatformConfig } from './PlatformConfig';

/**
 * The configuration in force. It starts with every default; `update` replaces it with a new
 * record object (the same object again changes nothing, an equal new one notifies again).
 */
export class PlatformConfigState extends Notifier<PlatformConfig> {
  build(): PlatformConfig {
    return defaultPlatformConfig();
  }

  update(config: PlatformConfig): void {
    if (config === this.state) return;
    this.state = config;
  }
}

export const platformConfigStateProvider = provider(() => new PlatformConfigState(), {
  name: 'platformConfigStateProvider',
});
