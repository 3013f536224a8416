import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainScopeContainer } from '@/common/core';
import { readRecord } from '@/common/core/records';
import { DioException } from '@/common/dio_util';
import { CheckPhoneStatus, userInfoProvider } from '@/common/user';
import { UserBankroll } from '@/common/user/UserBankroll';
import { ExchangeDataSchema } from '@/components/sheets/buy_crystal/exchange-model';
import { redeemSheetHandle } from '@/pages/cut_price/state/redeem-flow';
import { HOME_AFTER_RESULT_MS, PDD_WITHDRAW_PATH, pddWithdraw, runPDDWithdraw } from './pdd-withdraw';

// Everything the user saw, where the app went and what it sent or logged, in order.
const seen: string[] = [];
let phoneStatus: CheckPhoneStatus = CheckPhoneStatus.none;
let phoneSheetAnswer: boolean | undefined = true;
/** What the order answers, in turn: a reply's `data`, or a failure. */
let answers: unknown[] = [];

vi.mock('@/common/user', async (original) => {
  const { stateProvider } = await import('@/common/core');
  return {
    ...(await original<object>()),
    getUserShouldCheckPhone: () => phoneStatus,
    userInfoProvider: stateProvider<{ isGuest: boolean } | undefined>(() => undefined, { name: 'testUser' }),
  };
});
vi.mock('@/common/utils/toast', () => ({
  showTextToast: async (t: string) => void seen.push(`toast:${t}`),
  showLoading: () => undefined,
  hideLoading: async () => undefined,
}));
vi.mock('@/common/links/openAppRoute', () => ({ openAppRoute: (p: string) => void seen.push(`open:${p}`) }));
vi.mock('@/components/sheets/sms_sheet/showCheckPhoneBottomSheet', () => ({
  showCheckPhoneBottomSheet: async (scene: string) => {
    seen.push(`phoneSheet:${scene}`);
    return phoneSheetAnswer;
  },
}));
vi.mock('@/components/sheets/widget/exchange_error/ExchangeError', () => ({
  ExchangeError: class {
    async showError(title: string, failType: string) {
      seen.push(`errorSheet:${title}|${failType}`);
    }
  },
}));
vi.mock('@/components/sheets/widget/exchange_gift_card/ExchangeGiftCardResultClass', () => ({
  ExchangeGiftCardResultClass: {
    showLater: async (title: string, r: { laterText?: string }, o?: object) =>
      void seen.push(`laterSheet:${title}|${r.laterText}|${JSON.stringify(o ?? {})}`),
    showPDDExchange: async (title: string, d: { itemCO: { id: number } }, r: { couponCode?: string }) =>
      void seen.push(`codeSheet:${title}|${d.itemCO.id}|${r.couponCode}`),
  },
}));
vi.mock('@/common/analytics', async (original) => ({
  ...(await original<object>()),
  Analytics: {
    logEvent: async (kind: string, name: string, o?: { parameters?: unknown }) =>
      void seen.push(`event:${kind}:${name}${o?.parameters ? ` ${JSON.stringify(o.parameters)}` : ''}`),
  },
}));
vi.mock('@/common/dio_util', async (original) => {
  const real = await original<typeof import('@/common/dio_util')>();
  return {
    ...real,
    DioUtil: {
      instance: {
        // The real reading of the reply, so a reply that does not read fails as it would.
        requestRecord: async (path: string, schema: never, o: { data: unknown }) => {
          seen.push(`send:${path} ${JSON.stringify(o.data)}`);
          const next = answers.shift();
          if (next instanceof Error) throw next;
          return real.readReply(schema, { success: true, errCode: '', errMessage: '', data: next });
        },
      },
    },
  };
});

const DATA = readRecord(ExchangeDataSchema, {
  bankrollCO: { diamondNum: 0, coinNum: 0 },
  itemCO: { id: 3101, itemPrice: 0, itemType: 4 },
});
const refusal = (code: string) => new DioException({ message: code, type: 'badResponse', error: 'words' });
const offline = () => new DioException({ message: 'connection failed', type: 'connectionError' });

const FAILURE = 'toast:Oops, something went wrong. \nPlease try again later';
const DONE = 'toast:Withdrawal successful. Returning to homepage.';
const FAILED = 'toast:Withdrawal error, please submit feedback.';
const ORDER = `send:${PDD_WITHDRAW_PATH} {"activityId":88}`;
const START = 'event:exp:easy_cashout_button_start';
const end = (status: boolean, msg: string) =>
  `event:clk:easy_cashout_button ${JSON.stringify({ status, msg })}`;

function openSheet() {
  const sheet = redeemSheetHandle();
  sheet.attach((r) => void seen.push(`close:${r}`), new Promise(() => undefined));
  return sheet;
}

const setUser = (user: { isGuest: boolean } | undefined) => {
  (mainScopeContainer.notifier(userInfoProvider) as unknown as { state: unknown }).state = user;
};

beforeEach(() => {
  vi.useFakeTimers();
  mainScopeContainer.disposeAll();
  seen.length = 0;
  phoneStatus = CheckPhoneStatus.none;
  phoneSheetAnswer = true;
  answers = [];
  setUser({ isGuest: false });
  vi.spyOn(UserBankroll.prototype, 'loadBankroll').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.useRealTimers();
  // An unknown outcome holds the order past the test's end.
  pddWithdraw.releaseForTests();
});

describe('the raffle withdraw action', () => {
  it.each<{
    name: string;
    guest?: boolean;
    mustVerifyPhone?: boolean;
    phoneVerified?: boolean;
    answers: unknown[];
    steps: string[];
    outcome: [boolean, string];
    home: boolean;
  }>([
    {
      name: 'a user who must verify a phone is sent to bind one before the guest check and any order',
      guest: true,
      mustVerifyPhone: true,
      answers: [],
      steps: [
        START,
        'close:false',
        'toast:Please bind your phone before redeeming rewards',
        'open:/check_phone/back',
      ],
      outcome: [false, 'go bind phone'],
      home: false,
    },
    {
      name: 'a guest is sent to bind an account with the sheet left open',
      guest: true,
      answers: [],
      steps: [START, 'toast:Bind account to experience complete functions', 'open:/bind_account'],
      outcome: [false, 'go bind account'],
      home: false,
    },
    {
      name: 'a paid-out order shows its code sheet, then the toast, then home',
      answers: [{ success: true, successTitle: 'Done', couponCode: 'C-1' }],
      steps: [START, ORDER, 'codeSheet:Done|3101|C-1', DONE],
      outcome: [true, 'null null'],
      home: true,
    },
    {
      name: 'an order without `success` counts as paid out, with an empty title',
      answers: [{ couponCode: 'C-2' }],
      steps: [START, ORDER, 'codeSheet:|3101|C-2', DONE],
      outcome: [false, 'null null'],
      home: true,
    },
    {
      name: 'a later delivery shows the notice without history callback or rate scene',
      answers: [{ success: true, later: true, successTitle: 'Soon', laterText: 'In a day' }],
      steps: [START, ORDER, 'laterSheet:Soon|In a day|{}', DONE],
      outcome: [true, 'null null'],
      home: true,
    },
    {
      name: 'a refusal with a title shows the internal error whatever its kind, then home',
      answers: [{ success: false, failTitle: 'Sold out', failType: 'OUT_OF_STOCK' }],
      steps: [START, ORDER, 'errorSheet:Error|INTERNAL_ERROR', FAILED],
      outcome: [false, 'Sold out OUT_OF_STOCK'],
      home: true,
    },
    {
      name: 'a refusal without a title toasts the general failure and keeps the sheet',
      answers: [{ success: false, failType: 'INTERNAL_ERROR' }],
      steps: [START, ORDER, FAILURE],
      outcome: [false, 'null INTERNAL_ERROR'],
      home: false,
    },
    {
      name: 'an order answered with no result toasts the general failure',
      answers: [null],
      steps: [START, ORDER, FAILURE],
      outcome: [false, 'null null'],
      home: false,
    },
    {
      name: 'a server error toasts the general failure, not its words',
      answers: [refusal('SYSTEM_ERROR')],
      steps: [START, ORDER, FAILURE],
      outcome: [false, 'SYSTEM_ERROR'],
      home: false,
    },
    {
      name: 'a lost connection toasts the general failure',
      answers: [offline()],
      steps: [START, ORDER, FAILURE],
      outcome: [false, 'connection failed'],
      home: false,
    },
    {
      name: 'a reply that does not read toasts the general failure',
      answers: [{ success: 'yes' }],
      steps: [START, ORDER, FAILURE],
      outcome: [false, 'response data does not fit its record'],
      home: false,
    },
    {
      name: 'a phone verification repeats the order once and shows its result',
      answers: [
        refusal('PHONE_VALIDATION_REQUIRED'),
        { success: true, successTitle: 'Done', couponCode: 'C-3' },
      ],
      steps: [START, ORDER, 'phoneSheet:redeemCheck', ORDER, 'codeSheet:Done|3101|C-3', DONE],
      outcome: [false, 'PHONE_VALIDATION_REQUIRED'],
      home: true,
    },
    {
      name: 'a repeat after verification that is refused without a title is not silent',
      answers: [refusal('PHONE_VALIDATION_REQUIRED'), { success: false }],
      steps: [START, ORDER, 'phoneSheet:redeemCheck', ORDER, FAILURE],
      outcome: [false, 'PHONE_VALIDATION_REQUIRED'],
      home: false,
    },
    {
      name: 'a repeat after verification that fails toasts the general failure, with no third order',
      answers: [refusal('PHONE_VALIDATION_REQUIRED'), refusal('PHONE_VALIDATION_REQUIRED')],
      steps: [START, ORDER, 'phoneSheet:redeemCheck', ORDER, FAILURE],
      outcome: [false, 'PHONE_VALIDATION_REQUIRED'],
      home: false,
    },
    {
      name: 'a verification the user leaves sends nothing more',
      phoneVerified: false,
      answers: [refusal('PHONE_VALIDATION_REQUIRED')],
      steps: [START, ORDER, 'phoneSheet:redeemCheck'],
      outcome: [false, 'PHONE_VALIDATION_REQUIRED'],
      home: false,
    },
  ])('$name', async (c) => {
    setUser({ isGuest: c.guest ?? false });
    if (c.mustVerifyPhone) phoneStatus = CheckPhoneStatus.normal;
    phoneSheetAnswer = c.phoneVerified ?? true;
    answers = [...c.answers];
    const outcome = await runPDDWithdraw({ activityId: 88, data: DATA, sheet: openSheet() });
    expect(outcome).toEqual(c.outcome);
    expect(seen).toEqual([...c.steps, end(...c.outcome)]);
    seen.length = 0;
    vi.advanceTimersByTime(HOME_AFTER_RESULT_MS - 1);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual(c.home ? ['open:/game'] : []);
  });

  it('shows nothing for a reply that arrives after the sheet was closed', async () => {
    const sheet = openSheet();
    let arrive: () => void = () => undefined;
    answers = [{ success: true, couponCode: 'C-4' }];
    const { DioUtil } = await import('@/common/dio_util');
    const send = DioUtil.instance.requestRecord.bind(DioUtil.instance);
    const held = vi
      .spyOn(DioUtil.instance, 'requestRecord')
      .mockImplementationOnce(
        (...args: Parameters<typeof send>) =>
          new Promise((resolve) => (arrive = () => resolve(send(...args)))),
      );
    const done = runPDDWithdraw({ activityId: 88, data: DATA, sheet });
    await vi.waitFor(() => expect(held).toHaveBeenCalled());
    sheet.close();
    arrive();
    await expect(done).resolves.toEqual([true, 'null null']);
    vi.runAllTimers();
    expect(
      seen.filter((s) => s.startsWith('codeSheet') || s.startsWith('toast') || s.startsWith('open')),
    ).toEqual([]);
  });
});
