/*
 * Drives `DocumentLoadRetry` on a fake clock and checks what it records, reloads and gives up, in
 * order and to the millisecond. The rule's three callbacks write to one shared list, `seen`, which
 * the tests compare with the expected steps. The clock, its zero point and the list are set up
 * again before each test, so the times count from that test's start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DocumentLoadRetry, MAX_RELOADS, RELOAD_BASE_MS } from './document-load-retry';

// What the rule did, with the fake clock's time: "record:<message>@t", "reload@t" and "gave up@t".
let seen: string[] = [];
const now = () => Date.now() - start;
let start = 0;

function rule() {
  return new DocumentLoadRetry(
    () => void seen.push(`reload@${now()}`),
    (message) => void seen.push(`record:${message}@${now()}`),
    () => void seen.push(`gave up@${now()}`),
  );
}

/** Fails the document each time the previous reload came, `times` times in all. */
async function failInTurn(retry: DocumentLoadRetry, times: number) {
  // Running the pending timer lets the reload happen before the next failure; without it the next
  // failure would be dropped as a repeat. Past the last reload no timer is set, so the clock
  // stands still, which is why both late failures give up at 15000.
  for (let i = 0; i < times; i++) {
    retry.failed(`e${i + 1}`);
    await vi.runOnlyPendingTimersAsync();
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  // Read after the fake timers are installed, because they replace `Date` too and `now` subtracts
  // this value from the fake time.
  start = Date.now();
  seen = [];
});
afterEach(() => vi.useRealTimers());

describe('DocumentLoadRetry', () => {
  it.each<{ name: string; failures: number; steps: string[] }>([
    {
      name: 'a document that fails once is recorded and reloaded after a second',
      failures: 1,
      steps: ['record:e1@0', 'reload@1000'],
    },
    {
      name: 'each of the first four failures is recorded and reloads after a doubling wait',
      failures: MAX_RELOADS,
      steps: [
        'record:e1@0',
        'reload@1000',
        'record:e2@1000',
        'reload@3000',
        'record:e3@3000',
        'reload@7000',
        'record:e4@7000',
        'reload@15000',
      ],
    },
    {
      name: 'a fifth and later failures neither record nor reload: the document is given up',
      failures: MAX_RELOADS + 2,
      steps: [
        'record:e1@0',
        'reload@1000',
        'record:e2@1000',
        'reload@3000',
        'record:e3@3000',
        'reload@7000',
        'record:e4@7000',
        'reload@15000',
        'gave up@15000',
        'gave up@15000',
      ],
    },
  ])('$name', async ({ failures, steps }) => {
    await failInTurn(rule(), failures);
    // Nothing should be left to run here; a reload still waiting would add a step and break the
    // comparison.
    await vi.runAllTimersAsync();
    expect(seen).toEqual(steps);
  });

  it('takes a failure seen again while its reload waits as the same one', async () => {
    const retry = rule();
    retry.failed('first');
    // The timer of the first failure is still set, so this call returns before it records or
    // counts anything.
    retry.failed('again');
    await vi.runAllTimersAsync();
    expect(seen).toEqual(['record:first@0', `reload@${RELOAD_BASE_MS}`]);
  });

  it('starts over after a reload the user asked for, with the first wait again', async () => {
    const retry = rule();
    await failInTurn(retry, MAX_RELOADS);
    seen = [];
    // The four waits, 1000 + 2000 + 4000 + 8000, have brought the clock to 15000. The reset clears
    // the count but not the clock, so the next reload comes at 15000 + 1000.
    retry.reset();
    retry.failed('after reset');
    await vi.runAllTimersAsync();
    expect(seen).toEqual(['record:after reset@15000', 'reload@16000']);
  });

  it('drops a waiting reload when the user reloads', async () => {
    const retry = rule();
    retry.failed('first');
    retry.reset();
    await vi.runAllTimersAsync();
    expect(seen).toEqual(['record:first@0']);
  });

  it('drops a waiting reload when the document turns out to be there, and counts the failure', async () => {
    const retry = rule();
    retry.failed('slow to speak');
    // Clears the timer but keeps the count at 1, so the next failure waits 2000 rather than 1000.
    retry.documentLoaded();
    await vi.runAllTimersAsync();
    await failInTurn(retry, MAX_RELOADS);
    // The three failures left of the four reloads; the fourth is not reloaded.
    expect(seen.filter((s) => s.startsWith('reload'))).toHaveLength(MAX_RELOADS - 1);
    // One record is from the failure whose reload was dropped, three from the later failures that
    // still had a reload left.
    expect(seen.filter((s) => s.startsWith('record'))).toHaveLength(MAX_RELOADS);
  });

  it('reloads nothing once the page has gone', async () => {
    const retry = rule();
    retry.failed('gone');
    retry.dispose();
    await vi.runAllTimersAsync();
    expect(seen).toEqual(['record:gone@0']);
  });
});
