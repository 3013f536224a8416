import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeMediationAds } from './fake.ts';
import type { MaxAdListener, MediationAds } from './types.ts';
import { SIMULATED_AD_MS, SIMULATED_EARLY_CLOSE_MS, SimulatedMediationAds } from './web.ts';

const UNIT = '0000000000000a01';

/**
 * The strings keep only what the tests compare: the unit for a load, and the unit and error code
 * for a failed one. The other notifications are bare names.
 */
function recorder() {
  const events: string[] = [];
  const listener: MaxAdListener = {
    onLoaded: (ad) => events.push(`loaded ${ad.adUnitId}`),
    onLoadFailed: (unit, e) => events.push(`loadFailed ${unit} ${e.code}`),
    onClicked: () => events.push('clicked'),
    onRevenuePaid: () => events.push('revenue'),
    onDisplayed: () => events.push('displayed'),
    onDisplayFailed: () => events.push('displayFailed'),
    onHidden: () => events.push('hidden'),
    onRewardReceived: () => events.push('reward'),
  };
  return { events, listener };
}

describe.each([
  { name: 'simulated', make: (): MediationAds => new SimulatedMediationAds() },
  { name: 'fake', make: (): MediationAds => new FakeMediationAds() },
])('the $name mediation SDK', ({ make }) => {
  it('answers readiness without rejecting and starts without failing', async () => {
    const sdk = make();
    await expect(sdk.initialize('key')).resolves.toBeUndefined();
    // Before any load the simulated SDK answers false and the fake answers undefined, so the check
    // rules out true instead of asking for false.
    await expect(sdk.isRewardedReady(UNIT)).resolves.not.toBe(true);
    await expect(sdk.isInterstitialReady(UNIT)).resolves.not.toBe(true);
  });
});

describe('the simulated ad', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // Clears a cover left by a test that stopped before its ad ended; the next test would
    // otherwise find it with its query.
    document.body.innerHTML = '';
  });

  async function filled(script: Partial<SimulatedMediationAds['script']> = {}) {
    const sdk = new SimulatedMediationAds();
    sdk.script = { ...sdk.script, ...script };
    const { events, listener } = recorder();
    await sdk.initialize('key');
    // The order matters: a load before `initialize` is ignored, and the listener must be in place
    // when the load delay runs out. With `fill: false` this returns after a failed load.
    sdk.setRewardedListener(listener);
    sdk.loadRewarded(UNIT);
    await vi.advanceTimersByTimeAsync(sdk.script.loadDelayMs);
    return { sdk, events };
  }

  it.each([
    {
      name: 'watched to the end: displayed, reward, then hidden',
      outcome: 'reward' as const,
      wait: SIMULATED_AD_MS,
      expected: ['displayed', 'reward', 'hidden'],
    },
    {
      name: 'closed early: hidden without a reward',
      outcome: 'closeEarly' as const,
      wait: SIMULATED_EARLY_CLOSE_MS,
      expected: ['displayed', 'hidden'],
    },
    { name: 'a display failure only', outcome: 'displayFail' as const, wait: 1, expected: ['displayFailed'] },
  ])('$name', async ({ outcome, wait, expected }) => {
    const { sdk, events } = await filled({ outcome });
    expect(events).toEqual([`loaded ${UNIT}`]);
    await expect(sdk.isRewardedReady(UNIT)).resolves.toBe(true);
    sdk.showRewarded(UNIT, '-12');
    await vi.advanceTimersByTimeAsync(wait);
    // The first event belongs to the load that `filled` made, so only the ones after it describe
    // the show.
    expect(events.slice(1)).toEqual(expected);
    expect(document.querySelector('[data-testid="simulated-ad"]')).toBeNull();
  });

  it('covers the page with the scene while it plays, and the close button ends it without a reward', async () => {
    const { sdk, events } = await filled();
    sdk.showRewarded(UNIT, '201');
    const cover = document.querySelector<HTMLElement>('[data-testid="simulated-ad"]');
    expect(cover?.textContent).toContain('scene 201');
    cover?.querySelector('button')?.click();
    // The click ends the ad synchronously, so no timer has to be advanced first.
    expect(events.slice(1)).toEqual(['displayed', 'hidden']);
    await expect(sdk.isRewardedReady(UNIT)).resolves.toBe(false);
  });

  it('fails a load with the scripted error code when there is no fill', async () => {
    const { events } = await filled({ fill: false, errorCode: 'noFill' });
    expect(events).toEqual([`loadFailed ${UNIT} noFill`]);
  });
});
