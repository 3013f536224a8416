const DAY = 86_400;

/** Whole seconds from `nowMs` to `deadlineMs`, cut toward zero; never below 0. */
export function remainingSeconds(deadlineMs: number, nowMs: number): number {
  return Math.max(0, Math.trunc((deadlineMs - nowMs) / 1000));
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * What the countdown shows: from a day on one box of days and hours ("2d 5h"); under a day
 * three boxes of hours, minutes and seconds ("07", "05", "09").
 */
export function countdownBoxes(remaining: number): readonly string[] {
  const s = Math.max(0, Math.trunc(remaining));
  if (s >= DAY) return [`${Math.trunc(s / DAY)}d ${Math.trunc(s / 3600) % 24}h`];
  return [two(Math.trunc(s / 3600)), two(Math.trunc(s / 60) % 60), two(s % 60)];
}

/** The label before the boxes, ending in one colon (the default text already has it). */
export function countdownLabel(label: string): string {
  return /[:：]\s*$/.test(label) ? label : `${label}:`;
}
