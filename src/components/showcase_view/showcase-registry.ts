import type { GuideKey } from './guide-keys.ts';
import type { ShowcaseController } from './ShowcaseController.ts';

/** The host each mounted target belongs to, so plain code can start a sequence by its keys. */
export const targetHosts = new Map<GuideKey, ShowcaseController>();

/** Services of the task-guide layer the showcases end in (start-up wires the real one). */
let clearMaskingLayer: () => void = () => {};

/** Registers what ending a showcase does to the masking-layer guide state. */
export function setShowcaseGuideClear(clear: () => void): void {
  clearMaskingLayer = clear;
}

export function clearMaskingLayerState(): void {
  clearMaskingLayer();
}
