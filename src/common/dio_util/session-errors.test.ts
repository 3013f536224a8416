/*
 * Lets requests fail with session-ending codes and checks how often, and with what event, the
 * registered handler hears of it. `failWith` makes the mock server refuse every path, `get` sends
 * a request and collects its failure, and `h.session.sid` decides which session the request
 * belongs to. Handled events gather in `h.sessionErrors`.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DioException } from './DioException';
import { DioUtil } from './DioUtil';
import { API, outcome, setupDioHarness } from './http.test-kit';

/**
 * Several tests reuse 'sid-1'. That works only while the last ended session and the 2 s throttle
 * are cleared between tests; otherwise a later test would find its session already handled.
 */
const h = setupDioHarness();

function failWith(errCode: string, errMessage?: string) {
  h.server.use(http.all(`${API}/*`, () => HttpResponse.json({ success: false, errCode, errMessage })));
}

const get = (path: string) => outcome(DioUtil.instance.request(path));

afterEach(() => {
  vi.useRealTimers();
});

describe('session errors', () => {
  it('sign out once for one "SID_EXPIRED" even when several requests fail together', async () => {
    h.session.sid = 'sid-1';
    failWith('SID_EXPIRED', 'Please sign in again');
    // Stays a no-op until the handler runs and stores its resolver here, so calling it too early
    // would leave the requests waiting for ever.
    let finishSignOut = () => {};
    h.onSessionError = () => new Promise<void>((resolve) => (finishSignOut = resolve));
    const settled: string[] = [];
    const requests = ['/common/tab', '/account/bankroll', '/pop/list'].map((p) =>
      get(p).then((r) => {
        settled.push(p);
        return r;
      }),
    );
    await vi.waitFor(() => expect(h.sessionErrors).toHaveLength(1));
    // Gives the other two replies time to arrive; that nothing has settled by then shows that they
    // wait for the shared sign-out too.
    await new Promise((r) => setTimeout(r, 20));
    expect(settled).toEqual([]);

    finishSignOut();
    const results = await Promise.all(requests);
    expect(h.sessionErrors).toEqual([{ code: 'SID_EXPIRED', sid: 'sid-1' }]);
    for (const { error } of results) {
      expect(error).toBeInstanceOf(DioException);
      expect((error as DioException).message).toBe('SID_EXPIRED');
      expect((error as DioException).errorMessage).toBe('Please sign in again');
    }
  });

  // Three refusals give two events: the second request finds 'sid-1' already ended, and 'sid-2'
  // differs from it.
  it('react again once a new session has been opened', async () => {
    failWith('SID_EXPIRED');
    h.session.sid = 'sid-1';
    await get('/common/tab');
    await get('/common/tab');
    h.session.sid = 'sid-2';
    await get('/common/tab');
    expect(h.sessionErrors).toHaveLength(2);
  });

  it('sign out with the single-sign-on flag for "SINGLE_AUTHENTIFICATION_REQUIRED"', async () => {
    h.session.sid = 'sid-1';
    failWith('SINGLE_AUTHENTIFICATION_REQUIRED');
    const { error } = await get('/common/tab');
    expect((error as DioException).message).toBe('SINGLE_AUTHENTIFICATION_REQUIRED');
    expect(h.sessionErrors).toEqual([
      { code: 'SINGLE_AUTHENTIFICATION_REQUIRED', abortBySingleSignOn: true, sid: 'sid-1' },
    ]);
  });

  it('still fail the request when the sign-out itself fails', async () => {
    h.session.sid = 'sid-1';
    failWith('SID_EXPIRED');
    h.onSessionError = async () => {
      throw new Error('store unavailable');
    };
    const { error } = await get('/common/tab');
    expect((error as DioException).message).toBe('SID_EXPIRED');
  });

  it('leave other codes to the caller', async () => {
    h.session.sid = 'sid-1';
    failWith('OUT_OF_STOCK');
    await get('/common/tab');
    expect(h.sessionErrors).toEqual([]);
  });
});

describe('"SYS_OPERATING"', () => {
  // Both requests carry 'sid-1', so the second one stops at the ended-session check and never
  // reaches the throttle.
  it('shows the server text and signs out once for two replies within 2 s', async () => {
    h.session.sid = 'sid-1';
    failWith('SYS_OPERATING', 'Back at 5 PM');
    const [a, b] = await Promise.all([get('/common/tab'), get('/pop/list')]);
    expect(h.sessionErrors).toEqual([{ code: 'SYS_OPERATING', toastText: 'Back at 5 PM', sid: 'sid-1' }]);
    expect((a.error as DioException).message).toBe('SYS_OPERATING');
    expect((b.error as DioException).message).toBe('SYS_OPERATING');
  });

  it('is dropped within 2 s of the last one even for a new session, and acts again after', async () => {
    // Just the clock is faked, so the timers used by the request and the mock server keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    failWith('SYS_OPERATING');
    h.session.sid = 'sid-1';
    await get('/common/tab');
    // At 1999 ms the new sid passes the ended-session check, but the throttle still holds, so no
    // event is added.
    vi.advanceTimersByTime(1999);
    h.session.sid = 'sid-2';
    await get('/common/tab');
    expect(h.sessionErrors).toEqual([{ code: 'SYS_OPERATING', sid: 'sid-1' }]);

    // Now 2000 ms have passed since the first reply and the throttle lets the next one through.
    vi.advanceTimersByTime(1);
    h.session.sid = 'sid-3';
    await get('/common/tab');
    expect(h.sessionErrors).toHaveLength(2);
  });

  // With no sid the reaction returns before it arms the throttle or records an ended session.
  it('does nothing without a session, and the request still fails', async () => {
    failWith('SYS_OPERATING', 'Back at 5 PM');
    const { error } = await get('/pop/list');
    expect((error as DioException).message).toBe('SYS_OPERATING');
    expect((error as DioException).errorMessage).toBe('Back at 5 PM');
    expect(h.sessionErrors).toEqual([]);
  });
});
