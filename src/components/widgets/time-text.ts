/** The parts of a countdown, in this order. */
export const TimerUnit = { hour: 'hour', minutes: 'minutes', seconds: 'seconds', day: 'day' } as const;
export type TimerUnit = (typeof TimerUnit)[keyof typeof TimerUnit];

const two = (n: number) => String(n).padStart(2, '0');

/**
 * One part of a count of seconds as shown in countdowns: whole days unpadded; hours (of the
 * current day with `hasDay`), minutes and seconds padded to two digits; "--" for no count.
 */
export function getTimeText(
  seconds: number | null | undefined,
  unit: TimerUnit,
  { hasDay = false } = {},
): string {
  if (seconds === null || seconds === undefined) return '--';
  const s = Math.trunc(seconds);
  switch (unit) {
    case 'day':
      return String(Math.trunc(s / 86400));
    case 'hour':
      return two(Math.trunc((hasDay ? s % 86400 : s) / 3600));
    case 'minutes':
      return two(Math.trunc((s % 3600) / 60));
    case 'seconds':
      return two(s % 60);
  }
}
