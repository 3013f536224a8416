/*
 * Runs one set of checks against the browser recording and the test double, which extends it, then
 * checks that the recording leaves the developer key out. Each case gets a fresh instance from
 * `make`, so recorded calls and listeners don't carry over.
 */
import { describe, expect, it } from 'vitest';
import { FakeAttribution } from './fake';
import type { AttributionOptions, AttributionService } from './types';
import { RecordingAttribution } from './web';

const OPTIONS: AttributionOptions = {
  devKey: 'secret-key',
  showDebug: false,
  collectAdvertisingId: true,
  collectAppleSearchAds: false,
  manualStart: false,
  requestConversionData: true,
  requestDeepLinking: true,
};

const REVENUE = {
  monetizationNetwork: 'admob',
  mediationNetwork: 'max',
  currencyIso4217Code: 'USD',
  revenue: 0.01,
  additionalParameters: {},
};

/**
 * Lets a table row hold the call itself, with its own arguments, to be run on whichever SDK is
 * under test.
 */
type Run = (sdk: AttributionService) => Promise<void>;

// No attribution plugin is installed, so there is no native implementation to run here.
describe.each([
  { name: 'web', make: (): AttributionService => new RecordingAttribution() },
  { name: 'fake', make: (): AttributionService => new FakeAttribution() },
])('the $name attribution SDK', ({ make }) => {
  it.each<{ call: string; run: Run }>([
    { call: 'setOutOfStore', run: (sdk) => sdk.setOutOfStore('google_play') },
    { call: 'setCustomerUserId', run: (sdk) => sdk.setCustomerUserId('100001') },
    { call: 'start', run: (sdk) => sdk.start(OPTIONS) },
    { call: 'logEvent', run: (sdk) => sdk.logEvent('af_purchase', { value: 1 }) },
    { call: 'logAdRevenue', run: (sdk) => sdk.logAdRevenue(REVENUE) },
    { call: 'updateServerUninstallToken', run: (sdk) => sdk.updateServerUninstallToken('T1') },
  ])('resolves $call with nothing', async ({ run }) => {
    await expect(run(make())).resolves.toBeUndefined();
  });

  it('takes its listeners before it starts and sends no answer of its own', async () => {
    const sdk = make();
    // Collects answers of both kinds, so a single empty array proves that neither listener ran.
    const answers: unknown[] = [];
    sdk.onInstallConversionData((d) => answers.push(d));
    sdk.onDeepLinking((r) => answers.push(r));
    await sdk.start(OPTIONS);
    expect(answers).toEqual([]);
  });
});

describe('the browser recording', () => {
  it('never keeps the developer key', async () => {
    const sdk = new RecordingAttribution();
    await sdk.start(OPTIONS);
    // Searches the serialised record as a whole, so the key would be found under any property name
    // or depth.
    expect(JSON.stringify(sdk.calls)).not.toContain('secret-key');
  });
});
