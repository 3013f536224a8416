import { StakeBgm } from '@/stake_game/common/stake-bgm';
import { scaleStakeLayout } from '@/stake_game/common/stake-layout';
import type { StakeGameDataModel } from '@/stake_game/model/stake-records';
import { StakeGame } from '@/stake_game/stake_game';

const LOSERS = [2, 5, 8];

function round(players: number, settled: boolean): StakeGameDataModel {
  return {
    gameType: 'GOLD',
    player: { status: 'PLAYING', myRoomId: 4, betAmount: 500 },
    game: {
      resetTime: 60_000,
      gameInstanceId: 'bench',
      betAmountLevels: [100, 500, 1000],
      ...(settled ? { loserRoomIds: LOSERS, loserRoomId: LOSERS[0] } : {}),
      roomList: [1, 2, 3, 4, 5, 6, 7, 8].map((id) => ({
        id,
        playerAmount: players,
        betAmount: 1000 * id,
        ...(settled && !LOSERS.includes(id) ? { settleAmount: 700 } : {}),
      })),
    },
  } as unknown as StakeGameDataModel;
}

/**
 * The stake map's bench: a dragon round on a full map of a high-end phone, over and over. Every
 * room shows its ten figures, twenty walkers are out, the user's room glows, the dragon strikes
 * three rooms and their coins spread to the other rooms. Silent (no music).
 */
export class StakeScene extends StakeGame {
  private readonly held: { current: StakeGameDataModel };

  constructor() {
    const held = { current: round(10, false) };
    const layout = scaleStakeLayout(Math.min(window.innerWidth, 480) / 750);
    let seed = 11;
    super({
      layout,
      deviceLevel: () => 'high',
      random: () => {
        seed = (seed * 1103515245 + 12345) & 0x7fffffff;
        return seed / 0x80000000;
      },
      bgm: new StakeBgm(() => ({ play() {}, pause() {}, unload() {} })),
      source: {
        data: () => held.current,
        texts: () => undefined,
        switchRoom: () => {},
      },
    });
    this.held = held;
  }

  protected async onLoad(): Promise<void> {
    await super.onLoad();
    void this.loop();
  }

  private async loop(): Promise<void> {
    for (;;) {
      if (this.isRemoved) return;
      this.held.current = round(10, false);
      await this.refreshGame();
      const map = this.stakeMapComponent;
      map.setHighLightRoom(4);
      // Ten more players a room: the walker limit is reached at once.
      this.held.current = round(20, false);
      void map.refreshRoomList({ animate: true });
      await this.clock.wait(4);
      this.held.current = round(20, true);
      await map.loadKiller();
      void map.animateKillerToRoom(LOSERS);
      // The spread of the three rooms, while the dragon and the glow go on.
      for (let i = 0; i < 3 && !this.isRemoved; i++) {
        await Promise.all(LOSERS.map((id) => this.showSpreadAnimation(id)));
        await this.clock.wait(0.4);
      }
      await this.clock.wait(6);
    }
  }
}
