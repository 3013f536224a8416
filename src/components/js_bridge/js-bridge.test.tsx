/*
 * Drives BridgeFrame from the outside: the tests dispatch message events on the host window as if
 * an iframe had posted them, and spy on the iframe's postMessage to read what the frame sends
 * back. The last suite skips the messages and calls invoke directly, to check how registered
 * handler sets are loaded, merged and run with their context. Each frame works on the one iframe
 * attached to it, so the order is create the iframe, append it, attach it, then send. The
 * registered sets outlive a single test, which is why that suite clears them afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as z from 'zod/mini';
import { BridgeFrame } from './BridgeFrame';
import { type BridgeCallContext, defineBridgeHandler, NO_ARGS } from './bridge-handler';
import { BRIDGE_TAG } from './bridge-protocol';
import { CALL_BURST } from './call-rate';
import { registerBridgeHandlers } from './handler-sets';
import { initializeHeadlessJSBridge, initializeJSBridge, installBridgeSet } from './js-bridge';

/**
 * Each frame here is built with this origin, which serves both as the filter for incoming messages
 * and as the target origin of replies.
 */
const GAME_ORIGIN = 'https://games.example';

describe('the frame', () => {
  let iframe: HTMLIFrameElement;
  let frame: BridgeFrame;
  beforeEach(() => {
    iframe = document.createElement('iframe');
    // An iframe has a contentWindow only once it is in the document, so it is appended before the
    // frame attaches to it.
    document.body.append(iframe);
    frame = new BridgeFrame(GAME_ORIGIN);
    frame.attach(iframe);
    frame.addHandlers({ getSid: () => 'S1' });
  });
  afterEach(() => {
    frame.dispose();
    iframe.remove();
  });

  const call = { bridge: BRIDGE_TAG, kind: 'call', id: 1, name: 'getSid', args: [] };
  // A dispatched event lets a test choose origin and source freely; on a real message the browser
  // fills them in.
  const send = (source: Window | null, origin: string, data: unknown = call) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));

  it.each([
    ['its own frame and origin', () => iframe.contentWindow, GAME_ORIGIN, 1],
    ['another origin in its frame', () => iframe.contentWindow, 'https://evil.example', 0],
    ['its origin from another window', () => window, GAME_ORIGIN, 0],
  ])('answers a call from %s only when both match', async (_name, source, origin, answers) => {
    const target = iframe.contentWindow as Window;
    // The empty implementation records each reply without posting it into the iframe.
    const post = vi.spyOn(target, 'postMessage').mockImplementation(() => {});
    send(source(), origin);
    // With one expected answer this polls until the reply comes; with none it passes at once. A
    // timeout is swallowed so that the exact count below reports the failure instead.
    await vi.waitFor(() => expect(post.mock.calls.length).toBe(answers), { timeout: 200 }).catch(() => {});
    // Gives an unwanted reply time to turn up. Without this pause the cases expecting 0 would pass
    // before a late answer could be counted.
    await new Promise((r) => setTimeout(r, 20));
    expect(post).toHaveBeenCalledTimes(answers);
    // The reply repeats the call's id, and its value is JSON text, so the string S1 arrives with
    // its quotes.
    if (answers)
      expect(post).toHaveBeenCalledWith(
        { bridge: BRIDGE_TAG, kind: 'result', id: 1, ok: true, value: '"S1"' },
        GAME_ORIGIN,
      );
  });

  it('rejects an unknown handler and keeps the history the page reports', async () => {
    const target = iframe.contentWindow as Window;
    const post = vi.spyOn(target, 'postMessage').mockImplementation(() => {});
    send(target, GAME_ORIGIN, { ...call, name: 'nope' });
    send(target, GAME_ORIGIN, { bridge: BRIDGE_TAG, kind: 'state', canGoBack: true });
    await vi.waitFor(() => expect(post).toHaveBeenCalled());
    // Only the outcome and the error text are compared here; the other fields of the reply are
    // left open.
    expect(post.mock.calls[0][0]).toMatchObject({ ok: false, error: 'No handler "nope"' });
    expect(frame.canGoBack).toBe(true);
  });
});

describe('a page that calls names no handler has', () => {
  it('gets short refusals, from one budget that leaves the real handlers theirs', async () => {
    const iframe = document.createElement('iframe');
    document.body.append(iframe);
    const frame = new BridgeFrame(GAME_ORIGIN);
    frame.attach(iframe);
    frame.addHandlers({ getSid: () => 'S1' });
    const target = iframe.contentWindow as Window;
    const replies: Array<{ id: number; ok: boolean; error?: string }> = [];
    vi.spyOn(target, 'postMessage').mockImplementation((m) => void replies.push(m as (typeof replies)[0]));
    const send = (id: number, name: string) =>
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { bridge: BRIDGE_TAG, kind: 'call', id, name, args: [] },
          origin: GAME_ORIGIN,
          source: target,
        }),
      );
    // The name is five million characters long, and the refusal must stay under 100, so it cannot
    // repeat the name whole.
    send(0, 'x'.repeat(5_000_000));
    // Together with id 0 this makes CALL_BURST + 1 unknown calls, one more than the burst, so the
    // last of them is refused as too many. The names all differ: a budget kept per name would
    // never run out here.
    for (let i = 1; i <= CALL_BURST; i++) send(i, `made-up-${i}`);
    // Sent after the unknown names have used up their budget, this call must still reach its
    // handler.
    send(CALL_BURST + 1, 'getSid');
    // Ids 0 to CALL_BURST + 1 make CALL_BURST + 2 calls, and calls over the budget must be
    // answered too.
    await vi.waitFor(() => expect(replies).toHaveLength(CALL_BURST + 2));
    // Looking replies up by id keeps the checks independent of the order in which they were
    // posted.
    const byId = new Map(replies.map((r) => [r.id, r]));
    expect(byId.get(0)?.error?.length).toBeLessThan(100);
    expect(byId.get(1)).toMatchObject({ ok: false, error: 'No handler "made-up-1"' });
    expect(byId.get(CALL_BURST)).toMatchObject({
      ok: false,
      error: expect.stringMatching(/^too many calls/),
    });
    expect(byId.get(CALL_BURST + 1)).toMatchObject({ ok: true, value: '"S1"' });
    frame.dispose();
    iframe.remove();
  });
});

describe('a system back in the page', () => {
  // The index is the page's place in its history. Some cases leave it out, so canGoBack is then
  // all the frame has to go by.
  const state = (canGoBack: boolean, index?: number) => ({
    bridge: BRIDGE_TAG,
    kind: 'state',
    canGoBack,
    index,
  });
  // A step is either a state message from the page or a system back on the host side; only the
  // latter yields a result.
  type Step = ReturnType<typeof state> | 'back';

  // A second ask needs proof that the first one worked. In the first case the index falls from 2
  // to 1, so the page is asked again, and at 0 with canGoBack false the result is none. Going from
  // 1 to 0 and back to 1 leaves the page where it was asked, so the next back is ignored. An index
  // of 1e9 is not believed: even the step down to 1e9 - 1 does not count as going back.
  it.each<{ name: string; steps: Step[]; results: string[] }>([
    {
      name: 'a page that goes back each time it is asked, until it cannot',
      steps: [state(true, 2), 'back', state(true, 1), 'back', state(false, 0), 'back'],
      results: ['asked', 'asked', 'none'],
    },
    {
      name: 'a page that says it can and ignores the ask',
      steps: [state(true), 'back', state(true), 'back', 'back'],
      results: ['asked', 'ignored', 'ignored'],
    },
    {
      name: 'a page that says nothing after the ask',
      steps: [state(true, 1), 'back', 'back'],
      results: ['asked', 'ignored'],
    },
    {
      name: 'a page that steps back and forward again at once',
      steps: [state(true, 1), 'back', state(false, 0), state(true, 1), 'back'],
      results: ['asked', 'ignored'],
    },
    {
      name: 'a page that claims a place beyond any history',
      steps: [state(true, 1e9), 'back', state(true, 1e9 - 1), 'back'],
      results: ['asked', 'ignored'],
    },
  ])('$name: $results', ({ steps, results }) => {
    const iframe = document.createElement('iframe');
    document.body.append(iframe);
    const frame = new BridgeFrame(GAME_ORIGIN);
    frame.attach(iframe);
    const post = vi.spyOn(iframe.contentWindow as Window, 'postMessage').mockImplementation(() => {});
    const seen: string[] = [];
    for (const step of steps) {
      // The dispatch and back() both take effect at once, so the steps run strictly in the listed
      // order and no waiting is needed.
      if (step === 'back') seen.push(frame.back());
      else
        window.dispatchEvent(
          new MessageEvent('message', { data: step, origin: GAME_ORIGIN, source: iframe.contentWindow }),
        );
    }
    expect(seen).toEqual(results);
    // The page hears one "back" per ask, nothing else.
    expect(post).toHaveBeenCalledTimes(results.filter((r) => r === 'asked').length);
    frame.dispose();
    iframe.remove();
  });

  it('starts over with each frame attached', () => {
    const frame = new BridgeFrame(GAME_ORIGIN);
    const seen: string[] = [];
    // Both rounds use the same BridgeFrame with a new iframe. If the unanswered ask of the first
    // round were remembered, the third result would be ignored instead of asked.
    for (let i = 0; i < 2; i++) {
      const iframe = document.createElement('iframe');
      document.body.append(iframe);
      frame.attach(iframe);
      vi.spyOn(iframe.contentWindow as Window, 'postMessage').mockImplementation(() => {});
      window.dispatchEvent(
        new MessageEvent('message', { data: state(true), origin: GAME_ORIGIN, source: iframe.contentWindow }),
      );
      // Arguments are evaluated left to right, so the first back is the ask and the second finds
      // it unanswered.
      seen.push(frame.back(), frame.back());
      iframe.remove();
    }
    expect(seen).toEqual(['asked', 'ignored', 'asked', 'ignored']);
    frame.dispose();
  });
});

describe('the documents a frame reports', () => {
  const state = (extra: object = {}) => ({ bridge: BRIDGE_TAG, kind: 'state', canGoBack: false, ...extra });
  const call = { bridge: BRIDGE_TAG, kind: 'call', id: 1, name: 'getSid', args: [] };

  // A message with a document mark opens a new report, and the unmarked ones after it add none:
  // four messages with two marks give true and false. Where no message carries a mark, the first
  // one alone is reported, with fromCache undefined.
  it.each<{ name: string; messages: object[]; reports: Array<boolean | undefined> }>([
    {
      name: 'each document once, as its first message marks it',
      messages: [
        state({ document: { fromCache: true } }),
        state(),
        state({ document: { fromCache: false } }),
        state(),
      ],
      reports: [true, false],
    },
    {
      name: 'an older script once, by its first message of any kind',
      messages: [call, state(), state()],
      reports: [undefined],
    },
    { name: 'nothing from a frame that never speaks', messages: [], reports: [] },
  ])('hears $name', ({ messages, reports }) => {
    const iframe = document.createElement('iframe');
    document.body.append(iframe);
    const frame = new BridgeFrame(GAME_ORIGIN);
    frame.attach(iframe);
    const heard: Array<boolean | undefined> = [];
    frame.onDocument = ({ fromCache }) => heard.push(fromCache);
    for (const data of messages)
      window.dispatchEvent(
        new MessageEvent('message', { data, origin: GAME_ORIGIN, source: iframe.contentWindow }),
      );
    expect(heard).toEqual(reports);
    frame.dispose();
    iframe.remove();
  });

  it('listens afresh to each frame attached, and not to another origin', () => {
    const frame = new BridgeFrame(GAME_ORIGIN);
    const heard: Array<boolean | undefined> = [];
    frame.onDocument = ({ fromCache }) => heard.push(fromCache);
    // Three iframes are attached in turn and each sends one call. Two reports are expected: one
    // would mean that the first report silenced later frames, three that the other origin was
    // heard.
    for (const origin of [GAME_ORIGIN, 'https://evil.example', GAME_ORIGIN]) {
      const iframe = document.createElement('iframe');
      document.body.append(iframe);
      frame.attach(iframe);
      window.dispatchEvent(new MessageEvent('message', { data: call, origin, source: iframe.contentWindow }));
      iframe.remove();
    }
    expect(heard).toEqual([undefined, undefined]);
    frame.dispose();
  });
});

describe('the handler sets', () => {
  // Builds a getSid handler whose answer shows which set it came from and which context it ran
  // with, as in second:57:false.
  const seen = (tag: string) =>
    defineBridgeHandler({
      name: 'getSid',
      args: NO_ARGS,
      run: (context: BridgeCallContext) => `${tag}:${context.gameId}:${context.headless}`,
    });
  // Returns its validated argument and the count kept for its name in the context, which already
  // includes the call under way: the first call gives #1.
  const echo = defineBridgeHandler({
    name: 'openUrl',
    args: z.object({ url: z.string() }),
    run: (context, { url }) => `${url} #${context.calls.get('openUrl')}`,
  });

  // Registering an empty list keeps one test's sets from reaching the next.
  afterEach(() => registerBridgeHandlers([]));

  it('composes a set from every feature that adds to it, a later feature replacing an earlier one', async () => {
    // Two features add to the game set. The later getSid replaces the first one, while openUrl
    // survives because nothing later has that name.
    registerBridgeHandlers([
      { game: async () => [seen('first'), echo], headless: async () => [seen('hidden')] },
      { match: async () => [seen('match')] },
      { game: async () => [seen('second')] },
    ]);
    const game = new BridgeFrame(GAME_ORIGIN);
    // The spaces around 57 are trimmed before the id is read as a number.
    initializeJSBridge(game, { mounted: true, leave() {} }, { gameInfo: { gameId: ' 57 ' } });
    expect(await game.invoke('getSid')).toBe('second:57:false');
    expect(await game.invoke('openUrl', [{ url: 'a' }])).toBe('a #1');
    expect(await game.invoke('openUrl', [{ url: 'b' }])).toBe('b #2');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A numeric url fails the schema. Passing an Error makes toThrow compare the whole message,
    // where a string would match any part of it.
    await expect(game.invoke('openUrl', [{ url: 3 }])).rejects.toThrow(
      new Error('bad arguments for openUrl'),
    );

    // The headless set was registered with getSid alone, so openUrl is unknown here even though
    // the game frame has it.
    const hidden = new BridgeFrame(GAME_ORIGIN);
    initializeHeadlessJSBridge(hidden);
    expect(await hidden.invoke('getSid')).toBe('hidden:0:true');
    await expect(hidden.invoke('openUrl', [{ url: 'a' }])).rejects.toThrow('No handler "openUrl"');
  });

  // A given record decides alone: 12 wins over a gId of 99, and 12a yields 0 rather than 12, since
  // the whole text must be digits after an optional minus sign.
  it.each([
    ['the record id', { gameInfo: { gameId: '12' }, gId: '99' }, 12],
    ['gId without a record', { gId: '99' }, 99],
    ['a record id that is not a number', { gameInfo: { gameId: '12a' } }, 0],
    ['nothing', {}, 0],
  ])('reads the game id from %s', async (_name, options, gameId) => {
    registerBridgeHandlers([{ game: async () => [seen('g')] }]);
    const frame = new BridgeFrame(GAME_ORIGIN);
    // The returned context has the id at once, before the set has loaded; the call below shows
    // that the handler runs with the same id.
    expect(initializeJSBridge(frame, { mounted: true, leave() {} }, options).gameId).toBe(gameId);
    expect(await frame.invoke('getSid')).toBe(`g:${gameId}:false`);
  });

  it('lets handlers added after a loading set replace its own, and a failed load answers no handler', async () => {
    // The promise executor runs synchronously, so release is assigned before its use; the
    // exclamation mark tells the type checker so.
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    registerBridgeHandlers([
      { game: () => gate.then(() => [seen('late')]), match: () => Promise.reject(new Error('offline')) },
    ]);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const frame = new BridgeFrame(GAME_ORIGIN);
    const context = initializeJSBridge(frame, { mounted: true, leave() {} });
    // Added while the game set is still held at the gate, so the set arrives later and must not
    // overwrite this handler.
    frame.addHandlers({ getSid: () => 'page' });
    installBridgeSet(frame, 'match', context);
    // Not awaited yet: the call waits for the set, and the set waits for release, so awaiting here
    // would never finish.
    const answer = frame.invoke('getSid');
    release();
    expect(await answer).toBe('page');
    // The load failure itself does not reach the caller, who gets the same refusal as for any
    // unknown name instead of the offline error.
    await expect(frame.invoke('pkLoadFinish')).rejects.toThrow('No handler "pkLoadFinish"');
  });
});
