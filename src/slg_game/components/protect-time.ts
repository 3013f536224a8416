import { getTimeText, TimerUnit } from '@/components/widgets/time-text';

/**
 * A count of seconds as hours, minutes and seconds of two digits each, joined by ":"; hours go
 * on past 24 (100000 reads 27:46:40). A count below 0 reads as 0.
 */
export function getProtectTimeString(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  return [TimerUnit.hour, TimerUnit.minutes, TimerUnit.seconds].map((u) => getTimeText(s, u)).join(':');
}
