/*
 * Turns each outgoing SDK call into a tagged entry in one bounded list, while listeners are merely
 * stored. Nothing here calls them; `FakeAttribution` extends the class and does so on demand.
 * Calls are accepted in any order, also before `start`.
 */
import { pushKeepingLast } from '../keep-last';
import type {
  AdRevenue,
  AttributionOptions,
  AttributionService,
  ConversionData,
  DeepLinkResult,
} from './types';

export type AttributionCall =
  | { kind: 'outOfStore'; sourceName: string }
  | { kind: 'customerUserId'; id: string }
  | { kind: 'start'; options: Omit<AttributionOptions, 'devKey'> }
  | { kind: 'event'; name: string; values: Record<string, unknown> }
  | { kind: 'adRevenue'; revenue: AdRevenue }
  | { kind: 'uninstallToken'; token: string };

const KEEP = 500;

/**
 * A browser has no attribution SDK: calls are recorded in memory (the last 500) and no
 * conversion or deep-link answer ever arrives. The developer key is not recorded.
 */
export class RecordingAttribution implements AttributionService {
  readonly calls: AttributionCall[] = [];
  /**
   * One listener per kind: a later registration replaces the earlier one.
   */
  protected conversionListener?: (data: ConversionData) => void;
  protected deepLinkListener?: (result: DeepLinkResult) => void;

  protected record(call: AttributionCall): void {
    pushKeepingLast(this.calls, call, KEEP);
  }

  async setOutOfStore(sourceName: string): Promise<void> {
    this.record({ kind: 'outOfStore', sourceName });
  }

  async setCustomerUserId(id: string): Promise<void> {
    this.record({ kind: 'customerUserId', id });
  }

  onInstallConversionData(listener: (data: ConversionData) => void): void {
    this.conversionListener = listener;
  }

  onDeepLinking(listener: (result: DeepLinkResult) => void): void {
    this.deepLinkListener = listener;
  }

  async start(options: AttributionOptions): Promise<void> {
    // Takes the key out by destructuring, so `rest` is a new object without it and the caller's
    // options stay unchanged.
    const { devKey: _secret, ...rest } = options;
    this.record({ kind: 'start', options: rest });
  }

  async logEvent(name: string, values: Record<string, unknown>): Promise<void> {
    // The entry refers to the caller's own `values` object, not to a copy.
    this.record({ kind: 'event', name, values });
  }

  async logAdRevenue(revenue: AdRevenue): Promise<void> {
    this.record({ kind: 'adRevenue', revenue });
  }

  async updateServerUninstallToken(token: string): Promise<void> {
    this.record({ kind: 'uninstallToken', token });
  }

  /** The names of the events logged so far, oldest first. */
  events(): string[] {
    // Other kinds map to an empty array and vanish; repeated names stay, and events already pushed
    // out of the list are missing.
    return this.calls.flatMap((c) => (c.kind === 'event' ? [c.name] : []));
  }
}

export const webAttribution = new RecordingAttribution();
