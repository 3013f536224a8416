/*
 * Drives the SMS, phone-bind and withdraw routes of one in-process server through injected
 * requests, with no network port. The tests share that server and the phone counter, but each
 * opens its own guest session, so codes and waiting times do not carry over. Time limits are
 * crossed by moving a faked clock instead of waiting.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { SMS_CODE } from '../fixtures/user.ts';
import { buildServer } from '../server.ts';

// Phone codes: the bind's code vouches for the phone while it is valid, so the redemption right
// after a bind asks for no second code (which the one-a-minute rule would refuse), and a refused
// resend says how long to wait.

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({ quiet: true });
});
// Restoring the clock here covers a test that fails before reaching its own restore.
afterAll(() => {
  vi.useRealTimers();
  return app.close();
});

// A new number for each test: a number binds to one account only.
let numbers = 81_234_560;
/**
 * The counter is raised before use, so the first number is 81234561.
 */
const newPhone = () => ({ phonePrefix: '62', phoneNumber: String(++numbers) });

async function guest(): Promise<string> {
  const res = await app.inject({
    method: 'POST',
    url: '/__emulator/session',
    payload: { bankroll: { cashNum: 100_000 } },
  });
  return (res.json() as { sid: string }).sid;
}

/**
 * The token header is sent empty: the routes refuse only a missing one.
 */
const post = async (sid: string, url: string, payload: object) =>
  (await app.inject({ method: 'POST', url, headers: { sid, 'fbase-token': '' }, payload })).json() as {
    success: boolean;
    errCode: string | null;
    errMessage: string | null;
  };

/**
 * The order matters: a code is accepted only for a scene and phone it was sent to, so send comes
 * before valid, and the bind comes last.
 */
async function bindPhone(sid: string): Promise<void> {
  const PHONE = newPhone();
  expect((await post(sid, '/sms/send', { scene: 'initialBind', ...PHONE })).success).toBe(true);
  expect((await post(sid, '/sms/valid', { scene: 'initialBind', ...PHONE, code: SMS_CODE })).success).toBe(
    true,
  );
  expect((await post(sid, '/profile/bind/phone', { ...PHONE, countryCode: 'ID' })).success).toBe(true);
}

describe('phone codes', () => {
  it('a redemption right after a bind asks for no second code', async () => {
    const sid = await guest();
    await bindPhone(sid);
    const redeemed = await post(sid, '/treasure/withdraw', { itemId: 101 });
    // Only this refusal is ruled out; the withdraw may end in another way without failing the
    // test.
    expect(redeemed.errCode).not.toBe('PHONE_VALIDATION_REQUIRED');
  });

  it("a redemption asks for a code again once the bind's code is no longer valid", async () => {
    // Only `Date` is faked, so real timers still run beneath the awaited requests.
    vi.useFakeTimers({ toFake: ['Date'] });
    const sid = await guest();
    await bindPhone(sid);
    // Eleven minutes is past the ten for which an accepted code counts.
    vi.setSystemTime(Date.now() + 11 * 60_000);
    expect((await post(sid, '/treasure/withdraw', { itemId: 101 })).errCode).toBe(
      'PHONE_VALIDATION_REQUIRED',
    );
    vi.useRealTimers();
  });

  it('a resend within the minute is refused with the seconds still to wait', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const sid = await guest();
    const PHONE = newPhone();
    expect((await post(sid, '/sms/send', { scene: 'initialBind', ...PHONE })).success).toBe(true);
    // 60 000 − 18 500 leaves 41 500 ms, and 41.5 s rounds up to the 42 expected below.
    vi.setSystemTime(Date.now() + 18_500);
    expect(await post(sid, '/sms/send', { scene: 'initialBind', ...PHONE })).toMatchObject({
      success: false,
      errCode: 'SMS_SEND_FAST',
      errMessage: 'Please wait 42 s before asking for another code',
    });
    // 18 500 + 41 500 is exactly 60 000 ms. The route refuses only below the interval, so this
    // send passes; it also shows that the refused send did not restart the wait.
    vi.setSystemTime(Date.now() + 41_500);
    expect((await post(sid, '/sms/send', { scene: 'initialBind', ...PHONE })).success).toBe(true);
    vi.useRealTimers();
  });
});
