import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainScopeContainer } from '@/common/core';
import { routeNameStateProvider } from '@/navigation/route-name';
import type { GameData } from '../model/game-records.ts';
import { GameMainState, gameMainStateProvider, gameTaskProvider } from '../state/game-state.ts';

// A game as the engine view treats it: a start that its view's removal cuts off for good (a
// root removed while it loads never finishes loading), and a removed game that stays removed.
vi.mock('../game.ts', () => {
  class BlockGame {
    static made: BlockGame[] = [];
    isRemoved = false;
    started = false;
    clock = { pause() {}, resume() {} };
    preloads = 0;
    discards = 0;
    constructor() {
      BlockGame.made.push(this);
    }
    preload() {
      this.preloads++;
    }
    discard() {
      this.discards++;
    }
  }
  return { BlockGame };
});

// The engine view: starts its game on mount, removes it on unmount, and reports the map drawn
// only for a game that can still load (a removed one hangs on its loading view).
vi.mock('@/engine/GameView', async () => {
  const { createElement, useEffect, useState } = await import('react');
  return {
    GameView: ({
      game,
      onReady,
      loadingBuilder,
    }: {
      game: { isRemoved: boolean; started: boolean };
      onReady?: (app: unknown, loop: { start(): void; stop(): void }) => void;
      loadingBuilder?: () => unknown;
    }) => {
      const [loaded, setLoaded] = useState<unknown>();
      useEffect(() => {
        const loads = !game.isRemoved && !game.started;
        game.started = true;
        if (loads) {
          setLoaded(game);
          onReady?.({}, { start() {}, stop() {} });
        }
        return () => {
          game.isRemoved = true;
        };
      }, [game]);
      return loaded === game ? createElement('div', { 'data-map': true }) : (loadingBuilder?.() ?? null);
    },
  };
});

vi.mock('../overlays/overlay-parts.tsx', () => ({ gameOverlay: () => null }));
vi.mock('../widget/shop-parts.tsx', () => ({ SettlementScreen: () => null }));

const { SLGGamePage } = await import('./SLGGamePage.tsx');
const { BlockGame } = (await import('../game.ts')) as unknown as {
  BlockGame: { made: { isRemoved: boolean; preloads: number; discards: number }[] };
};

const c = mainScopeContainer;
const DATA = { mapData: { mapGridData: [] } } as unknown as GameData;

interface Reply<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}
function reply<T>(): Reply<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  promise.catch(() => undefined);
  return { promise, resolve, reject };
}

const flush = () => act(async () => {});
const page = () => document.querySelector('[data-screen="slg"]');
const mapShown = () =>
  page()?.getAttribute('data-status') === 'game' &&
  page()?.getAttribute('data-ready') === 'true' &&
  page()?.querySelector('[data-map]') !== null;

let plays: Reply<GameData>[];
let tasks: Reply<undefined>[];

beforeEach(() => {
  BlockGame.made.length = 0;
  plays = [];
  tasks = [];
  vi.spyOn(GameMainState.prototype, 'loadGameData').mockImplementation(() => {
    const r = reply<GameData>();
    plays.push(r);
    return r.promise;
  });
  vi.spyOn(c.notifier(gameTaskProvider), 'build').mockImplementation(() => {
    const r = reply<undefined>();
    tasks.push(r);
    return r.promise;
  });
  vi.spyOn(GameMainState.prototype, 'refresh').mockImplementation(async () => {});
  c.notifier(routeNameStateProvider).set('/slg');
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  c.disposeAll();
});

/** The guide task's reply, settled in one of the ways a server (or a forger) can settle it. */
const settleTask = (how: 'none' | 'fail' | 'never') => {
  void c.notifier(gameTaskProvider).refresh();
  if (how === 'none') tasks.at(-1)?.resolve(undefined);
  if (how === 'fail') tasks.at(-1)?.reject(new Error('unreadable'));
};

describe('the game screen starting', () => {
  it('starts loading the game pictures while the game data is still on its way', async () => {
    render(<SLGGamePage />);
    await flush();
    expect(plays).toHaveLength(1);
    expect(mapShown()).toBe(false);
    expect(BlockGame.made.map((g) => g.preloads)).toEqual([1]);
  });

  it.each(['none', 'fail', 'never'] as const)(
    'shows the map whether the guide task reply comes before or after the game data (%s)',
    async (how) => {
      render(<SLGGamePage />);
      settleTask(how);
      await flush();
      plays[0].resolve(DATA);
      await flush();
      expect(mapShown()).toBe(true);

      cleanup();
      c.disposeAll();
      render(<SLGGamePage />);
      await flush();
      plays.at(-1)?.resolve(DATA);
      await flush();
      settleTask(how);
      await flush();
      expect(mapShown()).toBe(true);
    },
  );

  it.each(['none', 'fail', 'never'] as const)(
    'a game whose view went while the data reloaded from empty is not shown again (%s guide reply)',
    async (how) => {
      render(<SLGGamePage />);
      plays[0].resolve(DATA);
      await flush();
      expect(mapShown()).toBe(true);
      // The data leaves the screen (reloaded from empty, as after a change of session) while
      // the guide reply is still on its way; the engine view goes and takes its game with it.
      const state = c.notifier(gameMainStateProvider);
      act(() => {
        state.state = { status: 'loading' } as typeof state.state;
      });
      settleTask(how);
      await flush();
      act(() => state.setData(DATA));
      await flush();
      expect(mapShown()).toBe(true);
      expect(BlockGame.made.length).toBe(2);
    },
  );

  it('a screen re-published while its first start is in flight shows the map on a fresh game', async () => {
    const view = render(<SLGGamePage key="first" />);
    plays[0].resolve(DATA);
    await flush();
    // The route builds the screen anew: the new one is built while the old one still holds its game.
    view.rerender(<SLGGamePage key="second" />);
    settleTask('fail');
    await flush();
    expect(mapShown()).toBe(true);
  });
});

describe('the game screen closing', () => {
  const timersRun = () => act(() => new Promise<void>((resolve) => setTimeout(resolve)));

  it('a screen closed while the game data loads lets go of the pictures its game asked for', async () => {
    render(<SLGGamePage />);
    await flush();
    expect(mapShown()).toBe(false);
    cleanup();
    await timersRun();
    expect(BlockGame.made.map((g) => g.discards)).toEqual([1]);
  });

  it('a screen built again at once keeps the game the last one held', async () => {
    const view = render(<SLGGamePage key="first" />);
    await flush();
    view.rerender(<SLGGamePage key="second" />);
    await flush();
    await timersRun();
    expect(BlockGame.made.map((g) => g.discards)).toEqual([0]);
  });

  it('a fresh game made in the place of one never shown keeps its pictures, the other lets go of its own', async () => {
    render(<SLGGamePage />);
    await flush();
    // The data fails and the player retries: the screen makes a fresh game.
    act(() => plays[0].reject(new Error('offline')));
    await flush();
    expect(page()?.getAttribute('data-status')).toBe('error');
    fireEvent.keyDown(screen.getByRole('button', { name: /refresh/i }), { key: 'Enter' });
    await flush();
    await timersRun();
    expect(BlockGame.made.length).toBe(2);
    expect(BlockGame.made.map((g) => g.discards)).toEqual([1, 0]);
  });
});
