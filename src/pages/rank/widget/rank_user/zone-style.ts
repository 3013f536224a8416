import type { RankType } from '../../model/rank_model';

export interface ZoneStyle {
  icon: string;
  border: string;
  labelText: string;
  labelBackground: string;
  emote: string;
}

const UP: ZoneStyle = {
  icon: 'assets/images/rank/ic_up.webp',
  border: '#90B714',
  labelText: '#7CA600',
  labelBackground: '#E6F5A6',
  emote: 'assets/images/rank/emote_up.webp',
};
const KEEP: ZoneStyle = {
  icon: 'assets/images/rank/ic_keep.webp',
  border: '#9EA4B8',
  labelText: '#6D7185',
  labelBackground: '#E8ECF2',
  emote: 'assets/images/rank/emote_keep.webp',
};
const DOWN: ZoneStyle = {
  icon: 'assets/images/rank/ic_down.webp',
  border: '#FF7547',
  labelText: '#FF6633',
  labelBackground: '#FFE7DB',
  emote: 'assets/images/rank/emote_down.webp',
};

/** A zone's row icon and own-row style; keeping the top level is styled as a promotion. */
export function zoneStyle(zone: RankType, atTopLevel: boolean): ZoneStyle {
  if (zone === 'upgrade') return UP;
  if (zone === 'degrade') return DOWN;
  return atTopLevel ? { ...UP, icon: KEEP.icon } : KEEP;
}

/** Above this width (design pixels) the own row's label runs as a marquee. */
export const LABEL_MARQUEE_WIDTH = 290;
export const labelRuns = (measured: number) => measured > LABEL_MARQUEE_WIDTH;
