/*
 * Starts the emulator in process and calls it through Fastify's inject, so no port is opened, then
 * hands the replies to the app's own schemas and readers. The usual case signs in for a sid, picks
 * a fixture through a control route, calls the route the app calls and compares the read with the
 * reply. One server serves all the groups, and what a control sets can be met by later requests.
 * Groups that depend on such state use their own session, and often their own device id, to stay
 * out of each other's way.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type * as z from 'zod/mini';
import { AdTokenDataSchema } from '@/ad/AdTokenData';
import { SkipAdDataSchema } from '@/ad/SkipAdData';
import { AuthChannelEnum } from '@/common/auth/AuthRepo';
import { LoginReplySchema } from '@/common/auth/LoginReply';
import { loginBody } from '@/common/auth/login-body';
import { CommonBizInfoSchema } from '@/common/core/app_state/CommonBizInfo';
import { PortalListSchema, UserAbTestDataSchema } from '@/common/core/app_state/UserAbTestData';
import { readRecord } from '@/common/core/records';
import { KZCrypt } from '@/common/crypt/KZCrypt';
import { PlatformConfigSchema } from '@/common/platform/PlatformConfig';
import { profileFromAccount, UserInfoReplySchema } from '@/common/user/AccountReply';
import { UserBankrollModelSchema } from '@/common/user/UserBankrollModel';
import { UserModelSchema } from '@/common/user/UserModel';
import {
  BuyReplySchema,
  ExchangeDataSchema,
  readExactJson,
  writeExchangeData,
} from '@/components/sheets/buy_crystal/exchange-model';
import { buildCatalogue } from '@/IAP/catalogue';
import { GameOfflineModelSchema } from '@/offline/GameOfflineModel';
import { CheckPhoneModelSchema } from '@/pages/check_phone/model/check_phone_model';
import {
  AcceptInviteResultModelSchema,
  InviteDisplayModelSchema,
  writeAcceptInviteResultModel,
  writeInviteDisplayModel,
} from '@/pages/common_invite/model/invite_model';
import { readCutPricePrompt } from '@/pages/cut_price/model/cut_price_prompt';
import { FeedBackModelSchema, FeedBackSendReplySchema } from '@/pages/feed_back/model/feed_back_model';
import { GameDetailModelSchema } from '@/pages/game_detail/model/game_detail_model';
import { BankSheetModelSchema, HomeActivitiesModelSchema } from '@/pages/home/model/home_activities_model';
import { HomeModelV2Schema, writeAccount } from '@/pages/home/model/home_model_v2';
import { BankrollTransferModelSchema, PopItemSchema } from '@/pages/home/model/pop_home_model';
import { MailCountSchema, MailListModelSchema, MailModelSchema } from '@/pages/mail/model/mail_model';
import {
  PKHomeEntryModelSchema,
  PKPageModelSchema,
  PKRecordPageModelSchema,
  PKStagePageModelSchema,
} from '@/pages/pk/model/pk-records';
import { PKResultModelSchema } from '@/pages/pk/model/pk-result-records';
import { ProfileModelSchema, writeProfileModel } from '@/pages/profile/model/profile_model';
import { RankModelSchema } from '@/pages/rank/model/rank_model';
import { RankPopModelSchema, RankResPopModelSchema } from '@/pages/rank/model/rank_pop_model';
import {
  readRechargeModel,
  readSuperPlayerModule,
  writeRechargeModel,
} from '@/pages/recharge/model/RechargeModel';
import { filterRechargeModel } from '@/pages/recharge/state/filter-store';
import {
  RedemptionModelSchema,
  RedemptionResultModelSchema,
} from '@/pages/redeem_rewards/model/redeem_model';
import {
  CheckSwitchCountryStateSchema,
  SelectCountrySchema,
  SelectLanguageSchema,
} from '@/pages/setting/model/select_page_model';
import {
  AccountAvatarsSchema,
  UpdateAccountInfoReplySchema,
  UserInfoModelSchema,
  writeUserInfoModel,
} from '@/pages/user/model/user_info_model';
import { ChipPageModelSchema, ChipsResultModelSchema } from '@/pages/win/model/chip_flips_model';
import {
  LottoBuyResultSchema,
  LottoDetailSchema,
  LottoHistoryModelSchema,
  LottoPageModelSchema,
  LottoPopModelSchema,
} from '@/pages/win/model/lotto-records';
import { readWinPage, SlgDialogModelSchema } from '@/pages/win/model/win_page_model';
import { AB_TEST_FIXTURE_NAMES, AB_TEST_FIXTURES } from './fixtures/ab-test.ts';
import { ACTIVITY_FIXTURES } from './fixtures/activities.ts';
import { BONUS_BANK_FIXTURES } from './fixtures/bonus-bank.ts';
import { MIXED_DECK } from './fixtures/chip-flips.ts';
import { FEEDBACK_TEXTS } from './fixtures/feedback.ts';
import { GAME_DETAIL_FIXTURES } from './fixtures/game-detail.ts';
import { HOME_FIXTURES } from './fixtures/home.ts';
import { INVITE_CODES } from './fixtures/invite.ts';
import { EMPTY_HISTORY_POOL, LOTTO_FIXTURES, REWARDING_POOL } from './fixtures/lotto.ts';
import { MAIL_FIXTURES } from './fixtures/mail.ts';
import { PK_HOME_FIXTURES } from './fixtures/pk-home.ts';
import { POP_FIXTURES } from './fixtures/pop.ts';
import { PROFILE_FIXTURES, REFUSED_NAME_TIP } from './fixtures/profile.ts';
import { RANK_FIXTURES, RANK_POP_FIXTURES } from './fixtures/rank.ts';
import { STORE_FIXTURES } from './fixtures/store.ts';
import { TREASURE_FIXTURES } from './fixtures/treasure.ts';
import { WIN_FIXTURES } from './fixtures/win.ts';
import { CASHIER_FIXTURES } from './routes/cashier.ts';
import { buildServer } from './server.ts';

// Every reply the emulator builds from its fixtures, read by the record schema the app reads it
// with. A read that fails is a fixture the app would refuse; a value that does not come back
// out of the read is a key the app does not know (a rename on either side) or one it replaced.

let app: FastifyInstance;
// A top-level hook runs before the hooks of the groups, so they can sign in through `app`. The
// tables given to it.each are built earlier, while tests are collected, and must not touch `app`.
beforeAll(async () => {
  app = await buildServer({ quiet: true });
});
// The promise is returned so that the runner waits for the server to close.
afterAll(() => app.close());

/** The wire's null is a missing key to every reader. */
function withoutNulls(value: unknown): unknown {
  // Only null properties are dropped; a null inside an array keeps its place, so lengths and
  // positions still compare. For example { a: null, b: [null, { c: null }] } becomes { b: [null,
  // {}] }.
  if (Array.isArray(value)) return value.map(withoutNulls);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([, v]) => v !== null)
      .map(([k, v]) => [k, withoutNulls(v)]),
  );
}

/**
 * Unwraps the data of a reply that must have succeeded; a refusal fails the test with the url as
 * its message. No device id is sent, so cases on a fixture chosen by device build their request
 * themselves, as do cases where a refusal is allowed.
 */
async function dataOf(method: 'GET' | 'POST', url: string, sid?: string, payload?: object) {
  const res = await app.inject({ method, url, payload, headers: sid ? { sid } : {} });
  const envelope = res.json();
  expect(envelope, url).toMatchObject({ success: true });
  return envelope.data;
}

// The accounts a screen meets: a new guest, and a bound account with a phone and an ad-free end.
const ACCOUNTS = {
  'a new guest': {},
  'a bound account': {
    nickName: 'Ava',
    isGuest: false,
    countryCode: null,
    phone: '81234567',
    phonePrefix: '62',
    bankroll: { adFreeExpireTime: 1_900_000_000_000, addFreeForever: true, dollarNum: '0.00' },
    redDots: { gameRedDot: true },
  },
};

// The group body runs once for each account, so each has its own `sid` and its own session. The
// first element of the pair fills the title, the second is the body of the session request.
describe.each(Object.entries(ACCOUNTS))('the records of %s', (_name, seed) => {
  let sid: string;
  beforeAll(async () => {
    sid = (await app.inject({ method: 'POST', url: '/__emulator/session', payload: seed })).json().sid;
  });

  // A row is title, method, path, schema and an optional body. The order matters: the test title
  // prints the first three, and the callback takes all five by position.
  const records: Array<[string, 'GET' | 'POST', string, z.ZodMiniType, object?]> = [
    ['the configuration', 'GET', '/app/config/', PlatformConfigSchema],
    ['the countries', 'GET', '/account/countries', SelectCountrySchema],
    ['the balances', 'GET', '/account/bankroll', UserBankrollModelSchema],
    ['the A/B flags', 'GET', '/account/ads/config', UserAbTestDataSchema],
    ['the offerwall portals', 'POST', '/portal/query', PortalListSchema, { portalId: 1 }],
    ['the red dots', 'GET', '/common/tab', CommonBizInfoSchema],
    ['the profile reply', 'GET', '/login/userInfo', UserInfoReplySchema],
    ['the check-phone page', 'GET', '/profile/bind/page', CheckPhoneModelSchema],
    ['the languages', 'GET', '/account/countriesLanguage', SelectLanguageSchema],
    ['the general country check', 'POST', '/account/checkSwitchCountry', CheckSwitchCountryStateSchema, {}],
    [
      'a refused country check',
      'POST',
      '/account/checkSwitchCountry',
      CheckSwitchCountryStateSchema,
      { countryCode: 'TR' },
    ],
  ];
  it.each(records)('%s read whole (%s %s)', async (_record, method, url, schema, body) => {
    const data = await dataOf(method, url, sid, body);
    // toMatchObject lets the read hold more than the reply, such as defaults, but each non-null
    // key sent must come back with the same value. A reply { a: 1, b: null } accepts the read { a:
    // 1, c: 0 } and refuses { c: 0 }. Arrays must also agree in length.
    expect(readRecord(schema, data)).toMatchObject(withoutNulls(data) as object);
  });

  it('the profile reads as the app reads "/login/userInfo"', async () => {
    const data = await dataOf('GET', '/login/userInfo', sid);
    const reply = readRecord(UserInfoReplySchema, data);
    // Two steps, as in the app: the reply is turned into profile fields, then read by the profile
    // schema. createDate is added by hand beside what profileFromAccount gives.
    const profile = readRecord(UserModelSchema, {
      ...profileFromAccount(reply),
      createDate: reply.createDate,
    });
    // The profile uses other names than the reply, such as id for accountId and country for
    // countryCode, so the pairs are written out. A field that is null in the reply is not demanded
    // of the profile.
    expect(profile).toMatchObject(
      withoutNulls({
        name: data.nickName,
        id: data.accountId,
        language: data.language,
        country: data.countryCode,
        isGuest: data.isGuest,
        phone: data.phone,
        phonePrefix: data.phonePrefix,
        createDate: data.createDate,
      }) as object,
    );
  });
});

describe('the sign-in reply', () => {
  it('reads as the profile the app stores, from the body the app sends', async () => {
    KZCrypt.resetForTests();
    const profile = { name: 'Guest', avatar: 'a.png', language: 'en', country: 'ID' };
    // The device id passed to loginField is the one sent in the `deviceid` header below, so body
    // and header speak of the same device.
    const body = loginBody(AuthChannelEnum.visitor, profile, await KZCrypt.instance.loginField('dev-c'), '');
    const res = await app.inject({
      method: 'POST',
      url: '/login/loginAndRegister/V2',
      payload: body,
      headers: { deviceid: 'dev-c', 'fbase-token': '' },
    });
    const data = res.json().data;
    expect(data.sid).toMatch(/^sid-/);
    const reply = readRecord(LoginReplySchema, data);
    expect(reply).toMatchObject(withoutNulls(data) as object);
    // The language the user signed in with is handed over separately, and the country found from
    // the IP is added beside the converted fields, since the profile schema reads it too.
    const read = readRecord(UserModelSchema, {
      ...profileFromAccount(reply, profile.language),
      countryCodeOfIp: reply.countryCodeOfIp,
    });
    // The chosen country is ID and the one from the IP is US. Two different values make a mix-up
    // of the fields show.
    expect(read).toMatchObject({ name: 'Guest', avatar: 'a.png', country: 'ID', countryCodeOfIp: 'US' });
  });
});

describe('the store records', () => {
  let sid: string;
  let accountId: number;
  beforeAll(async () => {
    // The outer parentheses are needed: a statement starting with a brace would be parsed as a
    // block, not as an assignment to the two variables. Both are kept because the store fixture is
    // set by account id while the pages are read by sid.
    ({ sid, accountId } = (
      await app.inject({ method: 'POST', url: '/__emulator/session', payload: {} })
    ).json());
  });

  it('the three catalogue lists read as one catalogue of every kind', async () => {
    // Promise.all returns results in the order of the urls, whichever answers first.
    // buildCatalogue takes the three lists by position, so the order of the urls must follow its
    // parameters.
    const [cashin, shop, slg] = await Promise.all(
      ['/item/cashin/all', '/item/shop/iap/sku', '/zok/sku/iap'].map((url) => dataOf('GET', url, sid)),
    );
    const kinds = buildCatalogue(cashin, shop, slg).map((i) => i.type);
    // Comparing sets ignores how many items there are of each kind. It fails if one of the four
    // kinds is absent or if a fifth turns up.
    expect(new Set(kinds)).toEqual(new Set(['diamond', 'pack', 'superPlayer', 'slg']));
  });

  // The left-out fixture is meant to fail its read and has a case of its own further down.
  it.each(STORE_FIXTURES.filter((f) => f !== 'unreadable-pack'))(
    'the "%s" store page reads whole',
    async (fixture) => {
      await app.inject({ method: 'POST', url: '/__emulator/store/fixture', payload: { accountId, fixture } });
      const data = await dataOf('GET', '/item/cashin/list', sid);
      // The model is written back before the comparison, so what is checked is the trip through
      // both reader and writer, in the shape the server sent.
      expect(writeRechargeModel(readRechargeModel(data))).toMatchObject(withoutNulls(data) as object);
    },
  );

  // The numbers are what remains after filterRechargeModel, not what the fixture sends. With
  // `four-passes`, for instance, four ad-free items must survive and the other three modules must
  // count zero.
  it.each([
    ['full', { packs: 2, passes: 1, tickets: 2, diamonds: 5 }],
    ['seven-tickets', { packs: 0, passes: 0, tickets: 7, diamonds: 0 }],
    ['four-passes', { packs: 0, passes: 4, tickets: 0, diamonds: 0 }],
    ['six-diamonds', { packs: 0, passes: 0, tickets: 0, diamonds: 6 }],
    ['no-store-products', { packs: 1, passes: 0, tickets: 0, diamonds: 0 }],
  ])('the "%s" store page keeps %o once priced by the catalogue', async (fixture, counts) => {
    const [cashin, shop, slg] = await Promise.all(
      ['/item/cashin/all', '/item/shop/iap/sku', '/zok/sku/iap'].map((url) => dataOf('GET', url, sid)),
    );
    // Every catalogue item as the store would price it.
    const catalogue = buildCatalogue(cashin, shop, slg).map((i) => ({
      ...i,
      productDetails: {
        id: i.extItemId,
        description: '',
        price: '',
        rawPrice: 1,
        currencyCode: 'USD',
        currencySymbol: '$',
      },
    }));
    await app.inject({ method: 'POST', url: '/__emulator/store/fixture', payload: { accountId, fixture } });
    const page = filterRechargeModel(
      readRechargeModel(await dataOf('GET', '/item/cashin/list', sid)),
      catalogue,
    );
    // A module may be absent from the filtered page; it then counts as zero, the same as a module
    // with an empty list.
    expect({
      packs: page.packModule?.items.length ?? 0,
      passes: page.adFreeModule?.items.length ?? 0,
      tickets: page.adTicketModule?.items.length ?? 0,
      diamonds: page.crystalModule?.items.length ?? 0,
    }).toEqual(counts);
  });

  it('the store page with an unknown pay type does not read', async () => {
    await app.inject({
      method: 'POST',
      url: '/__emulator/store/fixture',
      payload: { accountId, fixture: 'unreadable-pack' },
    });
    const data = await dataOf('GET', '/item/cashin/list', sid);
    // The read is wrapped in a function so that expect can catch the throw. Matching the field
    // name ties the failure to the pay type, so an error about something else would not pass.
    expect(() => readRechargeModel(data)).toThrow(/purchaseType/);
  });
});

describe('the match records', () => {
  let sid: string;
  beforeAll(async () => {
    sid = (await app.inject({ method: 'POST', url: '/__emulator/session', payload: {} })).json().sid;
  });

  it('the history reads whole', async () => {
    const data = await dataOf('POST', '/pk/game/record', sid);
    // An empty history would match itself without a single record having been read, so the list
    // must hold something first.
    expect(data.pkRecords.length).toBeGreaterThan(0);
    expect(readRecord(PKRecordPageModelSchema, data)).toMatchObject(withoutNulls(data) as object);
  });

  it('every session of the history reads as a result, before and after it settles', async () => {
    const { pkRecords } = await dataOf('POST', '/pk/game/record', sid);
    for (const { sessionId } of pkRecords as Array<{ sessionId: number }>) {
      // Each session is asked for twice in a row, because the answer to a second look may differ
      // from the first. Both must read, so three sessions would mean six settlement replies. The
      // session id in the message tells which one failed.
      for (let look = 0; look < 2; look++) {
        const data = await dataOf('POST', '/pk/game/settlement', sid, { sessionId });
        expect(readRecord(PKResultModelSchema, data), `session ${sessionId}`).toMatchObject(
          withoutNulls(data) as object,
        );
      }
    }
  });

  // Rows are laid out as in the account table above. The lobby is asked for with a numeric gameId,
  // while the stage page takes its stageId as a string.
  const lobbies: Array<[string, 'GET' | 'POST', string, z.ZodMiniType, object?]> = [
    ['the home block', 'GET', '/pk/game/entrance', PKHomeEntryModelSchema],
    ['the full lobby', 'POST', '/pk/game/unitQuery', PKPageModelSchema, { gameId: 31 }],
    ['the lobby without a guide', 'POST', '/pk/game/unitQuery', PKPageModelSchema, { gameId: 32 }],
    ['the lobby of twelve stages', 'POST', '/pk/game/unitQuery', PKPageModelSchema, { gameId: 33 }],
    ['a stage of three rewards', 'POST', '/pk/game/unitDetail', PKStagePageModelSchema, { stageId: '201' }],
    ['a stage of six rewards', 'POST', '/pk/game/unitDetail', PKStagePageModelSchema, { stageId: '251' }],
  ];
  it.each(lobbies)('%s reads whole (%s %s)', async (_record, method, url, schema, body) => {
    const data = await dataOf(method, url, sid, body);
    expect(readRecord(schema, data)).toMatchObject(withoutNulls(data) as object);
  });

  it.each(PK_HOME_FIXTURES)('the home block of fixture %s reads whole', async (name) => {
    // Each fixture gets a device of its own, so none is read through a setting left by another.
    // The control takes the id in its body as deviceId, while the app's route takes it from the
    // `deviceid` header; both must carry the same value.
    const deviceid = `contract-pk-home-${name}`;
    await app.inject({
      method: 'POST',
      url: '/__emulator/pk-home/fixture',
      payload: { name, deviceId: deviceid },
    });
    const res = await app.inject({ method: 'GET', url: '/pk/game/entrance', headers: { sid, deviceid } });
    const data = res.json().data;
    expect(readRecord(PKHomeEntryModelSchema, data)).toMatchObject(withoutNulls(data) as object);
  });

  it('a reported unlock ad counts for its stage only, in the lobby and on the stage page', async () => {
    // Takes one snapshot of three counters: stages 203 and 204 as the lobby shows them, and stage
    // 203 as its own page shows it. It is called before and after each step, so the test compares
    // differences and does not depend on the starting counts.
    const watched = async () => {
      const lobby = await dataOf('POST', '/pk/game/unitQuery', sid, { gameId: 31 });
      const byId = new Map<number, number>(
        (lobby.pkStages as Array<{ stageId: number; adWatchedTimes: number }>).map((s) => [
          s.stageId,
          s.adWatchedTimes,
        ]),
      );
      const detail = await dataOf('POST', '/pk/game/unitDetail', sid, { stageId: '203' });
      const at = (stageId: number) => {
        const count = byId.get(stageId);
        // Without this throw a stage gone from the lobby would read as undefined in each snapshot,
        // and toEqual would accept undefined against undefined.
        if (count === undefined) throw new Error(`stage ${stageId} is missing from the lobby`);
        return count;
      };
      return { ad: at(203), adTicket: at(204), detail: detail.pkStageInfo.adWatchedTimes };
    };
    const before = await watched();
    // The stage is named by the end of bizCode, so this token belongs to 203, the stage behind
    // both `ad` and `detail`.
    const { token } = await dataOf('POST', '/account/ads/token/get', sid, {
      tokenType: 'rewarded',
      bizCode: 'pk_game_stage_203',
    });
    // A token issued but never reported counts nothing.
    expect(await watched()).toEqual(before);
    await dataOf('POST', '/account/ads/token/report', sid, { token, tokenType: 'rewarded' });
    const ads = before.ad ?? 0;
    // From a start of { ad: 0, adTicket: 0, detail: 0 } the snapshot must be { ad: 1, adTicket: 0,
    // detail: 1 }. The untouched adTicket shows that stage 204 did not gain from an ad for 203,
    // and the lobby must agree with the stage page.
    expect(await watched()).toEqual({ ad: ads + 1, adTicket: before.adTicket, detail: ads + 1 });
    // The same token reported again is not a second ad.
    await app.inject({
      method: 'POST',
      url: '/account/ads/token/report',
      payload: { token },
      headers: { sid },
    });
    expect((await watched()).ad).toBe(ads + 1);
  });
});

describe('the home records', () => {
  let sid: string;
  const deviceId = 'contract-home';
  beforeAll(async () => {
    sid = (await app.inject({ method: 'POST', url: '/__emulator/session', payload: {} })).json().sid;
  });

  it.each(HOME_FIXTURES)('the "%s" home reply reads whole', async (name) => {
    await app.inject({ method: 'POST', url: '/__emulator/home/fixture', payload: { name, deviceId } });
    const res = await app.inject({
      method: 'GET',
      url: '/index/game/game',
      headers: { sid, deviceid: deviceId },
    });
    const data = res.json().data;
    // The account is split off because it is compared in another way: it is written back to the
    // form it was sent in, while the remaining keys are compared as read.
    const { account, ...rest } = readRecord(HomeModelV2Schema, data);
    const { account: wireAccount, ...wireRest } = data as { account?: object };
    expect(rest).toMatchObject(withoutNulls(wireRest) as object);
    // toEqual is stricter than the check above: once nulls are stripped, the written account may
    // neither lose a key nor gain one. A reply without an account must give a read without one,
    // not an empty record.
    if (wireAccount) expect(withoutNulls(writeAccount(account!))).toEqual(withoutNulls(wireAccount));
    else expect(account).toBeUndefined();
  });
});

describe("the records of the home tab's blocks", () => {
  let sid: string;
  const deviceId = 'contract-blocks';
  beforeAll(async () => {
    sid = (await app.inject({ method: 'POST', url: '/__emulator/session', payload: {} })).json().sid;
  });
  // The fixture is tied to the group's device, so it stays chosen when `fresh` changes the
  // session.
  const pick = (control: string, name: string) =>
    app.inject({ method: 'POST', url: `/__emulator/${control}`, payload: { name, deviceId } });
  // Replaces the `sid` shared by the group. `envelope` looks the variable up at each call, so
  // requests made after this belong to the new session.
  const fresh = async () => {
    sid = (await app.inject({ method: 'POST', url: '/__emulator/session', payload: {} })).json().sid;
  };
  // Returns the whole envelope and, unlike dataOf, does not check that it succeeded.
  const envelope = async (method: 'GET' | 'POST', url: string, payload?: object) =>
    (await app.inject({ method, url, payload, headers: { sid, deviceid: deviceId } })).json();

  // Unknown kinds read as "unknown" and are dropped by the app; the rest comes back as sent.
  const UNREADABLE_ACTIVITIES = ['noGameRank', 'unknownCurrency'];
  it.each(ACTIVITY_FIXTURES)(
    'the "%s" activity strip reads as the app reads it, or fails where it must',
    async (name) => {
      await pick('activities/fixture', name);
      const { data } = await envelope('GET', '/index/game/act');
      if (UNREADABLE_ACTIVITIES.includes(name)) {
        // For these two fixtures the refusal is the expected result, and the return keeps the
        // ordinary comparison below from running on them.
        expect(() => readRecord(HomeActivitiesModelSchema, data)).toThrow();
        return;
      }
      const read = readRecord(HomeActivitiesModelSchema, data);
      expect(read.gameRank).toMatchObject(withoutNulls(data.gameRank) as object);
      // Only the length is compared, because an act of an unknown kind does not come back as it
      // was sent. It must still occupy its place in the list at this stage.
      expect(read.acts).toHaveLength(data.acts.length);
    },
  );

  it.each(BONUS_BANK_FIXTURES)('the "%s" bonus bank reads whole', async (name) => {
    await fresh();
    await pick('bonusBank/fixture', name);
    const { data } = await envelope('GET', '/act/bonusBank/detail');
    expect(readRecord(BankSheetModelSchema, data)).toMatchObject(withoutNulls(data) as object);
  });

  it.each(POP_FIXTURES)('the "%s" pop-up list reads item by item', async (name) => {
    await pick('pop/fixture', name);
    const { data } = await envelope('POST', '/pop/list', { popPage: 0 });
    for (const item of data as unknown[]) {
      // The outer item is read first, and its template decides which reader the payload goes to. A
      // payload of any other template is not looked into; for those, reading the outer item is the
      // whole check.
      const { template, payload } = readRecord(PopItemSchema, item);
      if (template === 'cutPrice') readCutPricePrompt(payload);
      if (template !== 'bankrollTransfer') continue;
      // Whether a transfer is expected to fail is judged from the payload itself: an absent or
      // empty confirmText must make the read throw. The others must carry the coin and cash
      // amounts given below.
      const broken = !(payload as Record<string, unknown>).confirmText;
      if (broken) expect(() => readRecord(BankrollTransferModelSchema, payload)).toThrow();
      else
        expect(readRecord(BankrollTransferModelSchema, payload)).toMatchObject({ coin: 120000, cash: 1200 });
    }
  });

  it.each(MAIL_FIXTURES)(
    'the "%s" mailbox reads whole, or fails on a mail type the app does not know',
    async (name) => {
      // The loop below opens the listed mails, so each fixture starts with a new session and meets
      // none that an earlier case has opened.
      await fresh();
      await pick('mail/fixture', name);
      const list = (await envelope('GET', '/mail/list')).data;
      // No expect is needed, as a throw fails the test. It stands before the branch, so the count
      // must read even when the mailbox itself does not.
      readRecord(MailCountSchema, (await envelope('GET', '/mail/check')).data);
      if (name === 'badType') {
        expect(() => readRecord(MailModelSchema, list)).toThrow();
        return;
      }
      expect(readRecord(MailModelSchema, list)).toMatchObject(withoutNulls(list) as object);
      // The ids come from the list just read, so each mail listed must also be answered by the
      // detail route in a form that reads.
      for (const mail of list.mailList as { id: number }[]) {
        const detail = (await envelope('POST', '/mail/detail', { id: mail.id })).data;
        expect(readRecord(MailListModelSchema, detail)).toMatchObject(withoutNulls(detail) as object);
      }
    },
  );
});

describe('the lotto records', () => {
  let sid: string;
  const deviceId = 'contract-lotto';
  beforeAll(async () => {
    sid = (await app.inject({ method: 'POST', url: '/__emulator/session', payload: {} })).json().sid;
  });

  it.each(LOTTO_FIXTURES)('the "%s" pools reply reads whole', async (name) => {
    await app.inject({ method: 'POST', url: '/__emulator/lotto/fixture', payload: { name, deviceId } });
    const res = await app.inject({
      method: 'GET',
      url: '/platformgame/lottoPools',
      headers: { sid, deviceid: deviceId },
    });
    const data = res.json().data;
    // The texts are taken out on both sides, so the rest of the page and the partial set of texts
    // are compared separately and a mismatch shows which half is at fault.
    const { translations, ...rest } = readRecord(LottoPageModelSchema, data);
    const { translations: wireTranslations, ...wireRest } = data as { translations: object };
    expect(rest).toMatchObject(withoutNulls(wireRest) as object);
    // Partial on purpose: the texts it leaves out take their defaults.
    expect(translations).toMatchObject(withoutNulls(wireTranslations) as object);
  });

  it.each([101, EMPTY_HISTORY_POOL])('the history of pool %i reads whole', async (poolId) => {
    const data = await dataOf('POST', '/platformgame/lottoPool/rewardHistory', sid, { poolId });
    expect(readRecord(LottoHistoryModelSchema, data)).toMatchObject(withoutNulls(data) as object);
  });

  it.each([
    { name: 'an open pool', poolId: 101 },
    { name: 'a pool without a total', poolId: 103 },
    { name: 'a drawn pool, reopened', poolId: 105 },
    { name: 'a drawing pool', poolId: REWARDING_POOL },
  ])('the detail of $name reads whole', async ({ poolId }) => {
    const data = await dataOf('POST', '/platformgame/lottoPool/detail', sid, { poolId });
    expect(readRecord(LottoDetailSchema, data)).toMatchObject(withoutNulls(data) as object);
  });

  it('the detail of a pool that is over reads whole, without its phase', async () => {
    // The pool is closed under a session made for this case. The group's own `sid` goes on using
    // pool 101 in later cases, which expect it as it was.
    const own = (await app.inject({ method: 'POST', url: '/__emulator/session', payload: {} })).json().sid;
    await app.inject({
      method: 'POST',
      url: '/__emulator/lotto/pool-state',
      headers: { sid: own },
      payload: { poolId: 101, over: true },
    });
    const data = await dataOf('POST', '/platformgame/lottoPool/detail', own, { poolId: 101 });
    // Accepts a phase that is null as well as one left out, since both mean the same to a reader.
    expect(data.phase ?? null).toBeNull();
    expect(readRecord(LottoDetailSchema, data)).toMatchObject(withoutNulls(data) as object);
  });

  it.each([
    { name: 'with the currency', body: { rewardPoolId: 101, quantity: 2, watchAdvertise: false } },
    { name: 'with an ad', body: { rewardPoolId: 101, quantity: 1, watchAdvertise: true } },
  ])('a purchase $name reads whole', async ({ body }) => {
    // Each purchase is made by a new account holding 100 diamonds, so neither row depends on what
    // the other spent or bought.
    const rich = (
      await app.inject({
        method: 'POST',
        url: '/__emulator/session',
        payload: { bankroll: { diamondNum: 100 } },
      })
    ).json().sid;
    const data = await dataOf('POST', '/platformgame/lottoPool/purchaseCoupon', rich, body);
    const read = readRecord(LottoBuyResultSchema, data);
    expect(read).toMatchObject(withoutNulls(data) as object);
    // Two empty lists would match each other, so the purchase must be seen to hand out at least
    // one ticket.
    expect(read.newLottoIds.length).toBeGreaterThan(0);
  });

  // Each pool stands for one outcome. The last row matters as much as the others: a pool with
  // nothing to announce must still give a record that reads.
  it.each([
    { name: "the user's gift win and small prizes", poolId: 107 },
    { name: "another user's win", poolId: 105 },
    { name: "the user's cash win", poolId: REWARDING_POOL },
    { name: 'nothing to show', poolId: 101 },
  ])('the pops of $name read whole', async ({ poolId }) => {
    const data = await dataOf('POST', '/platformgame/lottoPool/pops', sid, { poolId });
    expect(readRecord(LottoPopModelSchema, data)).toMatchObject(withoutNulls(data) as object);
  });
});

describe('the chip-flip records', () => {
  let sid: string;
  const deviceId = 'contract-chips';
  beforeAll(async () => {
    sid = (await app.inject({ method: 'POST', url: '/__emulator/session', payload: {} })).json().sid;
  });
  // Gives back the whole envelope with no check on success; the callers go straight to its data.
  const send = async (method: 'GET' | 'POST', url: string, payload?: object) =>
    (await app.inject({ method, url, headers: { sid, deviceid: deviceId }, payload })).json();

  // The board has nine positions, so the second setup turns all of them. The first adds nothing to
  // the device id and leaves the board to the control's defaults.
  it.each([
    { name: 'a fresh board', setup: {} },
    { name: 'a full board of the king pattern', setup: { deck: MIXED_DECK, flipped: Array(9).fill(true) } },
  ])('$name reads whole', async ({ setup }) => {
    await app.inject({ method: 'POST', url: '/__emulator/chips/board', payload: { deviceId, ...setup } });
    const { data } = await send('GET', '/platformgame/winsPlayCards/flipCard');
    expect(readRecord(ChipPageModelSchema, data)).toMatchObject(withoutNulls(data) as object);
  });

  it('answers winning and losing flips in the flip record', async () => {
    // The flags are one false and eight true, so position 0 is the last one still closed. The flip
    // below therefore fills the board and completes whatever patterns were waiting for that
    // position.
    await app.inject({
      method: 'POST',
      url: '/__emulator/chips/board',
      payload: { deviceId, deck: MIXED_DECK, flipped: [false, ...Array(8).fill(true)], freeChances: 3 },
    });
    const { data } = await send('POST', '/flipCard/play', {
      positionId: 0,
      isAds: false,
      activityId: 31,
      useCoin: false,
    });
    // The order of the prizes is part of the check, since toEqual compares the levels position by
    // position: 1 first, then 4.
    const result = readRecord(ChipsResultModelSchema, data);
    // The left column and the king's nine.
    expect(result.prizePopList.map((p) => p.prizeLevel)).toEqual([1, 4]);
    expect(result).toMatchObject(withoutNulls(data) as object);
  });
});

describe('the win tab records', () => {
  let sid: string;
  const deviceId = 'contract-win';
  beforeAll(async () => {
    sid = (await app.inject({ method: 'POST', url: '/__emulator/session', payload: {} })).json().sid;
  });

  // Chooses the fixture and fetches the page in one go, for the same device in both requests.
  // Success is not checked, so the case that expects an unreadable page can use it too.
  const replyOf = async (name: string) => {
    await app.inject({ method: 'POST', url: '/__emulator/win/fixture', payload: { name, deviceId } });
    const res = await app.inject({
      method: 'GET',
      url: '/platformgame/winsPlayCards',
      headers: { sid, deviceid: deviceId },
    });
    return res.json().data;
  };

  it.each(WIN_FIXTURES.filter((n) => n !== 'unreadable'))('the "%s" reply reads whole', async (name) => {
    const data = await replyOf(name);
    // readWinPage takes a whole envelope and not bare data, so the data is wrapped in one again.
    expect(readWinPage({ success: true, data })).toMatchObject(withoutNulls(data) as object);
  });

  it('the unreadable reply does not read', async () => {
    const data = await replyOf('unreadable');
    expect(() => readWinPage({ success: true, data })).toThrow();
  });
});

describe('the records of the rank tab', () => {
  const deviceId = 'contract-rank';
  let sid: string;
  // The claim below is made for the session, so a new one per fixture keeps a reward already taken
  // in an earlier case from affecting the next.
  const fresh = async () => {
    sid = (await app.inject({ method: 'POST', url: '/__emulator/session', payload: {} })).json().sid;
  };
  const pick = (control: string, name: string) =>
    app.inject({ method: 'POST', url: `/__emulator/${control}`, payload: { name, deviceId } });
  const envelope = async (method: 'GET' | 'POST', url: string, payload?: object) =>
    (await app.inject({ method, url, payload, headers: { sid, deviceid: deviceId } })).json();

  it.each(RANK_FIXTURES)('the "%s" race reads whole, and so does its claim', async (name) => {
    await fresh();
    await pick('rank/fixture', name);
    const race = readRecord(RankModelSchema, (await envelope('GET', '/task/raceRankCenter')).data);
    // The claim is built from the race as the app has read it, not from the raw reply, so a field
    // lost in the read would be missing here as well.
    const claim = await envelope('POST', '/task/withdrawRaceReward', {
      raceId: race.raceId,
      level: race.level,
      time: null,
    });
    // A refusal is accepted for three reasons only: there is no race id, the user has not joined,
    // or today's reward is already taken. A joined race with an id and todayWithdraw false must be
    // paid. toBe(true) also rejects an undefined todayWithdraw, so that cannot excuse a refusal.
    if (claim.success) expect(() => readRecord(SlgDialogModelSchema, claim.data)).not.toThrow();
    else expect(race.raceId === undefined || !race.joinRace || race.todayWithdraw).toBe(true);
  });

  // The one entry the "badPayload" list breaks on purpose: a level change of an unknown kind.
  it.each(RANK_POP_FIXTURES)('the "%s" rank pop-ups read as the loader reads them', async (name) => {
    await fresh();
    await pick('rank/pops', name);
    const { data } = await envelope('POST', '/pop/list', { popPage: 2 });
    // The branches depend on order: a rank entry of type `remain` must be caught before the
    // general rank branch, which expects a clean read. Entries of other templates are passed over.
    for (const { template, payload } of data as { template: string; payload: { rankType?: string } }[]) {
      if (template === 'rank' && payload.rankType === 'remain') {
        expect(() => readRecord(RankPopModelSchema, payload)).toThrow();
      } else if (template === 'rank') readRecord(RankPopModelSchema, payload);
      else if (template === 'rankFinal') readRecord(RankResPopModelSchema, payload);
    }
  });
});

describe('the offline packages', () => {
  it('announce packages and list games the app reads as it reads the home data', async () => {
    const packages = (await app.inject({ method: 'GET', url: '/__emulator/offline/packages' })).json() as {
      announcement: unknown;
      game: unknown;
    }[];
    // The loop would pass over an empty list without checking anything.
    expect(packages.length).toBeGreaterThan(0);
    for (const { announcement, game } of packages) {
      // The comparison is exact and nulls are not stripped, so the schema may neither drop a key
      // from an announcement nor fill in a default.
      expect(readRecord(GameOfflineModelSchema, announcement)).toEqual(announcement);
      // A home reply with just these two lists is enough to read the package the way the app does.
      // It also shows that the home schema accepts a reply with its other keys left out.
      const home = readRecord(HomeModelV2Schema, { games: [game], preDownloadGames: [announcement] });
      expect(home.games[0]).toMatchObject(withoutNulls(game) as object);
    }
  });
});

describe('the invite records', () => {
  let sid: string;
  beforeAll(async () => {
    sid = (await app.inject({ method: 'POST', url: '/__emulator/session', payload: {} })).json().sid;
  });
  // Resolves to the whole envelope without demanding success, which lets the refused code below go
  // through the same helper.
  const post = (url: string, payload: object) =>
    app
      .inject({ method: 'POST', url, payload, headers: { sid, 'fbase-token': 'dev' } })
      .then((r) => r.json());

  it.each(Object.entries(INVITE_CODES))('the %s invite and its accept read whole', async (_name, code) => {
    // The display has to come first: its activityId is what the accept request sends back.
    const display = (await post('/common/inviteDisplay', { inviteCode: code, source: 'deeplink' })).data;
    expect(
      withoutNulls(writeInviteDisplayModel(readRecord(InviteDisplayModelSchema, display))),
    ).toMatchObject(withoutNulls(display) as object);
    const accepted = (
      await post('/common/accept', { inviteCode: code, activityId: display.activityId, source: 'deeplink' })
    ).data;
    // Stricter than the display check: the result written back must equal the reply exactly, with
    // nulls left in on both sides.
    expect(writeAcceptInviteResultModel(readRecord(AcceptInviteResultModelSchema, accepted))).toEqual(
      accepted,
    );
  });

  it('an unknown code is refused', async () => {
    expect(await post('/common/inviteDisplay', { inviteCode: 'NOPE', source: 'deeplink' })).toMatchObject({
      success: false,
      errCode: 'INVITE_CODE_INVALID',
    });
  });
});

describe('the feedback records', () => {
  it.each(Object.keys(FEEDBACK_TEXTS))('the "%s" texts read whole', async (language) => {
    // No sid is passed, so the request carries no session header and the texts must be served
    // without a sign-in.
    const data = await dataOf('POST', '/feedback/textContent', undefined, { language, country: 'US' });
    expect(readRecord(FeedBackModelSchema, data)).toEqual(data);
  });

  // Both answers arrive in a successful envelope, since dataOf fails on any other. The refusal is
  // told only by sendState, which is what the third column holds.
  it.each([
    ['a message', 'Suggestion', true],
    ['a refused message', 'Gameplay', false],
  ])('the answer to %s reads', async (_case, subject, sendState) => {
    const data = await dataOf('POST', '/feedback/send', undefined, { subject, email: 'a@b.c', content: 'x' });
    expect(readRecord(FeedBackSendReplySchema, data)).toMatchObject({ sendState });
  });
});

describe('the profile records', () => {
  // Both ids are returned because they serve different requests: the fixture is set by accountId
  // and the profile is fetched by sid.
  const session = async (payload: object) =>
    (await app.inject({ method: 'POST', url: '/__emulator/session', payload })).json() as {
      sid: string;
      accountId: number;
    };

  // Pairs each fixture with a guest and a bound account. Two fixtures a and b would give four
  // cases: a true, a false, b true, b false. `as const` keeps each pair a tuple, so the callback
  // gets a typed fixture and a typed boolean.
  it.each(PROFILE_FIXTURES.flatMap((fixture) => [true, false].map((isGuest) => [fixture, isGuest] as const)))(
    'the "%s" profile (guest: %s) reads whole',
    async (fixture, isGuest) => {
      const { sid, accountId } = await session({ isGuest, nickName: 'Ava' });
      await app.inject({
        method: 'POST',
        url: '/__emulator/profile/fixture',
        payload: { accountId, fixture },
      });
      const data = await dataOf('GET', '/account/profile', sid);
      expect(writeProfileModel(readRecord(ProfileModelSchema, data))).toMatchObject(
        withoutNulls(data) as object,
      );
    },
  );

  it('the edit page, its avatars and both answers to a save read whole', async () => {
    const { sid } = await session({ isGuest: false });
    const texts = await dataOf('GET', '/account/nickname', sid);
    expect(writeUserInfoModel(readRecord(UserInfoModelSchema, texts))).toEqual(texts);
    const avatars = await dataOf('GET', '/account/avatars', sid);
    // The list must not be empty, since the saves below send its first avatar.
    expect(readRecord(AccountAvatarsSchema, avatars).avatars.length).toBeGreaterThan(0);
    // Only the nickname differs between the two saves, so it alone decides the answer. Both go
    // through dataOf, so even the refused name comes in a successful envelope and is told by
    // status and toastTip.
    const save = (nickName: string) =>
      dataOf('POST', '/account/updateAccountInfo', sid, { avatar: avatars.avatars[0], nickName });
    expect(readRecord(UpdateAccountInfoReplySchema, await save('Nova'))).toMatchObject({ status: true });
    expect(readRecord(UpdateAccountInfoReplySchema, await save('admin'))).toEqual({
      status: false,
      toastTip: REFUSED_NAME_TIP,
    });
  });
});

describe('the game detail records', () => {
  let sid: string;
  const deviceId = 'contract-game-detail';
  beforeAll(async () => {
    sid = (await app.inject({ method: 'POST', url: '/__emulator/session', payload: {} })).json().sid;
  });
  // Fetches for the group's device, so the answer follows whatever the last control call set for
  // it.
  const detail = async () =>
    (
      await app.inject({
        method: 'POST',
        url: '/index/game/game/detail',
        payload: { gameId: '201' },
        headers: { sid, deviceid: deviceId },
      })
    ).json().data;

  it.each(GAME_DETAIL_FIXTURES)('the "%s" detail reads whole', async (name) => {
    await app.inject({ method: 'POST', url: '/__emulator/game-detail/fixture', payload: { name, deviceId } });
    const data = await detail();
    expect(readRecord(GameDetailModelSchema, data)).toMatchObject(withoutNulls(data) as object);
  });

  it('the challenge moved on by the control still reads, with its next task', async () => {
    // The table above leaves its last fixture on this device. The full one is chosen again so that
    // the advance starts from a known challenge.
    await app.inject({
      method: 'POST',
      url: '/__emulator/game-detail/fixture',
      payload: { name: 'full', deviceId },
    });
    await app.inject({ method: 'POST', url: '/__emulator/game-detail/advance', payload: { deviceId } });
    const read = readRecord(GameDetailModelSchema, await detail());
    // If a level of the chain is missing the result is undefined, and the comparison fails instead
    // of throwing on the way.
    expect(read.details?.[0]?.tasks?.[0]?.taskId).toBe(9002);
  });
});

describe('the in-game item shop records', () => {
  let sid: string;
  const deviceId = 'contract-cashier';
  // Returns the raw response rather than parsed JSON, because the buy case needs the text of the
  // body. Render and buy are sent the same item.
  const post = (url: string) =>
    app.inject({ method: 'POST', url, payload: { itemId: 3 }, headers: { sid, deviceid: deviceId } });
  beforeAll(async () => {
    sid = (await app.inject({ method: 'POST', url: '/__emulator/session', payload: {} })).json().sid;
  });

  it.each(CASHIER_FIXTURES.filter((name) => name !== 'noBankroll'))(
    'the "%s" render reads whole and writes back as sent',
    async (name) => {
      await app.inject({ method: 'POST', url: '/__emulator/cashier/fixture', payload: { name, deviceId } });
      const { data } = (await post('/cashier/game/render')).json();
      const read = readRecord(ExchangeDataSchema, data);
      // Both sides lose their nulls and are then compared exactly, so the writer may neither omit
      // a key that was sent nor invent one.
      expect(withoutNulls(writeExchangeData(read))).toEqual(withoutNulls(data));
    },
  );

  it('the render without balances does not read', async () => {
    await app.inject({
      method: 'POST',
      url: '/__emulator/cashier/fixture',
      payload: { name: 'noBankroll', deviceId },
    });
    const { data } = (await post('/cashier/game/render')).json();
    expect(() => readRecord(ExchangeDataSchema, data)).toThrow();
  });

  it('the buy reads, read as the app reads it, as a success with its order ids exact', async () => {
    await app.inject({
      method: 'POST',
      url: '/__emulator/cashier/fixture',
      payload: { name: 'above', deviceId },
    });
    // The body is read as text, because JSON.parse turns numbers into doubles and would round ids
    // of this size: 9007199254740993 would become 9007199254740992.
    const { data } = readExactJson((await post('/cashier/game/buy')).body) as { data: unknown };
    const res = readRecord(BuyReplySchema, data);
    expect(res.success).toBe(true);
    expect(typeof res.orderId).toBe('bigint');
    const order = res.orderId as bigint;
    // 2n ** 53n is 9007199254740992, the point from which a double can no longer tell each integer
    // from the next. An id above it proves that the exact reader was put to use.
    expect(order).toBeGreaterThan(2n ** 53n);
    // The three ids follow one another, so a rounding of even one unit shows. An order of
    // 9007199254740993n needs 9007199254740994n and 9007199254740995n beside it.
    expect([res.payOrderId, res.fulfillmentOrderId]).toEqual([order + 1n, order + 2n]);
  });
});

describe('the records of the redemption centre', () => {
  const deviceId = 'contract-treasure';
  // The session is a parameter here, not a shared variable, since each request in this group is
  // made by a new account. The device id stays the same, and with it the chosen fixture.
  const envelope = async (sid: string, method: 'GET' | 'POST', url: string, payload?: object) =>
    (
      await app.inject({ method, url, payload, headers: { sid, deviceid: deviceId, 'fbase-token': '' } })
    ).json();
  // A bound account with a large cash balance, so that a withdraw is not turned down for lack of
  // funds.
  const fresh = async () =>
    (
      await app.inject({
        method: 'POST',
        url: '/__emulator/session',
        payload: { isGuest: false, bankroll: { cashNum: 1_000_000 } },
      })
    ).json().sid as string;

  it.each(TREASURE_FIXTURES)(
    'the "%s" centre reads whole, and so does the withdraw of each card',
    async (name) => {
      await app.inject({ method: 'POST', url: '/__emulator/treasure/fixture', payload: { name, deviceId } });
      const centre = readRecord(
        RedemptionModelSchema,
        (await envelope(await fresh(), 'GET', '/treasure/v2/center')).data,
      );
      // Flattens the groups into one list of item ids and leaves out cards without one, as there
      // would be nothing to send in the withdraw.
      const ids = centre.treasureList
        .flatMap((g) => g.treasures.map((t) => t.itemId))
        .filter((id) => id !== undefined);
      // At most the first twelve cards are withdrawn, which bounds the number of requests for a
      // long centre. Each uses a new session, so cash spent on one card cannot make the next fail.
      // A centre with no ids is checked by its own read alone.
      for (const itemId of ids.slice(0, 12)) {
        const reply = await envelope(await fresh(), 'POST', '/treasure/withdraw', { itemId, payouts: false });
        expect(reply.success).toBe(true);
        expect(() => readRecord(RedemptionResultModelSchema, reply.data)).not.toThrow();
      }
    },
  );
});

describe('the A/B flag sets', () => {
  const deviceId = 'contract-ab-test';
  it.each(AB_TEST_FIXTURE_NAMES)('"%s" reads whole', async (name) => {
    const sid = (await app.inject({ method: 'POST', url: '/__emulator/session', payload: {} })).json().sid;
    await app.inject({ method: 'POST', url: '/__emulator/abTest/fixture', payload: { name, deviceId } });
    const { data } = (
      await app.inject({ method: 'GET', url: '/account/ads/config', headers: { sid, deviceid: deviceId } })
    ).json();
    // Compared with the fixture itself and not with the reply, so a flag changed on its way
    // through the route is noticed as well. The comparison is exact, and `portals` must come out
    // as an empty list.
    expect(readRecord(UserAbTestDataSchema, data)).toEqual({ ...AB_TEST_FIXTURES[name], portals: [] });
  });
});

describe('the ad server records', () => {
  const session = async () =>
    (await app.inject({ method: 'POST', url: '/__emulator/session', payload: {} })).json().sid as string;

  it.each(['nothing', 'adFree', 'tickets', 'superPlayer'])(
    'the "%s" skip answer reads whole, its offer as the store reads one',
    async (mode) => {
      const sid = await session();
      // The skip mode is set by session and not by device, so a new sid in each case is enough to
      // keep the four modes apart.
      await app.inject({ method: 'POST', url: '/__emulator/ads/skip', payload: { sid, mode } });
      const data = await dataOf('POST', '/item/ads', sid, { tokenType: 'rewarded', bizCode: 'normal' });
      expect(readRecord(SkipAdDataSchema, data)).toMatchObject(withoutNulls(data) as object);
      // Only this mode carries an offer, and it must also pass the reader the store page uses. In
      // the other three the key has to be present and null: toBeNull does not accept undefined.
      if (mode === 'superPlayer') {
        expect(readSuperPlayerModule(data.superPlayerModule)).toMatchObject(
          withoutNulls(data.superPlayerModule) as object,
        );
      } else {
        expect(data.superPlayerModule).toBeNull();
      }
    },
  );

  it('the ad token reads whole, and its report is taken', async () => {
    const sid = await session();
    const data = await dataOf('POST', '/account/ads/token/get', sid, {
      tokenType: 'rewarded',
      bizCode: 'normal',
    });
    // An exact match: the schema must keep every key of the token reply, because the read has to
    // equal the data that is sent on below.
    expect(readRecord(AdTokenDataSchema, data)).toEqual(data);
    // The token reply serves as the body of the report as it stands. There is no expect here
    // because dataOf already fails unless the report succeeds.
    await dataOf('POST', '/account/ads/token/report', sid, data);
  });
});
