import * as z from 'zod/mini';
import { field, readRecord, record, writeRecord } from '@/common/core/records';
import { CashSchema, DiamondsSchema, GoldSchema } from '@/common/records/balances';
import { type SubTitle, SubTitleSchema, subTitleToString, writeSubTitle } from '@/common/records/sub-title';

export {
  asString,
  type Params,
  ParamsSchema,
  type SubTitle,
  SubTitleSchema,
  subTitleEquals,
  subTitleFromJson,
  subTitleToString,
  type Task,
  TaskSchema,
  writeSubTitle,
} from '@/common/records/sub-title';

// ---------------------------------------------------------------------------------------------
// The profile page's reply, GET "/account/profile".

const textOf = (v: unknown): string => {
  if (v === undefined || v === null) return 'null';
  if (Array.isArray(v)) return `[${v.map(textOf).join(', ')}]`;
  return String(v);
};

/** "Name(key: value, …)" over `fields` in their order; nested records give their own text. */
function textForm(name: string, fields: Record<string, unknown>): string {
  return `${name}(${Object.entries(fields)
    .map(([k, v]) => `${k}: ${textOf(v)}`)
    .join(', ')})`;
}

export { Cash, CashSchema, Diamonds, DiamondsSchema, Gold, GoldSchema } from '@/common/records/balances';

/** What a settings line does; any other "type" gives a line without an action. */
export const SETTING_TYPES = [
  'Country',
  'Language',
  'ShippingAddress',
  'AccountSecurity',
  'BindPhone',
  'PrivacyPolicy',
  'TermOfUse',
  'FollowUs',
  'Feedback',
] as const;
export type SettingType = (typeof SETTING_TYPES)[number];

/** One settings line: its title, the grey value at its end (or the policy address), its kind and picture. */
export const SettingItemSchema = record({
  title: field.textOr(''),
  value: field.textOr(''),
  type: field.textOr(''),
  icon: field.textOr(''),
});
export type SettingItem = z.output<typeof SettingItemSchema>;

/** The invite-code card; without one the page uses these defaults. */
export const InviteInfoSchema = record({
  activityId: field.intOr(0),
  title: field.textOr('Enter Invite Code'),
  placeHolderText: field.textOr('Invite Code'),
  enterText: field.textOr('Enter'),
  visible: field.boolOr(true),
});
export type InviteInfo = z.output<typeof InviteInfoSchema>;
export const DEFAULT_INVITE_INFO: InviteInfo = Object.freeze(readRecord(InviteInfoSchema, {}));

/** One community to follow; following a rewarding one pays once. */
export const CommunityItemSchema = record({
  title: field.textOr(''),
  url: field.textOr(''),
  icon: field.textOr(''),
  canClaimReward: field.boolOr(false),
});
export type CommunityItem = z.output<typeof CommunityItemSchema>;

/** The follow-us pop-up. */
export const CommunityPopSchema = record({
  title: field.textOr(''),
  followDesc: field.textOr(''),
  rewardDesc: field.optObject(SubTitleSchema),
  community: z.pipe(
    field.listOr(CommunityItemSchema),
    z.transform((list) => Object.freeze(list) as readonly CommunityItem[]),
  ),
});
export type CommunityPop = Omit<z.output<typeof CommunityPopSchema>, 'rewardDesc'> & {
  readonly rewardDesc?: SubTitle;
};

/** Whether any community of the pop-up pays a reward now (none without a pop-up). */
export const canAnyClaim = (pop: CommunityPop | undefined): boolean =>
  pop?.community.some((c) => c.canClaimReward) ?? false;

/** The profile page's reply: every text of the page, the balances, the lines, the invite card and the pop-up. */
export const ProfileModelSchema = record({
  pageTitle: field.textOr(''),
  feedbackText: field.textOr(''),
  logoutTitle: field.textOr(''),
  bindAccountTitle: field.textOr(''),
  diamonds: field.optObject(DiamondsSchema),
  cash: field.optObject(CashSchema),
  gold: field.optObject(GoldSchema),
  lines: z.pipe(
    field.listOr(SettingItemSchema),
    z.transform((list) => Object.freeze(list) as readonly SettingItem[]),
  ),
  inviteEntry: field.optObject(InviteInfoSchema),
  communityPop: field.optObject(CommunityPopSchema),
});
export type ProfileModel = Omit<z.output<typeof ProfileModelSchema>, 'communityPop'> & {
  readonly communityPop?: CommunityPop;
};

/** Reads the reply's data; a text of another JSON type fails the read (`RecordError`). */
export function profileModelFromJson(json: unknown): ProfileModel {
  return readRecord(ProfileModelSchema, json);
}

function writeCommunityPop(pop: CommunityPop): Record<string, unknown> {
  return writeRecord(CommunityPopSchema, {
    ...pop,
    rewardDesc: pop.rewardDesc ? writeSubTitle(pop.rewardDesc) : undefined,
    community: pop.community.map((c) => writeRecord(CommunityItemSchema, c)),
  });
}

/** The JSON form, with the reader's keys in its order; none as null. */
export function writeProfileModel(model: ProfileModel): Record<string, unknown> {
  return writeRecord(ProfileModelSchema, {
    ...model,
    diamonds: model.diamonds?.toJson(),
    cash: model.cash?.toJson(),
    gold: model.gold?.toJson(),
    lines: model.lines.map((l) => writeRecord(SettingItemSchema, l)),
    inviteEntry: model.inviteEntry && writeRecord(InviteInfoSchema, model.inviteEntry),
    communityPop: model.communityPop && writeCommunityPop(model.communityPop),
  });
}

/** The text form for logs: "ProfileModel(pageTitle: …, …)", nested records by their own forms. */
export function profileModelToString(model: ProfileModel): string {
  const pop = model.communityPop;
  return textForm('ProfileModel', {
    ...model,
    lines: model.lines.map((l) => textForm('SettingItem', l)),
    inviteEntry: model.inviteEntry && textForm('InviteInfo', model.inviteEntry),
    communityPop:
      pop &&
      textForm('CommunityPop', {
        ...pop,
        rewardDesc: pop.rewardDesc && subTitleToString(pop.rewardDesc),
        community: pop.community.map((c) => textForm('CommunityItem', c)),
      }),
  });
}
