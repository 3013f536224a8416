/*
 * Runs one shared contract over the simulated, fake and native offer walls, then tests the
 * simulated and native ones in detail. Callbacks write short strings into arrays, so an assertion
 * on the array checks which notifications came, in what order and through whose callbacks. The
 * simulated wall runs on fake timers and is looked up in the document, while the native one gets a
 * plug-in double whose events the test sends itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeOfferwall } from './fake.ts';
import { makeNativeOfferwall } from './native.ts';
import type { Offerwall, OfferwallPlacementCallbacks } from './types.ts';
import { SimulatedOfferwall } from './web.ts';

// `native.ts` registers its plug-in while loading, so this stub has to exist for the import; the
// tests pass their own double to `makeNativeOfferwall`.
vi.mock('@capacitor/core', () => ({ registerPlugin: () => ({}) }));

/**
 * Collects notifications as text, such as "ready wall"; the tag tells apart two sets of callbacks
 * registered for the same placement.
 */
function recorder(tag = '') {
  const events: string[] = [];
  const callbacks: OfferwallPlacementCallbacks = {
    onRequestFailure: (p, e) => events.push(`${tag}failure ${p.name} ${e}`),
    onContentReady: (p) => events.push(`${tag}ready ${p.name}`),
    onContentShow: (p) => events.push(`${tag}show ${p.name}`),
    onContentDismiss: (p) => events.push(`${tag}dismiss ${p.name}`),
  };
  return { events, callbacks };
}

/** A plug-in whose calls answer at once, and whose "placementEvent" listener the test drives. */
function pluginDouble() {
  // Stays undefined until `addListener` is called, so `send` does nothing before the first
  // `getPlacement`.
  let listener: ((e: unknown) => void) | undefined;
  const plugin = {
    connect: vi.fn(async () => ({ outcome: 'success' as const })),
    setUserId: vi.fn(async () => {}),
    getPlacement: vi.fn(async () => {}),
    requestContent: vi.fn(async () => {}),
    isContentReady: vi.fn(async () => ({ ready: false })),
    showContent: vi.fn(async () => {}),
    addListener: vi.fn(async (_event: string, l: (e: unknown) => void) => {
      listener = l;
    }),
  };
  return { plugin, send: (e: unknown) => listener?.(e) };
}

// Each entry is a factory, so every test starts with an SDK that has no placements yet.
describe.each([
  { name: 'simulated', make: (): Offerwall => new SimulatedOfferwall() },
  { name: 'fake', make: (): Offerwall => new FakeOfferwall() },
  { name: 'native', make: (): Offerwall => makeNativeOfferwall(pluginDouble().plugin) },
])('the $name offer wall', ({ make }) => {
  it('keeps one placement per name, whose content is not ready before a request', async () => {
    const sdk = make();
    const first = sdk.getPlacement('wall', recorder().callbacks);
    const again = sdk.getPlacement('wall', recorder().callbacks);
    // The second call brings new callbacks but must return the same object, because
    // `PlacementTable` replaces only the callbacks.
    expect(again).toBe(first);
    expect(sdk.getPlacement('other', recorder().callbacks)).not.toBe(first);
    await expect(first.isContentReady()).resolves.toBe(false);
  });
});

describe('the simulated offer wall', () => {
  // The simulated wall answers after `script.delayMs`; fake timers let the tests step over that
  // delay.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // The wall is drawn into the document, and one left open would be found by the next test's
    // query.
    document.body.innerHTML = '';
  });

  it.each([
    { connect: 'success' as const, expected: 'success' },
    { connect: 'failure' as const, expected: 'failure' },
    { connect: 'warning' as const, expected: 'warning' },
  ])('answers a connection with $expected as scripted', async ({ connect, expected }) => {
    const sdk = new SimulatedOfferwall();
    // Spreading the current script changes one answer and keeps the rest, including the delay the
    // test advances by.
    sdk.script = { ...sdk.script, connect };
    const outcome: string[] = [];
    sdk.connect(
      'key',
      {},
      {
        onSuccess: () => outcome.push('success'),
        onFailure: () => outcome.push('failure'),
        onWarning: () => outcome.push('warning'),
      },
    );
    await vi.advanceTimersByTimeAsync(sdk.script.delayMs);
    expect(outcome).toEqual([expected]);
  });

  it('refuses the user id when scripted to', async () => {
    const sdk = new SimulatedOfferwall();
    sdk.script = { ...sdk.script, userId: 'refuse' };
    const answer = sdk.setUserId('7');
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler and be reported as unhandled.
    const caught = expect(answer).rejects.toThrow();
    await vi.advanceTimersByTimeAsync(sdk.script.delayMs);
    await caught;
  });

  it('tells only the latest callbacks, shows ready content once and reports its close', async () => {
    const sdk = new SimulatedOfferwall();
    const early = recorder('early ');
    const late = recorder();
    // These callbacks are replaced by the next `getPlacement` for the same name, so `early.events`
    // must stay empty to the end.
    sdk.getPlacement('wall', early.callbacks);
    const placement = sdk.getPlacement('wall', late.callbacks);
    placement.requestContent();
    await vi.advanceTimersByTimeAsync(sdk.script.delayMs);
    await expect(placement.isContentReady()).resolves.toBe(true);
    placement.showContent();
    // The wall does not appear within the `showContent` call itself, so the test polls for it.
    await vi.waitFor(() =>
      expect(document.querySelector('[data-testid="simulated-offerwall"]')).not.toBeNull(),
    );
    // Showing uses the content up: readiness falls back to false while the wall is still open, and
    // another show would need a new request.
    await expect(placement.isContentReady()).resolves.toBe(false);
    document.querySelector<HTMLButtonElement>('[data-testid="simulated-offerwall"] button')?.click();
    expect(document.querySelector('[data-testid="simulated-offerwall"]')).toBeNull();
    expect(early.events).toEqual([]);
    expect(late.events).toEqual(['ready wall', 'show wall', 'dismiss wall']);
    // Both counters are kept by placement name.
    expect(sdk.state).toMatchObject({ requests: { wall: 1 }, shows: { wall: 1 } });
  });

  it('fails a content request when scripted to, and then shows nothing', async () => {
    const sdk = new SimulatedOfferwall();
    sdk.script = { ...sdk.script, content: 'failure' };
    const { events, callbacks } = recorder();
    const placement = sdk.getPlacement('wall', callbacks);
    placement.requestContent();
    await vi.advanceTimersByTimeAsync(sdk.script.delayMs);
    placement.showContent();
    // Advancing by zero lets pending promise callbacks run, so a wall that was going to open would
    // be there for the check below.
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(['failure wall Simulated: no content']);
    expect(document.querySelector('[data-testid="simulated-offerwall"]')).toBeNull();
  });
});

describe('the native offer wall', () => {
  // Each answer is traced to one callback and its code: a warning with code 3 must read "warning
  // 3".
  it.each([
    { name: 'success', answer: async () => ({ outcome: 'success' }), expected: ['success'] },
    {
      name: 'a warning',
      answer: async () => ({ outcome: 'warning', code: 3, message: 'w' }),
      expected: ['warning 3'],
    },
    {
      name: 'a failure',
      answer: async () => ({ outcome: 'failure', code: 4, message: 'f' }),
      expected: ['failure 4'],
    },
    {
      name: 'a rejected call as a failure',
      // A rejected call carries no code from the SDK, so `connect` reports -1 with the error's
      // text.
      answer: async () => {
        throw new Error('no plug-in');
      },
      expected: ['failure -1'],
    },
  ])('maps $name of the connection', async ({ answer, expected }) => {
    const { plugin } = pluginDouble();
    // The cast is needed because the double's type allows only the "success" outcome.
    plugin.connect.mockImplementation(answer as never);
    const outcome: string[] = [];
    makeNativeOfferwall(plugin).connect(
      'key',
      {},
      {
        onSuccess: () => outcome.push('success'),
        onFailure: (code) => outcome.push(`failure ${code}`),
        onWarning: (code) => outcome.push(`warning ${code}`),
      },
    );
    await vi.waitFor(() => expect(outcome).toEqual(expected));
  });

  it('listens once, routes events by placement name and drops unreadable ones', async () => {
    const { plugin, send } = pluginDouble();
    const sdk = makeNativeOfferwall(plugin);
    const wall = recorder();
    // Registers "wall" twice: the second call must neither add another plug-in listener nor leave
    // the "old " callbacks in use.
    sdk.getPlacement('wall', recorder('old ').callbacks);
    sdk.getPlacement('wall', wall.callbacks);
    await vi.waitFor(() => expect(plugin.addListener).toHaveBeenCalledTimes(1));
    send({ name: 'wall', event: 'contentReady' });
    send({ name: 'wall', event: 'requestFailure', error: 'none' });
    // Well formed, but nobody asked for a placement called "other", so the table has no callbacks
    // to deliver it to.
    send({ name: 'other', event: 'contentReady' });
    // An event name outside the known four, and then null, are both rejected by `isPlacementEvent`
    // before they reach the table.
    send({ name: 'wall', event: 'exploded' });
    send(null);
    expect(wall.events).toEqual(['ready wall', 'failure wall none']);
    expect(plugin.getPlacement).toHaveBeenCalledWith({ name: 'wall' });
  });

  it('answers not ready when the readiness call fails', async () => {
    const { plugin } = pluginDouble();
    // The rejection must turn into false, so a caller can await readiness without catching errors.
    plugin.isContentReady.mockRejectedValue(new Error('gone'));
    const placement = makeNativeOfferwall(plugin).getPlacement('wall', recorder().callbacks);
    await expect(placement.isContentReady()).resolves.toBe(false);
  });
});
