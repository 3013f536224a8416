/*
 * Sends requests through `DioUtil` to a mock server and checks both ends: what arrives there as
 * headers, address and body, and what the caller gets back. The harness object `h` holds the
 * session, configuration, attestation and stored key that a request draws on, so a test sets those
 * first, registers a reply, sends, and then compares. Failures are caught with `outcome` and
 * compared as values. The later groups cover time-outs with and without a long wait, encrypted
 * bodies, the log host and the clock learned from reply headers.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { DioException } from './DioException';
import { DioUtil } from './DioUtil';
import { API, LOG, outcome, setupDioHarness } from './http.test-kit';
import { type LongWait, offerLongWait } from './long-wait';
import { TimeSyncInterceptor } from './TimeSyncInterceptor';

const h = setupDioHarness();

/** Answers `path` with `reply` and records every request's headers, URL and body text. */
function capture(path: string, reply: () => Response = () => HttpResponse.json({ success: true, data: {} })) {
  // The list is handed back empty and fills as requests arrive, so a test reads it after awaiting
  // its request. `reply` is a function because a response body can be read once, and each request
  // needs a fresh one.
  const seen: { headers: Headers; url: URL; body: string }[] = [];
  h.server.use(
    http.all(`${API}${path}`, async ({ request }) => {
      // Reading the body as text suits JSON and encrypted bodies alike and gives an empty string
      // when there is none.
      seen.push({ headers: request.headers, url: new URL(request.url), body: await request.text() });
      return reply();
    }),
  );
  return seen;
}

describe('request headers', () => {
  it.each([
    {
      name: 'signed in',
      session: { sid: 'sid-7', deviceId: 'device-1', packageVersion: '1.9.0' },
      expected: { sid: 'sid-7', deviceid: 'device-1', systemos: 'Android', packageversion: '1.9.0' },
    },
    {
      name: 'signed out',
      session: { sid: undefined, deviceId: 'device-1', packageVersion: '1.9.0' },
      expected: { sid: null, deviceid: 'device-1', systemos: 'Android', packageversion: '1.9.0' },
    },
    {
      name: 'before the device id and version are known',
      session: { sid: undefined, deviceId: undefined, packageVersion: undefined },
      expected: { sid: null, deviceid: null, systemos: 'Android', packageversion: null },
    },
  ])('carry the session values $name and leave absent ones out', async ({ session, expected }) => {
    h.session = session as typeof h.session;
    const seen = capture('/common/tab');
    await DioUtil.instance.request('/common/tab');
    // `get` ignores the case of header names and returns null for an absent header, so a null in
    // the table means the header was left out, not sent empty.
    for (const [name, value] of Object.entries(expected)) expect(seen[0].headers.get(name)).toBe(value);
  });

  it('go to the log host too', async () => {
    h.session.sid = 'sid-7';
    let headers: Headers | undefined;
    h.server.use(
      http.post(`${LOG}/log/report`, ({ request }) => {
        headers = request.headers;
        return HttpResponse.json({ success: true });
      }),
    );
    await DioUtil.instance.requestLog('/log/report', { logKey: 'x' });
    expect(headers?.get('sid')).toBe('sid-7');
    expect(headers?.get('systemos')).toBe('Android');
  });

  // Unlike the session headers, this one is expected even without a value: with no token, or with
  // attestation switched off, it goes out as an empty string.
  it.each([
    { name: 'a token', token: 'tok-1', enabled: true, header: 'tok-1' },
    { name: 'no token', token: undefined, enabled: true, header: '' },
    { name: 'attestation switched off', token: 'tok-1', enabled: false, header: '' },
  ])('carry "fBase-Token" on a security-flagged request with $name', async ({ token, enabled, header }) => {
    h.appCheck.token = token;
    h.config.appCheckEnabled = enabled;
    const seen = capture('/sms/send');
    await DioUtil.instance.request('/sms/send', {
      method: 'post',
      data: { scene: 'initialBind' },
      securityApi: true,
    });
    expect(seen[0].headers.get('fbase-token')).toBe(header);
  });

  it('ask for a fresh token only when told to', async () => {
    capture('/login/bind');
    await DioUtil.instance.request('/login/bind', {
      method: 'post',
      data: {},
      securityApi: true,
      forceRefreshToken: true,
    });
    await DioUtil.instance.request('/login/bind', { method: 'post', data: {}, securityApi: true });
    // Each entry is the refresh flag one request passed on. The second is false, so forcing a
    // refresh holds for a single request and does not stick.
    expect(h.appCheck.calls).toEqual([true, false]);
  });

  it('never carry "fBase-Token" on other requests', async () => {
    const seen = capture('/common/tab');
    await DioUtil.instance.request('/common/tab');
    expect(seen[0].headers.has('fbase-token')).toBe(false);
    // An ordinary request must not even ask for a token, which the header check alone would not
    // reveal.
    expect(h.appCheck.calls).toEqual([]);
  });
});

describe('request addresses and bodies', () => {
  it('joins the configuration host read at each request with the path', async () => {
    const seen = capture('/pop/list');
    h.server.use(http.get('https://other.test/zok/pop/list', () => HttpResponse.json({ success: true })));
    await DioUtil.instance.request('/pop/list');
    h.config.host = 'https://other.test/zok';
    const second = await DioUtil.instance.request('/pop/list');
    // The old host saw one request of the two, so the changed host took effect without a new
    // instance. The second reply has no "data", which the caller receives as {"success": true}.
    expect(seen).toHaveLength(1);
    expect(second.data).toEqual({ success: true });
  });

  // The four rows cover each combination of slashes; joining the parts blindly would give "//" in
  // the last and none in the first.
  it.each([
    { name: 'neither side', host: API, path: 'pop/list' },
    { name: 'the path', host: API, path: '/pop/list' },
    { name: 'the host', host: `${API}/`, path: 'pop/list' },
    { name: 'both sides', host: `${API}/`, path: '/pop/list' },
  ])('puts one "/" between host and path when $name carries it', async ({ host, path }) => {
    const seen = capture('/pop/list');
    h.config.host = host;
    await DioUtil.instance.request(path);
    expect(seen.map((r) => r.url.href)).toEqual([`${API}/pop/list`]);
  });

  it("sends the configuration request to the build's host, whatever host is in force", async () => {
    const build = import.meta.env.VITE_API_HOST;
    const seen: string[] = [];
    h.server.use(
      http.get(`${build}/app/config/`, ({ request }) => {
        seen.push(request.url);
        return HttpResponse.json({ success: true, data: {} });
      }),
    );
    // With an unreachable host in force the configuration request still gets its answer, so a new
    // configuration can be fetched when the present one names a dead host.
    h.config.host = 'https://dead.test';
    await DioUtil.instance.request('/app/config/');
    expect(seen).toEqual([`${build}/app/config/`]);
  });

  it('sends a post body as JSON', async () => {
    const seen = capture('/portal/query');
    await DioUtil.instance.request('/portal/query', { method: 'post', data: { portalId: 1 } });
    // The pattern leaves the end open because a charset may follow the media type.
    expect(seen[0].headers.get('content-type')).toMatch(/^application\/json/);
    expect(JSON.parse(seen[0].body)).toEqual({ portalId: 1 });
  });

  it('sends the data of a get as query parameters, leaving absent values out', async () => {
    const seen = capture('/treasure/v2/center');
    await DioUtil.instance.request('/treasure/v2/center', {
      data: { id: 3, name: 'a b&c', none: null, missing: undefined, ids: [1, 2], filter: { on: true } },
    });
    // A list becomes one "ids[]" entry per item, an object becomes its JSON text, and null and
    // undefined both disappear. Values are compared decoded, so "a b&c" also proves the ampersand
    // was escaped and did not start a new parameter.
    expect([...seen[0].url.searchParams]).toEqual([
      ['id', '3'],
      ['name', 'a b&c'],
      ['ids[]', '1'],
      ['ids[]', '2'],
      ['filter', '{"on":true}'],
    ]);
    // A get has no body, so it must not declare a type for one.
    expect(seen[0].headers.get('content-type')).toBeNull();
  });
});

describe('request failures reach the caller as DioException', () => {
  // For a failed envelope `message` is the error code to branch on and `errorMessage` the text to
  // show, with "transMsg" winning over "errMessage". Replies that are not an envelope carry a
  // fixed message and no display text.
  it.each([
    {
      name: 'a failed envelope',
      reply: () => HttpResponse.json({ success: false, errCode: 'OUT_OF_STOCK', errMessage: 'x' }),
      message: 'OUT_OF_STOCK',
      errorMessage: 'x',
      type: 'badResponse',
    },
    {
      name: 'a failed envelope with "transMsg"',
      reply: () =>
        HttpResponse.json({ success: false, errCode: 'OUT_OF_STOCK', errMessage: 'x', transMsg: 'y' }),
      message: 'OUT_OF_STOCK',
      errorMessage: 'y',
      type: 'badResponse',
    },
    {
      name: 'a JSON list',
      // Valid JSON is not enough: an envelope has to be an object, so a list fails just as the
      // HTML page below does.
      reply: () => HttpResponse.json([1, 2]),
      message: 'response data is not Map',
      errorMessage: undefined,
      type: 'badResponse',
    },
    {
      name: 'a text that is not JSON',
      reply: () => new HttpResponse('<html>Bad gateway</html>', { status: 200 }),
      message: 'response data is not Map',
      errorMessage: undefined,
      type: 'badResponse',
    },
    {
      name: 'a 204 without a body',
      // The body is null because a response with status 204 may not be constructed with one.
      reply: () => new HttpResponse(null, { status: 204 }),
      message: 'response data is not Map',
      errorMessage: undefined,
      type: 'badResponse',
    },
    {
      name: 'a server error status',
      // The status outranks the envelope: the error code "E" in the body does not become the
      // message once the status is 500.
      reply: () => HttpResponse.json({ success: false, errCode: 'E' }, { status: 500 }),
      message: 'Http status error [500]',
      errorMessage: undefined,
      type: 'badResponse',
    },
    {
      name: 'a dropped connection',
      // This makes the fetch itself fail, with no status or body. The wording of such an error is
      // not fixed, so any text will do and the type is what counts.
      reply: () => HttpResponse.error(),
      message: expect.any(String),
      errorMessage: undefined,
      type: 'connectionError',
    },
  ])('for $name', async ({ reply, message, errorMessage, type }) => {
    capture('/pop/list', reply);
    const { error } = await outcome(
      DioUtil.instance.request('/pop/list', { method: 'post', data: { popPage: 4 } }),
    );
    expect(error).toBeInstanceOf(DioException);
    expect(error).toMatchObject({ message, errorMessage, type });
  });

  it('for a reply slower than the time limit', async () => {
    // Faking `setTimeout` alone leaves the other timers and the clock real, so whatever else the
    // mocked request relies on keeps running.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      h.server.use(http.get(`${API}/pop/list`, () => new Promise<Response>(() => {})));
      const pending = outcome(DioUtil.instance.request('/pop/list'));
      // Just past the limit, which the long-wait test below places at exactly 6000 ms. The outcome
      // is collected before the clock moves, so the rejection already has a handler when it comes.
      await vi.advanceTimersByTimeAsync(6001);
      expect((await pending).error).toMatchObject({ type: 'connectionTimeout' });
    } finally {
      vi.useRealTimers();
    }
  });

  describe('of a request offered a long wait', () => {
    // Builds a fresh offer with its own list, so the number of time-out calls can be counted for
    // each test.
    const wait = () => {
      const timedOut: unknown[] = [];
      return {
        timedOut,
        wait: { key: 'key-1', limitMs: 60_000, onTimeout: (e: unknown) => timedOut.push(e) } as LongWait,
      };
    };

    it.each([
      { name: 'answered after the time-out', answerAtMs: 14_000, outcome: { value: { data: { ok: 1 } } } },
      { name: 'never answered', answerAtMs: undefined, outcome: { error: { type: 'connectionTimeout' } } },
    ])(
      'tells of the time-out and keeps waiting until the limit: $name',
      async ({ answerAtMs, outcome: end }) => {
        // The times run from the start of the request: nothing at 5999, the time-out call at 6000,
        // still pending at 13000. The last step reaches 73000, past both the answer at 14000 and
        // the 60000 limit, so either row has settled by then.
        vi.useFakeTimers({ toFake: ['setTimeout'] });
        try {
          h.server.use(
            http.post(
              `${API}/act/turntable/reward`,
              () =>
                new Promise<Response>((resolve) => {
                  if (answerAtMs !== undefined) {
                    setTimeout(
                      () => resolve(HttpResponse.json({ success: true, data: { ok: 1 } })),
                      answerAtMs,
                    );
                  }
                }),
            ),
          );
          const { timedOut, wait: offered } = wait();
          const { result } = offerLongWait(offered, () =>
            DioUtil.instance.request('/act/turntable/reward', { method: 'post' }),
          );
          let settled: { value?: unknown; error?: unknown } | undefined;
          // The outcome is stored instead of awaited, because the promise cannot settle until the
          // fake clock moves on below.
          void outcome(result).then((o) => (settled = o));
          await vi.advanceTimersByTimeAsync(5999);
          expect(timedOut).toHaveLength(0);
          await vi.advanceTimersByTimeAsync(1);
          expect(timedOut).toEqual([expect.objectContaining({ type: 'connectionTimeout' })]);
          await vi.advanceTimersByTimeAsync(7000);
          // A time-out has been reported but the request is neither rejected nor abandoned, so a
          // late answer can still reach the caller.
          expect(settled).toBeUndefined();
          await vi.advanceTimersByTimeAsync(60_000);
          expect(settled).toMatchObject(end);
          // Reaching the limit rejects the result without a second call to `onTimeout`.
          expect(timedOut).toHaveLength(1);
        } finally {
          vi.useRealTimers();
        }
      },
    );

    it('goes out with its idempotency key; a request started later, or another, does not', async () => {
      const seen = capture('/act/turntable/reward');
      const { wait: offered } = wait();
      // The first request starts while the callback itself is running and takes the offer. The
      // second starts in a `then`, after the callback has returned, and so goes out as an ordinary
      // request.
      const { taken, result } = offerLongWait(offered, () => {
        const first = DioUtil.instance.request('/act/turntable/reward', { method: 'post' });
        return first.then(() => DioUtil.instance.request('/act/turntable/reward', { method: 'post' }));
      });
      await result;
      await DioUtil.instance.request('/act/turntable/reward', { method: 'post' });
      expect(taken).toBe(true);
      // The second null belongs to the request sent after the offer was over, so the key does not
      // leak into later calls to the same path.
      expect(seen.map((r) => r.headers.get('idempotency-key'))).toEqual(['key-1', null, null]);
    });
  });

  it('keeps the raw reply of a failed envelope', async () => {
    capture('/pop/list', () => HttpResponse.json({ success: false, errCode: 'E', data: { left: 1 } }));
    const { error } = await outcome(DioUtil.instance.request('/pop/list'));
    // The status is 200 although the request failed, since the envelope decides. The raw reply
    // keeps the payload too, so a caller can still read `left` from a refusal.
    expect((error as DioException).response).toMatchObject({
      status: 200,
      data: { errCode: 'E', data: { left: 1 } },
    });
  });
});

describe('encrypted bodies', () => {
  async function serverKeyPair() {
    const pair = await crypto.subtle.generateKey(
      { name: 'RSA-OAEP', modulusLength: 2048, publicExponent: new Uint8Array([1, 0, 1]), hash: 'SHA-1' },
      true,
      ['encrypt', 'decrypt'],
    );
    const spki = new Uint8Array(await crypto.subtle.exportKey('spki', pair.publicKey));
    // The public key is exported as SPKI and stored as Base64 text without header lines, which is
    // the form the tests put into the secure store. The private half stays here to decrypt what
    // arrives.
    return { privateKey: pair.privateKey, publicKey: btoa(String.fromCharCode(...spki)) };
  }

  it('go as the bare Base64 text of the RSA block under a JSON content type', async () => {
    const { privateKey, publicKey } = await serverKeyPair();
    h.secureStore.data.set('kz_rsa_public_key', publicKey);
    h.session.sid = 'sid-7';
    const seen = capture('/play/game/endGame');
    await DioUtil.instance.request('/play/game/endGame', {
      method: 'post',
      data: { score: 12 },
      encrypt: true,
    });
    expect(seen[0].headers.get('content-type')).toMatch(/^application\/json/);
    // A 2048-bit key gives a block of 256 bytes. The first 255 make 340 Base64 characters and the
    // last byte two more plus "==", hence 342 and the padding. The anchors also rule out quotes
    // around the text.
    expect(seen[0].body).toMatch(/^[A-Za-z0-9+/]{342}==$/);
    const bytes = Uint8Array.from(atob(seen[0].body), (c) => c.charCodeAt(0));
    // The padding is randomised, so the ciphertext cannot be compared with a fixed value;
    // decrypting it with the matching key and the same hash is what proves the content.
    const plain = await crypto.subtle.decrypt({ name: 'RSA-OAEP' }, privateKey, bytes);
    expect(JSON.parse(new TextDecoder().decode(plain))).toEqual({ score: 12 });
  });

  // Each row removes one of the two things encryption needs and keeps the other, so each message
  // can be tied to its cause.
  it.each([
    { name: 'without a session', sid: undefined, key: true, message: 'not login' },
    { name: 'without a stored key', sid: 'sid-7', key: false, message: 'Public key not found' },
  ])('end the request before sending $name', async ({ sid, key, message }) => {
    if (key) h.secureStore.data.set('kz_rsa_public_key', (await serverKeyPair()).publicKey);
    h.session.sid = sid;
    const seen = capture('/play/game/endGame');
    const { error } = await outcome(
      DioUtil.instance.request('/play/game/endGame', { method: 'post', data: { score: 1 }, encrypt: true }),
    );
    expect(error).toBeInstanceOf(DioException);
    expect((error as DioException).message).toBe(message);
    // The failure must come before anything leaves the device, or the score would go out
    // unencrypted.
    expect(seen).toHaveLength(0);
  });
});

describe('requestLog', () => {
  it('posts to the log host and resolves with the envelope', async () => {
    let body: unknown;
    h.server.use(
      http.post(`${LOG}/log/report/batch`, async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ success: true, data: { forbid: false } });
      }),
    );
    const response = await DioUtil.instance.requestLog('/log/report/batch', [{ logKey: 'a' }]);
    // The batch travels as a bare list: the body is passed on as given, without a wrapping object.
    expect(body).toEqual([{ logKey: 'a' }]);
    expect(response?.data).toEqual({ forbid: false });
  });

  it.each([
    { name: 'a failed envelope', reply: () => HttpResponse.json({ success: false, errCode: 'E' }) },
    { name: 'a dropped connection', reply: () => HttpResponse.error() },
  ])('resolves with nothing on $name when errors are ignored, else rejects', async ({ reply }) => {
    h.server.use(http.post(`${LOG}/daily/activity`, reply));
    // Ignoring errors covers a refusal by the server as well as a lost connection, so a caller
    // using it must expect undefined in place of an envelope.
    expect(await DioUtil.instance.requestLog('/daily/activity', {}, { ignoreError: true })).toBeUndefined();
    const { error } = await outcome(DioUtil.instance.requestLog('/daily/activity', {}));
    expect(error).toBeInstanceOf(DioException);
  });
});

describe('server clock', () => {
  // A function, so that the timestamp is taken when the reply is built and not when the tests are
  // set up.
  const ahead = () => String(Date.now() + 60_000);

  it('runs one minute ahead after a reply whose "machine-timestamp" is 60 s ahead', async () => {
    // Before any reply has been seen, server time is the device clock; the 5 ms allow for the two
    // separate readings.
    expect(Math.abs(TimeSyncInterceptor.getServerTime().getTime() - Date.now())).toBeLessThan(5);
    capture('/common/tab', () =>
      HttpResponse.json({ success: true }, { headers: { 'machine-timestamp': ahead() } }),
    );
    await DioUtil.instance.request('/common/tab');
    const lead = TimeSyncInterceptor.getServerTime().getTime() - Date.now();
    // Some time passes between stamping the reply and reading it, so the lead may fall short of 60
    // s by up to a second but must not exceed it.
    expect(lead).toBeGreaterThan(59_000);
    expect(lead).toBeLessThanOrEqual(60_000);
  });

  it('learns nothing from failed envelopes or from the log host', async () => {
    capture('/common/tab', () =>
      HttpResponse.json({ success: false, errCode: 'E' }, { headers: { 'machine-timestamp': ahead() } }),
    );
    h.server.use(
      http.post(`${LOG}/log/report`, () =>
        HttpResponse.json({ success: true }, { headers: { 'machine-timestamp': ahead() } }),
      ),
    );
    await outcome(DioUtil.instance.request('/common/tab'));
    await DioUtil.instance.requestLog('/log/report', {});
    // Both replies carried the header, so an undefined offset shows that it was ignored in each
    // case, not that it was absent.
    expect(TimeSyncInterceptor.timeOffset).toBeUndefined();
  });
});
