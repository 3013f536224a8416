import { pushKeepingLast } from '../keep-last';
import type { FirebaseAnalyticsService } from './types';

export type FirebaseAnalyticsCall = { kind: 'event'; name: string } | { kind: 'screen'; name: string };

const KEEP = 500;

/**
 * A browser build has no Firebase project of ours: calls are recorded in memory (the last 500),
 * so tests and a developer console can see what would have been logged.
 */
export class RecordingFirebaseAnalytics implements FirebaseAnalyticsService {
  readonly calls: FirebaseAnalyticsCall[] = [];

  protected record(call: FirebaseAnalyticsCall): void {
    pushKeepingLast(this.calls, call, KEEP);
  }

  async logEvent(name: string): Promise<void> {
    this.record({ kind: 'event', name });
  }

  async logScreenView(screenName: string): Promise<void> {
    this.record({ kind: 'screen', name: screenName });
  }

  /** The names of the events logged so far, oldest first. */
  events(): string[] {
    return this.calls.filter((c) => c.kind === 'event').map((c) => c.name);
  }

  /** The screen names logged so far, oldest first. */
  screens(): string[] {
    return this.calls.filter((c) => c.kind === 'screen').map((c) => c.name);
  }
}

export const webFirebaseAnalytics = new RecordingFirebaseAnalytics();
