import type { AdService, RewardedAdRequest, RewardedAdResult } from './types.ts';

/**
 * A test double: set `ready` and `result`; with `holdOpen` the ad stays on screen until
 * `closeAd` is called. `requests` records every ad asked for.
 */
export class FakeAdService implements AdService {
  ready = true;
  result: RewardedAdResult = 'earned';
  holdOpen = false;
  readonly requests: RewardedAdRequest[] = [];
  private open: Array<(result: RewardedAdResult) => void> = [];

  async isRewardedReady(): Promise<boolean> {
    return this.ready;
  }

  showRewarded(request: RewardedAdRequest): Promise<RewardedAdResult> {
    this.requests.push(request);
    if (!this.ready) return Promise.resolve('unavailable');
    if (!this.holdOpen) return Promise.resolve(this.result);
    return new Promise((resolve) => this.open.push(resolve));
  }

  /** Whether an ad held open is on screen. */
  get showing(): boolean {
    return this.open.length > 0;
  }

  /** Closes the ads held open, with `result` (the configured one by default). */
  closeAd(result: RewardedAdResult = this.result): void {
    const open = this.open;
    this.open = [];
    for (const resolve of open) resolve(result);
  }
}
