import type { AttributionService } from './types';
import { webAttribution } from './web';

export type {
  AdRevenue,
  AttributionOptions,
  AttributionService,
  ConversionData,
  DeepLinkResult,
} from './types';

// No attribution plugin is installed: every platform records the calls for now.
let service: AttributionService = webAttribution;

/** The attribution SDK of this platform. */
export function attribution(): AttributionService {
  return service;
}

/** Replaces the SDK (tests use `FakeAttribution`). */
export function setAttributionForTests(next: AttributionService): void {
  service = next;
}
