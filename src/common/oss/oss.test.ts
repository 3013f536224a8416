/*
 * Checks the storage request path from its pure parts up to the whole client: string to sign,
 * content type, object key, life of the credentials, then requests through a stubbed fetch.
 * Expected signatures come from Node's createHmac run over the output of stringToSign, so the Web
 * Crypto signing is compared with a second implementation. The current time is passed in as a
 * value or read from a small mutable object, which lets the expiry cases land on an exact
 * millisecond. The timeout case uses fake timers instead.
 */
import { createHmac } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mainScopeContainer } from '@/common/core';
import { contentTypeFor } from './mime-types';
import { OssAuth } from './OssAuth';
import { OSS_TRANSFER_TIMEOUT_MS, OssClient } from './OssClient';
import { OssOperation } from './OssOperation';
import { encodeObjectKey, feedbackImageKey, safeFileName } from './object-key';
import { hmacSha1Base64, stringToSign } from './oss-signature';

const BUCKET = 'feedback-bucket';
/**
 * Months count from 0, so 4 is May. HTTP_DATE is this same instant written as an HTTP date, and
 * the two must change together.
 */
const DATE = new Date(Date.UTC(2026, 4, 1, 10, 20, 30));
const HTTP_DATE = 'Fri, 01 May 2026 10:20:30 GMT';

/**
 * The default expiry lies far beyond DATE, so these credentials count as valid in the signing
 * cases.
 */
const creds = (expireTime = Number.MAX_SAFE_INTEGER) =>
  new OssAuth('AK1', 'secret-1', 'token-1', expireTime, BUCKET);

describe('stringToSign', () => {
  it('signs an upload with its type, date, the three store headers and the resource', async () => {
    const op = OssOperation.put(`https://x/${'a/b.png'}`, {
      'content-type': 'image/png',
      'content-length': '12',
      'x-oss-forbid-overwrite': 'false',
    });
    // Signing must come first: it adds the date and token headers to the operation itself, and
    // stringToSign then reads them from there.
    await creds().sign(op, 'a/b.png', DATE);
    // The empty second entry is the absent content-md5. The date appears twice, once in its own
    // slot and once among the sorted "x-oss-" headers, which take one line per header.
    // Content-length is sent along but is not part of the signed text.
    expect(stringToSign(op, BUCKET, 'a/b.png').split('\n')).toEqual([
      'PUT',
      '',
      'image/png',
      HTTP_DATE,
      `x-oss-date:${HTTP_DATE}`,
      'x-oss-forbid-overwrite:false',
      'x-oss-security-token:token-1',
      `/${BUCKET}/a/b.png`,
    ]);
  });

  it('signs a delete with "application/json" although it sends no body', async () => {
    const op = OssOperation.delete('https://x/k.jpg', { 'content-type': 'application/json' });
    await creds().sign(op, 'k.jpg', DATE);
    // Without the overwrite header two "x-oss-" lines remain, so the list is one entry shorter
    // than for the upload.
    expect(stringToSign(op, BUCKET, 'k.jpg').split('\n')).toEqual([
      'DELETE',
      '',
      'application/json',
      HTTP_DATE,
      `x-oss-date:${HTTP_DATE}`,
      'x-oss-security-token:token-1',
      `/${BUCKET}/k.jpg`,
    ]);
  });

  it('adds only signed sub-resources to the resource, in their order', () => {
    // This operation is never signed, so the date header is given by hand.
    const op = OssOperation.put('https://x/k', { 'x-oss-date': HTTP_DATE });
    op.parameters.acl = '';
    op.parameters.foo = 'bar';
    op.parameters.uploadId = '7';
    // The resource is the last line of the string. "foo" is not in SIGNED_PARAMS and drops out,
    // while "acl" keeps its "=" even with an empty value. The address below still carries all
    // three parameters.
    expect(stringToSign(op, BUCKET, 'k').split('\n').at(-1)).toBe(`/${BUCKET}/k?acl=&uploadId=7`);
    expect(op.url).toBe('https://x/k?acl=&foo=bar&uploadId=7');
  });

  it('puts the Base64 HMAC-SHA1 of the string to sign, keyed by the secret, in Authorization', async () => {
    const op = OssOperation.put('https://x/k.png', {
      'content-type': 'image/png',
      'x-oss-forbid-overwrite': 'false',
    });
    await creds().sign(op, 'k.png', DATE);
    // Running stringToSign again after signing gives the same text, because the Authorization
    // header added meanwhile is not among the headers it reads.
    const expected = createHmac('sha1', 'secret-1')
      .update(stringToSign(op, BUCKET, 'k.png'))
      .digest('base64');
    expect(op.headers.Authorization).toBe(`OSS AK1:${expected}`);
    // A widely known HMAC-SHA1 test vector pins the hash on its own, independent of how the string
    // to sign is built.
    expect(await hmacSha1Base64('key', 'The quick brown fox jumps over the lazy dog')).toBe(
      '3nybhbi3iqa8ino29wqQcBydtNk=',
    );
  });
});

describe('contentTypeFor', () => {
  // The rows cover an upper-case extension, an unknown one, and none at all. In the last row the
  // dot belongs to the directory name and must not be taken for an extension.
  it.each([
    ['a/b.png', 'image/png'],
    ['photo.JPG', 'image/jpeg'],
    ['x.webp', 'image/webp'],
    ['clip.unknownext', 'application/octet-stream'],
    ['no-extension', 'application/octet-stream'],
    ['dir.d/no-extension', 'application/octet-stream'],
  ])('%s is sent as %s', (key, type) => {
    expect(contentTypeFor(key)).toBe(type);
  });
});

describe('object keys', () => {
  it('names a feedback image by day, device and time, with a safe file name', () => {
    // Built from local parts because the key uses the local date; a UTC instant could fall on
    // another day in some time zones. Month 0 and day 5 also show the padding to "0105".
    const pickedAt = new Date(2026, 0, 5, 9, 0, 0);
    // The space and each of "?", "#" and "%" become one "_", so "my photo?#%.png" turns into
    // "my_photo___.png".
    expect(feedbackImageKey({ pickedAt, deviceId: 'uuid-1', filePath: '/tmp/my photo?#%.png' })).toBe(
      `20260105/uuid-1/${pickedAt.getTime()}_my_photo___.png`,
    );
    expect(feedbackImageKey({ pickedAt, deviceId: undefined, filePath: 'a.jpg' })).toMatch(
      /^20260105\/no_deviceId\//,
    );
    expect(safeFileName('')).toBe('file');
  });

  it('percent-encodes each key segment in the address', () => {
    // The slashes survive because the key is split on them before encoding; encoding it whole
    // would turn them into "%2F".
    expect(encodeObjectKey('20260105/dev ice/1_a+b.png')).toBe('20260105/dev%20ice/1_a%2Bb.png');
  });
});

describe('OssAuth.fromJson', () => {
  it('keeps the credentials for "expiration" milliseconds after receipt', () => {
    const auth = OssAuth.fromJson(
      { accessKey: 'a', secretKey: 's', token: 't', expiration: '3600000' },
      BUCKET,
      1_000,
    );
    // Received at 1,000 with a life of 3,600,000, the credentials last through 3,601,000 inclusive
    // and are expired one millisecond later.
    expect(auth.isExpired(1_000 + 3_600_000)).toBe(false);
    expect(auth.isExpired(1_000 + 3_600_001)).toBe(true);
  });

  it.each([
    ['a missing key', { secretKey: 's', token: 't', expiration: '1' }],
    ['a number instead of a text', { accessKey: 'a', secretKey: 's', token: 't', expiration: 3600000 }],
    [
      'an expiration that is not an integer',
      { accessKey: 'a', secretKey: 's', token: 't', expiration: '1h' },
    ],
    ['no data', null],
  ])('refuses %s', (_name, json) => {
    // The call is wrapped in a function so that expect can catch the throw.
    expect(() => OssAuth.fromJson(json, BUCKET)).toThrow();
  });
});

describe('OssClient', () => {
  it("gives the next user a client of its own, without the first user's credentials", () => {
    const first = OssClient.init();
    expect(OssClient.init()).toBe(first);
    // Disposing the "user" scope is what drops the shared client; until then init returns the same
    // object.
    mainScopeContainer.disposeScope('user');
    expect(OssClient.init()).not.toBe(first);
  });

  afterEach(() => vi.unstubAllGlobals());

  // The clock is an object rather than a number, so a test can move the time after the client is
  // built. The default getter reads `sts` only when called, by which time the constant below is
  // set.
  function client(now: { t: number }, authGetter = vi.fn(async () => OssAuth.fromJson(sts, BUCKET, now.t))) {
    return {
      authGetter,
      oss: OssClient.withConfig({ bucket: BUCKET, baseUrl: 'https://store', authGetter, now: () => now.t }),
    };
  }
  const sts = { accessKey: 'AK', secretKey: 'SK', token: 'TK', expiration: '3600000' };

  it('uploads the raw bytes to the encoded key with the signed headers', async () => {
    const fetchMock = vi.fn(async () => new Response('', { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
    const { oss } = client({ t: DATE.getTime() });
    const file = new Blob(['12345']);
    const res = await oss.putObjectFile(file, '20260501/d/1_a b.png');
    expect(res.statusCode).toBe(200);
    // The mock declares no parameters, so its recorded arguments need a cast to be read as an
    // address and options.
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('https://store/20260501/d/1_a%20b.png');
    expect(init.method).toBe('PUT');
    expect(init.body).toBe(file);
    const headers = init.headers as Record<string, string>;
    expect(headers).toMatchObject({
      'content-type': 'image/png',
      'x-oss-forbid-overwrite': 'false',
      'x-oss-date': HTTP_DATE,
      'x-oss-security-token': 'TK',
    });
    // Content-length is a header fetch does not let a caller set in a browser; it is derived from
    // the body.
    expect(headers['content-length']).toBeUndefined();
    // The signature covers the key as stored, not its encoded form.
    const op = OssOperation.put('', { ...headers });
    // The sent headers are enough to rebuild the signed text, since stringToSign takes the key as
    // an argument and never reads the address.
    const expected = createHmac('sha1', 'SK')
      .update(stringToSign(op, BUCKET, '20260501/d/1_a b.png'))
      .digest('base64');
    expect(headers.Authorization).toBe(`OSS AK:${expected}`);
  });

  it('answers -99 when the store refuses or the network fails', async () => {
    const { oss } = client({ t: DATE.getTime() });
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('<Error/>', { status: 403 })),
    );
    // A refusal by the store and a rejected fetch both resolve to a result with -99, so callers
    // check the status code rather than catch.
    expect((await oss.putObjectFile(new Blob(['x']), 'k.png')).statusCode).toBe(-99);
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('offline'))),
    );
    expect((await oss.deleteObject('k.png')).statusCode).toBe(-99);
  });

  it('answers -99 when the store does not answer in time', async () => {
    vi.useFakeTimers();
    try {
      // A store that takes the request and never answers, until the request is given up.
      let called!: () => void;
      // Resolves once fetch has been called, which marks the point where the request is really
      // under way.
      const reached = new Promise<void>((resolve) => {
        called = resolve;
      });
      vi.stubGlobal(
        'fetch',
        vi.fn((_url: string, init: RequestInit) => {
          called();
          return new Promise<Response>((_, reject) =>
            init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
          );
        }),
      );
      const { oss } = client({ t: DATE.getTime() });
      let settled = false;
      const upload = oss.putObjectFile(new Blob(['x']), 'k.png').finally(() => {
        settled = true;
      });
      // Fetching credentials and signing are asynchronous and do not depend on the fake clock.
      // Advancing it before fetch is reached could spend the time before the request is waiting.
      await reached;
      // One millisecond short of the limit the upload must still be pending; the next one aborts
      // it, and the stub's rejection becomes -99.
      await vi.advanceTimersByTimeAsync(OSS_TRANSFER_TIMEOUT_MS - 1);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect((await upload).statusCode).toBe(-99);
    } finally {
      // Restored even when an expectation fails, or later tests would run on a frozen clock.
      vi.useRealTimers();
    }
  });

  it('fails before any storage request when no credentials can be had', async () => {
    const fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
    const { oss } = client(
      { t: 0 },
      vi.fn(async () => Promise.reject(new Error('ossSts failed'))),
    );
    // Unlike a failed transfer, a failure to get credentials rejects with the getter's own error.
    await expect(oss.putObjectFile(new Blob(['x']), 'k.png')).rejects.toThrow('ossSts failed');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('fetches credentials once while they are valid and again after they expire', async () => {
    // A 204 response must have a null body; the Response constructor throws on anything else.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(null, { status: 204 })),
    );
    const now = { t: DATE.getTime() };
    const { oss, authGetter } = client(now);
    expect(oss.isUnAuthenticated).toBe(true);
    await oss.deleteObject('a');
    // Exactly at the end of the credentials' life, which still counts as valid, so "a" and "b"
    // share one fetch.
    now.t += 3_600_000;
    await oss.deleteObject('b');
    expect(authGetter).toHaveBeenCalledTimes(1);
    // One millisecond past the end, so the next request has to fetch credentials again.
    now.t += 1;
    await oss.deleteObject('c');
    expect(authGetter).toHaveBeenCalledTimes(2);
  });
});
