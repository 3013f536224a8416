import type { AdContext } from '@/native/ads';

type Outcome = 'earned' | 'closed' | 'failed' | 'unavailable';

/**
 * For tests of features that ask for rewarded ads: stands in for `@/ad` with
 * `vi.mock('@/ad', () => import('@/ad/ad.test-kit').then((m) => m.mockedAdModule))`. Set `result`;
 * with `holdOpen` the ad stays on screen until `closeAd`; `requests` records every ad asked for.
 */
export class FakeRewardedAds {
  result: Outcome = 'earned';
  holdOpen = false;
  readonly requests: Array<{ scene: number; bizCode: string }> = [];
  private open: Array<(result: Outcome) => void> = [];

  reset(): void {
    this.result = 'earned';
    this.holdOpen = false;
    this.requests.length = 0;
    this.open = [];
  }

  async watchRewardedAd(
    context: AdContext | undefined,
    scene: number,
    { bizCode = 'normal' }: { bizCode?: string } = {},
  ): Promise<boolean> {
    if (context?.mounted === false) return false;
    this.requests.push({ scene, bizCode });
    const outcome = this.holdOpen
      ? await new Promise<Outcome>((resolve) => this.open.push(resolve))
      : this.result;
    return outcome === 'earned';
  }

  get showing(): boolean {
    return this.open.length > 0;
  }

  closeAd(result: Outcome = this.result): void {
    const open = this.open;
    this.open = [];
    for (const resolve of open) resolve(result);
  }
}

export const fakeRewardedAds = new FakeRewardedAds();

export const mockedAdModule = {
  watchRewardedAd: (context: AdContext | undefined, scene: number, options?: { bizCode?: string }) =>
    fakeRewardedAds.watchRewardedAd(context, scene, options),
  checkRewardedAdLoaded: async () => true,
  initAds: async () => {},
};
