/*
 * Sends requests through `DioUtil` to a mock server and checks what comes back: a record read by a
 * schema, a `DioException`, or a cancel. Each test installs its reply, sends through
 * `requestRecord` or `DioUtil.instance.request`, and usually collects a failure with `outcome`.
 * The harness `h` holds the shared session, the recorded events and the session errors, so the
 * tests can also check side effects. Reports go out late, so tests about them wait with
 * `afterReports` before they look.
 */
import { parse, parseNumberAndBigInt } from 'lossless-json';
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import * as z from 'zod/mini';
import { field, record } from '@/common/core/records';
import { CANCEL_MESSAGE, DioException, isCancel } from './DioException';
import { DioUtil, requestRecord } from './DioUtil';
import { API, outcome, setupDioHarness } from './http.test-kit';
import { BAD_RECORD_MESSAGE } from './read-reply';

const h = setupDioHarness();

/**
 * `goldNum` is required and loses its fraction, so 12.7 reads as 12; `dollarNum` becomes '' when
 * the reply leaves it out.
 */
const BalanceSchema = record({ goldNum: field.int(), dollarNum: field.textOr('') });

const reply = (path: string, body: JsonBodyType) =>
  h.server.use(http.all(`${API}${path}`, () => HttpResponse.json(body)));

/** Lets the test decide when `path` answers; `entered` resolves once the request reached it. */
function heldReply(path: string, body: JsonBodyType) {
  // A promise runs its executor at once, so both functions are assigned before this helper
  // returns; the `!` tells the type checker what it cannot see.
  let release!: () => void;
  let entered!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  const reached = new Promise<void>((r) => (entered = r));
  h.server.use(
    http.all(`${API}${path}`, async () => {
      // This must come before the wait on the gate: a test awaits `reached` before it calls
      // `release`, so the other order would leave both sides waiting.
      entered();
      await gate;
      return HttpResponse.json(body);
    }),
  );
  return { release, reached };
}

// Reports go out 200 ms after the reply.
const afterReports = () => new Promise((r) => setTimeout(r, 250));
// By path: a report of an earlier test may land in this one.
const httpErrs = (path: string) =>
  h.events.filter((e) => e.name === 'http_err' && e.parameters?.path === path);

describe('requestRecord', () => {
  it('resolves with the data read by the schema, defaults filled and integers cut', async () => {
    reply('/account/bankroll', { success: true, data: { goldNum: 12.7 } });
    expect(await requestRecord('/account/bankroll', BalanceSchema)).toEqual({ goldNum: 12, dollarNum: '' });
  });

  it.each([
    { name: 'a missing required field', data: { dollarNum: '1' } },
    { name: 'a field of another type', data: { goldNum: '12' } },
    { name: 'no data (the empty success)', data: null },
  ])('fails as a request error, not a schema error, on $name', async ({ data }) => {
    // Spreading null adds nothing, so in the last row this reply still carries an object with the
    // sid, which is why the next line replaces it.
    reply('/account/bankroll', { success: true, data: { ...data, sid: 'secret-sid' } });
    // The handler added last is matched first, so this reply without `data` wins over the one
    // above. The client then reads an empty success, which has no `goldNum` and fails the schema.
    if (data === null) reply('/account/bankroll', { success: true });
    const { error } = await outcome(requestRecord('/account/bankroll', BalanceSchema));
    expect(error).toBeInstanceOf(DioException);
    expect(error).toMatchObject({ message: BAD_RECORD_MESSAGE, errorMessage: undefined });
    // The reply may carry secrets: the error keeps what failed, not the values.
    expect(JSON.stringify((error as Error).cause)).not.toContain('secret-sid');
  });

  it('passes a refusal through with its code and display text', async () => {
    reply('/account/bankroll', { success: false, errCode: 'OUT_OF_STOCK', transMsg: 'Sold out' });
    const { error } = await outcome(requestRecord('/account/bankroll', BalanceSchema));
    expect(error).toMatchObject({ message: 'OUT_OF_STOCK', errorMessage: 'Sold out' });
  });

  it('sends the options as request does', async () => {
    let body: unknown;
    h.server.use(
      http.post(`${API}/portal/query`, async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ success: true, data: { goldNum: 1 } });
      }),
    );
    await requestRecord('/portal/query', BalanceSchema, { method: 'post', data: { portalId: 1 } });
    expect(body).toEqual({ portalId: 1 });
  });
});

describe('a cancelled request', () => {
  // The abort falls between the request's arrival and its reply. The reply is a session refusal,
  // which would otherwise cause both a sign-out and a report, so the two empty lists show that
  // neither happened.
  it('rejects with the cancel error while in flight, and its refusal is never handled or reported', async () => {
    h.session.sid = 'sid-7';
    const held = heldReply('/pk/session', { success: false, errCode: 'SID_EXPIRED' });
    const controller = new AbortController();
    const request = outcome(DioUtil.instance.request('/pk/session', { signal: controller.signal }));
    // Without this wait the abort could come before the request reached the server, which is the
    // case of the next test.
    await held.reached;
    controller.abort();
    held.release();
    const { error } = await request;
    expect(isCancel(error)).toBe(true);
    expect(error).toMatchObject({ message: CANCEL_MESSAGE, type: 'cancel' });
    // An empty list proves something only after the 200 ms delay of the reports has passed.
    await afterReports();
    expect(httpErrs('/pk/session')).toEqual([]);
    expect(h.sessionErrors).toEqual([]);
  });

  it('is never sent when the signal aborted before the call', async () => {
    let sent = 0;
    h.server.use(
      http.all(`${API}/sms/send`, () => {
        sent++;
        return HttpResponse.json({ success: true });
      }),
    );
    // `AbortSignal.abort()` gives a signal that is already aborted, so the request has to notice
    // it without waiting for an abort event.
    const { error } = await outcome(
      DioUtil.instance.request('/sms/send', { securityApi: true, signal: AbortSignal.abort() }),
    );
    expect(isCancel(error)).toBe(true);
    expect(sent).toBe(0);
    // The cancel is noticed before the app check as well, not just before the send.
    expect(h.appCheck.calls).toEqual([]);
  });

  // The refusal arrives first and reaches the session handler, so one session error is recorded.
  // The request waits for that handler, which aborts the signal, and the cancel then replaces
  // SID_EXPIRED as the error the caller sees.
  it('rejects with the cancel error, unreported, when it aborts while its reply is being handled', async () => {
    h.session.sid = 'sid-7';
    reply('/pk/session', { success: false, errCode: 'SID_EXPIRED' });
    const controller = new AbortController();
    // The page leaves while the sign-out of the session error runs.
    h.onSessionError = async () => controller.abort();
    const { error } = await outcome(DioUtil.instance.request('/pk/session', { signal: controller.signal }));
    expect(isCancel(error)).toBe(true);
    expect(h.sessionErrors).toHaveLength(1);
    await afterReports();
    expect(httpErrs('/pk/session')).toEqual([]);
  });

  it('never resolves with the record once aborted, however good the reply', async () => {
    const controller = new AbortController();
    reply('/account/bankroll', { success: true, data: { goldNum: 1 } });
    // `outcome` wraps the request before the abort, so the rejection is collected instead of going
    // unhandled.
    const pending = outcome(requestRecord('/account/bankroll', BalanceSchema, { signal: controller.signal }));
    controller.abort();
    expect(isCancel((await pending).error)).toBe(true);
  });

  // The counterpart of the cancel tests above: the same refusal with a signal that stays quiet is
  // reported once. It shows that their empty lists come from the abort and not from a refusal that
  // is never reported.
  it('leaves the same refusal reported when nothing cancels it', async () => {
    h.session.sid = 'sid-7';
    reply('/pk/session', { success: false, errCode: 'SID_EXPIRED' });
    const { error } = await outcome(
      DioUtil.instance.request('/pk/session', { signal: new AbortController().signal }),
    );
    expect(isCancel(error)).toBe(false);
    await afterReports();
    expect(httpErrs('/pk/session')).toHaveLength(1);
  });
});

describe('a record read from the raw text', () => {
  // Integers become bigint and other numbers stay plain numbers, so the digits are kept while the
  // text is being read; converting after an ordinary JSON parse would be too late.
  const exact = (text: string) => parse(text, null, parseNumberAndBigInt);
  // Both fields are optional so that an empty success passes. `success` has to be declared because
  // the schema drops keys it does not know, and the result would then be {} instead of { success:
  // true }.
  const OrderSchema = z.object({ orderId: z.optional(z.bigint()), success: z.optional(z.boolean()) });
  // Takes text, not an object: building the reply from a JavaScript number would already round a
  // long id before it was sent.
  const rawReply = (path: string, text: string, status = 200) =>
    h.server.use(
      http.all(
        `${API}${path}`,
        () => new HttpResponse(text, { status, headers: { 'content-type': 'application/json' } }),
      ),
    );

  it('keeps an integer above 2^53 with every digit', async () => {
    // The id is 2^53 + 1, the first integer a plain number cannot hold; an ordinary JSON parse
    // would give 9007199254740992.
    rawReply('/cashier/game/buy', '{"success":true,"data":{"orderId":9007199254740993}}');
    const res = await requestRecord('/cashier/game/buy', OrderSchema, { method: 'post', readText: exact });
    expect(res.orderId).toBe(9007199254740993n);
  });

  it('gives a success without data the empty success, as a parsed reply does', async () => {
    rawReply('/cashier/game/buy', '{"success":true}');
    const res = await requestRecord('/cashier/game/buy', OrderSchema, { method: 'post', readText: exact });
    expect(res).toEqual({ success: true });
  });

  // The reader must not change how failures look. An HTML page makes it fail, yet the caller sees
  // the usual message for a body that is no map; a 502 is judged by its status although its body
  // is readable; a quoted id stays a string, which the bigint schema refuses.
  it.each([
    {
      name: 'a refusal',
      text: '{"success":false,"errCode":"DIAMOND_NOT_ENOUGH","errMessage":"Not enough diamonds"}',
      status: 200,
      expected: { message: 'DIAMOND_NOT_ENOUGH', errorMessage: 'Not enough diamonds' },
    },
    {
      name: 'a text the reader cannot read',
      text: '<html>Bad gateway</html>',
      status: 200,
      expected: { message: 'response data is not Map', errorMessage: undefined },
    },
    {
      name: 'a server error status',
      text: '{"success":false}',
      status: 502,
      expected: { message: 'Http status error [502]', errorMessage: undefined },
    },
    {
      name: 'data the schema refuses',
      text: '{"success":true,"data":{"orderId":"9007199254740993"}}',
      status: 200,
      expected: { message: BAD_RECORD_MESSAGE, errorMessage: undefined },
    },
  ])('fails on $name as it would without the reader', async ({ text, status, expected }) => {
    rawReply('/cashier/game/buy', text, status);
    const { error } = await outcome(
      requestRecord('/cashier/game/buy', OrderSchema, { method: 'post', readText: exact }),
    );
    expect(error).toBeInstanceOf(DioException);
    expect(error).toMatchObject(expected);
  });

  // The error code has to be found in the text that the reader parsed, or the session would stay
  // open after the server ended it.
  it('hands an expired session to the sign-out, as a parsed reply does', async () => {
    h.session.sid = 'sid-9';
    rawReply('/cashier/game/buy', '{"success":false,"errCode":"SID_EXPIRED"}');
    await outcome(requestRecord('/cashier/game/buy', OrderSchema, { method: 'post', readText: exact }));
    expect(h.sessionErrors).toEqual([{ code: 'SID_EXPIRED', sid: 'sid-9' }]);
  });
});
