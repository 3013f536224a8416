import * as z from 'zod/mini';
import { field, readRecord, record, valueEquals, writeRecord } from '@/common/core/records';
import { fillSubTitle } from '@/components/tips/sub-title';

/** One value of a server text: "string" and "number" values are words, "icon" values picture addresses. */
export const ParamsSchema = record({
  type: field.optText(),
  value: field.optText(),
});
/** One parameter; a key the server left out is none. */
export interface Params {
  readonly type?: string;
  readonly value?: string;
}

/** A link attached to a server text; read and written back, shown by no screen. */
export const TaskSchema = record({
  icon: field.optText(),
  name: field.optText(),
  link: field.optText(),
});
export interface Task {
  readonly icon?: string;
  readonly name?: string;
  readonly link?: string;
}

// Lists are handed out read-only once read.
const frozenList = <T extends z.ZodMiniType>(item: T) =>
  z.pipe(
    field.optList(item),
    z.transform((list) => (list ? (Object.freeze(list) as readonly z.output<T>[]) : undefined)),
  );

/**
 * A server text whose seven-character markers ("${arg", one character, "}") are filled by
 * position from `params`. Every key may be missing or null and then reads as none; a value of
 * another JSON type (a number where a text belongs) fails the read, and with it the reply that
 * embeds the record.
 */
export const SubTitleSchema = record({
  text: field.optText(),
  params: frozenList(ParamsSchema),
  task: frozenList(TaskSchema),
});
export interface SubTitle {
  readonly text?: string;
  readonly params?: readonly Params[];
  readonly task?: readonly Task[];
}

/** Reads a server text (`readRecord` with `SubTitleSchema`, typed as the record). */
export function subTitleFromJson(json: unknown): SubTitle {
  return readRecord(SubTitleSchema, json);
}

/** The JSON form: the three keys, nested records with their own keys, none as null. */
export function writeSubTitle(value: SubTitle): Record<string, unknown> {
  return writeRecord(SubTitleSchema, {
    text: value.text,
    params: value.params?.map((p) => writeRecord(ParamsSchema, p)),
    task: value.task?.map((t) => writeRecord(TaskSchema, t)),
  });
}

/**
 * Value equality: equal texts and, element by element in order, equal parameters and tasks. A
 * missing list equals only a missing list, never an empty one.
 */
export function subTitleEquals(a: SubTitle | undefined, b: SubTitle | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return valueEquals(writeSubTitle(a), writeSubTitle(b));
}

const show = (v: unknown) => (v === undefined || v === null ? 'null' : String(v));

/** The text form for logs: "SubTitle(text: …, params: […], task: […])". */
export function subTitleToString(value: SubTitle): string {
  const list = <T>(items: readonly T[] | undefined, one: (item: T) => string) =>
    items ? `[${items.map(one).join(', ')}]` : 'null';
  const params = list(value.params, (p) => `Params(type: ${show(p.type)}, value: ${show(p.value)})`);
  const task = list(
    value.task,
    (t) => `Task(icon: ${show(t.icon)}, name: ${show(t.name)}, link: ${show(t.link)})`,
  );
  return `SubTitle(text: ${show(value.text)}, params: ${params}, task: ${task})`;
}

/**
 * The plain form of a server text: markers filled with their "string" and "number" values, in
 * the same walk as the rich form; icons, other types and missing parameters add nothing. A
 * missing record or text gives "".
 */
export function asString(value: SubTitle | null | undefined): string {
  if (!value) return '';
  return fillSubTitle(value)
    .map((piece) => (piece.kind === 'text' ? piece.text : ''))
    .join('');
}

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

type BalanceKind = 'Diamonds' | 'Cash' | 'Gold';

/**
 * One balance of the profile: a title (carried, not shown) and an amount. `Diamonds`, `Cash`
 * and `Gold` share this shape but stay distinct kinds: records of two kinds are never equal,
 * whatever their fields (`valueEquals` compares the class too).
 */
abstract class Balance {
  abstract get kind(): BalanceKind;
  constructor(
    readonly title: string,
    readonly number: number,
  ) {}
  toJson(): Record<string, unknown> {
    return { title: this.title, number: this.number };
  }
  /** Keeps `JSON.stringify` to the wire keys. */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
  equals(other: unknown): boolean {
    return (
      other instanceof Balance &&
      other.kind === this.kind &&
      other.title === this.title &&
      other.number === this.number
    );
  }
  toString(): string {
    return textForm(this.kind, { title: this.title, number: this.number });
  }
}

/** The diamond balance; the store page reads its own with the same record. */
export class Diamonds extends Balance {
  get kind(): 'Diamonds' {
    return 'Diamonds';
  }
}
export class Cash extends Balance {
  get kind(): 'Cash' {
    return 'Cash';
  }
}
export class Gold extends Balance {
  get kind(): 'Gold' {
    return 'Gold';
  }
}

const BalanceFieldsSchema = record({ title: field.textOr(''), number: field.intOr(0) });
const balanceSchema = <B extends Balance>(make: (title: string, number: number) => B) =>
  z.pipe(
    BalanceFieldsSchema,
    z.transform((v) => Object.freeze(make(v.title, v.number))),
  );

export const DiamondsSchema = balanceSchema((t, n) => new Diamonds(t, n));
export const CashSchema = balanceSchema((t, n) => new Cash(t, n));
export const GoldSchema = balanceSchema((t, n) => new Gold(t, n));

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
