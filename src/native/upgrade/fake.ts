/*
 * Stands in for the store and Play's update service in tests. Answers come from public fields read
 * at each call, so a test can change them midway, and `calls` logs page openings and update steps
 * in order.
 */
import type { ImmediateUpdateResult, StoreListing, UpgradePlatform } from './types.ts';

/** A test double: set the listing, the installed version and what Play answers. */
export class FakeUpgradePlatform implements UpgradePlatform {
  listing: StoreListing | undefined;
  installed: string | undefined = '1.0.0';
  playAvailable = true;
  playFails = false;
  updateResult: ImmediateUpdateResult = 'success';
  readonly calls: string[] = [];

  store = {
    lookup: async () => this.listing,
    installedVersion: async () => this.installed,
    openStorePage: async (url: string) => {
      this.calls.push(`store:${url}`);
    },
  };

  inAppUpdate = {
    checkForUpdate: async () => {
      this.calls.push('check');
      // Thrown after logging, so a failed check still shows in `calls`.
      if (this.playFails) throw new Error('play unavailable');
      return { updateAvailable: this.playAvailable };
    },
    performImmediateUpdate: async () => {
      this.calls.push('immediate');
      return this.updateResult;
    },
  };
}
