import { w } from '@/common/utils/screen';
import { Anchor, Component, type Vec2 } from '@/engine/Component';
import { ClipComponent, SpriteComponent } from '@/engine/components';
import { ColorEffect } from '@/engine/effects/effects';
import { GameText } from '@/engine/text';
import { slgResources } from '../common/SlgResourceManager.ts';
import { SpriteNetworkComponent } from '../components/SpriteNetworkComponent.ts';
import type { MapTileModel } from '../model/map-records.ts';
import type { BattleInfoModel, BattleQueueModel, SoldierModel } from '../model/soldier-records.ts';
import { GrassComponent } from './GrassComponent.ts';

/**
 * The part of a soldier's health bar that is filled: `current / health`, held to [0, 1]; an empty
 * bar for a soldier without health (0 or less), whose fraction would not be a number.
 */
export function healthFraction(current: number, health: number): number {
  if (!(health > 0)) return 0;
  return Math.min(1, Math.max(0, current / health));
}

const BADGE = { x: 28, y: 38 };
/** The grey a fallen soldier's card fades to, at half strength. */
const DEAD_GREY = 0x828282;

/**
 * One soldier's card on the battle stage, anchored at its bottom centre: the card picture, the
 * attack badge and the health badge, whose coloured bar a clip fills from the bottom up.
 */
export class SoldierStageCardComponent extends Component {
  soldierImage: SpriteNetworkComponent | undefined;
  healthText: GameText | undefined;
  healthBg: SpriteComponent | undefined;
  attackBg: SpriteComponent | undefined;
  healthBgBlack: SpriteComponent | undefined;
  clipHealthBg: ClipComponent | undefined;

  constructor(
    position: Vec2,
    size: Vec2,
    readonly soldier: SoldierModel,
  ) {
    super({ position, size, anchor: Anchor.bottomCenter });
  }

  protected async onLoad(): Promise<void> {
    const res = slgResources(this).stageResource;
    const badge = { x: w(BADGE.x), y: w(BADGE.y) };
    const { currentHealth, health, attack } = this.soldier;
    const filled = badge.y * healthFraction(currentHealth, health);
    this.soldierImage = new SpriteNetworkComponent(this.soldier.cardImageUrl, { size: { ...this.size } });
    this.healthBgBlack = new SpriteComponent({
      texture: res.soldierBgLifeBlack,
      position: { x: w(55), y: w(62) },
      size: badge,
    });
    this.healthBg = new SpriteComponent({
      texture: res.soldierBgLife,
      anchor: Anchor.bottomLeft,
      position: { x: 0, y: filled },
      size: badge,
    });
    this.clipHealthBg = ClipComponent.rectangle({
      anchor: Anchor.bottomLeft,
      position: { x: 0, y: badge.y },
      size: { x: badge.x, y: filled },
    });
    const number = (n: number) =>
      new GameText(String(n), 900, { x: w(14), y: w(7) }, w(22), {
        anchor: Anchor.topCenter,
        letterSpacing: 0,
      });
    this.attackBg = new SpriteComponent({
      texture: res.soldierBgAttack,
      position: { x: w(6), y: w(62) },
      size: badge,
    });
    this.healthText = number(currentHealth);
    await this.addAll([this.soldierImage, this.attackBg, this.healthBgBlack]);
    await Promise.all([
      this.attackBg.add(number(attack)),
      this.healthBgBlack.addAll([this.clipHealthBg, this.healthText]),
    ]);
    await this.clipHealthBg.add(this.healthBg);
  }

  /** Shows `health` as the soldier's current health: its number and its bar. */
  setCurrentBlood(health: number): void {
    if (this.healthText) this.healthText.text = String(health);
    const filled = w(BADGE.y) * healthFraction(health, this.soldier.health);
    if (this.clipHealthBg) this.clipHealthBg.size = { x: w(BADGE.x), y: filled };
    if (this.healthBg) this.healthBg.position = { x: 0, y: filled };
  }

  /** The soldier has fallen: no health left, the card greys over half a second. */
  dead(): void {
    this.setCurrentBlood(0);
    for (const part of [this.soldierImage, this.healthBgBlack, this.attackBg]) {
      part?.addEffect(new ColorEffect(DEAD_GREY, { duration: 0.5 }, { opacityFrom: 0, opacityTo: 0.5 }));
    }
  }
}

/** Where the cards stand: the first soldier of each side nearest the middle. */
export const ATTACKER_CARD_X = [280, 177, 75] as const;
export const DEFENDER_CARD_X = [470, 573, 675] as const;
const CARD_SIZE = { x: 94, y: 112 };

/** The cards of a side, one per place; soldiers beyond the places get none. */
function cardsOf(soldiers: readonly SoldierModel[], xs: readonly number[]): SoldierStageCardComponent[] {
  return soldiers
    .slice(0, xs.length)
    .map(
      (soldier, i) =>
        new SoldierStageCardComponent(
          { x: w(xs[i]), y: 0 },
          { x: w(CARD_SIZE.x), y: w(CARD_SIZE.y) },
          soldier,
        ),
    );
}

/** The stage while a battle plays: the plot's grass, both sides' cards and the versus badge. */
export class BattleStageComponent extends Component {
  attackGrass: GrassComponent | undefined;
  attackSoldierCards: SoldierStageCardComponent[] = [];
  defendSoldierCards: SoldierStageCardComponent[] = [];

  constructor(
    readonly battleInfo: BattleInfoModel,
    readonly tile: MapTileModel,
    position: Vec2,
  ) {
    super({ position });
  }

  protected async onLoad(): Promise<void> {
    this.size = { x: w(750), y: w(187.5) };
    this.attackGrass = new GrassComponent({
      position: { x: 0, y: w(-160) },
      size: { ...this.size },
      withPicture: false,
    });
    const versus = new SpriteComponent({
      texture: slgResources(this).stageResource.stageImgVs,
      anchor: Anchor.center,
      position: { x: w(375), y: w(-50) },
      size: { x: w(66), y: w(58) },
    });
    this.attackSoldierCards = cardsOf(this.battleInfo.mySoldiers, ATTACKER_CARD_X);
    this.defendSoldierCards = cardsOf(this.battleInfo.opponentSoldiers, DEFENDER_CARD_X);
    await this.addAll([this.attackGrass, ...this.defendSoldierCards, ...this.attackSoldierCards, versus]);
    this.attackGrass.changeTileType(this.tile.type);
  }

  /**
   * Shows how a duel ended: the loser's card falls and the winner's shows the health it kept;
   * when the duel names no winner both fall. A soldier without a card is passed over.
   */
  updateBattleState(entry: BattleQueueModel): void {
    const attacker = this.attackSoldierCards.find((c) => c.soldier.id === entry.mySoldierId);
    const defender = this.defendSoldierCards.find((c) => c.soldier.id === entry.opponentSoldierId);
    for (const card of [defender, attacker]) {
      if (!card) continue;
      if (entry.winnerSoldierId !== undefined && card.soldier.id === entry.winnerSoldierId) {
        if (entry.currentBlood !== undefined) card.setCurrentBlood(entry.currentBlood);
      } else {
        card.dead();
      }
    }
  }
}
