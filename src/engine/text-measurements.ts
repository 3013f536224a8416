import { CanvasTextMetrics } from 'pixi.js';

// Apart from the text components, so that the root can clear the measurements without loading
// them (unit tests replace the text module with one that imports the root's own components).

/** Pixi's cache of text measurements (shared by every text; private in pixi's types). */
const measurements = () =>
  (CanvasTextMetrics as unknown as { _measurementCache: { clear(): void; size: number } })._measurementCache;

/**
 * Forgets pixi's text measurements, which hold the style of every text measured (and a style the
 * texts still listening to it): called when a game leaves, so that none of its scene stays held.
 */
export function forgetTextMeasurements(): void {
  measurements().clear();
}

/** How many text measurements pixi keeps (for tests). */
export const textMeasurementCount = (): number => measurements().size;
