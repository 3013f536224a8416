import { w } from '@/common/utils/screen';
import { Component } from '@/engine/Component';
import { SpriteComponent } from '@/engine/components';
import { mapGeometry } from '../common/map-utils.ts';
import { slgResources } from '../common/SlgResourceManager.ts';
import type { BaseResource } from '../common/slg-resources.ts';
import { BattleResult } from '../constants/enums.ts';
import type { MapTileModel } from '../model/map-records.ts';
import type { BattleInfoModel } from '../model/soldier-records.ts';
import { startLocalGuide } from '../widget/game_guide/guide-actions.ts';
import { playFieldBattle } from './battle-parts.ts';
import { FlagComponent } from './FlagComponent.ts';
import { holderOf } from './holder.ts';
import { SoldierFieldComponent } from './soldiers.ts';

/** The scene of a mine or an empty plot: its picture and, when held, the holder's flag and guards. */
abstract class PlotFieldComponent extends Component {
  flag: FlagComponent | undefined;
  guards: SoldierFieldComponent | undefined;

  constructor(readonly tile: MapTileModel) {
    super();
  }

  /** The scene's picture. */
  abstract get backgroundKey(): keyof BaseResource;

  protected async onLoad(): Promise<void> {
    this.size = { ...mapGeometry().mainFieldViewPortSize };
    this.position = { x: 0, y: 0 };
    const background = new SpriteComponent({
      texture: slgResources(this).baseResource[this.backgroundKey],
      size: { x: w(750), y: w(670) },
    });
    const holder = this.tile.occupied ? holderOf(this.tile) : undefined;
    if (!holder || holder.id === -1) {
      await this.add(background);
      return;
    }
    this.flag = new FlagComponent(holder);
    const team = this.tile.soldierTeams[0];
    // A held plot without a team has no guards to stand.
    if (team) this.guards = new SoldierFieldComponent(!holder.mySelf, { x: 0, y: w(600) }, team);
    await this.addAll(this.guards ? [background, this.flag, this.guards] : [background, this.flag]);
  }

  /** Plays a resolved attack on the plot in place of its guards. */
  async startBattle(battle: BattleInfoModel): Promise<void> {
    this.guards?.removeFromParent();
    this.guards = undefined;
    await playFieldBattle(battle, this, { x: 0, y: w(600) }, 0);
  }
}

export class MineFieldComponent extends PlotFieldComponent {
  get backgroundKey(): keyof BaseResource {
    if (this.tile.lv === 2) return 'bgMine2';
    if (this.tile.lv === 3) return 'bgMine3';
    return 'bgMine1';
  }

  async startBattle(battle: BattleInfoModel): Promise<void> {
    await super.startBattle(battle);
    // A battle cut short (the field gone with its game or its view) leads to no hint.
    if (battle.result === BattleResult.LOSE && !this.isRemoved) {
      startLocalGuide('attackComplete');
    }
  }
}

export class EmptyFieldComponent extends PlotFieldComponent {
  get backgroundKey(): keyof BaseResource {
    return 'bgEmpty';
  }
}
