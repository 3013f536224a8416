/*
 * Reads `navigator` afresh on every request and event, and reports only when the kinds differ from
 * the last reading. Three events share one handler, so a switch that fires several of them is
 * reported once.
 */
import { kindsOf, sameKinds } from './kinds';
import type { ConnectionKind, NetworkService } from './types';

interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

const connection = (): NetworkInformationLike | undefined =>
  typeof navigator === 'undefined'
    ? undefined
    : (navigator as Navigator & { connection?: NetworkInformationLike }).connection;

/**
 * Only an `onLine` of exactly false gives "none"; without a `navigator` the result is an empty
 * list.
 */
const read = (): ConnectionKind[] =>
  kindsOf(connection()?.type, typeof navigator === 'undefined' ? true : navigator.onLine !== false);

/** The browser's Network Information API, where it tells the connection type (Android Chrome). */
export const webNetwork = {
  async current() {
    return read();
  },
  onChange(listener) {
    let last = read();
    const changed = () => {
      const next = read();
      if (sameKinds(next, last)) return;
      last = next;
      listener(next);
    };
    // Kept so that the stop removes the handler from the same object it was added to.
    const info = connection();
    info?.addEventListener('change', changed);
    window.addEventListener('online', changed);
    window.addEventListener('offline', changed);
    return () => {
      info?.removeEventListener('change', changed);
      window.removeEventListener('online', changed);
      window.removeEventListener('offline', changed);
    };
  },
} satisfies NetworkService;
