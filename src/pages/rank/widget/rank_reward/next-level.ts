import type { RankModel } from '../../model/rank_model';

export interface NextLevelHint {
  direction: 'up' | 'down';
  level: number;
}

/**
 * The level row's hint at tomorrow's level: down from the relegation zone unless at the lowest
 * level, up from the promotion zone unless at the highest; nothing in the keep zone or when the
 * race lists no levels to compare with.
 */
export function nextLevelHint(
  model: Pick<RankModel, 'position' | 'level' | 'rewards'>,
): NextLevelHint | undefined {
  const { rewards, level } = model;
  if (rewards.length === 0) return undefined;
  const zone = model.position ?? 0;
  if (zone === -1 && level !== rewards[0].level) return { direction: 'down', level: level - 1 };
  if (zone === 1 && level !== rewards[rewards.length - 1].level) return { direction: 'up', level: level + 1 };
  return undefined;
}

/** Design pixels between the starts of two carousel items. */
export const LEVEL_ITEM_WIDTH = 208;

/** The carousel's first scroll offset, design pixels: the user's level brought to the start. */
export const initialLevelOffset = (level: number) => (level >= 2 ? (level - 1) * LEVEL_ITEM_WIDTH : 0);

/** The highlighted carousel item: the first for level 0, none past the last level. */
export function highlightedIndex(level: number, count: number): number | undefined {
  const index = level === 0 ? 0 : level - 1;
  return index >= 0 && index < count ? index : undefined;
}
