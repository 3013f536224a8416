/*
 * Drives TapjoyManager through a fake offer wall that records each operation and lets a case emit
 * connection and placement events by hand. The cases follow the order the manager depends on:
 * connect, set the user id, get the placement, request its content, show it, and react when it
 * closes. Sign-out, refusal and timeout are tried at different points of that path, and the
 * recorded operations show how far it got.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeOfferwall } from '@/native/offerwall/fake';
import { TAPJOY_READY_TIMEOUT_MS, type TapjoyDeps, TapjoyManager } from './TapjoyManager.ts';

const WALL = 'offerwall_main';

/**
 * `over` is spread last, so a case can replace any dependency. The session id is a variable read
 * through a closure, which lets `signOut` take effect in the middle of a running load.
 */
function setup(over: Partial<TapjoyDeps> = {}) {
  const sdk = new FakeOfferwall();
  const events: [string, string, Record<string, unknown>][] = [];
  const refreshHomePage = vi.fn();
  let sid: string | undefined = 'sid-1';
  const manager = new TapjoyManager({
    sdk: () => sdk,
    sdkKey: 'key-60',
    sid: () => sid,
    placeholder: () => WALL,
    userId: () => 42,
    logEvent: (kind, name, parameters) => events.push([kind, name, parameters]),
    refreshHomePage,
    ...over,
  });
  return {
    sdk,
    events,
    refreshHomePage,
    manager,
    signOut: () => {
      sid = undefined;
    },
  };
}

/** Lets pending promise callbacks run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

// All cases run on fake timers, so the 30 s connection wait passes without real delay.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('TapjoyManager.init', () => {
  it('connects once per process with the build key and no options', () => {
    const { sdk, manager } = setup();
    const connect = vi.spyOn(sdk, 'connect');
    manager.init();
    manager.init();
    expect(connect).toHaveBeenCalledTimes(1);
    // Only the key and the options are compared; whatever else is passed to `connect` is left out
    // by the slice.
    expect(connect.mock.calls[0]?.slice(0, 2)).toEqual(['key-60', {}]);
  });

  // The later failure is ignored, so the load still gets as far as requesting content.
  it('keeps the first outcome: a failure after success does not stop loads', async () => {
    const { sdk, manager } = setup();
    manager.init();
    sdk.emitConnect('success');
    sdk.emitConnect('failure');
    const onReady = vi.fn();
    await manager.loadPlacement(onReady);
    expect(sdk.ops()).toContain(`requestContent:${WALL}`);
  });
});

describe('TapjoyManager.loadPlacement', () => {
  it('sets the user id, logs it, gets the named placement and requests its content', async () => {
    const { sdk, events, manager } = setup();
    manager.init();
    sdk.emitConnect('success');
    const onReady = vi.fn();
    await manager.loadPlacement(onReady);
    expect(sdk.ops()).toEqual(['connect', 'setUserId', `getPlacement:${WALL}`, `requestContent:${WALL}`]);
    // The numeric id 42 reaches both the SDK and the log as the text '42'.
    expect(sdk.calls[1]).toEqual({ op: 'setUserId', userId: '42' });
    expect(events).toEqual([['exp', 'tapjoy_set_user_id', { user_id: '42' }]]);
    sdk.emitPlacement(WALL, 'contentReady');
    sdk.emitPlacement(WALL, 'requestFailure');
    // The callback is not limited to one call: it hears true when content is ready and false when
    // a later request fails.
    expect(onReady.mock.calls).toEqual([[true], [false]]);
  });

  // `connect` defaults to 'success', so a row with only an override stops because of that override
  // alone. A warning counts as no connection. The caller's callback is not told false in these
  // cases; it is simply never called.
  it.each<{ name: string; over?: Partial<TapjoyDeps>; connect?: 'success' | 'failure' | 'warning' }>([
    { name: 'without a session', over: { sid: () => undefined } },
    { name: 'when the connection failed', connect: 'failure' },
    { name: 'when the connection warned', connect: 'warning' },
    { name: 'without an offer-wall portal', over: { placeholder: () => undefined } },
    { name: 'for a portal without a placement name', over: { placeholder: () => '' } },
    { name: 'without a signed-in user', over: { userId: () => undefined } },
  ])('stops $name: no user id, no placement, no answer', async ({ over, connect = 'success' }) => {
    const { sdk, events, manager } = setup(over);
    manager.init();
    sdk.emitConnect(connect);
    const onReady = vi.fn();
    await manager.loadPlacement(onReady);
    expect(sdk.ops()).toEqual(['connect']);
    expect(events).toEqual([]);
    expect(onReady).not.toHaveBeenCalled();
  });

  // A refusal is logged under its own event name, and the placement is not even looked up.
  it('logs a refused user id and loads nothing', async () => {
    const { sdk, events, manager } = setup();
    sdk.refuseUserId = true;
    manager.init();
    sdk.emitConnect('success');
    await manager.loadPlacement(vi.fn());
    expect(events).toEqual([['exp', 'tapjoy_set_user_fail', { user_id: '42' }]]);
    expect(sdk.ops()).toEqual(['connect', 'setUserId']);
  });

  it('waits for a pending connection, and gives up after 30 s without an answer', async () => {
    const { sdk, manager } = setup();
    manager.init();
    const onReady = vi.fn();
    let done = false;
    void manager.loadPlacement(onReady).then(() => {
      done = true;
    });
    // Stopping 1 ms short of the limit and then adding that last millisecond proves the load ends
    // exactly at the timeout, neither earlier nor later.
    await vi.advanceTimersByTimeAsync(TAPJOY_READY_TIMEOUT_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    // A connection that succeeds later does not revive the load that gave up.
    sdk.emitConnect('success');
    await settle();
    expect(sdk.ops()).toEqual(['connect']);
    expect(onReady).not.toHaveBeenCalled();
  });

  it('goes on when the connection succeeds within the wait', async () => {
    const { sdk, manager } = setup();
    manager.init();
    // The load is started before the connection has answered and is awaited only after the success
    // at 5 s, well inside the limit.
    const loading = manager.loadPlacement(vi.fn());
    await vi.advanceTimersByTimeAsync(5_000);
    sdk.emitConnect('success');
    await loading;
    expect(sdk.ops()).toContain(`requestContent:${WALL}`);
  });

  // Both loads name the same placement, and the second replaces the callback of the first. The
  // home caller therefore hears nothing, even though its own load ran through.
  it('calls only the latest caller back when two loads share the placement', async () => {
    const { sdk, manager } = setup();
    manager.init();
    sdk.emitConnect('success');
    const home = vi.fn();
    const entry = vi.fn();
    await Promise.all([manager.loadPlacement(home), manager.loadPlacement(entry)]);
    sdk.emitPlacement(WALL, 'contentReady');
    expect(home).not.toHaveBeenCalled();
    expect(entry).toHaveBeenCalledWith(true);
  });

  it('keeps no placement when the user signs out while the id is being set', async () => {
    const { sdk, manager, signOut } = setup();
    manager.init();
    sdk.emitConnect('success');
    // The original method is bound before the spy replaces it; looked up inside the mock, it would
    // call the mock again without end.
    const setUserId = sdk.setUserId.bind(sdk);
    vi.spyOn(sdk, 'setUserId').mockImplementation(async (id) => {
      await setUserId(id);
      // The session is present when the load starts and gone when the awaited call returns, so the
      // load has to check it again before it gets the placement.
      signOut();
    });
    await manager.loadPlacement(vi.fn());
    expect(sdk.ops()).toEqual(['connect', 'setUserId']);
  });
});

describe('showing and closing the wall', () => {
  // Leaves the manager connected with its content requested once but not yet reported ready. The
  // request counts below start from that 1.
  async function loaded() {
    const s = setup();
    s.manager.init();
    s.sdk.emitConnect('success');
    await s.manager.loadPlacement(vi.fn());
    return s;
  }
  const shows = (sdk: FakeOfferwall) => sdk.ops().filter((op) => op.startsWith('showContent')).length;
  const requests = (sdk: FakeOfferwall) => sdk.ops().filter((op) => op.startsWith('requestContent')).length;

  it('shows ready content, and nothing while the content is not ready', async () => {
    const { sdk, manager } = await loaded();
    await manager.showPlacement();
    expect(shows(sdk)).toBe(0);
    sdk.emitPlacement(WALL, 'contentReady');
    await manager.showPlacement();
    expect(shows(sdk)).toBe(1);
  });

  // Without a placement from an earlier load, showing does not touch the SDK at all.
  it('shows nothing before any load', async () => {
    const { sdk, manager } = setup();
    await manager.showPlacement();
    expect(sdk.ops()).toEqual([]);
  });

  it('requests new content and refreshes the home page when the wall is closed', async () => {
    const { sdk, manager, refreshHomePage } = await loaded();
    sdk.emitPlacement(WALL, 'contentReady');
    await manager.showPlacement();
    sdk.emitPlacement(WALL, 'contentShow');
    expect(refreshHomePage).not.toHaveBeenCalled();
    sdk.emitPlacement(WALL, 'contentDismiss');
    // One request comes from the load and the second from closing the wall, which fetches content
    // for the next visit. Opening it triggers no refresh.
    expect(requests(sdk)).toBe(2);
    expect(refreshHomePage).toHaveBeenCalledTimes(1);
  });

  // Closing a wall after sign-out still refreshes the home page, but the request count stays at 1
  // because the placement was cleared.
  it('after sign-out shows nothing and requests nothing more, until a new load', async () => {
    const { sdk, manager, refreshHomePage } = await loaded();
    sdk.emitPlacement(WALL, 'contentReady');
    await manager.clearPlacement();
    await manager.showPlacement();
    expect(shows(sdk)).toBe(0);
    sdk.emitPlacement(WALL, 'contentDismiss');
    expect(requests(sdk)).toBe(1);
    expect(refreshHomePage).toHaveBeenCalledTimes(1);
    await manager.loadPlacement(vi.fn());
    // No second 'contentReady' is emitted, so the readiness reported before sign-out still holds
    // once the placement has been loaded again.
    await manager.showPlacement();
    expect(shows(sdk)).toBe(1);
  });
});
