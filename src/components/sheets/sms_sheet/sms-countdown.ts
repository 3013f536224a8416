/** Seconds before another code may be asked for. */
export const SMS_RESEND_SECONDS = 60;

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
