import { RecordingFirebaseAnalytics } from './web';

/** Test double: records like the browser's, and can be told to fail. */
export class FakeFirebaseAnalytics extends RecordingFirebaseAnalytics {
  fail = false;

  override async logEvent(name: string): Promise<void> {
    if (this.fail) throw new Error('analytics unavailable');
    await super.logEvent(name);
  }

  override async logScreenView(screenName: string): Promise<void> {
    if (this.fail) throw new Error('analytics unavailable');
    await super.logScreenView(screenName);
  }
}
