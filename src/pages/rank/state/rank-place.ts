import type { RankModel } from '../model/rank_model';

/**
 * The user's place counted from 1 over the zones in the order promotion, keep, relegation; 0
 * when the user is in none. A user listed twice is placed by the first of relegation, keep,
 * promotion that holds them.
 */
export function rankPlace(
  model: Record<'upgrade' | 'keep' | 'degrade', readonly { uid: number }[]>,
  uid: number,
): number {
  const d = model.degrade.findIndex((u) => u.uid === uid);
  if (d >= 0) return model.upgrade.length + model.keep.length + d + 1;
  const k = model.keep.findIndex((u) => u.uid === uid);
  if (k >= 0) return model.upgrade.length + k + 1;
  const u = model.upgrade.findIndex((row) => row.uid === uid);
  return u >= 0 ? u + 1 : 0;
}

/** The claim's body: the race, the level and the reply's time stamp, in this order, null when unknown. */
export function claimBody(model: RankModel | undefined): Record<string, unknown> {
  return {
    raceId: model?.raceId ?? null,
    level: model?.level ?? null,
    time: model?.responseTime ?? null,
  };
}
