import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainScopeContainer } from '@/common/core';
import { readRecord } from '@/common/core/records';
import { userInfoProvider } from '@/common/user/UserInfo';
import { UserModelSchema } from '@/common/user/UserModel';
import { CheckPhoneWidget } from './CheckPhoneWidget.tsx';

const sms = vi.hoisted(() => ({
  checks: [] as { code: string; answer: (ok: boolean) => void }[],
}));
vi.mock('@/common/sms', async (original) => ({
  ...(await original<typeof import('@/common/sms')>()),
  validateSMS: (code: string) =>
    new Promise((resolve, reject) => {
      sms.checks.push({
        code,
        answer: (ok) => (ok ? resolve({ success: true }) : reject(new Error('INVALIDE_SMS_CODE'))),
      });
    }),
  serverErrorCode: (e: unknown) => (e instanceof Error ? e.message : undefined),
}));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/common/utils/toast/toast', () => ({
  showTextToast: async (text: string) => void toasts.push(text),
  showLoading: () => {},
  hideLoading: async () => {},
}));
vi.mock('@/common/analytics/Analytics', () => ({ Analytics: { logEvent: async () => {} } }));

beforeEach(() => {
  sms.checks.length = 0;
  toasts.length = 0;
});
afterEach(() => mainScopeContainer.disposeAll());

/** The sheet for a user with a bound phone (the profile is set once the sheet watches it). */
function showSheet(close: (result: boolean) => void = () => {}) {
  render(<CheckPhoneWidget scene="redeemCheck" close={close} />);
  act(() => {
    mainScopeContainer.notifier(userInfoProvider).state = readRecord(UserModelSchema, {
      name: 'Ava',
      id: 7,
      language: 'en',
      phone: '81234567',
      phonePrefix: '62',
    });
  });
}

describe('Verify', () => {
  it('takes one tap while its check runs, and the next tap right after a refusal checks again', async () => {
    const close = vi.fn();
    showSheet(close);
    const field = screen.getByPlaceholderText('Verify Code');
    fireEvent.change(field, { target: { value: '000000' } });
    const verify = screen.getByRole('button', { name: 'Verify' });
    fireEvent.click(verify);
    fireEvent.click(verify);
    expect(sms.checks.map((c) => c.code)).toEqual(['000000']);

    await act(async () => sms.checks[0]?.answer(false));
    await vi.waitFor(() => expect(toasts).toEqual(['Invalid SMS code\n']));
    fireEvent.change(field, { target: { value: '123456' } });
    fireEvent.click(verify);
    expect(sms.checks.map((c) => c.code)).toEqual(['000000', '123456']);
    await act(async () => sms.checks[1]?.answer(true));
    await vi.waitFor(() => expect(close).toHaveBeenCalledWith(true));
  });

  it('sends a pasted page cut to a code', () => {
    showSheet();
    fireEvent.change(screen.getByPlaceholderText('Verify Code'), { target: { value: 'x'.repeat(5_000) } });
    fireEvent.click(screen.getByRole('button', { name: 'Verify' }));
    expect(sms.checks.map((c) => c.code)).toEqual(['x'.repeat(12)]);
  });
});
