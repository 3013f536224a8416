/*
 * Runs the redemption flow against a recorded screen: toasts, the loading indicator, route
 * openings, the phone sheet, requests and the sheet's close all push a string onto one array, so a
 * test can compare the complete order of effects in a single assertion. The sheet handle and the
 * money action are the real ones, while the request and the reply handler are mocks fed from a
 * list of answers. The recording array and the phone settings are shared by the tests, which
 * therefore depend on the reset before each one. The later groups call the handle and the verdict
 * function directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mainScopeContainer } from '@/common/core';
import { DioException } from '@/common/dio_util';
import { MoneyAction, UNKNOWN_OUTCOME_BACK_OFF_MS } from '@/common/money';
import { CheckPhoneStatus, userInfoProvider } from '@/common/user';
import { UserBankroll } from '@/common/user/UserBankroll';
import { checkAndRedeem, type RedeemReply, redeemSheetHandle, redeemVerdict } from './redeem-flow';

// What the user saw and where the app went, in order.
const seen: string[] = [];
/**
 * Read by the mock at the moment the flow asks, so a test can set it after the modules have
 * loaded.
 */
let phoneStatus: CheckPhoneStatus = CheckPhoneStatus.none;
/**
 * Only `true` counts as verified in the flow; `false` and `undefined` both end it without a second
 * request.
 */
let phoneSheetAnswer: boolean | undefined = true;

// Vitest moves this call above the imports, so the factory fetches stateProvider itself and
// touches `phoneStatus` only inside an arrow function. Reading the variable directly in the
// factory would hit it before it is initialised.
vi.mock('@/common/user', async (original) => {
  const { stateProvider } = await import('@/common/core');
  return {
    ...(await original<object>()),
    getUserShouldCheckPhone: () => phoneStatus,
    userInfoProvider: stateProvider<{ isGuest: boolean } | undefined>(() => undefined, { name: 'testUser' }),
  };
});
vi.mock('@/common/utils/toast', () => ({
  // The flow does not await its toasts, but the body of an async function runs at once up to its
  // first await, so the entry still lands in its true place in the order.
  showTextToast: async (t: string) => void seen.push(`toast:${t}`),
  showLoading: () => void seen.push('loading'),
  hideLoading: async () => void seen.push('hide'),
}));
vi.mock('@/common/links/openAppRoute', () => ({ openAppRoute: (p: string) => void seen.push(`open:${p}`) }));
vi.mock('@/components/sheets/sms_sheet/showCheckPhoneBottomSheet', () => ({
  showCheckPhoneBottomSheet: async (scene: string) => {
    seen.push(`phoneSheet:${scene}`);
    return phoneSheetAnswer;
  },
}));

/**
 * Compared character for character, including the space before the line break.
 */
const FAILURE_TEXT = 'toast:Oops, something went wrong. \nPlease try again later';
/**
 * The code goes in `message`, the field the flow compares with PHONE_VALIDATION_REQUIRED; the
 * different text in `error` shows that the match does not come from there.
 */
const refusal = (code: string) =>
  new DioException({ message: code, type: 'badResponse', error: 'server words' });
const offline = () => new DioException({ message: 'connection failed', type: 'connectionError' });

/** A sheet whose close is recorded, and a send that answers `answers` in turn. */
function setUp(answers: Array<RedeemReply | Error>) {
  const sheet = redeemSheetHandle();
  // The closing promise never settles, so in these runs the handle turns closed only through a
  // call to `close`.
  sheet.attach((result) => void seen.push(`close:${result}`), new Promise(() => undefined));
  // A copy, because `shift` empties the queue while the table test still reads the last entry of
  // `answers` afterwards.
  const queue = [...answers];
  const send = vi.fn(async () => {
    seen.push('send');
    const next = queue.shift();
    // An Error in the list becomes a rejected request and anything else a reply. Once the list is
    // used up the reply is undefined, and the surplus request still shows as an extra "send"
    // entry.
    if (next instanceof Error) throw next;
    return next as RedeemReply;
  });
  const handled: RedeemReply[] = [];
  const handle = vi.fn(async (reply: RedeemReply) => void handled.push(reply));
  // Each run gets its own action, because the flow answers "held" at once when the action it is
  // given is busy.
  return { sheet, send, handle, handled, action: new MoneyAction() };
}

const setGuest = (isGuest: boolean) => {
  // The cast lets the test assign a bare `{ isGuest }` where the real user info type would ask for
  // more.
  (mainScopeContainer.notifier(userInfoProvider) as unknown as { state: unknown }).state = { isGuest };
};

beforeEach(() => {
  // Drops the guest flag an earlier test set; the provider then starts at undefined again, which
  // the flow treats as not a guest.
  mainScopeContainer.disposeAll();
  // Emptied in place, since the mocks keep pushing to this same array.
  seen.length = 0;
  phoneStatus = CheckPhoneStatus.none;
  phoneSheetAnswer = true;
  vi.spyOn(UserBankroll.prototype, 'loadBankroll').mockResolvedValue(undefined);
});

describe('checkAndRedeem', () => {
  it('sends a user who must verify a phone to bind one, closing the sheet, without a request', async () => {
    phoneStatus = CheckPhoneStatus.normal;
    setGuest(true);
    const { sheet, send, handle, action } = setUp([]);
    await expect(checkAndRedeem({ sheet, send, handle, action })).resolves.toEqual({ kind: 'phoneCheck' });
    // The phone check comes before the guest check.
    expect(seen).toEqual([
      'close:false',
      'toast:Please bind your phone before redeeming rewards',
      'open:/check_phone/back',
    ]);
    expect(send).not.toHaveBeenCalled();
    expect(sheet.isOpen()).toBe(false);
  });

  it('sends a guest to bind an account and keeps the sheet open', async () => {
    setGuest(true);
    const { sheet, send, handle, action } = setUp([]);
    await expect(checkAndRedeem({ sheet, send, handle, action })).resolves.toEqual({ kind: 'guest' });
    // No "close" entry appears here, unlike in the phone check above.
    expect(seen).toEqual(['toast:Bind account to experience complete functions', 'open:/bind_account']);
    expect(send).not.toHaveBeenCalled();
    expect(sheet.isOpen()).toBe(true);
  });

  // `steps` must match the whole recording, so an extra or a missing effect fails the row. No user
  // is set, so both early checks pass and every row reaches the request. After a phone check the
  // second "send" has no "loading" before it but does have a "hide" after it.
  it.each<{
    name: string;
    answers: Array<RedeemReply | Error>;
    phone?: boolean;
    steps: string[];
    handled: number;
  }>([
    {
      name: 'an answer is handled after the loading is hidden',
      answers: [{ success: true }],
      steps: ['loading', 'send', 'hide'],
      handled: 1,
    },
    {
      name: 'a refusal of another code toasts the general failure',
      answers: [refusal('REDEEM_BUSY')],
      steps: ['loading', 'send', 'hide', FAILURE_TEXT],
      handled: 0,
    },
    {
      name: 'a lost connection toasts the general failure',
      answers: [offline()],
      steps: ['loading', 'send', 'hide', FAILURE_TEXT],
      handled: 0,
    },
    {
      name: 'a phone check, once verified, repeats the request once without the loading',
      answers: [refusal('PHONE_VALIDATION_REQUIRED'), { success: false, failTitle: 'Sold out' }],
      steps: ['loading', 'send', 'hide', 'phoneSheet:redeemCheck', 'send', 'hide'],
      handled: 1,
    },
    {
      name: 'a phone check that is not verified ends quietly',
      answers: [refusal('PHONE_VALIDATION_REQUIRED')],
      phone: false,
      steps: ['loading', 'send', 'hide', 'phoneSheet:redeemCheck'],
      handled: 0,
    },
    {
      name: 'a repeated request that fails toasts the general failure, with no second phone check',
      answers: [refusal('PHONE_VALIDATION_REQUIRED'), refusal('PHONE_VALIDATION_REQUIRED')],
      steps: ['loading', 'send', 'hide', 'phoneSheet:redeemCheck', 'send', 'hide', FAILURE_TEXT],
      handled: 0,
    },
  ])('$name', async ({ answers, phone, steps, handled }) => {
    // `??` replaces only a missing value, so a row's explicit `false` is kept.
    phoneSheetAnswer = phone ?? true;
    const run = setUp(answers);
    await checkAndRedeem(run);
    expect(seen).toEqual(steps);
    expect(run.handled).toHaveLength(handled);
    // Checked by identity: the handler gets the very object the request gave, and after a phone
    // check that is the second answer, not the first.
    if (handled) expect(run.handled[0]).toBe(answers.at(-1));
  });

  it('after a time-out keeps the failure text, reloads, and sends nothing more until the later reload', async () => {
    // Switched on before the first call, so that the back-off timer started by the time-out is a
    // fake one the test can advance.
    vi.useFakeTimers();
    try {
      const run = setUp([new DioException({ message: 't', type: 'connectionTimeout' }), { success: true }]);
      const reload = vi.fn(async () => undefined);
      await expect(checkAndRedeem({ ...run, reload })).resolves.toMatchObject({ kind: 'failed' });
      expect(seen).toEqual(['loading', 'send', 'hide', FAILURE_TEXT]);
      expect(reload).toHaveBeenCalledTimes(1);
      // The success still waits in the queue: a held call returns before it touches the request,
      // so the third call can receive it.
      await expect(checkAndRedeem({ ...run, reload })).resolves.toEqual({ kind: 'held' });
      // The async variant also lets promise callbacks run, which the reload started by the timer
      // needs.
      await vi.advanceTimersByTimeAsync(UNKNOWN_OUTCOME_BACK_OFF_MS[0]);
      expect(reload).toHaveBeenCalledTimes(2);
      await expect(checkAndRedeem({ ...run, reload })).resolves.toMatchObject({ kind: 'answered' });
      // Three calls but two requests, because the held one sent nothing.
      expect(run.send).toHaveBeenCalledTimes(2);
    } finally {
      // Restored even when an assertion throws, or later tests that wait on real timers would
      // hang.
      vi.useRealTimers();
    }
  });

  it('shows nothing for an answer that arrives after the sheet was closed, but hides the loading', async () => {
    const { sheet, handle, action } = setUp([]);
    let answer: (r: RedeemReply) => void = () => undefined;
    // The request must have been made by the time checkAndRedeem first waits: only then is
    // `answer` the promise's resolver rather than the empty placeholder.
    const send = () => new Promise<RedeemReply>((resolve) => (answer = resolve));
    const done = checkAndRedeem({ sheet, send, handle, action });
    sheet.close();
    answer({ success: true });
    // The outcome still reports the reply; a closed sheet only keeps it from the handler.
    await expect(done).resolves.toMatchObject({ kind: 'answered' });
    expect(handle).not.toHaveBeenCalled();
    expect(seen.at(-1)).toBe('hide');
  });
});

describe('redeemSheetHandle', () => {
  it('counts a sheet as closed once its closing promise settles, however it closed', async () => {
    const sheet = redeemSheetHandle();
    let closed: () => void = () => undefined;
    // The close given here does nothing, so only the settled promise can turn the handle closed.
    sheet.attach(() => undefined, new Promise<void>((resolve) => (closed = resolve)));
    expect(sheet.isOpen()).toBe(true);
    closed();
    // The handle notices the closing in a `finally` callback, which runs as a microtask after the
    // promise settles; these awaits give it its turn.
    await Promise.resolve();
    await Promise.resolve();
    expect(sheet.isOpen()).toBe(false);
  });

  it('closes its sheet once', () => {
    const close = vi.fn();
    const sheet = redeemSheetHandle();
    sheet.attach(close, new Promise(() => undefined));
    sheet.close(true);
    sheet.close(false);
    // The second call returns early, so its `false` never reaches the sheet.
    expect(close.mock.calls).toEqual([[true]]);
  });
});

describe('redeemVerdict', () => {
  // The server's `failTitle` decides only whether there is something to show: "x" never appears,
  // as the title comes from the app's own texts.
  it.each<[string, RedeemReply, ReturnType<typeof redeemVerdict>]>([
    ['a reply without success', {}, { kind: 'success' }],
    ['a successful reply', { success: true, failTitle: 'ignored' }, { kind: 'success' }],
    [
      'out of stock',
      { success: false, failTitle: 'x', failType: 'OUT_OF_STOCK' },
      { kind: 'refused', title: 'Out of Stock', sheetType: 'OUT_OF_STOCK' },
    ],
    [
      'a reached limit, shown as an internal error',
      { success: false, failTitle: 'x', failType: 'REACH_THE_LIMIT' },
      { kind: 'refused', title: 'Error', sheetType: 'INTERNAL_ERROR' },
    ],
    [
      'an unknown kind',
      { success: false, failTitle: 'x', failType: 'SOMETHING_NEW' },
      { kind: 'refused', title: 'Error', sheetType: 'INTERNAL_ERROR' },
    ],
    [
      'no kind at all',
      { success: false, failTitle: '' },
      { kind: 'refused', title: 'Error', sheetType: 'INTERNAL_ERROR' },
    ],
    ['a refusal without a title', { success: false, failType: 'OUT_OF_STOCK' }, { kind: 'unexplained' }],
  ])('%s', (_name, reply, verdict) => {
    expect(redeemVerdict(reply)).toEqual(verdict);
  });
});
