import { describe, expect, it } from 'vitest';
import { FakeAttribution } from './fake';
import type { AttributionOptions } from './types';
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

describe.each([
  ['web', () => new RecordingAttribution()],
  ['fake', () => new FakeAttribution()],
])('%s attribution', (_name, make) => {
  it('records the calls it was given, never the developer key', async () => {
    const sdk = make();
    await sdk.start(OPTIONS);
    await sdk.logEvent('af_purchase', { value: 1 });
    await sdk.updateServerUninstallToken('T1');
    expect(JSON.stringify(sdk.calls)).not.toContain('secret-key');
    expect(sdk.events()).toEqual(['af_purchase']);
    expect(sdk.calls.at(-1)).toEqual({ kind: 'uninstallToken', token: 'T1' });
  });
});

it('the fake delivers answers to the registered listeners', () => {
  const sdk = new FakeAttribution();
  const seen: unknown[] = [];
  sdk.onInstallConversionData((d) => seen.push(d.status));
  sdk.onDeepLinking((r) => seen.push(r.status));
  sdk.deliverConversion({ status: 'success', payload: {} });
  sdk.deliverDeepLink({ status: 'FOUND', clickEvent: {} });
  expect(seen).toEqual(['success', 'FOUND']);
});
