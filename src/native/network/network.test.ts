/*
 * Checks how connection types become kinds and that the browser, plugin and fake services report a
 * change only when the kinds differ. The plugin module is replaced by a double whose listeners the
 * tests call directly, and browser globals are stubbed inside the tests that need them. The change
 * cases send a repeat as well as a real change, then compare the whole list of reports.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeNetwork } from './fake';
import { kindsOf } from './kinds';
import { nativeNetwork } from './native';
import type { ConnectionKind } from './types';
import { webNetwork } from './web';

/**
 * `vi.mock` is moved above the imports, so the state its factory reads has to be created by
 * `vi.hoisted` to exist by then.
 */
const plugin = vi.hoisted(() => ({
  status: { connected: true, connectionType: 'wifi' },
  listeners: [] as ((s: { connected: boolean; connectionType: string }) => void)[],
}));
vi.mock('@capacitor/network', () => ({
  Network: {
    getStatus: async () => plugin.status,
    addListener: async (_: string, l: (s: { connected: boolean; connectionType: string }) => void) => {
      plugin.listeners.push(l);
      return { remove: async () => plugin.listeners.splice(plugin.listeners.indexOf(l), 1) };
    },
  },
}));

class Connection extends EventTarget {
  type = 'wifi';
}

// The plugin case expects exactly one listener, so none may stay behind from another test.
afterEach(() => {
  vi.unstubAllGlobals();
  plugin.listeners = [];
});

describe('connection kinds', () => {
  it.each<[string | undefined, boolean, ConnectionKind[]]>([
    ['wifi', true, ['wifi']],
    ['cellular', true, ['mobile']],
    ['none', true, ['none']],
    ['ethernet', true, ['other']],
    ['unknown', true, []],
    [undefined, true, []],
    ['wifi', false, ['none']],
  ])('reads %s (online %s) as %j', (type, online, kinds) => {
    expect(kindsOf(type, online)).toEqual(kinds);
  });
});

describe('the platforms', () => {
  it('a desktop browser that does not tell the type is never on Wi-Fi', async () => {
    // There is no `connection` here, so the type is undefined and the kinds are empty although the
    // browser is online.
    vi.stubGlobal('navigator', { onLine: true });
    await expect(webNetwork.current()).resolves.toEqual([]);
  });

  it('the browser reports each change of the connection type once', async () => {
    const connection = new Connection();
    vi.stubGlobal('navigator', { onLine: true, connection });
    // `onChange` also listens for "online" and "offline" on `window`; a bare EventTarget is enough
    // for that.
    vi.stubGlobal('window', new EventTarget());
    const seen: ConnectionKind[][] = [];
    const stop = webNetwork.onChange((k) => seen.push(k));
    connection.type = 'cellular';
    connection.dispatchEvent(new Event('change'));
    // The type is still "cellular", so this second event must add nothing.
    connection.dispatchEvent(new Event('change'));
    connection.type = 'wifi';
    connection.dispatchEvent(new Event('change'));
    stop();
    connection.type = 'none';
    connection.dispatchEvent(new Event('change'));
    expect(seen).toEqual([['mobile'], ['wifi']]);
  });

  it('the plugin reports its type and drops repeats', async () => {
    await expect(nativeNetwork.current()).resolves.toEqual(['wifi']);
    const seen: ConnectionKind[][] = [];
    const stop = nativeNetwork.onChange((k) => seen.push(k));
    await vi.waitFor(() => expect(plugin.listeners).toHaveLength(1));
    const emit = (connectionType: string) =>
      plugin.listeners[0]?.({ connected: connectionType !== 'none', connectionType });
    emit('cellular');
    emit('cellular');
    emit('none');
    stop();
    expect(seen).toEqual([['mobile'], ['none']]);
  });

  it('the fake tells its listeners only of a different state', async () => {
    const fake = new FakeNetwork(['mobile']);
    const seen: ConnectionKind[][] = [];
    fake.onChange((k) => seen.push(k));
    // Equal to the constructor's kinds, so no listener is called.
    fake.set(['mobile']);
    fake.set(['wifi']);
    expect(seen).toEqual([['wifi']]);
    await expect(fake.current()).resolves.toEqual(['wifi']);
  });
});
