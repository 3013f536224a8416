/*
 * Drives a `DialogQueue` through its life on a fake clock: adding, showing in turn, failing,
 * replacing by key and clearing. Each pop-up is a promise the test settles by hand, and its
 * opening and closing go with their times into a shared log, so one comparison covers order and
 * spacing together. Calls to `showNext` are mostly left unawaited, because the loop's promise
 * settles only after the pop-ups it shows have closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DIALOG_CLOSED, DialogElement, type DialogRes } from './DialogElement.ts';
import { DialogQueue } from './DialogQueue.ts';

/** A pop-up that the test closes by hand; `log` records opens and closes with their times. */
function popup(name: string, log: string[], key?: string) {
  // Both functions are assigned when the queue calls the show function, so closing or failing a
  // pop-up that has not opened yet throws.
  let close!: () => void;
  let fail!: (e: Error) => void;
  const element = new DialogElement<DialogRes>(
    () =>
      new Promise<DialogRes>((resolve, reject) => {
        log.push(`open ${name} @${Date.now()}`);
        close = () => {
          log.push(`close ${name} @${Date.now()}`);
          resolve(DIALOG_CLOSED);
        };
        fail = reject;
      }),
    { uniqueKey: key },
  );
  return {
    element,
    // The wrappers look the variables up at call time; handing out `close` itself here would
    // capture undefined.
    close: () => close(),
    fail: (e: Error) => fail(e),
  };
}

let queue: DialogQueue;
let log: string[];

beforeEach(() => {
  // Starting the clock at 0 makes the times in the log plain offsets from the start of the test.
  vi.useFakeTimers({ now: 0 });
  queue = new DialogQueue('test');
  log = [];
});
afterEach(() => vi.useRealTimers());

describe('showNext', () => {
  it('shows A, B, C one at a time in order, 300 ms apart, then runs the end callback once', async () => {
    const [a, b, c] = ['A', 'B', 'C'].map((n) => popup(n, log));
    for (const p of [a, b, c]) queue.addDialog(p.element);
    const endCb = vi.fn(() => log.push(`end @${Date.now()}`));
    queue.endCb = endCb;
    // The first call takes A and marks the queue as showing before its first await, so the other
    // two return at once and a single loop serves all three.
    for (let i = 0; i < 3; i++) void queue.showNext();

    await vi.advanceTimersByTimeAsync(1000);
    a.close();
    // One millisecond short of the spacing nothing may have opened; the next single millisecond
    // brings B at 1000 + 300 = 1300.
    await vi.advanceTimersByTimeAsync(299);
    expect(log).toEqual(['open A @0', 'close A @1000']);
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(500);
    b.close();
    await vi.advanceTimersByTimeAsync(300);
    // C closes in the same instant it opened, 2100, yet the end callback still waits for the full
    // pause and runs at 2400, when the loop finds the list empty.
    c.close();
    await vi.advanceTimersByTimeAsync(300);

    expect(log).toEqual([
      'open A @0',
      'close A @1000',
      'open B @1300',
      'close B @1800',
      'open C @2100',
      'close C @2100',
      'end @2400',
    ]);
    expect(endCb).toHaveBeenCalledTimes(1);
  });

  it('picks up an element added while a loop runs; the extra call returns at once', async () => {
    const a = popup('A', log);
    const b = popup('B', log);
    queue.addDialog(a.element);
    void queue.showNext();
    queue.addDialog(b.element);
    // The call returns although B is waiting. B is not lost, because the running loop takes the
    // next element from the live list after each pause.
    await expect(queue.showNext()).resolves.toBeUndefined();
    a.close();
    await vi.advanceTimersByTimeAsync(300);
    expect(log).toEqual(['open A @0', 'close A @0', 'open B @300']);
  });

  it('on an empty idle queue runs the end callback and forgets it', async () => {
    const endCb = vi.fn();
    queue.endCb = endCb;
    await queue.showNext();
    await queue.showNext();
    // The queue drops its reference before it calls the callback, so the second `showNext` finds
    // nothing to run.
    expect(endCb).toHaveBeenCalledTimes(1);
    expect(queue.endCb).toBeUndefined();
  });

  it('treats a pop-up whose show step fails as closed and goes on 300 ms later', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const a = popup('A', log);
    const b = popup('B', log);
    queue.addDialog(a.element);
    queue.addDialog(b.element);
    void queue.showNext();
    // The rejection is caught inside the loop, which logs a warning, hence the silenced console;
    // uncaught, it would end the loop and leave B waiting.
    a.fail(new Error('no context'));
    await vi.advanceTimersByTimeAsync(299);
    // The showing flag falls as soon as a pop-up has closed, so during the pause the queue reports
    // nothing on screen even though B is still to come.
    expect(queue.isShowing).toBe(false);
    expect(queue.current).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(log).toEqual(['open A @0', 'open B @300']);
  });

  it('holds the queue while a pop-up never closes', async () => {
    queue.addDialog(popup('A', log).element);
    queue.addDialog(popup('B', log).element);
    void queue.showNext();
    // The loop has no time limit of its own: a show function whose promise stays pending blocks
    // whatever is behind it.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(log).toEqual(['open A @0']);
  });
});

describe('addDialog and isDialogInQueue', () => {
  // Wherever K stood, it loses its place: x, K, y becomes x, y, K.
  it.each([
    ['at the head', ['K', 'x', 'y']],
    ['in the middle', ['x', 'K', 'y']],
    ['at the end', ['x', 'y', 'K']],
  ])('a second element with key K replaces the waiting one %s and goes to the end', async (_n, order) => {
    const first: Record<string, ReturnType<typeof popup>> = {};
    for (const key of order) {
      first[key] = popup(`${key}-old`, log, key);
      queue.addDialog(first[key].element);
    }
    const replacement = popup('K-new', log, 'K');
    queue.addDialog(replacement.element);
    expect(queue.waitingKeys).toEqual([...order.filter((k) => k !== 'K'), 'K']);

    // Shown in turn, the K slot carries the new show function.
    void queue.showNext();
    // Closing each of the others and letting the pause pass brings the loop to the K slot, which
    // is last.
    for (const key of order.filter((k) => k !== 'K')) {
      first[key].close();
      await vi.advanceTimersByTimeAsync(300);
    }
    expect(log.at(-1)).toMatch(/^open K-new/);
    expect(log.some((l) => l.startsWith('open K-old'))).toBe(false);
  });

  it('queues an element whose key is on screen: it shows again after the current one', async () => {
    const a1 = popup('A1', log, 'A');
    queue.addDialog(a1.element);
    void queue.showNext();
    // An element leaves the waiting list when it opens, so replacement by key cannot touch it, and
    // adding A again queues a second showing.
    expect(queue.isDialogInQueue('A')).toBe(false);
    expect(queue.current?.uniqueKey).toBe('A');
    queue.addDialog(popup('A2', log, 'A').element);
    expect(queue.isDialogInQueue('A')).toBe(true);
    a1.close();
    await vi.advanceTimersByTimeAsync(300);
    expect(log.at(-1)).toMatch(/^open A2/);
  });

  it('gives every element without a key a key of its own', () => {
    const a = new DialogElement(async () => DIALOG_CLOSED);
    const b = new DialogElement(async () => DIALOG_CLOSED);
    // The third group starts with 1 for a time-based UUID, and the fourth with 8, 9, a or b for
    // the variant bits.
    expect(a.uniqueKey).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(a.equals(b)).toBe(false);
    expect(a.equals(new DialogElement(async () => DIALOG_CLOSED, { uniqueKey: a.uniqueKey }))).toBe(true);
    expect(String(new DialogElement(async () => DIALOG_CLOSED, { uniqueKey: 'rankGuide' }))).toBe(
      'DialogElement { tag : undefined, priority : 1, uniqueKey : rankGuide }',
    );
  });
});

describe('clear', () => {
  it('empties the waiting list but keeps the pop-up on screen and the end callback', async () => {
    const a = popup('A', log);
    queue.addDialog(a.element);
    queue.addDialog(popup('B', log).element);
    const endCb = vi.fn();
    queue.endCb = endCb;
    void queue.showNext();
    queue.clear();
    expect(queue.waitingKeys).toEqual([]);
    expect(queue.current).toBe(a.element);
    a.close();
    // The clear changed the generation but no newer loop is showing, so A's loop carries on after
    // its pop-up closes, finds the list empty and runs the kept end callback.
    await vi.advanceTimersByTimeAsync(300);
    expect(log).toEqual(['open A @0', 'close A @0']);
    expect(endCb).toHaveBeenCalledTimes(1);
  });

  it('never lets the old loop run beside a loop started after the clear', async () => {
    const a = popup('A', log);
    queue.addDialog(a.element);
    void queue.showNext();
    queue.clear();
    const c = popup('C', log);
    const d = popup('D', log);
    queue.addDialog(c.element);
    queue.addDialog(d.element);
    void queue.showNext(); // C opens while A is still on screen, as a cleared queue allows
    // A's loop started in generation 0 and the clear made it 1, with C's loop now showing, so A's
    // loop stops here. It also leaves `current` alone, since that is C and no longer A.
    a.close();
    await vi.advanceTimersByTimeAsync(1000);
    // A's closing must not open D beside C.
    expect(log).toEqual(['open A @0', 'open C @0', 'close A @0']);
    expect(queue.current).toBe(c.element);
    c.close();
    // C closes at 1000, after the long advance above, so D follows at 1300, opened by C's loop.
    await vi.advanceTimersByTimeAsync(300);
    expect(log.at(-1)).toBe('open D @1300');
  });
});
