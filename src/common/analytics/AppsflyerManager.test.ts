/*
 * Runs AppsflyerManager against a fake attribution SDK and checks what its two callbacks do to
 * navigation, the share flag, the invite code and the event log. Before each test the fakes are
 * installed and init registers the callbacks, so a test only delivers a payload and looks at the
 * effects. The callbacks open links and log without awaiting, so checks on those follow a settle
 * call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeNavigator } from '@/common/links/fake-navigator.test-kit';
import { InitialLinkManager } from '@/common/links/InitialLinkManager';
import { kit, loggedEvents, settle, startRun } from '@/common/links/link.test-kit';
import { setAttributionForTests } from '@/native/attribution';
import { FakeAttribution } from '@/native/attribution/fake';
import { setFirebaseAnalyticsForTests } from '@/native/firebase_analytics';
import { FakeFirebaseAnalytics } from '@/native/firebase_analytics/fake';
import { AppsflyerManager } from './AppsflyerManager';

vi.mock(
  '@/navigation/router',
  async () => (await import('@/common/links/fake-navigator.test-kit')).fakeRouterModule,
);
vi.mock('@/common/dio_util', async (actual) =>
  (await import('./fake-log-host.test-kit')).fakeLogHostModule(actual),
);

let sdk: FakeAttribution;
let firebase: FakeFirebaseAnalytics;

beforeEach(async () => {
  vi.useFakeTimers();
  startRun('signed_in');
  // The once-a-run flag for conversions lives in the module, so without this reset only the first
  // conversion of the whole suite would be handled.
  AppsflyerManager.resetForTests();
  sdk = new FakeAttribution();
  firebase = new FakeFirebaseAnalytics();
  // Both fakes go in before init, which fetches the SDK handle and registers the callbacks on that
  // object.
  setAttributionForTests(sdk);
  setFirebaseAnalyticsForTests(firebase);
  await AppsflyerManager.init();
});
afterEach(() => vi.useRealTimers());

describe('AppsflyerManager.init', () => {
  it('declares the source, names the device and starts the SDK without recording its key', () => {
    expect(sdk.calls).toEqual([
      { kind: 'outOfStore', sourceName: 'dizo' },
      { kind: 'customerUserId', id: 'dev-1' },
      {
        kind: 'start',
        options: {
          showDebug: false,
          collectAdvertisingId: true,
          collectAppleSearchAds: false,
          manualStart: false,
          requestConversionData: true,
          requestDeepLinking: true,
        },
      },
    ]);
  });
});

describe('the conversion callback', () => {
  it('follows the first launch deep link and logs the conversion once per run', async () => {
    const payload = {
      is_first_launch: true,
      deep_link_value: encodeURIComponent('/apppath/rank'),
      media_source: 'x',
    };
    // The encoded value %2Fapppath%2Frank is decoded before parsing and opens /rank. The second
    // delivery returns at the run flag, leaving one navigation and one pair of events.
    sdk.deliverConversion({ status: 'success', payload });
    sdk.deliverConversion({ status: 'success', payload });
    await settle();
    expect(fakeNavigator.calls).toEqual(['go /rank']);
    expect(loggedEvents().filter((e) => e !== 'app_launch_url')).toEqual([
      'conversion_deeplink',
      'install_conversion',
    ]);
    expect(firebase.events()).toEqual(['conversion_deeplink', 'install_conversion']);
  });

  it.each([
    [
      'a later launch',
      { status: 'success', payload: { is_first_launch: false, deep_link_value: '/apppath/rank' } },
    ],
    [
      'a failure',
      { status: 'failure', payload: { is_first_launch: true, deep_link_value: '/apppath/rank' } },
    ],
  ])('opens nothing for %s', async (_name, data) => {
    // Each payload fails one half of the status and first-launch condition; install_conversion
    // sits outside it and is still logged.
    sdk.deliverConversion(data);
    await settle();
    expect(fakeNavigator.calls).toEqual([]);
    expect(loggedEvents()).toEqual(['install_conversion']);
  });

  it('checks every conversion for a share', async () => {
    sdk.deliverConversion({ status: 'success', payload: {} });
    // The share check comes before the run flag, so the second delivery still counts. No settle
    // follows, so the flag must be set before the check first awaits.
    sdk.deliverConversion({ status: 'success', payload: { media_source: 'share' } });
    expect(InitialLinkManager.instance.fromShare).toBe(true);
  });
});

describe('the deep-link callback', () => {
  it('sets the invite code of a found link even without a deep link value', () => {
    // The code is stored with its prefix before deep_link_value is looked at, so its absence does
    // not matter.
    sdk.deliverDeepLink({ status: 'FOUND', clickEvent: { inviteCode: 'AB12' } });
    expect(InitialLinkManager.instance.inviteCode).toBe('brisquel_invite_AB12');
  });

  it('opens the deep link value as an app link', async () => {
    sdk.deliverDeepLink({ status: 'FOUND', clickEvent: { deep_link_value: '/apppath?gameId=5' } });
    await settle();
    expect(kit.entered).toEqual(['5 https://games.example/g5/index.html']);
    expect(loggedEvents()).toContain('af_deeplink');
  });

  it('ignores a link the SDK did not find', async () => {
    // A status other than FOUND returns before the invite code and the link are read, although
    // both are present here.
    sdk.deliverDeepLink({
      status: 'NOT_FOUND',
      clickEvent: { inviteCode: 'AB12', deep_link_value: '/apppath/rank' },
    });
    await settle();
    expect(InitialLinkManager.instance.inviteCode).toBeUndefined();
    expect(fakeNavigator.calls).toEqual([]);
  });
});
