import { mainScopeContainer, Notifier, provider } from '@/common/core';

/** The server refuses a second code within this time of the last ("SMS_SEND_FAST"). */
export const SMS_RESEND_MS = 60_000;

/**
 * When the signed-in user may ask for another code (epoch ms; 0: now). Every screen that sends
 * codes (the bind form, the verification sheet) counts down from it, so a sheet opened right
 * after a binding shows how long the server's wait still runs. A sign-out drops it.
 */
class SmsResendAt extends Notifier<number> {
  build(): number {
    return 0;
  }

  set(at: number): void {
    this.state = at;
  }
}

const smsResendAtProvider = provider(() => new SmsResendAt(), { name: 'smsResendAtProvider', scope: 'user' });

/** A code was sent at `now`: the next one may be asked for an interval later. */
export function noteSmsSent(now = Date.now()): void {
  mainScopeContainer.notifier(smsResendAtProvider).set(now + SMS_RESEND_MS);
}

/**
 * The server refused a code as too soon after another: when no send is known (another device,
 * a restart), the wait is taken as a full interval from `now`.
 */
export function noteSmsRefusedAsTooSoon(now = Date.now()): void {
  if (mainScopeContainer.read(smsResendAtProvider) <= now) noteSmsSent(now);
}

/** Whole seconds, rounded up, until another code may be asked for; 0 when it may be now. */
export function smsSecondsToWait(now = Date.now()): number {
  return Math.max(0, Math.ceil((mainScopeContainer.read(smsResendAtProvider) - now) / 1000));
}
