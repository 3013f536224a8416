import type { Component, Vec2 } from '@/engine/Component';
import type { BattleInfoModel } from '../model/soldier-records.ts';
import { battleEnded, watchBattle } from './battle-test-hooks.ts';
import { SoldierBattleFieldComponent } from './SoldierBattleFieldComponent.ts';

/**
 * Plays a resolved battle on `field`: its soldiers stand at `position`, `pauseSeconds` of game time
 * later the battle begins; settles once the result dialog is closed and the soldiers have left the
 * field. It never rejects, so the action holding the game lock can always let it go.
 */
export async function playFieldBattle(
  battle: BattleInfoModel,
  field: Component,
  position: Vec2,
  pauseSeconds: number,
): Promise<void> {
  const battleField = new SoldierBattleFieldComponent(battle, position);
  const unwatch = watchBattle(battleField);
  try {
    if (field.isRemoved) return;
    await field.add(battleField);
    await battleField.hold(pauseSeconds);
    await battleField.startBattle();
  } catch (e) {
    console.warn('[slg] the battle could not be played', e);
  } finally {
    battleField.removeFromParent();
    battleField.phase = 'ended';
    unwatch();
    battleEnded();
  }
}
