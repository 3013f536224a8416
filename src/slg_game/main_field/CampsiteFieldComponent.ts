import { w } from '@/common/utils/screen';
import { Component } from '@/engine/Component';
import { SpriteComponent } from '@/engine/components';
import { mapGeometry } from '../common/map-utils.ts';
import { slgResources } from '../common/SlgResourceManager.ts';
import type { MapPlayerModel, MapTileModel } from '../model/map-records.ts';
import type { BattleInfoModel } from '../model/soldier-records.ts';
import { garrisonCampsite } from '../state/game_request.ts';
import { BattleComponent } from './BattleComponent.ts';
import { playFieldBattle } from './battle-parts.ts';
import { BarracksComponent, ExchangeComponent, RecruitComponent, ReportComponent } from './entries.ts';
import { FlagComponent } from './FlagComponent.ts';
import { holderOf } from './holder.ts';
import { ProtectCampComponent } from './ProtectCampComponent.ts';
import { SoldierTeamComponent } from './soldiers.ts';

// Drawing order: the scene, the pile, the entries or the flag, the shield, the guard teams.
const LAYER = { background: 0, pile: 1, buildings: 2, shield: 3, teams: 4 } as const;

// Where each team of the list stands: the first in the middle, the second left, the third right.
const TEAM_AT = [
  { x: 315, y: 500 },
  { x: 48, y: 484 },
  { x: 582, y: 484 },
];

let teamKeys = 0;

/**
 * A campsite's scene: the camp, its pile of minerals, the own camp's four entries or an enemy's
 * flag, the shield while it is protected, and its three guard teams. The own camp's scene is kept
 * and updated in place while it stays on show.
 */
export class CampsiteFieldComponent extends Component {
  opponent = false;
  player: MapPlayerModel;
  pile: BattleComponent | undefined;
  flag: FlagComponent | undefined;
  barracks: BarracksComponent | undefined;
  exchange: ExchangeComponent | undefined;
  recruit: RecruitComponent | undefined;
  report: ReportComponent | undefined;
  teams: SoldierTeamComponent[] = [];
  shield: ProtectCampComponent | undefined;

  constructor(public tile: MapTileModel) {
    super();
    this.player = holderOf(tile);
  }

  protected async onLoad(): Promise<void> {
    this.size = { ...mapGeometry().mainFieldViewPortSize };
    this.position = { x: 0, y: 0 };
    await this.add(
      new SpriteComponent({
        texture: slgResources(this).baseResource.bgCampsite,
        size: { x: w(750), y: w(670) },
        priority: LAYER.background,
      }),
    );
    const player = holderOf(this.tile);
    this.player = player;
    this.opponent = !player.mySelf;
    this.pile = new BattleComponent(player.assets, (show) => this.shield?.toggleRemainTime(show));
    this.pile.priority = LAYER.pile;
    this.flag = new FlagComponent(player);
    this.barracks = new BarracksComponent(player);
    this.exchange = new ExchangeComponent(player);
    this.recruit = new RecruitComponent();
    this.report = new ReportComponent();
    for (const c of [this.flag, this.barracks, this.exchange, this.recruit, this.report])
      c.priority = LAYER.buildings;
    await this.add(this.pile);
    if (player.id !== -1) {
      if (this.opponent) await this.add(this.flag);
      else await this.addAll([this.barracks, this.exchange, this.recruit, this.report]);
      await this.updateProtectState();
    }
    await this.loadSoldierTeam();
  }

  /** The four entries of the own camp, while they are on show. */
  get entries(): Component[] {
    return [this.barracks, this.exchange, this.report, this.recruit].filter(
      (c): c is NonNullable<typeof c> => c?.parent === this,
    );
  }

  /** Shows the plot's new data: the minerals, the flag or the report's dot, the shield and the teams. */
  async updateCurrentData(tile: MapTileModel): Promise<void> {
    const player = holderOf(tile);
    this.player = player;
    this.opponent = !player.mySelf;
    this.tile = tile;
    const pile = this.pile?.updateAssetsNumber(player.assets);
    if (this.opponent) await this.flag?.updatePlayerInfo(player);
    else this.report?.updateRedDot();
    await this.updateProtectState();
    await this.loadSoldierTeam();
    await pile;
  }

  /** The shield while the holder is protected, built anew from the current data. */
  async updateProtectState(): Promise<void> {
    this.shield?.removeFromParent();
    this.shield = undefined;
    if (!this.player.protectTime) return;
    const shield = new ProtectCampComponent(this.tile);
    shield.priority = LAYER.shield;
    this.shield = shield;
    await this.add(shield);
    // The pile may be playing: its countdown shows again once the pile rests.
    if (this.pile?.playing) shield.toggleRemainTime(false);
  }

  /** The guard teams, built anew: three slots, empty ones for missing teams. */
  async loadSoldierTeam(): Promise<void> {
    this.removeAll(this.teams);
    this.teams = [];
    if (this.tile.soldierTeams.length === 0) return;
    const own = !this.opponent;
    const tile = this.tile;
    this.teams = TEAM_AT.map(
      (at, i) =>
        new SoldierTeamComponent({
          key: `campsiteTeam${++teamKeys}`,
          position: { x: w(at.x), y: w(at.y) },
          team: tile.soldierTeams[i],
          opponent: this.opponent,
          onTap: () => {
            if (own) void garrisonCampsite(tile);
          },
        }),
    );
    for (const t of this.teams) t.priority = LAYER.teams;
    await this.addAll(this.teams);
  }

  /** Plays a resolved attack on this camp in place of its teams, then shows the minerals won. */
  async startBattle(battle: BattleInfoModel): Promise<void> {
    this.removeAll(this.teams);
    this.teams = [];
    await playFieldBattle(battle, this, { x: 0, y: w(580) }, 1);
    // A battle cut short by the camp leaving the game (the player left it) opens nothing more.
    if (battle.assetRewardNum !== undefined && !this.isRemoved) {
      const { showAttackRewardDialog } = await import('../widget/dialog/plot-dialogs.tsx');
      await showAttackRewardDialog(battle.assetRewardNum);
    }
  }
}
