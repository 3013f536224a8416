import type { MapData } from '../../model/map-records.ts';
import { getMineListByMe, getMyInfo } from '../../state/game-helpers.ts';

/** The mine levels the dialog has a column for. */
export const MINE_LEVELS = [1, 2, 3] as const;

export interface LevelOutput {
  level: number;
  /** How many own mines of this level there are. */
  count: number;
  /** Their output per second together. */
  profit: number;
}

export interface ProduceOutput {
  /** The own player's whole output per second, as the server sends it. */
  profitSpeed: number;
  levels: LevelOutput[];
}

/**
 * The own player's output and the own mines of each level with what they add. Without an own
 * player on the map every figure is zero; a mine of another level counts in no column.
 */
export function produceOutputOf(map: MapData | undefined): ProduceOutput {
  const me = map ? getMyInfo(map) : undefined;
  const mines = map && me ? getMineListByMe(map) : [];
  return {
    profitSpeed: me?.profitSpeed ?? 0,
    levels: MINE_LEVELS.map((level) => {
      const own = mines.filter((t) => t.lv === level);
      return { level, count: own.length, profit: own.reduce((sum, t) => sum + (t.profitSpeed ?? 0), 0) };
    }),
  };
}

/** An output per second as the dialog writes it: "+35/s". */
export const perSecond = (amount: number): string => `+${amount}/s`;
