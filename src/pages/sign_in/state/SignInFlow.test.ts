/*
 * Drives SignInFlow against a fake page, with spies on the shared auth controller and with the
 * toast and link modules replaced, so a test sees just the calls an attempt makes. The agreement,
 * success and failure tests await checkIn directly, while the tap tests go through tap and move a
 * fake clock. The controller, the throttle record and the hoisted mocks outlive a single test, so
 * the hooks reset them around each one. Analytics is spied at its logEvent method, which makes the
 * order and parameters of the events checkable.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '@/common/analytics/Analytics';
import { authControllerProvider } from '@/common/auth/AuthController';
import { CancelException } from '@/common/auth/AuthRepo';
import { mainScopeContainer } from '@/common/core';
import { isPopLoading, setPopLoading } from '@/common/core/app_state/pop-loading';
import { LocalStore } from '@/common/core/LocalStore';
import { DioException } from '@/common/dio_util';
import { resetThrottles } from '@/common/utils/throttle';
import { S } from '@/generated/l10n';
import { AppCheck } from '@/native/app_check';
import { SignInFlow, type SignInPageHandle } from './SignInFlow.ts';

/**
 * The spies are made anew before each test, since restoreAllMocks removes them after it; the
 * helpers below exist so that these variables can take their exact types.
 */
let logEvent: ReturnType<typeof spyOnLog>;
let appCheckToken: ReturnType<typeof spyOnAppCheck>;
const spyOnLog = () => vi.spyOn(Analytics, 'logEvent').mockResolvedValue(undefined);
const spyOnAppCheck = () => vi.spyOn(AppCheck.instance, 'getAppCheckToken');

/**
 * Hoisted because vi.mock factories run before the module's own constants are set; a plain const
 * would not be ready when they read it.
 */
const services = vi.hoisted(() => ({
  showLoading: vi.fn(),
  hideLoading: vi.fn(async () => {}),
  showTextToast: vi.fn(async () => {}),
  goToInitialLink: vi.fn(async () => {}),
}));
vi.mock('@/common/utils/toast/toast', () => ({
  showLoading: services.showLoading,
  hideLoading: services.hideLoading,
  showTextToast: services.showTextToast,
}));
// Also answers the dynamic import inside the attempt, so no real link handling starts.
vi.mock('@/common/links/InitialLinkManager', () => ({
  InitialLinkManager: { instance: { goToInitialLink: services.goToInitialLink } },
}));

/**
 * A page whose agreement line starts unticked and whose pop-up answers yes. Overrides are spread
 * last, so a test that passes its own isAgreed cuts it off from the local flag.
 */
function page(overrides: Partial<SignInPageHandle> = {}) {
  let agreed = false;
  const handle: SignInPageHandle = {
    isBind: false,
    isAgreed: () => agreed,
    agree: vi.fn(() => {
      // Feeds isAgreed above, as ticking the real line would.
      agreed = true;
    }),
    askAgreement: vi.fn(async () => true),
    isMounted: () => true,
    autoCountry: vi.fn(async () => {}),
    ...overrides,
  };
  return handle;
}

/**
 * Looked up on each call rather than kept, because the container is disposed after every test. A
 * spy takes effect only because the flow asks the same container for its controller.
 */
const auth = () => mainScopeContainer.notifier(authControllerProvider);
/**
 * The code goes into the message, which is where the flow reads the failure reason; the optional
 * second value stands for the server's own text.
 */
const dioError = (code: string, error?: string) =>
  new DioException({ message: code, type: 'badResponse', error });
/**
 * Picks the second argument of each call, the event name, which follows the "clk" or "exp" kind.
 */
const eventNames = () => logEvent.mock.calls.map((c) => c[1]);

beforeAll(async () => {
  // The failure table compares toasts with English literals, so the catalogue must be loaded
  // first.
  await S.load({ languageCode: 'en' });
});

beforeEach(() => {
  // The throttle tests depend on exact gaps between taps, which the fake clock gives without
  // waiting.
  vi.useFakeTimers();
  LocalStore.useMemoryForTests({ deviceId: 'dev-1' });
  // The throttle goes by one fixed name, not by flow, so a tap in an earlier test could otherwise
  // swallow the first tap of the next.
  resetThrottles();
  logEvent = spyOnLog();
  appCheckToken = spyOnAppCheck().mockResolvedValue('token');
  // Clears the recorded calls but keeps the implementations, so the once-only checks count a
  // single test.
  for (const f of Object.values(services)) f.mockClear();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  mainScopeContainer.disposeAll();
});

describe('SignInFlow agreement', () => {
  it('asks for the agreement first and stops on Cancel', async () => {
    // Set to succeed, so that only the refused agreement can explain why it is not called.
    const visitor = vi.spyOn(auth(), 'signInAsVisitor').mockResolvedValue('S1');
    const handle = page({ askAgreement: vi.fn(async () => false) });
    await new SignInFlow(handle).checkIn('visitor');
    expect(handle.askAgreement).toHaveBeenCalledOnce();
    expect(visitor).not.toHaveBeenCalled();
    // The indicator is shown after the agreement step, so a refusal must leave it untouched. The
    // selection event is sent before that step and is therefore still expected.
    expect(services.showLoading).not.toHaveBeenCalled();
    // Events are logged once the analytics code has loaded.
    await vi.waitFor(() => expect(eventNames()).toEqual(['login_select']));
  });

  it('ticks the line and signs in once the user agrees', async () => {
    const visitor = vi.spyOn(auth(), 'signInAsVisitor').mockResolvedValue('S1');
    const handle = page();
    await new SignInFlow(handle).checkIn('visitor');
    expect(handle.agree).toHaveBeenCalledOnce();
    expect(visitor).toHaveBeenCalledOnce();
  });

  it('does not ask again when the line is ticked', async () => {
    vi.spyOn(auth(), 'signInAsVisitor').mockResolvedValue('S1');
    const handle = page({ isAgreed: () => true });
    await new SignInFlow(handle).checkIn('visitor');
    expect(handle.askAgreement).not.toHaveBeenCalled();
  });
});

describe('SignInFlow success', () => {
  it('opens the pending link, clears the pop-up flag and pre-selects the country', async () => {
    vi.spyOn(auth(), 'signInWithGoogle').mockResolvedValue('S1');
    // Raised beforehand, so that reading false afterwards proves the flow lowered it.
    setPopLoading(true);
    const handle = page({ isAgreed: () => true, isBind: true });
    await new SignInFlow(handle).checkIn('google');
    // The bind flag reaches the controller as a boolean, while the event below carries it as the
    // string "true".
    expect(auth().signInWithGoogle).toHaveBeenCalledWith(true);
    expect(services.showLoading).toHaveBeenCalledWith({ dismissSeconds: 30 });
    expect(mainScopeContainer.read(isPopLoading)).toBe(false);
    expect(services.goToInitialLink).toHaveBeenCalledWith({ needClear: false });
    expect(handle.autoCountry).toHaveBeenCalledOnce();
    expect(services.hideLoading).toHaveBeenCalledOnce();
    expect(logEvent).toHaveBeenCalledWith('exp', 'login_success', {
      parameters: { account_type: 'AuthChannelEnum.google', is_bind: 'true' },
      firebaseLog: true,
    });
  });

  // Hiding the indicator does not depend on the page being mounted; only the link, the flag and
  // the country match do.
  it('leaves navigation alone when the page has gone meanwhile', async () => {
    vi.spyOn(auth(), 'signInAsVisitor').mockResolvedValue('S1');
    await new SignInFlow(page({ isAgreed: () => true, isMounted: () => false })).checkIn('visitor');
    expect(services.goToInitialLink).not.toHaveBeenCalled();
    expect(services.hideLoading).toHaveBeenCalledOnce();
  });
});

describe('SignInFlow taps', () => {
  it('starts one sign-in for two taps within 500 ms', async () => {
    const google = vi.spyOn(auth(), 'signInWithGoogle').mockResolvedValue('S1');
    const flow = new SignInFlow(page({ isAgreed: () => true }));
    flow.tap('google');
    await vi.advanceTimersByTimeAsync(0);
    // The second tap comes 400 ms after the accepted one, inside the 500 ms window, so the
    // throttle drops it even if the first attempt has already ended.
    vi.advanceTimersByTime(400);
    flow.tap('google');
    await vi.advanceTimersByTimeAsync(0);
    expect(google).toHaveBeenCalledOnce();
  });

  it('ignores taps while an attempt is running, even after 500 ms', async () => {
    // Assigned inside the mocked sign-in, once the flow calls it; the test then decides when the
    // attempt ends.
    let finish!: (sid: string) => void;
    const visitor = vi
      .spyOn(auth(), 'signInAsVisitor')
      .mockImplementation(() => new Promise<string>((resolve) => (finish = resolve)));
    const flow = new SignInFlow(page({ isAgreed: () => true }));
    flow.tap('visitor');
    // At 600 ms the throttle window is over, so from here only the running flag holds taps back.
    await vi.advanceTimersByTimeAsync(600);
    expect(flow.isRunning).toBe(true);
    flow.tap('visitor');
    flow.tap('google');
    await vi.advanceTimersByTimeAsync(0);
    expect(visitor).toHaveBeenCalledOnce();
    finish('S1');
    // The pending sign-in now resolves and the flag falls. The next tap comes at 1200 ms, clear of
    // both guards, and makes the second call.
    await vi.advanceTimersByTimeAsync(600);
    expect(flow.isRunning).toBe(false);
    flow.tap('visitor');
    await vi.advanceTimersByTimeAsync(0);
    expect(visitor).toHaveBeenCalledTimes(2);
  });
});

describe('SignInFlow failures', () => {
  // The token matters only for a request error whose code has no wording of its own: LOGIN_FAILED
  // gives the Play Store hint without a token and "Login failed" with one. SYS_OPERATING without a
  // token still gives the maintenance text, and a plain Error never asks for the token.
  it.each([
    {
      name: 'an account already bound',
      error: dioError('ACCOUNT_ALREADY_BOUND'),
      token: 't',
      toast: 'Account has already been bound',
    },
    {
      name: 'a guest account already linked',
      error: dioError('GUEST_ACCOUNT_BINDED'),
      token: 't',
      toast: 'The guest account has been linked, please try another way to log in.',
    },
    {
      name: 'maintenance with a text',
      error: dioError('SYS_OPERATING', 'Back at 5'),
      token: 't',
      toast: 'Back at 5',
    },
    {
      name: 'maintenance without a text',
      error: dioError('SYS_OPERATING'),
      token: undefined,
      toast: 'Server maintenance in progress. Estimated completion at 4 PM, Feb 12th (UTC+8).',
    },
    {
      name: 'another code without an attestation token',
      error: dioError('LOGIN_FAILED'),
      token: undefined,
      toast:
        'Please ensure you are signed in to your Google account in the Google Play Store, then try again.',
    },
    { name: 'another code with a token', error: dioError('LOGIN_FAILED'), token: 't', toast: 'Login failed' },
    {
      name: 'an error that is no request error',
      error: new Error('kit broke'),
      token: 't',
      toast: 'Login failed',
    },
  ])('$name ends in one toast: "$toast"', async ({ error, token, toast }) => {
    vi.spyOn(auth(), 'signInWithGoogle').mockRejectedValue(error);
    appCheckToken.mockResolvedValue(token);
    await new SignInFlow(page({ isAgreed: () => true })).checkIn('google');
    // Comparing the whole call list catches a second toast as well as a wrong text.
    expect(services.showTextToast.mock.calls).toEqual([[toast]]);
    expect(services.hideLoading).toHaveBeenCalledOnce();
    expect(services.goToInitialLink).not.toHaveBeenCalled();
    expect(eventNames()).toEqual(['login_select', 'login_failed']);
  });

  // The device id comes from the in-memory store filled before each test. The match is exact, so
  // the failure event must not carry the bind flag that the selection event has.
  it('reports a request error with its code and the device id', async () => {
    vi.spyOn(auth(), 'signInAsVisitor').mockRejectedValue(dioError('LOGIN_FAILED'));
    await new SignInFlow(page({ isAgreed: () => true })).checkIn('visitor');
    expect(logEvent).toHaveBeenLastCalledWith('exp', 'login_failed', {
      parameters: { reason: 'LOGIN_FAILED', account_type: 'AuthChannelEnum.visitor', deviceId: 'dev-1' },
      firebaseLog: true,
    });
  });

  it('reports other errors with their text, and a stack trace unless the user cancelled', async () => {
    const facebook = vi.spyOn(auth(), 'signInWithFacebook');
    // One flow serves both attempts, which works because the running flag is also lowered after a
    // failure. Calling checkIn directly keeps the throttle out of it.
    const flow = new SignInFlow(page({ isAgreed: () => true }));
    facebook.mockRejectedValueOnce(new CancelException('facebook auth not available'));
    await flow.checkIn('facebook');
    const cancelled = logEvent.mock.calls.at(-1)?.[2]?.parameters;
    // An exact match, so a stack trace on a cancelled attempt would fail here.
    expect(cancelled).toEqual({
      account_type: 'AuthChannelEnum.facebook',
      reason: 'other: CancelException: facebook auth not available',
      deviceId: 'dev-1',
    });
    // Differs from the first rejection only in its class, which is what makes the flow add the
    // stack.
    facebook.mockRejectedValueOnce(new Error('boom'));
    await flow.checkIn('facebook');
    const failed = logEvent.mock.calls.at(-1)?.[2]?.parameters;
    expect(failed?.reason).toBe('other: Error: boom');
    expect(failed?.stacktrace).toEqual(expect.stringContaining('boom'));
  });
});
