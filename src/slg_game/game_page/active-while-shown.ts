import { useEffect } from 'react';
import { mainScopeContainer } from '@/common/core';
import type { GameLoop } from '@/engine/GameView';
import { routeNameStateProvider } from '@/navigation/route-name';
import { paths } from '@/navigation/route-paths';
import type { SlgGame } from '../state/game-manager.ts';
import { gameMainStateProvider } from '../state/game-state.ts';
import { gamePageCoverProvider } from '../state/page-cover.ts';
import { pauseGameAutoFresh } from '../state/state-tools.ts';

const SLG_PATH = paths.slg();

/** What of the game view the screen drives: its frame loop. */
export type FrameLoop = GameLoop;

const documentVisible = () => typeof document === 'undefined' || document.visibilityState !== 'hidden';

/** The game is active: its route is current and the app is in the foreground. */
const gameActive = () => mainScopeContainer.read(routeNameStateProvider) === SLG_PATH && documentVisible();

/** The map is drawn: the game is active and none of its own full pages lies over it. */
export const mapDrawn = () => gameActive() && mainScopeContainer.read(gamePageCoverProvider) === 0;

/**
 * Pauses the game's clock and its refresh cycle while another route is current or the app is
 * hidden; on return it resumes the clock and refreshes the game data once. Frames are drawn only
 * while the map can be seen: not while paused, and not under the game's own full pages (the
 * barracks, the recruit page), under which the game and its refresh go on.
 */
export function useActiveWhileShown(
  game: () => SlgGame | undefined,
  frames: { current: FrameLoop | undefined },
): void {
  useEffect(() => {
    const c = mainScopeContainer;
    let active = false;
    let drawn = false;
    const apply = () => {
      const next = gameActive();
      if (next !== active) {
        active = next;
        if (next) {
          game()?.clock.resume();
          void c.notifier(gameMainStateProvider).refreshOnShow();
        } else {
          pauseGameAutoFresh();
          game()?.clock.pause();
        }
      }
      const draw = mapDrawn();
      if (draw === drawn) return;
      drawn = draw;
      // The loop runs the clock too: stopped, it neither draws nor moves the game, and it
      // starts again from the present (no catch-up step). Game time stands still meanwhile;
      // the refresh cycle counts in real time.
      if (draw) frames.current?.start();
      else frames.current?.stop();
    };
    const stops = [c.listen(routeNameStateProvider, apply), c.listen(gamePageCoverProvider, apply)];
    document.addEventListener('visibilitychange', apply);
    apply();
    return () => {
      for (const stop of stops) stop();
      document.removeEventListener('visibilitychange', apply);
    };
  }, [game, frames]);
}
