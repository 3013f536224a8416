/*
 * Drives sendSMS and validateSMS against a mock HTTP server and checks both the request that goes
 * out and the wait it leaves behind. Each request is recorded in `seen` and answered with the
 * current `reply`, so a case sets `reply` before it calls. The wait lives in mainScopeContainer,
 * shared by the whole process, and is therefore dropped before each case.
 */
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainScopeContainer } from '@/common/core';
import { LocalStore } from '@/common/core/LocalStore';
import { DioException, provideDioHooks, resetDioUtilForTests } from '@/common/dio_util';
import { defaultPlatformConfig } from '@/common/platform/PlatformConfig';
import { SMSScene, sendSMS, validateSMS } from './sms';
import { smsSecondsToWait } from './sms-resend';

const HOST = 'http://api.test';
const seen: Array<{ path: string; headers: Record<string, string>; body: unknown }> = [];
let reply: Record<string, unknown> = { success: true, data: { success: true } };

const server = setupServer(
  http.post(`${HOST}/sms/*`, async ({ request }) => {
    seen.push({
      path: new URL(request.url).pathname,
      headers: Object.fromEntries(request.headers),
      body: await request.json(),
    });
    // `reply` is read when the request arrives, and refusals also go out with status 200, told
    // apart by `success: false` in the body.
    return HttpResponse.json(reply);
  }),
);

// A request to another address or path fails instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// Runs before the nested hook that freezes the clock. The container is emptied so that no wait
// from an earlier case leaks in, and the hooks are provided after the reset so that the client
// under test points at HOST.
beforeEach(() => {
  mainScopeContainer.disposeAll();
  resetDioUtilForTests();
  LocalStore.useMemoryForTests();
  provideDioHooks({ config: () => ({ ...defaultPlatformConfig(), host: HOST }) });
  seen.length = 0;
  reply = { success: true, data: { success: true } };
});

describe('SMS code requests', () => {
  it('sends a code request without phone data as nulls, with the attestation header', async () => {
    const response = await sendSMS(SMSScene.redeemCheck);
    expect(response.success).toBe(true);
    expect(seen[0]).toMatchObject({
      path: '/sms/send',
      body: { phonePrefix: null, phoneNumber: null, scene: 'redeemCheck' },
    });
    expect(seen[0].headers).toHaveProperty('fbase-token');
  });

  it('sends the phone when given', async () => {
    await sendSMS(SMSScene.initialBind, { phoneNumber: '81234567', phonePrefix: '62' });
    expect(seen[0].body).toEqual({ phonePrefix: '62', phoneNumber: '81234567', scene: 'initialBind' });
  });

  it('checks a code with all four fields and the attestation header', async () => {
    await validateSMS('123456', '81234567', '62', SMSScene.aeRedeemCheck);
    expect(seen[0]).toMatchObject({
      path: '/sms/valid',
      body: { code: '123456', scene: 'aeRedeemCheck', phonePrefix: '62', phoneNumber: '81234567' },
    });
    expect(seen[0].headers).toHaveProperty('fbase-token');
  });

  it('lets a refused code through to the caller with the server text', async () => {
    reply = { success: false, errCode: 'SMS_CODE_INVALID', errMessage: 'Invalid SMS code' };
    // The rejection is turned into a value to inspect; had the call succeeded, the instance check
    // below would fail on the response.
    const error = await validateSMS('1', '2', '3', SMSScene.initialBind).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DioException);
    expect(error).toMatchObject({ message: 'SMS_CODE_INVALID', errorMessage: 'Invalid SMS code' });
  });
});

describe('the wait before another code', () => {
  const T0 = Date.UTC(2026, 0, 1);
  beforeEach(() => {
    // Just Date is faked: the mocked request still needs real timers to complete.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(T0);
  });
  afterEach(() => vi.useRealTimers());

  const tooSoon = { success: false, errCode: 'SMS_SEND_FAST', errMessage: 'Please wait' };
  const later = (ms: number) => vi.setSystemTime(Date.now() + ms);

  // A step is an answer and the milliseconds that pass after it. Sent 45.5 s ago leaves 14.5 s,
  // rounded up to 15. In the 20 s case the refusal finds a wait still running and leaves it alone,
  // so 40 s remain instead of a fresh 60. A refusal with an unrelated code starts no wait.
  it.each([
    ['nothing sent yet', [], 0],
    ['a code just sent', [['sent', 0]], 60],
    ['a code sent 45.5 s ago', [['sent', 45_500]], 15],
    ['a code sent a minute ago', [['sent', 60_000]], 0],
    ['a refusal as too soon, no send known', [['tooSoon', 0]], 60],
    [
      'a refusal 20 s after a known send',
      [
        ['sent', 20_000],
        ['tooSoon', 0],
      ],
      40,
    ],
    ['another refusal', [['stranger', 0]], 0],
  ] as const)('%s: %s s', async (_case, steps, seconds) => {
    for (const [answer, after] of steps) {
      reply =
        answer === 'sent'
          ? { success: true, data: { success: true } }
          : answer === 'tooSoon'
            ? tooSoon
            : { success: false, errCode: 'PHONE_NOT_BOUND', errMessage: 'No phone' };
      // A refusal rejects; it is swallowed so that the clock still moves on and the remaining
      // steps run.
      await sendSMS(SMSScene.redeemCheck).catch(() => undefined);
      later(after);
    }
    expect(smsSecondsToWait()).toBe(seconds);
  });

  it('is forgotten with the user', async () => {
    await sendSMS(SMSScene.initialBind, { phoneNumber: '81234567', phonePrefix: '62' });
    expect(smsSecondsToWait()).toBe(60);
    // Emptying the container stands in for the user leaving: the rebuilt state starts at 0, which
    // means a code may be asked for at once.
    mainScopeContainer.disposeAll();
    expect(smsSecondsToWait()).toBe(0);
  });
});
