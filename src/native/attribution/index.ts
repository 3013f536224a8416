import { adapterSlot } from '../adapter-slot';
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
const slot = adapterSlot<AttributionService>(webAttribution);

/** The attribution SDK of this platform. */
export function attribution(): AttributionService {
  return slot.get();
}

/** Replaces the SDK (tests use `FakeAttribution`). */
export function setAttributionForTests(next: AttributionService): void {
  slot.set(next);
}
