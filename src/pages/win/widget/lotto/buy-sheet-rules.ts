/** The stepper never goes above this, whatever is left for sale. */
export const MAX_QUANTITY = 99;

/** The count after a tap on plus, or undefined at the bound (`left`, and at most 99). */
export function stepUp(count: number, left: number): number | undefined {
  const next = count + 1;
  return next <= left && next <= MAX_QUANTITY ? next : undefined;
}

/** The count after a tap on minus, or undefined at 1. */
export function stepDown(count: number): number | undefined {
  return count > 1 ? count - 1 : undefined;
}

/** Whether the ad box's button buys: some of today's ads are left. */
export const adAvailable = (watchAdTimes: number, watchAdLimit: number) => watchAdTimes < watchAdLimit;

export interface SuccessLayout {
  style: 1 | 2 | 3;
  /** Height of the ticket that slides out of the machine, in design px. */
  ticketHeight: number;
  /** Rows of two numbers. */
  rows: number;
  /** Whether the numbers scroll in a 420 px list. */
  scrolls: boolean;
}

const BASE_TICKET = 364;
const ROW = 96;
const TALLEST_TICKET = 712;

/** The ticket machine's layout for `n` new numbers. */
export function successLayout(n: number): SuccessLayout {
  const rows = Math.ceil(n / 2);
  if (n <= 2) return { style: 1, ticketHeight: BASE_TICKET, rows, scrolls: false };
  if (n <= 8) return { style: 2, ticketHeight: BASE_TICKET + ROW * (rows - 1), rows, scrolls: false };
  return { style: 3, ticketHeight: TALLEST_TICKET, rows, scrolls: true };
}

/** The numbers in rows of two: row k holds tickets 2k and 2k + 1. */
export function pairRows(ids: readonly string[]): string[][] {
  const rows: string[][] = [];
  for (let i = 0; i < ids.length; i += 2) rows.push(ids.slice(i, i + 2));
  return rows;
}

/** Between two steps of a held stepper button. */
export const REPEAT_MS = 100;

/**
 * The repeat of a held stepper button: every 100 ms it applies `step` to the count the stepper
 * holds at that moment (`read`) and reports the result; it stops at the first tick the bound is
 * reached. `stop` ends it early (release, unmount).
 */
export function stepperRepeat(read: () => number, report: (next: number) => void) {
  let timer: ReturnType<typeof setInterval> | undefined;
  const stop = () => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  };
  return {
    start(step: (count: number) => number | undefined) {
      stop();
      timer = setInterval(() => {
        const next = step(read());
        if (next === undefined) stop();
        else report(next);
      }, REPEAT_MS);
    },
    stop,
    get running() {
      return timer !== undefined;
    },
  };
}
