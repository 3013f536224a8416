import * as z from 'zod/mini';
import { UserAbTestDataSchema } from '@/common/core/app_state/UserAbTestData';
import { field, record } from '@/common/core/records';
import { PlatformConfigSchema } from '@/common/platform/PlatformConfig';
import { UserModelSchema } from '@/common/user/UserModel';
import {
  heldSecureKey,
  type PersistedKey,
  type PlainKey,
  plainKey,
  removeHeldKey,
  removeKey,
  removeSecureKey,
  type SecureKey,
  secureKey,
} from './persisted-key';

/**
 * Every key the app keeps on the device, in one table: the key's name, the schema its value is
 * read with, the default a missing or unreadable value reads as, the store (plain key-value or
 * secure) and the scope. Installed apps hold these names and formats: never rename a key or
 * change what is written under it. Sign-out removes the 'user' keys and keeps every other one.
 */

/** A local date or date-time text, as the day gates and prompt times write it. */
const localDateText = field.optText();

const PackageInfoSchema = record({
  appName: field.optText(),
  packageName: field.optText(),
  version: field.text(),
  buildNumber: field.optText(),
});

const UpgraderStateSchema = z.object({
  lastAlertedAt: z.optional(z.number()),
  ignoredVersion: z.optional(z.string()),
});

/** The analytics cache's container; its events are decoded one by one by their reader. */
const AnalyticsCacheSchema = z.object({ events: z.optional(z.array(z.unknown())) });

type StoredMap = Record<string, unknown>;

export const PersistedKeys = {
  /** The session id of the signed-in user: protected storage on Android, read at start-up. */
  sid: heldSecureKey('user-sid', { scope: 'user' }),
  /** The signed-in user's profile map (the keys of `UserModel`), as the sign-in reply gave it. */
  userInfo: plainKey<z.output<typeof UserModelSchema> | undefined, StoredMap>(
    'user-info',
    UserModelSchema,
    undefined,
    { scope: 'user' },
  ),

  /** Settled at the first start (advertising id or "uuid-…"), never asked again. */
  deviceId: plainKey('deviceId', field.optText(), undefined),
  /** The platform's package information, stored whole. */
  appInfo: plainKey<z.output<typeof PackageInfoSchema> | undefined>('app-info', PackageInfoSchema, undefined),
  /** The last remote configuration, applied at the next start before the server answers. */
  platformConfig: plainKey<z.output<typeof PlatformConfigSchema> | undefined, StoredMap>(
    'platform_config_local',
    PlatformConfigSchema,
    undefined,
  ),
  /**
   * The last user's ad switches and portals. Kept across sign-out: start-up reads them before
   * any session is known (the splash ad), and the next sign-in replaces them.
   */
  abTest: plainKey<z.output<typeof UserAbTestDataSchema> | undefined, StoredMap>(
    'ab_test_local',
    UserAbTestDataSchema,
    undefined,
  ),
  /** Set to false by every sign-out. */
  deleteAccountReported: plainKey('deleteAccountReported', field.boolOr(false), false),
  /** The push token last registered. */
  fcmToken: plainKey('fcm_token', field.optText(), undefined),
  /** The invite code the user accepted. */
  acceptedInviteCode: plainKey('accept_success_invite_code', field.optText(), undefined),
  /** Analytics events waiting for upload, oldest first. */
  analyticsCache: plainKey<z.output<typeof AnalyticsCacheSchema> | undefined, { events: unknown[] }>(
    'kz_analytic_cache',
    AnalyticsCacheSchema,
    undefined,
  ),
  /** When the update prompt last showed and which version the user ignored. */
  upgraderState: plainKey('upgrader_state', UpgraderStateSchema, {}),
  /** true once the user answered the rate prompt "yes": it never comes again. */
  rateSatisfied: plainKey('satisfy_rated', field.boolOr(false), false),
  /** Local date-time the rate prompt was last closed without an answer. */
  rateCloseTime: plainKey('rate_dialog_close_time', localDateText, undefined),
  /** Local date-time of the rate prompt's last "no". */
  rateHateTime: plainKey('rate_dialog_hate_time', localDateText, undefined),
  /** Day gate: the notification permission is asked at most once in 7 days. */
  notificationPermissionDay: plainKey('notification_permission', localDateText, undefined),
  /** Day gate: the first app open by a push message each day. */
  openedByPushDay: plainKey('app_launch_url', localDateText, undefined),
  /** Day gate: the rank tab's reward-card showcase, once in 3,000 days on the installation. */
  rankShowcaseDay: plainKey('rank_showcase', localDateText, undefined),
  /** Day gate: the rank guide pop-up, once in 3,000 days on the installation. */
  rankGuideDay: plainKey('rankGuide', localDateText, undefined),
  /** Day gate: the strategy game's entry event, once a day on the installation. */
  slgShouldAnalytics: plainKey('slgShouldAnalytics', localDateText, undefined),
  /** Day gate: the match lobby's play guide, once in 3,000 days on the installation. */
  pkPlayGuide1Day: plainKey('pkPlayGuide1', localDateText, undefined),
  /** Day gate: the match lobby's bubble and hand on its first card, once in 3,000 days. */
  pkPlayGuide2Day: plainKey('pkPlayGuide2', localDateText, undefined),
  /** The bonus bank's deposit the sheet last finished animating to (one for the installation). */
  sheetBonusBankProgress: plainKey('sheetBonusBankProgress', field.optNum(), undefined),
  /** true once the lotto's prize-pool hand has gone (a scroll of the pools, or a pool opened). */
  lottoPrizePoolGuideShowed: plainKey('lotto_prize_pool_guide_showed', field.boolOr(false), false),
  /** true once the card that wore the lotto's drawn hand was tapped. */
  lottoDrawnGuideHandShowed: plainKey('lotto_drawn_guide_hand_showed', field.boolOr(false), false),
  /** true once the lotto's progress-bar guide was closed. */
  lottoHollowGuideShowed: plainKey('lotto_hollow_guide_showed', field.boolOr(false), false),
  /** true once the buy button was tapped while the lotto's participate hand showed. */
  lottoDetailGuideHandShowed: plainKey('lotto_detail_guide_hand_showed', field.boolOr(false), false),
  /** Day gate: the roulette's two-step guide, once in 60 days on the installation. */
  fortuneWheel2GrandPrizeGuideDay: plainKey('fortune_wheel_2_grand_prize_guide', localDateText, undefined),
  /** Day gate: the bingo page's first-visit guidance, finished once in 3,000 days on the installation. */
  bingoGuideDay: plainKey('bingo_guide', localDateText, undefined),
  /** Day gate: the bingo grand-prize hint after the guidance, once in 60 days on the installation. */
  bingoGrandPrizeGuideDay: plainKey('bingo_grand_prize_guide', localDateText, undefined),
  /** Day gate: the stake rank button's bubble, until the button is tapped on that day. */
  stakeGameRankBubbleDay: plainKey('stake_game_rank_bubble', localDateText, undefined),
  /** The chip-flip board guide's step: 1 to 4 while it runs, 5 once it has finished. */
  flipCardShowcaseStep: plainKey('flipCardShowcaseStep', field.optInt(), undefined),

  /** The server's RSA public key (Base64 SubjectPublicKeyInfo, no PEM lines). */
  rsaPublicKey: secureKey('kz_rsa_public_key'),
} as const;

/** A day gate's key: the local date it last opened. */
export type DayGateKey = PlainKey<string | undefined>;

/** Day gate of one kind of daily activity (and game): "daily-act-playGame57". */
export function dailyActivityDayKey(type: string, gameId?: number | string): DayGateKey {
  return plainKey(`daily-act-${type}${gameId ?? ''}`, localDateText, undefined);
}

/** Day gate of the chip-flip cost pop-up's "not again today", per user: "winNoChipsBuyTip100001". */
export function winNoChipsBuyTipKey(userId: number | string): DayGateKey {
  return plainKey(`winNoChipsBuyTip${userId}`, localDateText, undefined);
}

/** The page version last published for a hosted game: "game_version_57". */
export function gameVersionKey(gameId: number): PlainKey<string | undefined> {
  return plainKey(`game_version_${gameId}`, field.optText(), undefined);
}

const allKeys: readonly PersistedKey[] = Object.values(PersistedKeys);

/** The keys sign-out removes. */
export const USER_SCOPED_KEYS: readonly PersistedKey[] = allKeys.filter((k) => k.scope === 'user');

/**
 * Removes every user-scoped key. Each key is gone for readers before this returns; the promise
 * settles once the device has removed them all. Never rejects.
 */
export function removeUserScopedKeys(): Promise<void> {
  return Promise.all(
    USER_SCOPED_KEYS.map((k) => {
      if (k.store === 'plain') return removeKey(k);
      if (k.held) return removeHeldKey({ ...k, held: true });
      return removeSecureKey(k).catch(() => undefined);
    }),
  ).then(() => undefined);
}

/** The secure keys read synchronously, which start-up reads into memory (`openHeldSecureKeys`). */
export const HELD_SECURE_KEYS: readonly SecureKey[] = allKeys.filter(
  (k): k is SecureKey => k.store === 'secure' && k.held === true,
);
