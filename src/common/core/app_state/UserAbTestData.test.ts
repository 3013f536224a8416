/*
 * Pins how portal and flag records are read from loose JSON and written back for the local cache,
 * where a missing key takes a default but an unknown "bizCode" is an error.
 */
import { describe, expect, it } from 'vitest';
import { readRecord, tryReadRecord } from '@/common/core/records';
import { PortalListSchema, UserAbTestDataSchema, writeUserAbTestData } from './UserAbTestData';

describe('portal reading', () => {
  it('reads a portal without "bizCode" as tapjoy', () => {
    expect(
      readRecord(PortalListSchema, { portals: [{ placeholder: 'p' }, { bizCode: null }] }).portals,
    ).toEqual([
      { bizCode: 'tapjoy', placeholder: 'p' },
      { bizCode: 'tapjoy', placeholder: undefined },
    ]);
  });

  // The match is exact, so "Tapjoy" with a capital fails, and one bad entry rejects the list
  // instead of being dropped from it.
  it('fails the whole list on any other "bizCode" text', () => {
    expect(
      tryReadRecord(PortalListSchema, { portals: [{ bizCode: 'tapjoy' }, { bizCode: 'Tapjoy' }] }),
    ).toBeUndefined();
  });
});

describe('UserAbTestData', () => {
  it('reads every missing flag as false', () => {
    expect(readRecord(UserAbTestDataSchema, { hasOpenAppAds: true })).toEqual({
      hasInterstitialV2: false,
      hasInterstitialAds: false,
      hasOpenAppAds: true,
      hasBiddingRewardedAds: false,
      hasInGameInterstitialAds: false,
      hasAffiliateAds: false,
      portals: [],
    });
  });

  it('writes a form that reads back to the same flags', () => {
    const data = readRecord(UserAbTestDataSchema, {
      hasAffiliateAds: true,
      portals: [{ bizCode: 'appluck' }],
    });
    // Passes through JSON text as the stored copy does. The absent placeholder is written as null
    // and reads back as undefined, so the records still match.
    const stored = JSON.parse(JSON.stringify(writeUserAbTestData(data)));
    expect(stored.portals).toEqual([{ bizCode: 'appluck', placeholder: null }]);
    expect(readRecord(UserAbTestDataSchema, stored)).toEqual(data);
  });
});
