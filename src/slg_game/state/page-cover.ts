import { Notifier, provider } from '@/common/core';

/**
 * How many of the game's full pages (the barracks, the recruit page and its result) lie over the
 * map, each counted once it has come in and until it closes. They keep the location "/slg", so
 * the game and its refresh go on under them; only the map's drawing stops while it cannot be seen.
 */
export class GamePageCover extends Notifier<number> {
  build(): number {
    return 0;
  }

  /** Counts one page over the map; the returned release uncounts it (once). */
  cover(): () => void {
    this.state += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.state = Math.max(0, this.state - 1);
    };
  }
}

export const gamePageCoverProvider = provider(() => new GamePageCover(), {
  name: 'gamePageCoverProvider',
  scope: 'user',
});
