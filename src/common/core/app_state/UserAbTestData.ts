import * as z from 'zod/mini';
import { field, record, writeRecord } from '@/common/core/records';

export const PortalType = { tapjoy: 'tapjoy', appluck: 'appluck' } as const;
export type PortalType = (typeof PortalType)[keyof typeof PortalType];

/** "bizCode": missing or null reads as tapjoy; any text outside the two fails the read. */
const bizCode = z.pipe(
  z.transform((v) => (v === null || v === undefined ? PortalType.tapjoy : v)),
  z.enum([PortalType.tapjoy, PortalType.appluck]),
);

/** One offerwall portal; "placeholder" is the offerwall's placement name. */
export const PortalInfoSchema = record({
  bizCode,
  placeholder: field.optText(),
});
export type PortalInfo = z.output<typeof PortalInfoSchema>;

export const PortalListSchema = record({
  portals: field.listOr(PortalInfoSchema),
});
export type PortalList = z.output<typeof PortalListSchema>;

/** The per-user ad switches and offerwall portals; every key is optional. */
export const UserAbTestDataSchema = record({
  hasInterstitialV2: field.boolOr(false),
  hasInterstitialAds: field.boolOr(false),
  hasOpenAppAds: field.boolOr(false),
  hasBiddingRewardedAds: field.boolOr(false),
  hasInGameInterstitialAds: field.boolOr(false),
  hasAffiliateAds: field.boolOr(false),
  portals: field.listOr(PortalInfoSchema),
});
export type UserAbTestData = z.output<typeof UserAbTestDataSchema>;

export function emptyUserAbTestData(): UserAbTestData {
  return UserAbTestDataSchema.parse({});
}

/** The JSON form cached under "ab_test_local"; portals carry their "bizCode" text. */
export function writeUserAbTestData(data: UserAbTestData): Record<string, unknown> {
  return {
    ...writeRecord(UserAbTestDataSchema, data),
    portals: data.portals.map((p) => writeRecord(PortalInfoSchema, p)),
  };
}
