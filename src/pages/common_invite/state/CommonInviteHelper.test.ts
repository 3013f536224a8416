/*
 * Drives the real invite helper, with its throttle, link manager, dialog queues and scopes, while
 * the display request, the sheet, toasts, analytics and the clipboard are stubs. The stubs write
 * what they receive into one shared record, and the display stub answers with whatever reply a
 * test puts there. A test sets the route and the code, calls the helper, then compares the record
 * with the answer. Clock, record, throttles, queue and route are reset before each test, because
 * the helper reaches them through shared instances.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainScopeContainer } from '@/common/core';
import { DialogElement, homeDialogQueue } from '@/common/dialog_queue';
import { DioException } from '@/common/dio_util';
import { InitialLinkManager } from '@/common/links/InitialLinkManager';
import { resetThrottles } from '@/common/utils/throttle';
import { routeNameStateProvider } from '@/navigation/route-name';
import { PDDActivityHelper } from '@/pages/pdd/state/PDDActivityHelper';
import { InviteDisplayModelSchema } from '../model/invite_model';
import { acceptBody } from '../model/invite-api';
import { COMMON_INVITE_DIALOG_KEY, CommonInviteHelper } from './CommonInviteHelper';

/**
 * Built with vi.hoisted because the vi.mock factories below are moved above the imports and could
 * not otherwise reach a plain constant of this module.
 */
const seen = vi.hoisted(() => ({
  requests: [] as { code: string; source: string }[],
  sheets: [] as string[],
  toasts: [] as string[],
  events: [] as [string, unknown][],
  reply: undefined as unknown,
  closeSheet: undefined as (() => void) | undefined,
}));

// Only the display request is replaced. The rest of the module stays real, so failures are sorted
// by the real isRequestFailure and the last table checks the real acceptBody.
vi.mock('../model/invite-api.ts', async (original) => ({
  ...(await original<object>()),
  requestInviteDisplay: async (code: string, source: string) => {
    seen.requests.push({ code, source });
    // An Error placed in the reply stands for a failed request; it is recorded first, so a failing
    // call still counts as sent.
    if (seen.reply instanceof Error) throw seen.reply;
    return seen.reply;
  },
}));
// The sheet's promise stays pending until closeSheet is called, as if the user had left the pop-up
// open. Tests that show a sheet without closing it therefore start the helper with void and wait
// on the record instead of awaiting the answer.
vi.mock('../widget/show-invite-sheet.tsx', () => ({
  showInviteSheet: (model: { inviteCode?: string }) =>
    new Promise<boolean>((resolve) => {
      seen.sheets.push(model.inviteCode ?? '');
      seen.closeSheet = () => resolve(true);
    }),
}));
vi.mock('@/common/utils/toast/toast', () => ({
  showTextToast: async (t: string) => void seen.toasts.push(t),
}));
vi.mock('@/common/analytics/Analytics', () => ({
  Analytics: {
    logEvent: async (_k: string, name: string, o?: { parameters?: unknown }) =>
      void seen.events.push([name, o?.parameters]),
  },
}));
// The clipboard yields nothing, so a code can come only from the link manager's inviteCode or from
// the call itself.
vi.mock('@/common/utils/clipboard', () => ({
  INVITE_CLIPBOARD_PREFIX: 'brisquel_invite_',
  readClipboard: async () => undefined,
}));

/**
 * Goes through the real schema, so fields not given here take its defaults, as in a parsed server
 * reply.
 */
const model = (code: string, scene?: string) =>
  InviteDisplayModelSchema.parse({ inviteCode: code, activityId: 3, ...(scene ? { scene } : {}) });
const at = (location: string) => mainScopeContainer.notifier(routeNameStateProvider).set(location);
/**
 * Read anew at each use, since disposing the scope replaces the instance.
 */
const helper = () => CommonInviteHelper.instance;

beforeEach(() => {
  now = Date.parse('2025-05-01T10:00:00Z');
  // Only Date.now is faked. Timers stay real, so vi.waitFor can still poll while the test clock
  // stands still.
  vi.spyOn(Date, 'now').mockImplementation(() => now);
  Object.assign(seen, { requests: [], sheets: [], toasts: [], events: [], reply: model('ABC') });
  // The clock returns to the same instant for each test, so a throttle entry left by the previous
  // one would swallow the first call.
  resetThrottles();
  InitialLinkManager.resetForTests();
  homeDialogQueue().clear();
  // This route has no dialog queue, so a test that does not move elsewhere gets the sheet
  // directly.
  at('/profile');
});
afterEach(() => {
  vi.restoreAllMocks();
  mainScopeContainer.disposeAll();
});

let now = 0;
const later = (ms: number) => {
  now += ms;
};

describe('the throttle and the code', () => {
  it('drops a second call within 1 s, even with a typed code, and lets one through after it', async () => {
    InitialLinkManager.instance.inviteCode = 'brisquel_invite_ABC';
    void helper().tryDisplayInviteDialog();
    await vi.waitFor(() => expect(seen.sheets).toHaveLength(1));
    // The calls fall at 0, 999 and 1000 ms. The second is dropped and the third passes at exactly
    // the limit, which also shows that a dropped call does not restart the window.
    later(999);
    expect(await helper().tryDisplayInviteDialog({ outInviteCode: 'TYPED' })).toBeUndefined();
    expect(seen.requests).toHaveLength(1);
    later(1);
    void helper().tryDisplayInviteDialog({ outInviteCode: 'TYPED' });
    await vi.waitFor(() => expect(seen.requests).toHaveLength(2));
  });

  it.each([
    {
      case: 'a link code with the helper source',
      pending: 'brisquel_invite_LINK',
      call: {},
      sent: { code: 'LINK', source: 'deeplink' },
    },
    {
      case: 'a typed code over a pending one, with its own source',
      pending: 'brisquel_invite_LINK',
      call: { outInviteCode: 'TYPED', inviteSource: 'profileEnter' as const },
      sent: { code: 'TYPED', source: 'profileEnter' },
    },
  ])('sends $case and clears the pending code', async ({ pending, call, sent }) => {
    // In the typed case the link manager is never asked for its code, so the pending one
    // disappears only because the helper clears it before the request. Left in place, it would
    // open a second invite later.
    InitialLinkManager.instance.inviteCode = pending;
    helper().source = 'deeplink';
    void helper().tryDisplayInviteDialog(call);
    await vi.waitFor(() => expect(seen.requests).toEqual([sent]));
    expect(InitialLinkManager.instance.inviteCode).toBeUndefined();
  });

  // An empty typed code is not replaced by a pending one: the helper falls back only on undefined,
  // then stops at the empty text before any request or event.
  it.each([
    ['no code', {}],
    ['an empty typed code', { outInviteCode: '' }],
  ])('with %s sends nothing, logs nothing and answers undefined', async (_case, call) => {
    expect(await helper().tryDisplayInviteDialog(call)).toBeUndefined();
    expect(seen.requests).toEqual([]);
    expect(seen.events).toEqual([]);
  });
});

describe('where the pop-up opens', () => {
  it('as a sheet off the home tab and the raffle, answering true only once it closes', async () => {
    // The location starts with the home path but is not equal to it, and queues are chosen by
    // exact match. The dialog added to the home queue must therefore have no influence on the
    // sheet.
    at('/game_detail/5');
    homeDialogQueue().addDialog(new DialogElement(async () => ({ value: true })));
    // A separate "pending" value is needed because undefined is itself a possible answer of the
    // helper.
    let answer: boolean | undefined | 'pending' = 'pending';
    void helper()
      .tryDisplayInviteDialog({ outInviteCode: 'ABC' })
      .then((a) => {
        answer = a;
      });
    await vi.waitFor(() => expect(seen.sheets).toEqual(['ABC']));
    expect(answer).toBe('pending');
    seen.closeSheet?.();
    await vi.waitFor(() => expect(answer).toBe(true));
  });

  it.each([
    ['/game', () => homeDialogQueue()],
    ['/pdd', () => PDDActivityHelper.instance.dialogQueue],
  ])('on %s queued on that page, answering true at once', async (location, queue) => {
    at(location);
    // This dialog never finishes, so once it is showing, the invite has to stay in the waiting
    // list, where its key can be checked.
    queue().addDialog(new DialogElement(() => new Promise(() => {}), { uniqueKey: 'busy' }));
    void queue().showNext();
    expect(await helper().tryDisplayInviteDialog({ outInviteCode: 'ABC' })).toBe(true);
    expect(queue().waitingKeys).toEqual([COMMON_INVITE_DIALOG_KEY]);
    expect(seen.sheets).toEqual([]);
  });

  it('not twice: while one is on screen a new code is asked about but answers false', async () => {
    at('/game');
    expect(await helper().tryDisplayInviteDialog({ outInviteCode: 'ABC' })).toBe(true);
    // Waits until the first invite is the current dialog, so the second call meets one on screen
    // rather than one still waiting.
    await vi.waitFor(() => expect(homeDialogQueue().current?.uniqueKey).toBe(COMMON_INVITE_DIALOG_KEY));
    // 1500 ms is past the 1000 ms throttle, so the false below comes from the duplicate check.
    // That check follows the request, which is why both codes were sent but one sheet opened.
    later(1500);
    seen.reply = model('XYZ');
    expect(await helper().tryDisplayInviteDialog({ outInviteCode: 'XYZ' })).toBe(false);
    expect(seen.requests.map((r) => r.code)).toEqual(['ABC', 'XYZ']);
    expect(seen.sheets).toEqual(['ABC']);
  });

  it('logs the exposure with the scene, "out" null for a link code', async () => {
    InitialLinkManager.instance.inviteCode = 'brisquel_invite_ABC';
    seen.reply = model('ABC', 'pdd');
    void helper().tryDisplayInviteDialog();
    await vi.waitFor(() =>
      expect(seen.events).toContainEqual([
        'invite_accept_pop',
        { code: 'ABC', out: null, source: 'unknown', scene: 'pdd' },
      ]),
    );
  });
});

describe('a failed display request', () => {
  // A refusal keeps the server's text for the toast and logs no msg; an error that is not a
  // DioException logs its message and shows the general text. A link code fails without a toast,
  // whatever the error.
  it.each([
    {
      case: 'a refused typed code',
      call: { outInviteCode: 'BAD' },
      error: new DioException({ message: 'INVITE_CODE_INVALID', type: 'badResponse', error: 'No such code' }),
      toasts: ['No such code'],
      event: { code: 'BAD', out: 'BAD', source: 'unknown' },
    },
    {
      case: 'a typed code whose reply does not read',
      call: { outInviteCode: 'BAD' },
      error: new Error('bad record'),
      toasts: ['Oops, something went wrong. \nPlease try again later'],
      event: { msg: 'bad record', code: 'BAD', out: 'BAD', source: 'unknown' },
    },
    {
      case: 'a refused link code',
      call: {},
      error: new DioException({ message: 'INVITE_CODE_INVALID', type: 'badResponse', error: 'No such code' }),
      toasts: [],
      event: { code: 'BAD', out: null, source: 'unknown' },
    },
  ])('answers false for $case, with its event and toast', async ({ call, error, toasts, event }) => {
    InitialLinkManager.instance.inviteCode = 'brisquel_invite_BAD';
    seen.reply = error;
    expect(await helper().tryDisplayInviteDialog(call)).toBe(false);
    expect(seen.toasts).toEqual(toasts);
    expect(seen.events).toEqual([['invite_accept_pop_fail', event]]);
    // The pending code is cleared before the request goes out, so a failure does not bring it back
    // for another try.
    expect(InitialLinkManager.instance.inviteCode).toBeUndefined();
  });
});

describe('the accept body', () => {
  it.each([
    [
      { inviteCode: 'ABC', activityId: 9 },
      { inviteCode: 'ABC', activityId: 9, source: 'qrCode' },
    ],
    [
      { inviteCode: undefined, activityId: undefined },
      { inviteCode: '', activityId: 0, source: 'qrCode' },
    ],
  ])('of %o is %o', (displayed, body) => {
    expect(acceptBody(displayed, 'qrCode')).toEqual(body);
  });
});

describe('a change of user', () => {
  it("forgets the last user's invite source and the raffle's waiting invite pop-up", () => {
    helper().source = 'deeplink';
    PDDActivityHelper.instance.queueInviteDialog();
    expect(PDDActivityHelper.instance.dialogQueue.isDialogInQueue('pdd_invite_dialog')).toBe(true);
    // Both instances are fetched again after this call; a reference kept from before would still
    // point at the old user's state.
    mainScopeContainer.disposeScope('user');
    expect(helper().source).toBe('unknown');
    expect(PDDActivityHelper.instance.dialogQueue.isDialogInQueue('pdd_invite_dialog')).toBe(false);
  });
});
