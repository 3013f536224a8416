/*
 * Plays frame events into a `DocumentWatch` on a fake clock and compares the callbacks it makes,
 * with their times. Each case is a list of steps that `play` turns into calls and waits; the
 * callbacks append to the shared list `seen`. After the last step all timers run, so a grace
 * period still open ends in its failure before the list is compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BRIDGE_GRACE_MS,
  DocumentWatch,
  type DocumentWatchOptions,
  NO_DOCUMENT_MESSAGE,
} from './document-watch';

// What the watch decided, with the fake clock's time: "loaded@t", "failed@t" and "refresh@t".
let seen: string[] = [];
let start = 0;
const now = () => Date.now() - start;

function watch(options: Partial<DocumentWatchOptions> = {}) {
  // The defaults are a page that speaks the bridge and needs no refresh; a case's own options come
  // last and override them.
  return new DocumentWatch(
    { bridge: true, refreshCached: false, ...options },
    {
      // The expected message is left out of the entry, so any other text would show up in it and
      // fail the comparison.
      failed: (message) =>
        void seen.push(`failed${message === NO_DOCUMENT_MESSAGE ? '' : `:${message}`}@${now()}`),
      loaded: () => void seen.push(`loaded@${now()}`),
      refresh: () => void seen.push(`refresh@${now()}`),
    },
  );
}

/** Events of the frame: "load", "spoke" (from the network), "cached" (spoke, from the cache), or a wait in ms. */
type Step = 'load' | 'spoke' | 'cached' | number;

async function play(w: DocumentWatch, steps: Step[]) {
  for (const step of steps) {
    if (step === 'load') w.frameLoaded();
    else if (step === 'spoke') w.documentSpoke(false);
    else if (step === 'cached') w.documentSpoke(true);
    else await vi.advanceTimersByTimeAsync(step);
  }
  // A case that ends on a load event without a message gets its failure here, 3000 ms after that
  // event.
  await vi.runAllTimersAsync();
}

beforeEach(() => {
  vi.useFakeTimers();
  start = Date.now();
  seen = [];
});
afterEach(() => vi.useRealTimers());

describe('DocumentWatch', () => {
  // In the case of the refreshed document that fails, the first load starts a grace at 0, the
  // cached message stops it and asks for a refresh, and the load at 100 starts a new one, which
  // runs out at 3100. The refresh is not asked for twice, because the watch remembers it until
  // `restart`.
  it.each<{ name: string; options?: Partial<DocumentWatchOptions>; steps: Step[]; decided: string[] }>([
    {
      name: 'a document that speaks, then loads, is loaded at its load event',
      steps: ['spoke', 100, 'load'],
      decided: ['loaded@100'],
    },
    {
      name: 'a document whose message comes after its load event is loaded then',
      steps: ['load', 500, 'spoke'],
      decided: ['loaded@500'],
    },
    {
      name: 'a load event that no message follows (the browser error page) is a failed load once the grace is over',
      steps: ['load'],
      decided: [`failed@${BRIDGE_GRACE_MS}`],
    },
    {
      name: 'a document that speaks after its load was taken as failed is there after all',
      steps: ['load', BRIDGE_GRACE_MS + 200, 'spoke'],
      decided: [`failed@${BRIDGE_GRACE_MS}`, `loaded@${BRIDGE_GRACE_MS + 200}`],
    },
    { name: 'a frame that neither loads nor speaks is left waiting', steps: [60_000], decided: [] },
    {
      name: 'a stored copy without the bridge is loaded at its load event',
      options: { bridge: false },
      steps: ['load'],
      decided: ['loaded@0'],
    },
    {
      name: 'a cached copy of a changed page is refreshed once, and the fresh document decides',
      options: { refreshCached: true },
      steps: ['cached', 'load', 300, 'spoke', 'load'],
      decided: ['refresh@0', 'loaded@300'],
    },
    {
      name: 'a refreshed document that fails is a failed load',
      options: { refreshCached: true },
      steps: ['load', 'cached', 100, 'load'],
      decided: ['refresh@0', `failed@${100 + BRIDGE_GRACE_MS}`],
    },
    {
      name: 'a refreshed document that comes from the cache again is taken as it is',
      options: { refreshCached: true },
      steps: ['cached', 'load', 'cached', 'load'],
      decided: ['refresh@0', 'loaded@0'],
    },
    {
      name: 'a cached copy of an unchanged page is taken',
      steps: ['cached', 'load'],
      decided: ['loaded@0'],
    },
    {
      name: 'a page that navigates on after it has loaded decides nothing more',
      steps: ['spoke', 'load', 'load', 'spoke'],
      decided: ['loaded@0'],
    },
  ])('$name', async ({ options, steps, decided }) => {
    await play(watch(options), steps);
    expect(seen).toEqual(decided);
  });

  it('starts over for a new frame: what the earlier one said counts nothing for it', async () => {
    const w = watch({ refreshCached: true });
    // The late message stops the grace before it runs out, so no time passes and the clock is
    // still at 0 for the next frame.
    await play(w, ['cached', 'load', 'spoke']);
    // Without this the watch would stay done and ignore the second frame. The refresh is allowed
    // again too, so the cached copy is refused once more, and the load after it, with no fresh
    // message, fails at 3000.
    w.restart();
    await play(w, ['cached', 'load']);
    expect(seen).toEqual(['refresh@0', 'loaded@0', 'refresh@0', `failed@${BRIDGE_GRACE_MS}`]);
  });

  it('fails nothing once the page has gone', async () => {
    const w = watch();
    w.frameLoaded();
    // Stops the grace that the load event began; otherwise it would report a failure at 3000.
    w.dispose();
    await vi.runAllTimersAsync();
    expect(seen).toEqual([]);
  });
});
