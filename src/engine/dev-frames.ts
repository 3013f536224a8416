import type { FrameStats } from './GameView';

const KEPT = 2000;

/**
 * Development and test builds (VITE_DEV_HOOKS=true) only: the frames of the game views shown,
 * latest last, as `window.__brisquelDev.gameFrames`, for browser tests of a game at rest.
 * Elsewhere, nothing.
 */
export function gameFrameRecorder(): ((stats: FrameStats) => void) | undefined {
  if (import.meta.env.VITE_DEV_HOOKS !== 'true' || typeof window === 'undefined') return undefined;
  const target = window as unknown as { __brisquelDev?: { gameFrames?: FrameStats[] } };
  const frames = target.__brisquelDev?.gameFrames ?? [];
  target.__brisquelDev = { ...target.__brisquelDev, gameFrames: frames };
  return (stats) => {
    frames.push(stats);
    if (frames.length > KEPT) frames.splice(0, frames.length - KEPT / 2);
  };
}
