import type { Texture } from 'pixi.js';
import { Anchor, Component, type Vec2 } from '@/engine/Component';
import { getSpriteAnimation, SpriteAnimationGroupComponent, SpriteComponent } from '@/engine/components';
import { MoveToEffect } from '@/engine/effects/effects';
import { GradientRectangleComponent } from '@/engine/GradientRectangle';
import { HasBlinkEffect } from '@/engine/mixins';
import { GameText } from '@/engine/text';
import type { StakeEnv } from '../common/stake-env.ts';

export type PlayerActionState = 'stop' | 'idle' | 'running';

/** Unscaled engine units per second. */
export const PLAYER_SPEED = 130;

const FRAME: Vec2 = { x: 44, y: 66 };
const at = (...xs: number[]) => xs.map((x) => ({ x, y: 0 }));

interface Deferred {
  promise: Promise<void>;
  resolve(): void;
}

export function deferred(): Deferred {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Moves a figure by the one rule of the map: only from idle, facing the way it goes, in a
 * straight line at a constant speed, back to idle on arrival. A figure that steps on the clock's
 * beats (`onBeats`) moves on them too. A figure removed on the way
 * settles its move at once, so whoever walks it a route stops there.
 */
export async function walkFigure<S extends string>(
  figure: SpriteAnimationGroupComponent<S> & { loaded: Promise<void>; mirror?: () => void },
  target: Vec2,
  speed: number,
  states: { idle: S; moving: S },
  settleOnRemove: (resolve: () => void) => void,
): Promise<void> {
  await figure.loaded;
  if (figure.current !== states.idle || figure.isRemoved) return;
  const goesRight = target.x > figure.x;
  const goesLeft = target.x < figure.x;
  if ((goesRight && figure.scale.x < 0) || (goesLeft && figure.scale.x > 0)) {
    if (figure.mirror) figure.mirror();
    else figure.scale = { x: -figure.scale.x, y: figure.scale.y };
  }
  figure.current = states.moving;
  const move = figure.addEffect(new MoveToEffect(target, { speed, paced: figure.onBeats }));
  await new Promise<void>((resolve) => {
    settleOnRemove(resolve);
    void move.completed.then(resolve);
  });
  if (!figure.isRemoved) figure.current = states.idle;
}

class PlayerBase extends SpriteAnimationGroupComponent<PlayerActionState> {}

/**
 * Another player's small figure, standing in a room or walking into one; its feet are its
 * position. It steps on the clock's beats, walking and running cycle too: the map's crowd is drawn
 * a few times a second, not on every display frame (the dragon's flight is not paced so).
 */
export class PlayerComponent extends HasBlinkEffect(PlayerBase) {
  private readonly ready = deferred();
  private settleMove: (() => void) | undefined;

  constructor(
    private readonly env: StakeEnv,
    position: Vec2,
    size: Vec2,
    options: { priority?: number; image?: Texture } = {},
  ) {
    const image = options.image ?? env.resources.stakePlayer;
    super(
      {
        stop: getSpriteAnimation(at(0), image, FRAME, 1),
        idle: getSpriteAnimation(at(0, 44), image, FRAME, 0.5),
        running: getSpriteAnimation(at(88, 132, 176, 220), image, FRAME, 0.08),
      },
      'stop',
      { position, size, anchor: Anchor.bottomCenter, priority: options.priority },
    );
    this.onBeats = true;
  }

  /** Settles when the figure has left its start pause. */
  get loaded(): Promise<void> {
    return this.ready.promise;
  }

  protected onMount(): void {
    if (this.current !== 'stop') return;
    // Standing figures start their idle cycles out of step.
    const pause = Math.floor(this.env.random() * 500) / 1000;
    void this.env.clock.wait(pause).then(() => {
      if (this.current === 'stop') this.current = 'idle';
      this.ready.resolve();
    });
  }

  protected onRemove(): void {
    this.settleMove?.();
  }

  moveTo(target: Vec2): Promise<void> {
    return walkFigure(this, target, PLAYER_SPEED, { idle: 'idle', moving: 'running' }, (resolve) => {
      this.settleMove = resolve;
    });
  }
}

/** The user's figure, with its self tag and, once staked, its stake tag; it steps on the beats too. */
export class SelfPlayerComponent extends SpriteAnimationGroupComponent<Exclude<PlayerActionState, 'stop'>> {
  private readonly ready = deferred();
  private settleMove: (() => void) | undefined;
  betTag: BetTagComponent | undefined;
  selfTag: SpriteComponent | undefined;

  constructor(
    private readonly env: StakeEnv,
    position: Vec2,
    size: Vec2,
    options: { image?: Texture } = {},
  ) {
    const image = options.image ?? env.resources.stakeMe;
    super(
      {
        idle: getSpriteAnimation(at(0, 44), image, FRAME, 0.4),
        running: getSpriteAnimation(at(88, 132, 176, 220), image, FRAME, 0.08),
      },
      'idle',
      { position, size, anchor: Anchor.bottomCenter, priority: 100 },
    );
    this.onBeats = true;
  }

  get loaded(): Promise<void> {
    return this.ready.promise;
  }

  protected onMount(): void {
    this.ready.resolve();
    if (!this.selfTag) this.loadSelfTag();
  }

  protected onRemove(): void {
    this.settleMove?.();
  }

  loadSelfTag(): void {
    const u = this.env.unit;
    this.selfTag = new SpriteComponent({
      texture: this.env.resources.meTag,
      size: { x: 40 * u, y: 20 * u },
      anchor: Anchor.bottomCenter,
      position: { x: this.width / 2, y: 8 * u },
    });
    void this.add(this.selfTag);
  }

  /** Faces the other way; the self tag turns back so it stays readable. */
  mirror(): void {
    this.scale = { x: -this.scale.x, y: this.scale.y };
    if (this.selfTag) this.selfTag.scale = { x: -this.selfTag.scale.x, y: this.selfTag.scale.y };
  }

  moveTo(target: Vec2): Promise<void> {
    return walkFigure(this, target, PLAYER_SPEED, { idle: 'idle', moving: 'running' }, (resolve) => {
      this.settleMove = resolve;
    });
  }

  /** Shows or refreshes the stake tag (not while walking); the figure faces right, where it hangs. */
  setBetAmount(): void {
    if (this.current === 'running') return;
    if (this.scale.x < 0) this.mirror();
    if (this.betTag) {
      this.betTag.setBetAmount();
      return;
    }
    const u = this.env.unit;
    this.betTag = new BetTagComponent(
      this.env,
      { x: this.width + 4 * u, y: this.height - 30 * u },
      { x: 75 * u, y: 30 * u },
    );
    void this.add(this.betTag);
  }

  removeBetAmount(): void {
    this.betTag?.removeFromParent();
    this.betTag = undefined;
  }
}

/** The user's stake beside the figure: a clip, and a white pill with the currency and the amount. */
export class BetTagComponent extends Component {
  amountText: GameText | undefined;
  background: GradientRectangleComponent | undefined;
  currencyIcon: SpriteComponent | undefined;

  constructor(
    private readonly env: StakeEnv,
    position: Vec2,
    size: Vec2,
  ) {
    super({ position, size });
  }

  protected async onLoad(): Promise<void> {
    const u = this.env.unit;
    await this.add(
      new SpriteComponent({ texture: this.env.resources.betTagClip, size: { x: 10 * u, y: 10 * u } }),
    );
    this.setBetAmount();
  }

  /** The amount of the user's stake; nothing changes for none or 0, so a refresh never shows 0. */
  setBetAmount(): void {
    const amount = this.env.data()?.player.betAmount ?? 0;
    if (amount <= 0) return;
    const u = this.env.unit;
    if (this.amountText && this.background && this.currencyIcon) {
      this.removeAll([this.amountText, this.background, this.currencyIcon]);
    }
    const background = new GradientRectangleComponent({
      position: { x: 0, y: 2 * u },
      size: this.size,
      radius: 20 * u,
      borderWidth: 0,
      fillColor: 0xffffffff,
    });
    const icon = new SpriteComponent({
      texture: this.env.gameType === 'BONUS' ? this.env.resources.cashIcon : this.env.resources.coinIcon,
      size: { x: 22 * u, y: 22 * u },
      position: { x: 5 * u, y: 5 * u },
    });
    const text = new GameText(String(amount), 800, { x: 30 * u, y: 8 * u }, 18 * u, {
      textColor: 0xff333333,
      textHeight: 1.0,
    });
    this.background = background;
    this.currencyIcon = icon;
    this.amountText = text;
    void this.add(background);
    void Promise.all([this.add(icon), this.add(text)]).then(() => {
      if (this.amountText !== text) return;
      background.size = { x: text.width + 37 * u, y: this.height - 2 * u };
    });
  }
}
