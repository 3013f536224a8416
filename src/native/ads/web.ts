import type { AdService, RewardedAdRequest, RewardedAdResult } from './types.ts';

/** How long the simulated ad stays on screen before it grants its reward. */
export const SIMULATED_AD_MS = 3000;

/**
 * The browser has no ad network: a simulated test ad stands in for a rewarded ad. It covers the
 * page for a few seconds with a plain "Test ad" card and then grants its reward, so flows that
 * depend on an earned reward can be used and tested end to end.
 */
export const webAdService = {
  async isRewardedReady() {
    return typeof document !== 'undefined';
  },

  showRewarded(request: RewardedAdRequest): Promise<RewardedAdResult> {
    if (typeof document === 'undefined') return Promise.resolve('unavailable');
    return new Promise((resolve) => {
      const cover = simulatedAdView(request);
      document.body.append(cover);
      setTimeout(() => {
        cover.remove();
        resolve('earned');
      }, SIMULATED_AD_MS);
    });
  },
} satisfies AdService;

function simulatedAdView(request: RewardedAdRequest): HTMLElement {
  const cover = document.createElement('div');
  cover.dataset.testid = 'simulated-ad';
  cover.setAttribute('role', 'dialog');
  cover.setAttribute('aria-label', 'Test ad');
  Object.assign(cover.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '12px',
    background: '#101218',
    color: '#ffffff',
    font: '600 20px sans-serif',
  });
  const title = document.createElement('div');
  title.textContent = 'Test ad';
  const detail = document.createElement('div');
  detail.textContent = `scene ${request.scene} · ${request.bizCode}`;
  detail.style.font = '400 14px sans-serif';
  detail.style.opacity = '0.7';
  cover.append(title, detail);
  return cover;
}
