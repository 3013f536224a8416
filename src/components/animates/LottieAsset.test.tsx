/*
 * Checks when `LottieAsset` pauses and resumes its player, with `mountLottie` replaced by a fake
 * whose loading ends when the test says so. Two inputs decide whether the player may run: the
 * screen's shown flag, given by rerendering the provider, and the viewport, reported through a
 * stubbed `IntersectionObserver`. Tests change these before or after the load and then read the
 * player's `calls` and `isPaused`. The first group covers the screen alone, the second adds the
 * viewport.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenShownProvider } from '@/navigation/screen-shown.tsx';
import { LottieAsset } from './LottieAsset.tsx';

/** A player that records what was asked of it; `finish` plays a one-shot to its end. */
function fakePlayer(autoplay: boolean) {
  // `isPaused` starts from `autoplay`, as nothing calls `play` for an autoplaying animation.
  // `calls` therefore holds just what the component asked for after mounting.
  const p = {
    isPaused: !autoplay,
    calls: [] as string[],
    play: vi.fn(() => {
      p.calls.push('play');
      p.isPaused = false;
    }),
    pause: vi.fn(() => {
      p.calls.push('pause');
      p.isPaused = true;
    }),
    destroy: vi.fn(),
    // Ends the play without an entry in `calls`, so a finished player looks paused though nobody
    // paused it.
    finish: () => {
      p.isPaused = true;
    },
  };
  return p;
}

let players: ReturnType<typeof fakePlayer>[] = [];
/**
 * Set at each mount, so it releases the newest player; call it after `render`.
 */
let release: () => void;

vi.mock('./lottie.ts', () => ({
  mountLottie: (_el: HTMLElement, _path: string, options: { autoplay: boolean }) => {
    const player = fakePlayer(options.autoplay);
    players.push(player);
    const loaded = new Promise((resolve) => {
      release = () => resolve(player);
    });
    return { loaded, destroyed: false, destroy: player.destroy };
  },
}));

beforeEach(() => {
  players = [];
});

const view = (shown: boolean, onLoaded?: () => void) => (
  <ScreenShownProvider shown={shown}>
    <LottieAsset path="assets/lottie/x.json" loop onLoaded={onLoaded} />
  </ScreenShownProvider>
);

async function loaded() {
  // The async `act` lets the component's load handler run before the test goes on.
  await act(async () => {
    release();
  });
}

describe('LottieAsset out of sight', () => {
  it('pauses while its screen is hidden and goes on when it shows again', async () => {
    const onLoaded = vi.fn();
    const r = render(view(true, onLoaded));
    await loaded();
    expect(onLoaded).toHaveBeenCalledOnce();
    r.rerender(view(false));
    r.rerender(view(true));
    expect(players[0].calls).toEqual(['pause', 'play']);
  });

  it('mounted on a hidden screen, it waits for the screen before it plays', async () => {
    // Mounted hidden, the player gets `autoplay: false` and counts as held from the start, so the
    // first showing plays it without a pause before.
    const r = render(view(false));
    await loaded();
    expect(players[0].isPaused).toBe(true);
    r.rerender(view(true));
    expect(players[0].calls).toEqual(['play']);
  });

  it('hidden while it loads, it does not start until shown', async () => {
    const r = render(view(true));
    // The mount already asked for autoplay, so the load handler has to pause the player itself and
    // mark it held.
    r.rerender(view(false));
    await loaded();
    expect(players[0].isPaused).toBe(true);
    r.rerender(view(true));
    expect(players[0].isPaused).toBe(false);
  });

  it('a one-shot that has finished stays on its last frame when its screen returns', async () => {
    const r = render(view(true));
    await loaded();
    // Already paused when the screen hides, it is never marked as held, and only held players are
    // resumed.
    players[0].finish();
    r.rerender(view(false));
    r.rerender(view(true));
    expect(players[0].calls).toEqual([]);
  });
});

describe('LottieAsset outside the viewport', () => {
  /** The viewport observers made, each with a way to report its element in or out of view. */
  let observers: Array<{ report: (inView: boolean) => void; disconnected: boolean }> = [];

  beforeEach(() => {
    observers = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        disconnected = false;
        constructor(callback: (entries: Array<{ isIntersecting: boolean }>) => void) {
          // The instance itself is stored, with `report` added, so a later `disconnect` shows in
          // `observers[0].disconnected`.
          observers.push(
            Object.assign(this, {
              report: (inView: boolean) => act(() => callback([{ isIntersecting: inView }])),
            }),
          );
        }
        /**
         * Sends no first report, so the component goes on assuming it is in view until a test
         * reports otherwise.
         */
        observe() {}
        disconnect() {
          this.disconnected = true;
        }
      },
    );
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('holds while scrolled out of view and goes on when scrolled back', async () => {
    render(view(true));
    await loaded();
    observers[0].report(false);
    expect(players[0].isPaused).toBe(true);
    observers[0].report(true);
    expect(players[0].calls).toEqual(['pause', 'play']);
  });

  it('out of view and on a hidden screen, it plays only once both are over', async () => {
    const r = render(view(true));
    await loaded();
    observers[0].report(false);
    r.rerender(view(false));
    // The screen is back but the element is still out of view, so the player stays held until the
    // report below.
    r.rerender(view(true));
    expect(players[0].isPaused).toBe(true);
    observers[0].report(true);
    expect(players[0].isPaused).toBe(false);
    expect(players[0].calls).toEqual(['pause', 'play']);
  });

  it('out of view while it loads, it waits until it is scrolled into view', async () => {
    render(view(true));
    // No player exists yet; the report is just remembered, and the load handler acts on it.
    observers[0].report(false);
    await loaded();
    expect(players[0].isPaused).toBe(true);
    observers[0].report(true);
    expect(players[0].isPaused).toBe(false);
  });

  it('a finished one-shot stays on its last frame when scrolled back', async () => {
    render(view(true));
    await loaded();
    players[0].finish();
    observers[0].report(false);
    observers[0].report(true);
    expect(players[0].calls).toEqual([]);
  });

  it('stops observing when it goes', async () => {
    const r = render(view(true));
    await loaded();
    r.unmount();
    expect(observers[0].disconnected).toBe(true);
  });
});
