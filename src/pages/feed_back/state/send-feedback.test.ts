/*
 * Runs the real sending function and body builder against mocked toasts, loading indicator and
 * device lines. The mocks record into one shared object, which is emptied before each test, so the
 * order of show and hide can be compared exactly. Each test passes its own send function, so no
 * request is made.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DioException } from '@/common/dio_util';
import type { FeedBackBody } from '../model/feed_back_model';
import { type FeedBackForm, feedBackBody, sendFeedBack } from './send-feedback';

/**
 * Vitest moves the mock factories above the imports, so the object they write to has to be hoisted
 * with them.
 */
const seen = vi.hoisted(() => ({ toasts: [] as string[], loading: [] as string[] }));
vi.mock('@/common/utils/toast/toast', () => ({
  showTextToast: async (t: string) => void seen.toasts.push(t),
  showLoading: () => void seen.loading.push('show'),
  hideLoading: async () => void seen.loading.push('hide'),
}));
// Replaces the whole state module, so neither the user, the locale nor the native device is needed
// here.
vi.mock('./feed_back_state.ts', () => ({ feedBackDeviceInfo: async () => 'device<br />' }));

const FORM: FeedBackForm = {
  email: 'ava.li+news@example.com',
  subject: 'Others',
  content: '0123456789',
  emailValid: true,
  contentValid: true,
};

beforeEach(() => {
  seen.toasts.length = 0;
  seen.loading.length = 0;
});

describe('the message body', () => {
  it.each([
    { case: 'without an order or pictures', form: FORM, orderId: '', images: [] as string[] },
    {
      case: 'with an order and finished pictures',
      form: {
        ...FORM,
        dsOrderId: 'DS-42',
        images: { settled: async () => {}, uploadedKeys: () => ['k1', 'k2'] },
      },
      orderId: 'DS-42',
      images: ['k1', 'k2'],
    },
  ])('$case carries the subject key, the order and the picture keys', ({ form, orderId, images }) => {
    expect(feedBackBody(form, 'info')).toEqual({
      email: FORM.email,
      subject: 'Others',
      content: FORM.content,
      deviceInfo: 'info',
      orderId,
      images,
    });
  });
});

describe('sending', () => {
  // An untouched field is undefined, not false, and must stop the sending as well. The empty
  // address keeps emailValid true, so it reaches the second guard, the one on the text itself. In
  // all four cases the loading indicator must stay off.
  it.each([
    ['an invalid address', { emailValid: false }],
    ['an untouched address', { emailValid: undefined }],
    ['a short text', { contentValid: false }],
    ['an empty address', { email: '' }],
  ])('does nothing with %s', async (_case, change) => {
    const send = vi.fn();
    expect(await sendFeedBack({ ...FORM, ...change }, send)).toBe(false);
    expect(send).not.toHaveBeenCalled();
    expect(seen.loading).toEqual([]);
  });

  // The uploads are a promise released by hand, which holds the sending at its wait.
  it('waits for running uploads under the loading indicator and lists only the finished ones', async () => {
    let release!: () => void;
    const uploads = new Promise<void>((r) => {
      release = r;
    });
    // Reassigned during the wait: a body built before the uploads settled would carry only "a",
    // while the expected one has "a" and "b".
    let keys = ['a'];
    const send = vi.fn(async (_b: FeedBackBody) => ({ sendState: true }));
    const sending = sendFeedBack(
      { ...FORM, images: { settled: () => uploads, uploadedKeys: () => keys } },
      send,
    );
    await Promise.resolve();
    expect(seen.loading).toEqual(['show']);
    expect(send).not.toHaveBeenCalled();
    keys = ['a', 'b'];
    release();
    expect(await sending).toBe(true);
    expect(send.mock.calls[0]?.[0].images).toEqual(['a', 'b']);
    expect(seen.loading).toEqual(['show', 'hide']);
  });

  // A refusal is a normal reply with sendState false, and without a message it falls back to the
  // general text. A failed request rejects instead, and the toast shows the exception's error,
  // "Server busy", not its message "SYS".
  it.each([
    {
      case: 'a refusal with a message',
      send: async () => ({ sendState: false, message: 'No' }),
      toast: 'No',
    },
    {
      case: 'a refusal without one',
      send: async () => ({ sendState: false }),
      toast: 'Oops, something went wrong. \nPlease try again later',
    },
    {
      case: 'a failed request',
      send: async () => {
        throw new DioException({ message: 'SYS', type: 'badResponse', error: 'Server busy' });
      },
      toast: 'Server busy',
    },
  ])('after $case hides the loading indicator, toasts and keeps the form', async ({ send, toast }) => {
    expect(await sendFeedBack(FORM, send)).toBe(false);
    expect(seen.loading).toEqual(['show', 'hide']);
    expect(seen.toasts).toEqual([toast]);
  });
});
