import * as z from 'zod/mini';
import { field, readRecord, record } from '@/common/core/records';
import { DiamondsSchema } from '@/common/records/balances';
import { CURRENCY_TEXTS } from '@/common/user/Currency';
import { SubTitleSchema } from '@/common/user/profile-records';

// The store's records. Enumerations read as UNKNOWN outside their tables, except in a gift pack
// (`ItemPack`), whose pay and pack type decide how it is bought: there an unknown name makes the
// whole store unreadable.

export const PURCHASE_TYPES = ['DIAMOND', 'IAP', 'UNKNOWN'] as const;
/** How a pack is paid: with diamonds, or through the platform store. */
export type PurchaseType = (typeof PURCHASE_TYPES)[number];

export const PACK_TYPES = ['giftPack', 'propPack', 'UNKNOWN'] as const;
/** A pack of several items, or a single-item pack. */
export type PackType = (typeof PACK_TYPES)[number];

export const purchaseTypeName = (t: PurchaseType) => `PurchaseType.${t}`;
export const packTypeName = (t: PackType) => `PackType.${t}`;

/** The diamond picture of the content host, for items that name none. */
export const DEFAULT_DIAMOND_ICON = `${import.meta.env.VITE_CDN_HOST ?? ''}/static_assets/diamonds/ic_diamond1%404x.png`;

const currency = () => field.enumOf(CURRENCY_TEXTS, { fallback: 'UNKNOWN' });
const subTitle = () => field.optObject(SubTitleSchema);

/** The balances shown on the store page; gold arrives as "glodNum". */
export const RechargeBankrollSchema = z.pipe(
  record({
    diamondNum: field.optInt(),
    cashNum: field.optInt(),
    glodNum: field.optInt(),
    skipAdNum: field.intOr(0),
  }),
  z.transform(({ glodNum, ...rest }) => ({
    diamondNum: rest.diamondNum,
    cashNum: rest.cashNum,
    goldNum: glodNum,
    skipAdNum: rest.skipAdNum,
  })),
);
export type RechargeBankroll = z.output<typeof RechargeBankrollSchema>;

/** One content line of a gift pack. */
export const GiftPackItemSchema = record({
  subTitle: subTitle(),
  itemName: field.textOr(''),
  itemIcon: field.textOr(''),
  itemNum: field.intOr(0),
  currencyCode: currency(),
});
export type GiftPackItem = z.output<typeof GiftPackItemSchema>;

/** A gift pack: several items, paid with diamonds or through the store. */
export const ItemPackSchema = record({
  id: field.int(),
  title: field.text(),
  purchaseLimit: field.optInt(),
  purchaseCount: field.int(),
  purchaseLimitText: subTitle(),
  purchaseType: field.enumOf(PURCHASE_TYPES),
  packType: field.enumOf(PACK_TYPES),
  price: field.optNum(),
  currency: field.optText(),
  discountPercent: field.optText(),
  extItemId: field.optText(),
  inValid: field.boolOr(false),
  items: field.listOr(GiftPackItemSchema),
});
export type ItemPack = z.output<typeof ItemPackSchema>;

export const PackModuleSchema = record({ items: field.listOr(ItemPackSchema) });
export type PackModule = z.output<typeof PackModuleSchema>;

/** A single-item pack: a bundle of skip-ad tickets. */
export const PropPackItemSchema = record({
  subTitle: subTitle(),
  id: field.int(),
  itemName: field.text(),
  price: field.optNum(),
  currencyCode: currency(),
  purchaseType: field.enumOf(PURCHASE_TYPES, { fallback: 'UNKNOWN' }),
  packType: field.enumOf(PACK_TYPES, { fallback: 'UNKNOWN' }),
  itemNum: field.intOr(0),
  extItemId: field.optText(),
  currency: field.optText(),
  itemIcon: field.textOr(DEFAULT_DIAMOND_ICON),
  inValid: field.boolOr(false),
});
export type PropPackItem = z.output<typeof PropPackItemSchema>;

export const AdTicketModuleSchema = record({
  title: field.textOr('Skip Ad Tickets'),
  tip: subTitle(),
  items: field.listOr(PropPackItemSchema),
});
export type AdTicketModule = z.output<typeof AdTicketModuleSchema>;

/** One ad-free pass. */
export const AdFreeItemSchema = record({
  itemName: field.textOr(''),
  itemIcon: field.textOr(''),
  itemNum: field.intOr(0),
  currencyCode: currency(),
  subTitle: subTitle(),
  forever: field.boolOr(false),
  itemDesc: field.textOr(''),
  price: field.optNum(),
  currency: field.optText(),
  id: field.int(),
  purchaseType: field.enumOf(PURCHASE_TYPES, { fallback: 'UNKNOWN' }),
  packType: field.enumOf(PACK_TYPES, { fallback: 'UNKNOWN' }),
  extItemId: field.optText(),
  inValid: field.boolOr(false),
});
export type AdFreeItem = z.output<typeof AdFreeItemSchema>;

export const AdFreeModuleSchema = record({
  title: field.textOr('Remove Ad Pack'),
  tip1: subTitle(),
  tip2: subTitle(),
  inEffectText: field.textOr('In Effect'),
  remain: subTitle(),
  items: field.listOr(AdFreeItemSchema),
});
export type AdFreeModule = z.output<typeof AdFreeModuleSchema>;

/** One diamond amount for sale, always paid through the store. */
export const CrystalItemSchema = record({
  itemId: field.optInt(),
  internalCurrencyUnit: field.optText(),
  number: field.optInt(),
  currency: field.optText(),
  itemIcon: field.textOr(DEFAULT_DIAMOND_ICON),
  price: field.optNum(),
});
export type CrystalItem = z.output<typeof CrystalItemSchema>;

/** The diamond section; its items arrive as "cashes". */
export const CrystalModuleSchema = z.pipe(
  record({ title: field.textOr('Crystal'), cashes: field.listOr(CrystalItemSchema) }),
  z.transform(({ title, cashes }) => ({ title, items: cashes })),
);
export type CrystalModule = z.output<typeof CrystalModuleSchema>;

export const SuperPlayerDailyRewardSchema = record({
  icon: field.textOr(''),
  amount: field.intOr(0),
  currency: currency(),
});
export type SuperPlayerDailyReward = z.output<typeof SuperPlayerDailyRewardSchema>;

export const SuperPlayerItemSchema = record({
  id: field.optInt(),
  extItemId: field.textOr(''),
  strikeThroughExtItemId: field.textOr(''),
  strikeThroughPrice: field.optNum(),
  currency: field.optText(),
  price: field.optNum(),
  name: field.textOr(''),
});
export type SuperPlayerItem = z.output<typeof SuperPlayerItemSchema>;

export const SuperPlayerTranslateSchema = record({
  title: field.textOr('Super Player Benefits'),
  removeAd: field.textOr('Remove All ADS'),
  dailyGifts: field.textOr('Daily Gifts'),
  freeAccess: field.textOr('Free Access'),
  oneTime: field.textOr('One-Time'),
  claimReward: field.textOr('Claim Daily Reward'),
  nextIn: field.textOr('Next In'),
  inEffect: field.textOr('In Effect'),
  battleRoyale: field.textOr('Battle Royale'),
  pvpGame: field.textOr('PvP Game'),
  proArena: field.textOr('Pro Arena'),
  bonusArena: field.textOr('Bonus Arena'),
  superBadge: field.textOr('Super Badge'),
  buyTip: field.textOr('Become a Super Player to unlock super benefits!'),
  unlockText: subTitle(),
});
export type SuperPlayerTranslate = z.output<typeof SuperPlayerTranslateSchema>;

/** The super-player offer: a one-time purchase that removes ads and gives daily rewards. */
export const SuperPlayerModuleSchema = record({
  owned: field.boolOr(false),
  canClaim: field.boolOr(false),
  dailyRewards: field.listOr(SuperPlayerDailyRewardSchema),
  items: field.listOr(SuperPlayerItemSchema),
  translates: z.pipe(
    z.transform((v: unknown) => (v === null || v === undefined ? {} : v)),
    SuperPlayerTranslateSchema,
  ),
  rewardResetDate: field.optInt(),
  expireDate: field.optInt(),
});
export type SuperPlayerModule = z.output<typeof SuperPlayerModuleSchema>;

/** The store page: the `data` of GET "/item/cashin/list". The diamond section arrives as "recharge". */
export const RechargeModelSchema = z.pipe(
  record({
    pageTitle: field.textOr('STORE'),
    diamonds: field.optObject(DiamondsSchema),
    purchaseSuccessfulText: field.textOr('Purchase Successful'),
    claimText: field.textOr('Claim'),
    bankrollCO: field.optObject(RechargeBankrollSchema),
    packModule: field.optObject(PackModuleSchema),
    adFreeModule: field.optObject(AdFreeModuleSchema),
    adTicketModule: field.optObject(AdTicketModuleSchema),
    superPlayerModule: field.optObject(SuperPlayerModuleSchema),
    recharge: field.optObject(CrystalModuleSchema),
  }),
  z.transform(({ recharge, ...rest }) => ({ ...rest, crystalModule: recharge })),
);
export type RechargeModel = z.output<typeof RechargeModelSchema>;

/** Either pack the purchase-success sheet takes. */
export type CommonPack = ItemPack | PropPackItem | AdFreeItem;

export const readRechargeModel = (json: unknown): RechargeModel => readRecord(RechargeModelSchema, json);
export const readSuperPlayerModule = (json: unknown): SuperPlayerModule =>
  readRecord(SuperPlayerModuleSchema, json);
export const readAdFreeItem = (json: unknown): AdFreeItem => readRecord(AdFreeItemSchema, json);

/** The store page back under the keys it arrived with ("recharge", "cashes", "glodNum"). */
export function writeRechargeModel(m: RechargeModel): Record<string, unknown> {
  const { crystalModule, bankrollCO, ...rest } = m;
  return {
    pageTitle: rest.pageTitle,
    diamonds: rest.diamonds ?? null,
    purchaseSuccessfulText: rest.purchaseSuccessfulText,
    claimText: rest.claimText,
    bankrollCO: bankrollCO
      ? {
          diamondNum: bankrollCO.diamondNum ?? null,
          cashNum: bankrollCO.cashNum ?? null,
          glodNum: bankrollCO.goldNum ?? null,
          skipAdNum: bankrollCO.skipAdNum,
        }
      : null,
    packModule: rest.packModule ?? null,
    adFreeModule: rest.adFreeModule ?? null,
    adTicketModule: rest.adTicketModule ?? null,
    superPlayerModule: rest.superPlayerModule ?? null,
    recharge: crystalModule ? { title: crystalModule.title, cashes: crystalModule.items } : null,
  };
}
