import { mainScopeContainer } from '@/common/core';
import { maskingLayerStateProvider } from '@/common/guide/MaskingLayerState.ts';
import type { GuideKey } from './guide-keys.ts';
import type { ShowcaseController } from './ShowcaseController.ts';

/** The host each mounted target belongs to, so plain code can start a sequence by its keys. */
export const targetHosts = new Map<GuideKey, ShowcaseController>();

/** Ending a showcase ends the task-guide step that started it. */
export function clearMaskingLayerState(): void {
  mainScopeContainer.notifier(maskingLayerStateProvider).clearState();
}
