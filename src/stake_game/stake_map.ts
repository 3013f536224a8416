import type { Texture } from 'pixi.js';
import { Component, type Vec2 } from '@/engine/Component';
import { SpriteComponent } from '@/engine/components';
import { Curves } from '@/engine/curves';
import { MoveToEffect, RemoveEffect, SequenceEffect } from '@/engine/effects/effects';
import { KillerComponent } from './biz_component/killer.ts';
import { PlayerComponent, SelfPlayerComponent } from './biz_component/player.ts';
import { StageRoomComponent } from './biz_component/room.ts';
import type { StakeEnv } from './common/stake-env.ts';
import { getAllCashPositionByPostionIds, selfStandingPoint } from './common/stake-layout.ts';
import {
  killerFacing,
  killerWanderPoints,
  spreadPaths,
  walkerDelayMs,
  walkerPolicy,
  walkerTargetSlot,
} from './common/stake-rules.ts';

/**
 * The stake map: the background, the eight rooms, the walkers bringing new players in, the
 * user's figure and, in the dragon round, the night and the dragon. It reads the held round
 * through its environment and never asks the server anything.
 */
export class StakeMapComponent extends Component {
  bgComponent: SpriteComponent | undefined;
  roomComponentList: StageRoomComponent[] = [];
  movingPlayerList: PlayerComponent[] = [];
  mainPlayer: SelfPlayerComponent | undefined;
  killerComponent: KillerComponent | undefined;
  highLightRoomId: number | undefined;

  constructor(private readonly env: StakeEnv) {
    super({ position: { x: 0, y: 0 }, size: env.layout.mapSize });
  }

  /** Rebuilds everything for the held round; the parts run side by side. */
  refreshMap(): Promise<void> {
    return Promise.all([
      this.loadBg(),
      this.clearKiller(),
      this.clearMovingPlayer(),
      this.loadRoomList(),
      this.loadMainPlayer(),
    ]).then(() => undefined);
  }

  private background(night: boolean): Texture {
    const r = this.env.resources;
    if (this.env.gameType === 'GOLD') return night ? r.bgGoldDark : r.bgGold;
    return night ? r.bgBonusDark : r.bgBonus;
  }

  /** Which background shows ("day" or "night"), or none yet. */
  get backgroundKind(): 'day' | 'night' | undefined {
    const t = this.bgComponent?.texture;
    if (!t) return undefined;
    const r = this.env.resources;
    return t === r.bgGoldDark || t === r.bgBonusDark ? 'night' : 'day';
  }

  private async setBackground(texture: Texture): Promise<void> {
    if (this.bgComponent) {
      this.bgComponent.texture = texture;
      return;
    }
    this.bgComponent = new SpriteComponent({ texture, position: { x: 0, y: 0 }, size: this.size });
    await this.add(this.bgComponent);
  }

  loadBg(): Promise<void> {
    return this.setBackground(this.background(false));
  }

  loadNightBg(): Promise<void> {
    return this.setBackground(this.background(true));
  }

  /**
   * Builds the eight rooms anew from the layout. A room that the data or the names lack is drawn
   * empty, with an empty plate, so the map always has its eight rooms.
   */
  async loadRoomList(): Promise<void> {
    if (this.roomComponentList.length > 0) {
      this.removeAll(this.roomComponentList);
      this.roomComponentList = [];
      this.highLightRoomId = undefined;
    }
    const rooms = this.env.data()?.game.roomList ?? [];
    const names = this.env.texts()?.rooms ?? [];
    const list = this.env.layout.roomPositionList.map((record) => {
      const room = rooms.find((r) => r.id === record.id);
      const name = names.find((n) => n.id === record.id)?.name ?? '';
      return new StageRoomComponent(
        this.env,
        record.id,
        room?.betAmount ?? 0,
        record.roomRect[0],
        name,
        record,
      );
    });
    this.roomComponentList = list;
    await this.addAll(list);
    // Rebuilt again meanwhile: the newer rooms refresh themselves.
    if (this.roomComponentList !== list) return;
    await this.refreshRoomList();
  }

  /** Each room's stake and players; with `animate` new players walk in. Rooms run side by side. */
  refreshRoomList({ animate = false, myNewRoomId = 0 }: { animate?: boolean; myNewRoomId?: number } = {}) {
    const rooms = this.env.data()?.game.roomList ?? [];
    return Promise.all(
      this.roomComponentList.map(async (room, i) => {
        const data = rooms.find((r) => r.id === room.id);
        room.setRoomAsset();
        room.updateRoomAssetText(data?.betAmount ?? 0);
        const reported = Math.max(0, (data?.playerAmount ?? 0) - (room.id === myNewRoomId ? 1 : 0));
        if (animate && room.playerCount < reported) {
          const { batch, limit } = walkerPolicy(this.env.deviceLevel());
          const walkers = Math.min(batch, reported - room.playerCount);
          await Promise.all(Array.from({ length: walkers }, (_, k) => this.startWalker(room, i, k, limit)));
          // The walk ends with the game root: a room that has gone meanwhile shows nothing more.
          if (room.isRemoved) return;
        }
        if (!animate) this.clearMovingPlayer();
        await room.addRoomPlayer(reported, animate);
      }),
    ).then(() => undefined);
  }

  private async startWalker(room: StageRoomComponent, index: number, k: number, limit: number) {
    if (this.movingPlayerList.length >= limit) return;
    const l = this.env.layout;
    const start = this.env.random() < 0.5 ? l.stakeStartPosition1 : l.stakeStartPosition2;
    const walker = new PlayerComponent(this.env, start, l.playerSize);
    this.movingPlayerList.push(walker);
    await this.add(walker);
    await this.env.clock.wait(walkerDelayMs(index, k, this.env.random) / 1000);
    await this.animatePlayerToRoom(room, walker);
  }

  /** Walks one figure along the room's route to a slot; on arrival a standing figure replaces it. */
  async animatePlayerToRoom(room: StageRoomComponent, walker: PlayerComponent): Promise<void> {
    // A walker cleared while it waited to set off takes no slot.
    if (walker.isRemoved) return;
    const slot = room.getTempPositionIndex();
    const record = this.env.layout.roomPositionList.find((r) => r.id === room.id);
    if (!record) return;
    const slots = room.randomPlayerPositionList;
    if (slots.length === 0) return;
    const target = walkerTargetSlot(room.tempPositionIndex, slots.length, this.env.random);
    const at = (slots[target] as (typeof slots)[number]).position;
    const path: Vec2[] = [...record.routeList, { x: at.x + room.x, y: at.y + room.y }];
    for (const point of path) {
      if (walker.isRemoved) return;
      await walker.moveTo(point);
    }
    if (walker.isRemoved) return;
    this.movingPlayerList = this.movingPlayerList.filter((w) => w !== walker);
    walker.removeFromParent();
    if (room.isRemoved) return;
    await room.addRoomPlayer(slot + 1, true);
  }

  clearMovingPlayer(): Promise<void> {
    const walkers = this.movingPlayerList.filter((w) => !w.isRemoved && w.parent === this);
    if (walkers.length > 0) this.removeAll(walkers);
    this.movingPlayerList = [];
    return Promise.resolve();
  }

  async loadMainPlayer(): Promise<void> {
    this.mainPlayer?.removeFromParent();
    const l = this.env.layout;
    this.mainPlayer = new SelfPlayerComponent(
      this.env,
      { x: -l.standByPosition.x, y: -l.standByPosition.y },
      l.playerSize,
    );
    const player = this.mainPlayer;
    this.setMainPlayerInitialPosition();
    await this.add(player);
  }

  setMainPlayerInitialPosition(): void {
    const me = this.mainPlayer;
    const player = this.env.data()?.player;
    if (!me || !player) return;
    const record =
      player.myRoomId === undefined
        ? undefined
        : this.env.layout.roomPositionList.find((r) => r.id === player.myRoomId);
    if (record) {
      me.position = selfStandingPoint(record);
      me.setBetAmount();
      this.setHighLightRoom(record.id);
    } else if (player.status === 'PLAYING') {
      me.position = this.env.layout.standByPosition;
    }
  }

  setMainPlayerBetAmount(): void {
    this.mainPlayer?.setBetAmount();
  }

  /** The user's figure goes to its room: walking in on the first entry, recreated there on a switch. */
  async animateMainPlayerToRoom(roomId: number, animate: boolean): Promise<void> {
    if (!animate) {
      await this.loadMainPlayer();
      return;
    }
    const room = this.roomComponentList.find((r) => r.id === roomId);
    const me = this.mainPlayer;
    if (!room || !me) return;
    const record = room.roomPosition;
    me.removeBetAmount();
    for (const point of [...record.routeList, selfStandingPoint(record)]) {
      if (me.isRemoved) return;
      await me.moveTo(point);
    }
    if (!me.isRemoved) me.setBetAmount();
  }

  setHighLightRoom(roomId: number): void {
    this.highLightRoomId = roomId;
    for (const room of this.roomComponentList) {
      if (room.id === roomId) room.addGlow();
      else room.removeGlow();
    }
  }

  /** The dragon round begins: the user's figure back in its room, night, and the dragon off the right edge. */
  async loadKiller(): Promise<void> {
    void this.loadMainPlayer();
    void this.loadNightBg();
    await this.clearKiller();
    await this.clearMovingPlayer();
    const u = this.env.unit;
    this.killerComponent = new KillerComponent(this.env, {
      anchor: { x: 0.3, y: 0.5 },
      position: { x: 1000 * u, y: 1220 * u },
      size: { x: 300 * u, y: 300 * u },
    });
    await this.add(this.killerComponent);
  }

  /**
   * The dragon flies to each losing room in turn (wandering first when few rooms lose), strikes
   * and empties it. A losing room not on the map is passed over; a dragon taken off the map ends
   * the flight.
   */
  async animateKillerToRoom(roomIds: readonly number[]): Promise<void> {
    const killer = this.killerComponent;
    if (!killer) return;
    const l = this.env.layout;
    for (const [n, roomId] of roomIds.entries()) {
      if (n === 0) {
        for (const point of killerWanderPoints(l.killerRandomDot, roomIds.length, this.env.random)) {
          if (killer.isRemoved) return;
          await killer.moveTo(point);
          await this.env.clock.wait(1);
        }
      }
      const record = l.roomPositionList.find((r) => r.id === roomId);
      if (!record) continue;
      if (killer.isRemoved) return;
      await killer.moveTo(record.killerPosition);
      if (killer.isRemoved) return;
      killer.scale = { x: killerFacing(roomId), y: 1 };
      await killer.attack(roomId);
      if (killer.isRemoved) return;
      this.clearRoomById(roomId);
    }
  }

  clearRoomById(roomId: number): void {
    const room = this.roomComponentList.find((r) => r.id === roomId);
    if (!room) return;
    room.emptyByKiller();
    if (roomId === this.env.data()?.player.myRoomId) {
      this.mainPlayer?.removeFromParent();
      this.mainPlayer = undefined;
    }
  }

  clearKiller(): Promise<void> {
    this.killerComponent?.removeFromParent();
    this.killerComponent = undefined;
    return Promise.resolve();
  }

  /** After the settlement: losing rooms show 0, the others their stake and their share. */
  setRoomSettleAsset(loserRoomIds: readonly number[]): void {
    const rooms = this.env.data()?.game.roomList ?? [];
    for (const room of this.roomComponentList) {
      const data = rooms.find((r) => r.id === room.id);
      const amount = loserRoomIds.includes(room.id) ? 0 : (data?.betAmount ?? 0) + (data?.settleAmount ?? 0);
      room.updateRoomAssetText(amount);
    }
  }
}

/** The coins of one losing room fly to every other room of the round. */
export function showSpreadAnimation(env: StakeEnv, roomId: number): Promise<void> {
  const ids = (env.data()?.game.roomList ?? []).map((r) => r.id);
  const from = getAllCashPositionByPostionIds([roomId], env.layout);
  const to = getAllCashPositionByPostionIds(
    ids.filter((id) => id !== roomId),
    env.layout,
  );
  const image = env.gameType === 'GOLD' ? env.resources.coinIcon : env.resources.cashIcon;
  return SpreadAnimation(from, env, image, { x: 40 * env.unit, y: 40 * env.unit }, to);
}

/** Nine coins from each start point to each end point (three rounds of three, 0.1 s apart), then 1.6 s. */
export async function SpreadAnimation(
  fromPoints: readonly Vec2[],
  env: StakeEnv,
  image: Texture,
  size: Vec2,
  toPoints: readonly Vec2[],
): Promise<void> {
  const coins = spreadPaths(fromPoints, toPoints).map(({ from, to, delay }) => {
    const coin = new SpriteComponent({ texture: image, position: from, size });
    return { coin, to, delay };
  });
  await env.stage.addAll(coins.map((c) => c.coin));
  for (const { coin, to, delay } of coins) {
    coin.addEffect(
      new SequenceEffect([
        new MoveToEffect(to, { duration: 1.2, curve: Curves.easeInOut, startDelay: delay }),
        new RemoveEffect(),
      ]),
    );
  }
  await env.clock.wait(1.6);
}
