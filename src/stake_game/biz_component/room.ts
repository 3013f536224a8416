import { Anchor, Component, type Vec2 } from '@/engine/Component';
import { ClipComponent, SpriteComponent } from '@/engine/components';
import { MoveByEffect } from '@/engine/effects/effects';
import { GlowBorderComponent } from '@/engine/GlowBorder';
import { GradientRectangleComponent } from '@/engine/GradientRectangle';
import { GameStrokeText, GameText, queryTextWidth } from '@/engine/text';
import type { StakeEnv } from '../common/stake-env.ts';
import type { StageRoomPosition } from '../common/stake-layout.ts';
import { buildRoomSlots, type PositionItem, rollStep, wholeNumberOf } from '../common/stake-rules.ts';
import type { StakeGameType } from '../model/stake-records.ts';
import { PlayerComponent } from './player.ts';

/** The glow colour of the game's highlighted room. */
export const glowColorOf = (type: StakeGameType): number => (type === 'GOLD' ? 0xff4dffd2 : 0xfffff34d);

// Rooms whose plate and stake total sit further in from the left edge.
const WIDE_INSET = new Set([3, 5, 6, 8]);
const plateShift = (id: number) => (id === 2 ? -5 : id === 7 || id === 8 ? -2 : 0);

/** What a tap on a room does for the user's standing in the round. */
export type RoomTapAction = 'joinGuide' | 'none' | 'choose' | 'switch';

export function roomTapAction(
  roomId: number,
  player: { status: string; myRoomId?: number } | undefined,
): RoomTapAction {
  if (!player || player.status === 'WATCHING') return 'joinGuide';
  if (player.myRoomId === roomId) return 'none';
  if (player.myRoomId === undefined) return 'choose';
  return 'switch';
}

/**
 * One room of the map: its name plate, rolling stake total, the figures standing in its slots, a
 * door that opens once and the glow while it is the user's room. A tap picks it or asks to move
 * the stake here.
 */
export class StageRoomComponent extends Component {
  playerCount = 0;
  tempPositionIndex = 0;
  glowBorder: GlowBorderComponent | undefined;
  roomTitle!: StageRoomTitle;
  roomAssetSpriteComponent!: SpriteComponent;
  roomAssetTextComponent!: StakeRoomAssetText;
  randomPlayerPositionList: PositionItem[] = [];
  players: PlayerComponent[] = [];
  door: DoorComponent | undefined;

  constructor(
    private readonly env: StakeEnv,
    readonly id: number,
    readonly betAmount: number,
    position: Vec2,
    readonly name: string,
    readonly roomPosition: StageRoomPosition,
  ) {
    super({ position, anchor: Anchor.topLeft });
  }

  protected async onLoad(): Promise<void> {
    const [a, b] = this.roomPosition.roomRect;
    this.size = { x: b.x - a.x, y: b.y - a.y };
    this.setRoomInfo();
    this.randomPlayerPositionList = buildRoomSlots(
      this.roomPosition.playerArea,
      this.env.unit,
      this.env.deviceLevel(),
      this.env.random,
    );
    this.loadDoor();
  }

  setRoomInfo(): void {
    const u = this.env.unit;
    const x0 = (WIDE_INSET.has(this.id) ? 26 : 7) * u;
    // The plate keeps as far from the room's right side, or the screen's where the room runs off
    // it, as from its left.
    const right = Math.min(this.size.x, this.env.layout.mapSize.x - this.x);
    this.roomTitle = new StageRoomTitle(
      this.env,
      this.name,
      { x: x0, y: 2 * u + plateShift(this.id) * u },
      right - 2 * x0,
    );
    this.roomAssetSpriteComponent = new SpriteComponent({
      texture: this.env.resources.cashIcon,
      size: { x: 44 * u, y: 44 * u },
      position: { x: x0, y: 34 * u },
      priority: 100,
    });
    this.roomAssetTextComponent = new StakeRoomAssetText(
      String(this.betAmount),
      { x: x0 + 50 * u, y: 41 * u },
      26 * u,
      6 * u,
    );
    void this.addAll([this.roomTitle, this.roomAssetSpriteComponent, this.roomAssetTextComponent]);
  }

  setRoomAsset(): void {
    const r = this.env.resources;
    this.roomAssetSpriteComponent.texture = this.env.gameType === 'GOLD' ? r.coinIcon : r.cashIcon;
  }

  updateRoomAssetText(amount: number): void {
    this.roomAssetTextComponent.text = String(amount);
  }

  /**
   * Shows `count` figures, as far as there are slots: the k-th figure always stands in the k-th
   * slot of the use order. Outside a walk-in (`isTemp` false) the next walker is promised the
   * next free slot.
   */
  async addRoomPlayer(count: number, isTemp: boolean): Promise<void> {
    // A walk-in that ends after the game has gone builds nothing: its pictures are freed.
    if (this.isRemoved) return;
    const shown = this.players.length;
    this.playerCount = count;
    if (!isTemp) this.tempPositionIndex = count - 1;
    if (count < shown) {
      const gone = this.players.splice(Math.max(0, count));
      this.removeAll(gone);
      return;
    }
    const added: PlayerComponent[] = [];
    const u = this.env.layout.playerSize;
    for (let i = shown; i < count && i < this.randomPlayerPositionList.length; i++) {
      const slot = this.randomPlayerPositionList[i] as PositionItem;
      added.push(new PlayerComponent(this.env, slot.position, u, { priority: slot.priority }));
    }
    if (added.length === 0) return;
    this.players.push(...added);
    await this.addAll(added);
  }

  /** The slot promised to the next walker: one more than the last, capped at the last slot. */
  getTempPositionIndex(): number {
    this.tempPositionIndex += 1;
    return Math.min(this.tempPositionIndex, this.randomPlayerPositionList.length - 1);
  }

  emptyByKiller(): void {
    this.removeAll(this.players);
    this.players = [];
    this.updateRoomAssetText(0);
  }

  addGlow(): void {
    this.removeGlow();
    const [offset, size] = this.roomPosition.glowRect;
    const u = this.env.unit;
    this.glowBorder = new GlowBorderComponent({
      glowColor: glowColorOf(this.env.gameType),
      position: offset,
      size,
      priority: -1,
      borderRadius: 12 * u,
      glowWidth: 8 * u,
    });
    void this.add(this.glowBorder);
  }

  removeGlow(): void {
    this.glowBorder?.removeFromParent();
    this.glowBorder = undefined;
  }

  loadDoor(): void {
    const u = this.env.unit;
    const vertical = this.id === 4;
    this.door = new DoorComponent(this.env, vertical ? 'vertical' : 'horizontal', this.env.gameType, {
      position: this.roomPosition.doorPosition,
      size: vertical ? { x: 14 * u, y: 48 * u } : { x: 68 * u, y: 32 * u },
    });
    void this.add(this.door);
  }

  onTapUp(): void {
    const action = roomTapAction(this.id, this.env.data()?.player);
    if (action === 'joinGuide') this.env.showJoinGameGuide();
    else if (action === 'choose') {
      this.env.chooseRoom(this.id);
      this.env.showBetGuide();
    } else if (action === 'switch') this.env.switchRoom(this.id);
  }
}

export type DoorType = 'horizontal' | 'vertical';

/**
 * The room's door: it slides open once, a second after the room is built, and then goes; its
 * clip would otherwise be drawn through a mask on every frame with nothing left inside.
 */
export class DoorComponent extends Component {
  constructor(
    private readonly env: StakeEnv,
    readonly doorType: DoorType,
    readonly gameType: StakeGameType,
    options: { position: Vec2; size: Vec2 },
  ) {
    super({ ...options, anchor: Anchor.topLeft });
  }

  protected async onLoad(): Promise<void> {
    const r = this.env.resources;
    const gold = this.gameType === 'GOLD';
    const { x: w, y: h } = this.size;
    const clip = ClipComponent.rectangle({ size: this.size });
    await this.add(clip);
    if (this.doorType === 'vertical') {
      const leaf = new SpriteComponent({
        texture: gold ? r.doorVerticalGold : r.doorVerticalBonus,
        size: this.size,
      });
      await clip.add(leaf);
      leaf.addEffect(
        new MoveByEffect(
          { x: 0, y: h },
          { duration: 1, startDelay: 1 },
          { onComplete: () => this.removeFromParent() },
        ),
      );
      return;
    }
    const left = new SpriteComponent({
      texture: gold ? r.doorHorizontalGold : r.doorHorizontalBonus,
      size: { x: w / 2, y: h },
    });
    const right = new SpriteComponent({
      texture: gold ? r.doorHorizontalGoldRight : r.doorHorizontalBonusRight,
      position: { x: w / 2, y: 0 },
      size: { x: w / 2, y: h },
    });
    await clip.addAll([left, right]);
    left.addEffect(
      new MoveByEffect(
        { x: -w / 2, y: 0 },
        { duration: 1, startDelay: 1 },
        { onComplete: () => this.removeFromParent() },
      ),
    );
    right.addEffect(new MoveByEffect({ x: w / 2, y: 0 }, { duration: 1, startDelay: 1 }));
  }
}

// The name's size on its plate, and the smallest it shrinks to before it is cut with "...", in
// design px.
const TITLE_FONT_SIZE = 22;
const TITLE_FONT_MIN = 16;
const TITLE_STYLE = { textColor: 0xff3b3040, letterSpacing: 0 };

/** The largest size, in steps of half a design px, at which `text` fits `room` (else `min`). */
function fittingSize(
  style: GameText['style'],
  text: string,
  room: number,
  from: number,
  min: number,
  u: number,
) {
  const probe = style.clone();
  for (let size = from; size > min; size -= u / 2) {
    probe.fontSize = size;
    if (queryTextWidth(probe, text) <= room) return size;
  }
  return min;
}

/**
 * The room's name on a small plate that fits the text, no wider than `maxWidth`: a longer name
 * shrinks, then is cut, and the plate keeps the height of a full-size name.
 */
export class StageRoomTitle extends Component {
  textComponent: GameText | undefined;

  constructor(
    private readonly env: StakeEnv,
    readonly text: string,
    position: Vec2,
    readonly maxWidth: number,
  ) {
    super({ position, anchor: Anchor.topLeft, priority: 100 });
  }

  protected async onLoad(): Promise<void> {
    const u = this.env.unit;
    const gold = this.env.gameType === 'GOLD';
    const background = new GradientRectangleComponent({
      radius: 4 * u,
      borderWidth: 2 * u,
      borderColor: 0xff594759,
      gradient: { colors: gold ? [0xfffffdf2, 0xffd9c5b2] : [0xfffaf5f9, 0xffccb8c8] },
    });
    await this.add(background);
    const at = { x: 4 * u, y: 2 * u };
    let text = new GameText(this.text, 800, at, TITLE_FONT_SIZE * u, TITLE_STYLE);
    await this.add(text);
    const lineHeight = text.height;
    const room = this.maxWidth - 8 * u;
    if (text.width > room) {
      const size = fittingSize(text.style, this.text, room, TITLE_FONT_SIZE * u, TITLE_FONT_MIN * u, u);
      text.removeFromParent();
      text = new GameText(this.text, 800, at, size, { ...TITLE_STYLE, maxWidth: room });
      await this.add(text);
      text.y = at.y + (lineHeight - text.height) / 2;
    }
    this.textComponent = text;
    this.size = { x: text.width + 8 * u, y: lineHeight + 4 * u };
    background.size = this.size;
  }
}

/**
 * Roll steps a second: one a display frame at 60 Hz. The roll keeps that pace in game time, so it
 * takes as long when the loop runs at its rest rate (a few steps a frame) as at the full rate.
 */
const ROLL_STEPS_PER_SECOND = 60;

/** The room's stake total: a number that rolls to each new value, a fifth of the way a step. */
export class StakeRoomAssetText extends GameStrokeText {
  targetText = '';
  shownValue = -1;
  targetValue = -1;
  /** Game time not yet rolled, in seconds. */
  private owed = 0;

  constructor(text: string, position: Vec2, fontSize: number, strokeWidth: number) {
    super(text, position, fontSize, strokeWidth, {
      textColor: 0xffffffff,
      strokeColor: 0xff333333,
      letterSpacing: 0,
      priority: 100,
    });
    this.targetText = text;
  }

  protected async onLoad(): Promise<void> {
    await super.onLoad();
    this.shownValue = wholeNumberOf(this.targetText);
    this.targetValue = this.shownValue;
  }

  get text(): string {
    return this.targetText;
  }

  /** Records the target; the layers follow frame by frame. */
  set text(value: string) {
    this.targetText = value;
    this.targetValue = wholeNumberOf(value);
  }

  /** What the layers show now. */
  get shownText(): string {
    return super.text;
  }

  update(dt: number): void {
    if (this.shownValue === this.targetValue) {
      this.owed = 0;
      return;
    }
    if (this.shownValue === -1 || this.targetValue === -1) {
      this.shownValue = this.targetValue;
      super.text = this.targetText;
      return;
    }
    this.owed += dt;
    let steps = Math.round(this.owed * ROLL_STEPS_PER_SECOND);
    if (steps <= 0) return;
    this.owed -= steps / ROLL_STEPS_PER_SECOND;
    let shown = this.shownValue;
    while (steps-- > 0 && shown !== this.targetValue) shown = rollStep(shown, this.targetValue);
    this.shownValue = shown;
    super.text = String(shown);
  }
}
