import type { DeviceLevel } from '@/common/device_level';
import type { Component } from '@/engine/Component';
import type { GameClock } from '@/engine/clock';
import type { StakeGameDataModel, StakeGameTextModel, StakeGameType } from '../model/stake-records.ts';
import type { StakeStageResource } from './StakeResourceManager.ts';
import type { StakeLayout } from './stake-layout.ts';
import type { Random } from './stake-rules.ts';

/** What the map, rooms and figures read of their game root (kept apart so each is testable alone). */
export interface StakeEnv {
  readonly clock: GameClock;
  /** The game root: explosions and flying coins are drawn above the whole map. */
  readonly stage: Component;
  readonly resources: StakeStageResource;
  readonly layout: StakeLayout;
  /** One design pixel in engine units (the width factor). */
  readonly unit: number;
  readonly random: Random;
  readonly gameType: StakeGameType;
  deviceLevel(): DeviceLevel;
  /** The held round, if any. */
  data(): StakeGameDataModel | undefined;
  texts(): StakeGameTextModel | undefined;
  /** A room was tapped by a user who has joined and staked elsewhere: ask to move the stake. */
  switchRoom(roomId: number): void;
  /** A room was chosen before the first stake: the map marks it. */
  chooseRoom(roomId: number): void;
  showJoinGameGuide(): void;
  showBetGuide(): void;
}
