import { SMS_RESEND_MS, smsSecondsToWait } from '@/common/sms';

/** Seconds before another code may be asked for. */
export const SMS_RESEND_SECONDS = SMS_RESEND_MS / 1000;

/**
 * Counts down from `from` once a second, writing each new value: 59 one second after the start,
 * down to 0, and the timer stops one tick after that. Returns the cancel, which the view calls
 * when it goes away.
 */
export function startSmsCountdown(write: (seconds: number) => void, from = SMS_RESEND_SECONDS): () => void {
  let left = from;
  write(left);
  const timer = setInterval(() => {
    if (left > 0) {
      left -= 1;
      write(left);
    } else {
      clearInterval(timer);
    }
  }, 1000);
  return () => clearInterval(timer);
}

/**
 * Counts down the server's wait until another code may be asked for (after a code sent from any
 * screen, or one refused as too soon); writes nothing and returns undefined when there is none.
 */
export function startResendCountdown(write: (seconds: number) => void): (() => void) | undefined {
  const wait = smsSecondsToWait();
  return wait > 0 ? startSmsCountdown(write, wait) : undefined;
}
