/*
 * Turns the network plugin's status into connection kinds, once or on each change, with an empty
 * list when the reading fails.
 */
import { Network } from '@capacitor/network';
import { kindsOf, sameKinds } from './kinds';
import type { ConnectionKind, NetworkService } from './types';

/** Android through the network plugin. */
export const nativeNetwork = {
  async current() {
    try {
      const status = await Network.getStatus();
      return kindsOf(status.connectionType, status.connected || status.connectionType !== 'none');
    } catch {
      return [];
    }
  },
  onChange(listener) {
    let last: ConnectionKind[] | undefined;
    let stopped = false;
    const handle = Network.addListener('networkStatusChange', (status) => {
      const next = kindsOf(status.connectionType, status.connected || status.connectionType !== 'none');
      if (last && sameKinds(next, last)) return;
      last = next;
      listener(next);
    });
    // Gives the first event something to be compared with; `??=` keeps the kinds of an event that
    // came before this reading.
    void this.current().then((kinds) => {
      last ??= kinds;
    });
    return () => {
      if (stopped) return;
      stopped = true;
      // The handle arrives asynchronously, so removal waits for it.
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  },
} satisfies NetworkService;
