/*
 * Tests the reporting of failed replies at two levels. The first group calls `reportHttpError`
 * directly under fake timers to check the delay, the cap, the filters and the size limit. The
 * second sends requests through `DioUtil` to mocked hosts and checks which failures end up as
 * events and with what content. Both read the events recorded by the shared harness, and since a
 * report is sent only after its delay, each test must let that time pass before asserting.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DioUtil } from './DioUtil';
import { API, LOG, outcome, setupDioHarness } from './http.test-kit';
import { type FailedReply, reportHttpError } from './http-err-report';

/**
 * Called at module level because it registers its own before and after hooks for both groups.
 * Those hooks replace the session, configuration and event list before each test, so read them
 * through `h` rather than keeping a reference.
 */
const h = setupDioHarness();

/**
 * A reply that passes every filter, so a test that changes one field through `over` shows the
 * effect of that field alone.
 */
const reply = (over: Partial<FailedReply> = {}): FailedReply => ({
  path: '/pop/list',
  status: 200,
  trace: 'trace-1',
  requestBody: { popPage: 4 },
  omitRequestBody: false,
  responseBody: { success: false, errCode: 'E' },
  ...over,
});

const names = () => h.events.map((e) => e.name);

describe('reportHttpError', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('logs "http_err" as a batched exposure 200 ms after the failure', () => {
    vi.useFakeTimers();
    reportHttpError(reply());
    // One millisecond short of the delay proves that nothing is logged early; the next tick
    // completes the 200.
    vi.advanceTimersByTime(199);
    expect(h.events).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(h.events).toEqual([
      {
        kind: 'exp',
        name: 'http_err',
        immediately: false,
        parameters: {
          path: '/pop/list',
          trace: 'trace-1',
          rep_data: { popPage: 4 },
          http_code: 200,
          rsp_data: { success: false, errCode: 'E' },
        },
      },
    ]);
  });

  // The count rises when a report is sent, not when it is scheduled. All 40 timers fire, the 35th
  // logs its "http_err" and then "http_err_max", and the last five stop at the cap.
  it('reports 35 failures in a run, the 35th with "http_err_max", and none after', () => {
    vi.useFakeTimers();
    for (let i = 0; i < 40; i++) reportHttpError(reply());
    vi.advanceTimersByTime(200);
    expect(names().filter((n) => n === 'http_err')).toHaveLength(35);
    expect(names().slice(-2)).toEqual(['http_err', 'http_err_max']);
  });

  // The first three rows return early inside the timer. A trace with several values throws there
  // instead, and the timer's catch swallows it, so the outcome is the same silence.
  it.each([
    { name: 'reporting is switched off', over: {}, enabled: false },
    { name: 'the path is "/log/report"', over: { path: '/log/report' }, enabled: true },
    { name: 'the path is "/zok/game/play"', over: { path: '/zok/game/play' }, enabled: true },
    { name: 'the trace header has several values', over: { trace: ['a', 'b'] }, enabled: true },
  ])('reports nothing when $name', ({ over, enabled }) => {
    vi.useFakeTimers();
    h.config.httpErrLogEnabled = enabled;
    reportHttpError(reply(over));
    vi.advanceTimersByTime(200);
    expect(h.events).toEqual([]);
  });

  // `<html>` takes six bytes and each "x" one, so the result is exactly `bytes` long.
  const page = (bytes: number) => `<html>${'x'.repeat(bytes - 6)}`;
  // The limit is in bytes of text. For the large object, `{"rows":"` takes 9 bytes and leaves 2039
  // for the "y"s, so what is carried is a string that no longer parses as JSON. For the last row,
  // "a" plus 1023 two-byte characters makes 2047, and byte 2048 would be half of the next.
  it.each([
    {
      name: 'a small object',
      body: { success: false, errCode: 'E' },
      sent: { success: false, errCode: 'E' },
    },
    { name: 'a text of exactly 2 KB', body: page(2048), sent: page(2048) },
    { name: 'a 1 MB error page', body: page(1 << 20), sent: page(2048) },
    { name: 'a large object', body: { rows: 'y'.repeat(5000) }, sent: `{"rows":"${'y'.repeat(2039)}` },
    // "é" is two bytes: the cut falls inside the last one, which is left out whole.
    { name: 'a text cut inside a character', body: `a${'é'.repeat(2000)}`, sent: `a${'é'.repeat(1023)}` },
  ])('carries $name in at most the first 2 KB of the reply', ({ body, sent }) => {
    vi.useFakeTimers();
    reportHttpError(reply({ responseBody: body }));
    vi.advanceTimersByTime(200);
    const carried = h.events[0]?.parameters?.rsp_data;
    expect(carried).toEqual(sent);
    // Measures a text as it is and an object by its JSON, the same way `reportedBody` decides
    // whether to cut.
    const text = typeof carried === 'string' ? carried : JSON.stringify(carried);
    expect(new TextEncoder().encode(text).length).toBeLessThanOrEqual(2048);
  });

  it('reads the configuration when the report is due, not at the failure', () => {
    vi.useFakeTimers();
    reportHttpError(reply());
    h.config.httpErrLogEnabled = false;
    vi.advanceTimersByTime(200);
    expect(h.events).toEqual([]);
  });

  it('never throws when analytics does', () => {
    vi.useFakeTimers();
    // The harness's `logEvent` looks up `h.events` at each call, so swapping in an object whose
    // `push` throws makes analytics itself fail.
    h.events = {
      push: () => {
        throw new Error('analytics down');
      },
    } as never;
    reportHttpError(reply());
    // The throw would come from the timer callback, so the assertion wraps the clock's advance and
    // not the call that scheduled it.
    expect(() => vi.advanceTimersByTime(200)).not.toThrow();
  });
});

describe('failed requests are reported', () => {
  // These tests run on real timers because real requests are awaited; 260 ms covers the 200 ms
  // delay with some slack.
  const settle = () => new Promise((r) => setTimeout(r, 260));

  // Matches whatever the method, so one helper serves posts and plain requests; the harness drops
  // the handler after each test.
  function answer(path: string, response: () => Response, host = API) {
    h.server.use(http.all(`${host}${path}`, response));
  }

  it('with the address path, trace header, body as sent, status and body received', async () => {
    // The host carries a path of its own, which must show up in the report: '/pop/list' is logged
    // as '/zok/pop/list'. The ignored paths are compared in that full form too.
    h.config.host = `${API}/zok`;
    answer('/zok/pop/list', () =>
      HttpResponse.json({ success: false, errCode: 'E' }, { headers: { 'EagleEye-TraceId': 'tr-9' } }),
    );
    await outcome(DioUtil.instance.request('/pop/list', { method: 'post', data: { popPage: 4 } }));
    await settle();
    expect(h.events[0]?.parameters).toEqual({
      path: '/zok/pop/list',
      trace: 'tr-9',
      rep_data: { popPage: 4 },
      http_code: 200,
      rsp_data: { success: false, errCode: 'E' },
    });
  });

  it.each([
    { name: 'sign-in', path: '/login/loginAndRegister/V2', flags: {} },
    { name: 'SMS codes', path: '/sms/valid', flags: {} },
    { name: 'security-flagged requests', path: '/roulette/doubleReward', flags: { securityApi: true } },
  ])('without the request body for $name', async ({ path, flags }) => {
    answer(path, () => HttpResponse.json({ success: false, errCode: 'E' }));
    await outcome(
      DioUtil.instance.request(path, { method: 'post', data: { login: 'secret', code: '1234' }, ...flags }),
    );
    await settle();
    const reports = h.events.filter((e) => e.name === 'http_err');
    expect(reports).toHaveLength(1);
    // The key must be missing altogether, since a request that merely had no body is reported with
    // `rep_data` null. The next check searches every recorded event, so the credentials cannot
    // slip out under another name either.
    expect(reports[0].parameters).not.toHaveProperty('rep_data');
    expect(JSON.stringify(h.events)).not.toContain('secret');
  });

  // Of the three, only '/a' arrives with status 200; '/b' never gets a reply and '/c' is a server
  // error.
  it('for a body that is not an object, but not for transport errors or error statuses', async () => {
    answer('/a', () => new HttpResponse('oops', { status: 200 }));
    answer('/b', () => HttpResponse.error());
    answer('/c', () => HttpResponse.json({}, { status: 503 }));
    for (const p of ['/a', '/b', '/c']) await outcome(DioUtil.instance.request(p));
    await settle();
    expect(h.events.map((e) => e.parameters?.path)).toEqual(['/a']);
  });

  it('for a 4xx refusal once per session and status, not for every later request', async () => {
    answer('/a', () => new HttpResponse('<html>Request Header Fields Too Large</html>', { status: 431 }));
    answer('/b', () => new HttpResponse('<html>Request Header Fields Too Large</html>', { status: 431 }));
    answer('/c', () => HttpResponse.json({ success: false, errCode: 'E' }, { status: 404 }));
    // Refusals are keyed by session and status, not by path. Under S1, '/a' records 431, which
    // silences '/b' and the second '/a'; '/c' records 404 once. Under S2 the 431 is new again, so
    // '/b' is reported.
    h.session.sid = 'S1';
    for (const p of ['/a', '/b', '/a', '/c', '/c']) await outcome(DioUtil.instance.request(p));
    h.session.sid = 'S2';
    await outcome(DioUtil.instance.request('/b'));
    await settle();
    expect(h.events.map((e) => [e.parameters?.path, e.parameters?.http_code])).toEqual([
      ['/a', 431],
      ['/c', 404],
      ['/b', 431],
    ]);
    expect(h.events[0]?.parameters?.rsp_data).toBe('<html>Request Header Fields Too Large</html>');
  });

  // A report made after the switch would log the first user's request body while the second user
  // is signed in.
  it.each([
    { name: 'a refused envelope', response: () => HttpResponse.json({ success: false, errCode: 'E' }) },
    { name: 'a 4xx refusal', response: () => HttpResponse.json({}, { status: 404 }) },
  ])('not for $name that lands after its session was replaced', async ({ response }) => {
    h.session.sid = 'S1';
    answer('/held', () => {
      // Another account signs in while the request is on its way.
      h.session.sid = 'S2';
      return response();
    });
    await outcome(DioUtil.instance.request('/held', { method: 'post', data: { content: 'first user' } }));
    h.session.sid = 'S2';
    // The same kind of reply under the current session is reported, which shows that '/held' was
    // dropped for its session and not for its content.
    answer('/own', response);
    await outcome(DioUtil.instance.request('/own'));
    await settle();
    expect(h.events.map((e) => e.parameters?.path)).toEqual(['/own']);
  });

  // The counterpart of the case above: here the session also changes before the request settles,
  // but through this very failure, so the report must still go out.
  it('for the refusal that itself ends the session', async () => {
    h.session.sid = 'S1';
    h.onSessionError = async () => {
      h.session.sid = undefined;
    };
    answer('/ends', () => HttpResponse.json({ success: false, errCode: 'SID_EXPIRED' }));
    await outcome(DioUtil.instance.request('/ends'));
    await settle();
    expect(h.events.map((e) => e.parameters?.path)).toEqual(['/ends']);
  });

  it('on the log host too, except for "/log/report"', async () => {
    answer('/log/report', () => HttpResponse.json({ success: false }), LOG);
    answer('/log/report/batch', () => HttpResponse.json({ success: false }), LOG);
    // Awaited without `outcome`, so with `ignoreError` a failed envelope must not reject, yet the
    // batch path is still reported.
    await DioUtil.instance.requestLog('/log/report', {}, { ignoreError: true });
    await DioUtil.instance.requestLog('/log/report/batch', [], { ignoreError: true });
    await settle();
    expect(h.events.map((e) => e.parameters?.path)).toEqual(['/log/report/batch']);
  });
});
