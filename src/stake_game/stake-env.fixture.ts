/*
 * Builds what the stake stage needs to run in tests without real pictures or a real server round:
 * textures, an atlas, round data, a random source and a mounted game root. `testStage` puts these
 * together into an environment whose fields a test can change at any moment. Time passes through
 * `run`, which ticks the root frame by frame and flushes promises in between, while actions the
 * game asks of its host end up as texts in `calls`.
 */
import { Texture, TextureSource } from 'pixi.js';
import { vi } from 'vitest';
import type { DeviceLevel } from '@/common/device_level';
import type { Component } from '@/engine/Component';
import { GameRoot } from '@/engine/GameRoot';
import type { LoadedAtlas } from '@/engine/resources/atlases';
import { STAKE_STAGE_FILES, type StakeStageResource } from './common/StakeResourceManager.ts';
import type { StakeEnv } from './common/stake-env.ts';
import { scaleStakeLayout } from './common/stake-layout.ts';
import type { Random } from './common/stake-rules.ts';
import type { StakeGameDataModel, StakeGameTextModel, StakeGameType } from './model/stake-records.ts';

export { fakeTextModule } from '@/engine/text.test-kit';

/** A plain rectangle for the gradient one (its gradient needs a 2D canvas). */
export async function fakeGradientModule() {
  // Loaded when the function runs, because the import at the top is type-only and leaves no class
  // to extend at runtime.
  const { Component: Base } = await import('@/engine/Component');
  class GradientRectangleComponent extends Base {}
  return { GradientRectangleComponent };
}

/** A random source that plays back `values` in a loop. */
export const sequence =
  (...values: number[]): Random =>
  () => {
    // Takes the first value and puts it back at the end: `sequence(0.3, 0.7)` gives 0.3, 0.7, 0.3
    // and so on. Without values it keeps giving 0.5.
    const v = values.shift() ?? 0.5;
    values.push(v);
    return v;
  };

/**
 * Creates a new texture on each call, so two fields never share one and tests can tell them apart
 * by identity.
 */
const sheet = () => new Texture({ source: new TextureSource({ width: 2048, height: 2048 }) });

export function fakeResources(): StakeStageResource {
  return Object.fromEntries(
    STAKE_STAGE_FILES.map(([field]) => [field, sheet()]),
  ) as unknown as StakeStageResource;
}

/** The stake atlas with a fake picture for each map picture but those `missing`; `unload` is a spy. */
export function blankAtlas(
  missing: readonly string[] = [],
): LoadedAtlas & { unload: ReturnType<typeof vi.fn> } {
  // The resources are keyed by field but the atlas by file name, so the map below translates.
  // `missing` is compared with file names; a field name there removes nothing.
  const pictures = fakeResources() as unknown as Record<string, Texture>;
  const frames = new Map(
    STAKE_STAGE_FILES.filter(([, file]) => !missing.includes(file)).map(([field, file]) => [
      file,
      pictures[field],
    ]),
  );
  return { frames, unload: vi.fn(async () => {}) };
}

export function roundData(
  overrides: Partial<StakeGameDataModel['player']> = {},
  rooms?: (number | undefined)[][],
): StakeGameDataModel {
  // A room is written as [id, players, bet, settled]. By default room 3 becomes id 3 with 0
  // players and a bet of 300. Without a fourth number the `settleAmount` key is absent, not merely
  // undefined.
  const list = (rooms ?? [1, 2, 3, 4, 5, 6, 7, 8].map((id) => [id, 0, 100 * id])).map(
    ([id, playerAmount, betAmount, settleAmount]) => ({
      id: id as number,
      playerAmount: playerAmount as number,
      betAmount: betAmount as number,
      ...(settleAmount === undefined ? {} : { settleAmount }),
    }),
  );
  return {
    gameType: 'GOLD',
    player: { status: 'PLAYING', ...overrides },
    game: { resetTime: 60_000, gameInstanceId: 'r1', betAmountLevels: [10, 20, 50], roomList: list },
  } as unknown as StakeGameDataModel;
}

export interface TestStage {
  root: GameRoot;
  env: StakeEnv & {
    level: DeviceLevel;
    current: StakeGameDataModel | undefined;
    type: StakeGameType;
    calls: string[];
  };
  /** Advances the game clock by `seconds` in frames of 1/60 s. */
  run(seconds: number): Promise<void>;
}

/** A mounted game root with an environment the test steers. */
export async function testStage(
  options: { level?: DeviceLevel; random?: Random; data?: StakeGameDataModel } = {},
): Promise<TestStage> {
  const root = new GameRoot({ size: { x: 750, y: 1624 } });
  await root.start();
  const layout = scaleStakeLayout(1);
  const calls: string[] = [];
  // The functions read `env` when called, so assigning `env.level`, `env.current` or `env.type`
  // takes effect at the next read. To test without round data, set `env.current` to undefined
  // afterwards; leaving out `data` gives the default round.
  const env = {
    level: options.level ?? ('high' as DeviceLevel),
    current: options.data ?? roundData(),
    type: 'GOLD' as StakeGameType,
    calls,
    clock: root.clock,
    stage: root as Component,
    resources: fakeResources(),
    layout,
    unit: 1,
    random: options.random ?? sequence(0.3, 0.7, 0.1, 0.9, 0.5),
    get gameType() {
      return env.type;
    },
    deviceLevel: () => env.level,
    data: () => env.current,
    texts: () =>
      ({
        rooms: [1, 2, 3, 4, 5, 6, 7, 8].map((id) => ({ id, name: `Room ${id}` })),
      }) as unknown as StakeGameTextModel,
    switchRoom: (id: number) => calls.push(`switch ${id}`),
    chooseRoom: (id: number) => calls.push(`choose ${id}`),
    showJoinGameGuide: () => calls.push('join guide'),
    showBetGuide: () => calls.push('bet guide'),
  };
  const run = async (seconds: number) => {
    // Rounded to whole frames: 0.5 s is 30 ticks, and 0.008 s is none.
    const frames = Math.round(seconds * 60);
    for (let i = 0; i < frames; i++) {
      root.tick(1 / 60);
      // Let the awaits that a frame resolved go on before the next one.
      await flush();
    }
  };
  return { root, env, run };
}

/**
 * Gives up six microtask turns, enough for short chains of awaits; a longer chain goes on during a
 * later flush. It fires no timers.
 */
export async function flush(): Promise<void> {
  for (let i = 0; i < 6; i++) await Promise.resolve();
}
