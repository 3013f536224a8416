import type { ConversionData, DeepLinkResult } from './types';
import { RecordingAttribution } from './web';

/** Test double: records like the browser's, delivers SDK answers on demand, and can fail. */
export class FakeAttribution extends RecordingAttribution {
  failEvents = false;

  override async logEvent(name: string, values: Record<string, unknown>): Promise<void> {
    if (this.failEvents) throw new Error('attribution SDK failed');
    await super.logEvent(name, values);
  }

  /** Delivers an install-conversion answer to the registered listener. */
  deliverConversion(data: ConversionData): void {
    this.conversionListener?.(data);
  }

  /** Delivers a deep-link answer to the registered listener. */
  deliverDeepLink(result: DeepLinkResult): void {
    this.deepLinkListener?.(result);
  }
}
