import type { Texture } from 'pixi.js';
import { w } from '@/common/utils/screen';
import { Anchor, Component, type Vec2 } from '@/engine/Component';
import { getSpriteAnimation, SpriteAnimationGroupComponent, SpriteComponent } from '@/engine/components';
import { ColorEffect, MoveToEffect } from '@/engine/effects/effects';
import { slgResources } from '../common/SlgResourceManager.ts';
import type { TeamModel } from '../model/soldier-records.ts';

/** A soldier figure's animation. */
export const SoldierActionState = { idle: 'idle', running: 'running', winning: 'winning' } as const;
export type SoldierActionState = (typeof SoldierActionState)[keyof typeof SoldierActionState];

/** The neutral sheet: enemies not yet seen, and any soldier whose own sheet cannot be loaded. */
export const LOCAL_SOLDIER_SHEET = 'soldier_idle.webp';

/** Walking speed in screen pixels per second. */
export const SOLDIER_SPEED = 100;
/** How long a winner cheers, in game seconds. */
export const WINNING_SECONDS = 2;

const FRAME = { x: 119, y: 180 };
const FRAMES: Record<SoldierActionState, { lefts: readonly number[]; step: number }> = {
  idle: { lefts: [0, 120], step: 0.4 },
  running: { lefts: [240, 360], step: 0.2 },
  winning: { lefts: [480, 600], step: 0.2 },
};

/** The three animations of a sheet: two frames each along its top edge. */
export function soldierAnimations(sheet: Texture) {
  const of = (s: SoldierActionState) =>
    getSpriteAnimation(
      FRAMES[s].lefts.map((x) => ({ x, y: 0 })),
      sheet,
      FRAME,
      FRAMES[s].step,
    );
  return { idle: of('idle'), running: of('running'), winning: of('winning') };
}

/**
 * A soldier standing on a field, anchored at its feet. Its sheet loads when it is first mounted:
 * the soldier's own from the network, or the neutral local one for an enemy not yet seen or
 * when the network one fails. An enemy faces left.
 */
export class SoldierComponent extends Component {
  readonly opponent: boolean;
  readonly unSeen: boolean;
  figure: SpriteAnimationGroupComponent<SoldierActionState> | undefined;
  /** The sheet the figure was cut from (a later mount reuses it). */
  sheetSource: 'network' | 'local' | undefined;
  private sheet: Texture | undefined;
  private markLoaded!: () => void;
  /** Walks and cheers under way: a figure taken off the field ends them rather than leaving them hanging. */
  private readonly pending = new Set<() => void>();
  /** Settles once the figure's animations are ready. */
  readonly loaded = new Promise<void>((resolve) => {
    this.markLoaded = resolve;
  });

  constructor(
    readonly id: number,
    position: Vec2,
    size: Vec2,
    readonly cardAnimeImage: string | undefined,
    { opponent = false, unSeen = false }: { opponent?: boolean; unSeen?: boolean } = {},
  ) {
    super({ position, size, anchor: Anchor.bottomCenter });
    this.opponent = opponent;
    this.unSeen = unSeen;
  }

  get current(): SoldierActionState | undefined {
    return this.figure?.current;
  }

  set current(state: SoldierActionState) {
    if (this.figure) this.figure.current = state;
  }

  protected onMount(): void {
    if (this.figure) return;
    // A sheet that cannot be loaded at all leaves the figure empty; it still counts as loaded, so
    // that a battle waiting on it goes on.
    void this.build().catch(() => this.markLoaded());
  }

  protected onRemove(): void {
    for (const end of [...this.pending]) end();
    this.pending.clear();
  }

  /** Settles with `work`, or as soon as the figure is taken off the field. */
  private untilRemoved(work: (end: () => void) => void): Promise<void> {
    return new Promise<void>((resolve) => {
      const end = () => {
        if (!this.pending.delete(end)) return;
        resolve();
      };
      this.pending.add(end);
      if (this.isRemoved) end();
      else work(end);
    });
  }

  /**
   * Walks to `point` at 100 screen pixels per second and stands idle there. A soldier that is
   * walking or cheering already does not set off again: the call settles at once.
   */
  async moveTo(point: Vec2): Promise<void> {
    await this.loaded;
    if (this.isRemoved || (this.figure && this.current !== SoldierActionState.idle)) return;
    const distance = Math.hypot(point.x - this.position.x, point.y - this.position.y);
    if (distance === 0) return;
    this.current = SoldierActionState.running;
    await this.untilRemoved((end) => {
      this.addEffect(
        new MoveToEffect({ ...point }, { duration: distance / SOLDIER_SPEED }, { onComplete: end }),
      );
    });
    this.current = SoldierActionState.idle;
  }

  /** Cheers for two seconds of game time, then stands idle. */
  async winning(): Promise<void> {
    if (this.isRemoved) return;
    this.current = SoldierActionState.winning;
    await this.untilRemoved((end) => {
      void this.gameClock.wait(WINNING_SECONDS).then(end);
    });
    this.current = SoldierActionState.idle;
  }

  private async build(): Promise<void> {
    this.sheet ??= await this.loadSheet();
    if (this.figure || this.isRemoved) return;
    this.figure = new SpriteAnimationGroupComponent(soldierAnimations(this.sheet), 'idle', {
      size: { ...this.size },
    });
    await this.add(this.figure);
    if (this.opponent) this.mirror();
    this.markLoaded();
  }

  private async loadSheet(): Promise<Texture> {
    const res = slgResources(this);
    if (!this.unSeen && this.cardAnimeImage) {
      try {
        const sheet = await res.getNetworkImage(this.cardAnimeImage);
        this.sheetSource = 'network';
        return sheet;
      } catch {
        // The neutral sheet takes its place.
      }
    }
    this.sheetSource = 'local';
    return res.loadTempAsset(LOCAL_SOLDIER_SHEET);
  }

  /** Flips the figure about its feet. */
  mirror(): void {
    this.scale = { x: -this.scale.x, y: this.scale.y };
  }

  /** Shades the figure a little, at once (the soldiers behind the first of a team). */
  async darken(): Promise<void> {
    await this.loaded;
    this.addEffect(new ColorEffect(0x000000, { duration: 0 }, { opacityFrom: 0.1, opacityTo: 0.2 }));
  }
}

/**
 * One guard team on a camp: its first soldier in front, the second and third smaller and darker
 * behind it, left and right. An empty slot of the own camp invites a garrison. Tap up runs `onTap`.
 */
export class SoldierTeamComponent extends Component {
  readonly team: TeamModel | undefined;
  readonly opponent: boolean;
  soldiers: SoldierComponent[] = [];
  private readonly onTap: () => void;

  constructor({
    key,
    position,
    team,
    opponent,
    onTap,
  }: { key: string; position: Vec2; team: TeamModel | undefined; opponent: boolean; onTap: () => void }) {
    super({ key, position, size: { x: w(120), y: w(128) } });
    this.team = team;
    this.opponent = opponent;
    this.onTap = onTap;
  }

  protected async onLoad(): Promise<void> {
    const soldiers = (this.team?.soldiers ?? []).slice(0, 3);
    if (soldiers.length === 0) {
      if (!this.opponent) {
        await this.add(
          new SpriteComponent({
            texture: slgResources(this).baseResource.addTeam,
            size: { x: w(120), y: w(28) },
            position: { x: 0, y: w(120) },
            anchor: Anchor.bottomLeft,
          }),
        );
      }
      return;
    }
    const full = { x: w(108), y: w(162) };
    const small = { x: full.x * 0.82, y: full.y * 0.82 };
    const at = [
      { x: w(60), y: w(120) },
      { x: w(12), y: w(110) },
      { x: w(108), y: w(110) },
    ];
    this.soldiers = soldiers.map(
      (s, i) =>
        new SoldierComponent(s.id, at[i], i === 0 ? full : small, s.cardAnimeImage, {
          opponent: this.opponent,
          unSeen: this.opponent,
        }),
    );
    for (const s of this.soldiers.slice(1)) void s.darken();
    await this.addAll([...this.soldiers].reverse());
  }

  onTapUp(): void {
    this.onTap();
  }
}

/** The guards of a mine or an empty plot in a row; an enemy's face left and stay unseen. */
export class SoldierFieldComponent extends Component {
  soldiers: SoldierComponent[] = [];

  constructor(
    readonly opponent: boolean,
    position: Vec2,
    readonly team: TeamModel,
  ) {
    super({ position, size: { x: w(750), y: 0 } });
  }

  protected async onLoad(): Promise<void> {
    const ordered = this.opponent ? [...this.team.soldiers] : [...this.team.soldiers].reverse();
    const offset = this.opponent ? 136 : 74;
    this.soldiers = ordered.slice(0, 3).map(
      (s, i) =>
        new SoldierComponent(
          s.id,
          { x: w((i + 1) * 132 + offset), y: 0 },
          { x: w(108), y: w(162) },
          s.cardAnimeImage,
          {
            opponent: this.opponent,
            unSeen: this.opponent,
          },
        ),
    );
    await this.addAll(this.soldiers);
  }
}
