import type { RankModel } from '../../model/rank_model';

/** Heights of the players list, design pixels. */
export const ROW_HEIGHT = 112;
export const LIST_SLACK = 320;
export const SCROLL_DELAY_MS = 200;
export const SCROLL_DURATION_MS = 400;

/** The list's visible height, design pixels: the screen less the upper block, the bar and the tab bar. */
export function visibleListHeight(screenHeight: number, statusBar: number): number {
  return screenHeight - 480 - statusBar - 232;
}

const bottomOf = (place: number) => (place - 1) * ROW_HEIGHT + LIST_SLACK;

/**
 * The offset (design pixels) the list scrolls to so the user's own row comes into view, or none
 * when it is in view already: the whole list fits, the user's zone fits, or the row is above the
 * fold. `position` names the zone (1 promotion, 0 or none keep, -1 relegation); a user not found
 * in that zone counts as place 0.
 */
export function autoScrollTarget(
  model: Pick<RankModel, 'upgrade' | 'keep' | 'degrade' | 'position'>,
  uid: number | undefined,
  visibleHeight: number,
): number | undefined {
  const { upgrade, keep, degrade } = model;
  if (visibleHeight >= bottomOf(upgrade.length + keep.length + degrade.length)) return undefined;
  const index = (zone: RankModel['keep']) => (uid === undefined ? -1 : zone.findIndex((u) => u.uid === uid));
  let k: number;
  switch (model.position ?? 0) {
    case 1: {
      if (visibleHeight >= bottomOf(upgrade.length)) return undefined;
      const i = index(upgrade);
      k = i < 0 ? 0 : i + 1;
      break;
    }
    case 0: {
      if (visibleHeight >= bottomOf(upgrade.length + keep.length)) return undefined;
      const i = index(keep);
      k = i < 0 ? 0 : upgrade.length + i + 1;
      break;
    }
    case -1: {
      const i = index(degrade);
      k = i < 0 ? 0 : upgrade.length + keep.length + i + 1;
      break;
    }
    default:
      return undefined;
  }
  const target = bottomOf(k);
  if (visibleHeight >= target) return undefined;
  return target - visibleHeight;
}
