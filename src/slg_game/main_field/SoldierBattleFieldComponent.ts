import type { Texture } from 'pixi.js';
import { w } from '@/common/utils/screen';
import { Anchor, Component, type Vec2 } from '@/engine/Component';
import { getSpriteAnimation, SpriteAnimationComponent } from '@/engine/components';
import { slgResources } from '../common/SlgResourceManager.ts';
import type { MapPlayerModel } from '../model/map-records.ts';
import type { BattleInfoModel, BattleQueueModel, SoldierModel } from '../model/soldier-records.ts';
import type { BattleStageComponent } from '../stage/BattleStageComponent.ts';
import { getMyInfo, getPlayerInfoById } from '../state/state-tools.ts';
import { SoldierComponent } from './soldiers.ts';

/** Where the sides stand when the battle begins, the first soldier of each nearest the middle. */
export const ATTACKER_START_X = [270, 178, 86] as const;
export const DEFENDER_START_X = [480, 572, 664] as const;
/** Where the two duellists meet, under the fighting cloud. */
export const FIGHT_X = { attacker: 350, defender: 400 } as const;

/** Game seconds of the battle's beats. */
export const BATTLE_BEATS = {
  beforeCloud: 0.2,
  fight: 2,
  afterFight: 0.1,
  afterCheering: 1.2,
} as const;

const CLOUD_FRAME = { x: 580, y: 444 };

/** The cloud the two duellists fight in: three frames of "fighting.webp", looping. */
export class FightingAnimation extends SpriteAnimationComponent {
  constructor(sheet: Texture) {
    super(
      getSpriteAnimation(
        [0, 580, 1160].map((x) => ({ x, y: 0 })),
        sheet,
        CLOUD_FRAME,
        0.1,
      ),
      {
        position: { x: w(375), y: w(30) },
        size: { x: w(256), y: w(196) },
        anchor: Anchor.bottomCenter,
      },
    );
  }
}

/** What a browser test reads of the battle: where it stands. */
export type BattlePhase = 'loading' | 'versus' | 'duel' | 'cheering' | 'result' | 'ended';

/** The parts of the game root the battle field reaches: the stage with its battle panel. */
interface BattleHost {
  mainStageComponent?: { battleStage?: BattleStageComponent; removeBattleStage?: () => void };
}

/** The figures of one side at their start places; those beyond the third stand behind the last. */
function figuresOf(soldiers: readonly SoldierModel[], xs: readonly number[], opponent: boolean) {
  return soldiers.map((s, i) => {
    const figure = new SoldierComponent(
      s.id,
      { x: w(xs[Math.min(i, xs.length - 1)]), y: 0 },
      { x: w(108), y: w(162) },
      s.cardAnimeImage,
      { opponent },
    );
    if (i >= xs.length) figure.priority = -(i - xs.length + 1);
    return figure;
  });
}

/**
 * One resolved battle played out on a field: the attackers stand on the left and the defenders on
 * the right; duel after duel from the fight queue the two duellists walk to the middle, fight in
 * the cloud and the loser leaves; the survivors cheer and the result dialog ends it. Everything
 * runs on the game clock, so a paused game holds the battle where it is. Taken off its field, the
 * battle ends at once and opens no further dialog.
 */
export class SoldierBattleFieldComponent extends Component {
  attackSoldiers: SoldierComponent[] = [];
  defendSoldiers: SoldierComponent[] = [];
  currentAttacker: SoldierComponent | undefined;
  currentDefender: SoldierComponent | undefined;
  /** The cloud, made as the battle field loads (from its root's pictures). */
  fighting!: FightingAnimation;
  phase: BattlePhase = 'loading';
  /** The queue entry being fought (its index in the fight queue), none between duels. */
  duelIndex: number | undefined;
  private endBattle!: () => void;
  /** Settles when the battle field leaves its field. */
  private readonly gone = new Promise<void>((resolve) => {
    this.endBattle = resolve;
  });

  constructor(
    readonly battle: BattleInfoModel,
    position: Vec2,
  ) {
    super({ position, size: { x: w(750), y: 0 } });
  }

  protected async onLoad(): Promise<void> {
    this.fighting = new FightingAnimation(slgResources(this).fightingImage);
    this.attackSoldiers = figuresOf(this.battle.mySoldiers, ATTACKER_START_X, false);
    this.defendSoldiers = figuresOf(this.battle.opponentSoldiers, DEFENDER_START_X, true);
    await this.addAll([...this.defendSoldiers, ...this.attackSoldiers]);
  }

  protected onRemove(): void {
    this.endBattle();
  }

  /** Whether the battle is over because its field has gone. */
  get abandoned(): boolean {
    return this.isRemoved;
  }

  /** Settles with `work`, or at once when the battle field has left its field. */
  private step(work: Promise<unknown>): Promise<void> {
    return Promise.race([work.then(() => undefined), this.gone]);
  }

  /** Waits `seconds` of game time; cut short when the battle field leaves its field. */
  hold(seconds: number): Promise<void> {
    return this.wait(seconds);
  }

  private wait(seconds: number): Promise<void> {
    if (this.abandoned) return Promise.resolve();
    return this.step(this.gameClock.wait(seconds));
  }

  private host(): BattleHost | undefined {
    let node: Component | undefined = this.parent;
    while (node && !('mainStageComponent' in node)) node = node.parent;
    return node as BattleHost | undefined;
  }

  /**
   * Plays the whole battle: the versus dialog, every duel of the queue in turn, the cheering, and
   * the result dialog; settles when the player has closed that.
   */
  async startBattle(): Promise<void> {
    // Found while the field still hangs in the game: a battle cut short takes its panel down too.
    const host = this.host();
    try {
      await this.play();
    } finally {
      if (this.abandoned) host?.mainStageComponent?.removeBattleStage?.();
    }
  }

  private async play(): Promise<void> {
    const players = this.players();
    this.phase = 'versus';
    if (players) await this.dialog((d) => d.showStartBattle(players.opponent, players.me));
    for (const [index, entry] of this.battle.battleQueue.entries()) {
      if (this.abandoned) return;
      this.duelIndex = index;
      this.phase = 'duel';
      await this.duel(entry);
      this.duelIndex = undefined;
    }
    if (this.abandoned) return;
    this.phase = 'cheering';
    for (const s of [...this.defendSoldiers, ...this.attackSoldiers]) void s.winning();
    await this.wait(BATTLE_BEATS.afterCheering);
    if (this.abandoned) return;
    this.host()?.mainStageComponent?.removeBattleStage?.();
    this.phase = 'result';
    if (players) {
      const { result, resultDesc } = this.battle;
      await this.dialog((d) => d.showBattleResult(result, players.opponent, players.me, resultDesc ?? ''));
    }
    this.phase = 'ended';
  }

  private async duel(entry: BattleQueueModel): Promise<void> {
    // A queue that names a soldier no longer (or never) on the field cannot be fought: passed over.
    if (!this.canFight(entry)) return;
    await this.moveToBattlePosition(entry);
    await this.wait(BATTLE_BEATS.beforeCloud);
    if (this.abandoned) return;
    await this.step(this.add(this.fighting));
    await this.fightIt();
    await this.wait(BATTLE_BEATS.afterFight);
    if (this.abandoned) return;
    await this.removeLoser(entry);
    this.fighting.removeFromParent({ keep: true });
    this.host()?.mainStageComponent?.battleStage?.updateBattleState(entry);
  }

  private canFight(entry: BattleQueueModel): boolean {
    const attacker = this.currentAttacker ?? this.attackSoldiers.find((s) => s.id === entry.mySoldierId);
    const defender =
      this.currentDefender ?? this.defendSoldiers.find((s) => s.id === entry.opponentSoldierId);
    return attacker !== undefined && defender !== undefined;
  }

  /**
   * Brings the duellists to the middle; a winner of the last duel is there already and stays,
   * only the new opponent walks in.
   */
  async moveToBattlePosition(entry: BattleQueueModel): Promise<void> {
    this.currentAttacker ??= this.attackSoldiers.find((s) => s.id === entry.mySoldierId);
    this.currentDefender ??= this.defendSoldiers.find((s) => s.id === entry.opponentSoldierId);
    await this.step(
      Promise.all([
        this.currentAttacker?.moveTo({ x: w(FIGHT_X.attacker), y: 0 }),
        this.currentDefender?.moveTo({ x: w(FIGHT_X.defender), y: 0 }),
      ]),
    );
  }

  /** The duel itself: the cloud plays for two seconds. */
  fightIt(): Promise<void> {
    return this.wait(BATTLE_BEATS.fight);
  }

  /** Takes off the duellist who lost; both when the entry names no winner. */
  async removeLoser(entry: BattleQueueModel): Promise<void> {
    const winner = entry.winnerSoldierId;
    const attacker = this.currentAttacker;
    if (attacker && attacker.id !== winner) {
      attacker.removeFromParent();
      this.attackSoldiers = this.attackSoldiers.filter((s) => s !== attacker);
      this.currentAttacker = undefined;
    }
    const defender = this.currentDefender;
    if (defender && defender.id !== winner) {
      defender.removeFromParent();
      this.defendSoldiers = this.defendSoldiers.filter((s) => s !== defender);
      this.currentDefender = undefined;
    }
  }

  private players(): { me: MapPlayerModel; opponent: MapPlayerModel } | undefined {
    try {
      return { me: getMyInfo(), opponent: getPlayerInfoById(this.battle.opponentId) };
    } catch (e) {
      // Without both players the dialogs cannot be drawn; the battle plays without them.
      console.warn('[slg] battle without its players', e);
      return undefined;
    }
  }

  private async dialog(
    open: (dialogs: typeof import('../overlays/battle-dialogs.tsx')) => Promise<void>,
  ): Promise<void> {
    try {
      await this.step(import('../overlays/battle-dialogs.tsx').then(open));
    } catch (e) {
      console.warn('[slg] a battle dialog failed', e);
    }
  }
}
