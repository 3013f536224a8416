import { Notifier, provider } from '@/common/core';
import type { CurrentMaskingModel } from './MaskingLayerModel.ts';

/**
 * The active guide step, or undefined. Set by a guide switch, often before the destination
 * screen is built, so it is kept while nothing watches it; cleared when the showcase ends, and
 * at sign-out (user scope).
 */
export class MaskingLayerState extends Notifier<CurrentMaskingModel | undefined> {
  build(): CurrentMaskingModel | undefined {
    return undefined;
  }

  /** Publishes a step; always a new value, so watchers run again for a repeated guide. */
  publish(step: CurrentMaskingModel): void {
    this.state = { ...step };
  }

  clearState(): void {
    this.state = undefined;
  }
}

export const maskingLayerStateProvider = provider(() => new MaskingLayerState(), {
  scope: 'user',
  name: 'maskingLayerStateProvider',
});
