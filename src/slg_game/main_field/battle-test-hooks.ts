import { mainScopeContainer } from '@/common/core';
import { readRecord } from '@/common/core/records';
import { w } from '@/common/utils/screen';
import type { Component } from '@/engine/Component';
import { BattleInfoModelSchema } from '../model/soldier-records.ts';
import type { BattleStageComponent } from '../stage/BattleStageComponent.ts';
import { gameManagerProvider } from '../state/game-manager.ts';
import {
  getGameTileById,
  pauseGameAutoFresh,
  resumeGameAutoFresh,
  setGameLock,
} from '../state/state-tools.ts';
import type { BattlePhase, SoldierBattleFieldComponent } from './SoldierBattleFieldComponent.ts';
import type { SoldierComponent } from './soldiers.ts';

const enabled = () => import.meta.env.VITE_DEV_HOOKS === 'true' && typeof window !== 'undefined';

/** What the hook watches: the battle on the field, and how many have ended (test builds only). */
const watched: { field: SoldierBattleFieldComponent | undefined; played: number } = {
  field: undefined,
  played: 0,
};

/** The battle field now playing is the one the test hook reads; returns the end of that. */
export function watchBattle(field: SoldierBattleFieldComponent): () => void {
  if (!enabled()) return () => {};
  watched.field = field;
  return () => {
    if (watched.field === field) watched.field = undefined;
  };
}

export function battleEnded(): void {
  if (enabled()) watched.played += 1;
}

type Figure = { id: number; x: number; state: string | undefined };
type Card = { id: number; health: string | undefined; grey: boolean };

/** What a browser test reads of a battle (it cannot see inside the canvas). */
export interface BattleSnapshot {
  phase: BattlePhase | 'none';
  duel: { index: number; attacker: number | null; defender: number | null; cloud: boolean } | null;
  attackers: Figure[];
  defenders: Figure[];
  cards: { attack: Card[]; defend: Card[] };
  played: number;
}

const figures = (list: SoldierComponent[]): Figure[] =>
  list.map((s) => ({ id: s.id, x: Math.round(s.x / w(1)), state: s.current }));

const cards = (stage: BattleStageComponent | undefined, side: 'attackSoldierCards' | 'defendSoldierCards') =>
  (stage?.parent ? stage[side] : []).map(
    (c): Card => ({
      id: c.soldier.id,
      health: c.healthText?.text,
      // Greying (the fade has begun or is due with the next frame) or grey.
      grey: (c.soldierImage?.view.filters?.length ?? 0) > 0 || (c.soldierImage?.effects.length ?? 0) > 0,
    }),
  );

type GameLike = {
  mainStageComponent?: { battleStage?: BattleStageComponent };
  mainFieldComponent?: Component & { currentTileId?: number };
  attackTile(battle: unknown, tile: unknown): Promise<void>;
};

function game(): GameLike | undefined {
  return mainScopeContainer.read(gameManagerProvider) as unknown as GameLike | undefined;
}

function snapshot(): BattleSnapshot {
  const field = watched.field;
  const stage = game()?.mainStageComponent?.battleStage;
  const base = {
    played: watched.played,
    cards: { attack: cards(stage, 'attackSoldierCards'), defend: cards(stage, 'defendSoldierCards') },
  };
  if (!field) return { ...base, phase: 'none', duel: null, attackers: [], defenders: [] };
  return {
    ...base,
    phase: field.phase,
    duel:
      field.duelIndex === undefined
        ? null
        : {
            index: field.duelIndex,
            attacker: field.currentAttacker?.id ?? null,
            defender: field.currentDefender?.id ?? null,
            cloud: field.fighting.parent === field,
          },
    attackers: figures(field.attackSoldiers),
    defenders: figures(field.defendSoldiers),
  };
}

/**
 * Development and test builds (VITE_DEV_HOOKS=true) only: `window.__brisquelDev.slgBattle` reads the
 * battle on the field (`snapshot()`), and `play(battle)` plays a battle record on the plot on show
 * as if an attack had been answered with it.
 */
export function exposeBattleTestHooks(): void {
  if (!enabled()) return;
  const target = window as unknown as { __brisquelDev?: Record<string, unknown> };
  const hooks = {
    snapshot,
    /** Starts the battle and returns at once; `snapshot().played` counts it when it has ended. */
    play: (json: unknown) => {
      const g = game();
      const tileId = g?.mainFieldComponent?.currentTileId;
      if (!g || tileId === undefined) throw new Error('No plot on show');
      // As an attack does: the lock and a paused auto refresh keep the map from being rebuilt under the battle.
      setGameLock(true);
      pauseGameAutoFresh();
      void g.attackTile(readRecord(BattleInfoModelSchema, json), getGameTileById(tileId)).finally(() => {
        setGameLock(false);
        resumeGameAutoFresh();
      });
    },
  };
  target.__brisquelDev = { ...target.__brisquelDev, slgBattle: hooks };
}
