/** The map's pictures. */
export const STAKE_STAGE_FILES = [
  ['bgBonus', 'bg_bonus.webp'],
  ['bgGold', 'bg_gold.webp'],
  ['bgGoldDark', 'bg_gold_dark.webp'],
  ['bgBonusDark', 'bg_bonus_dark.webp'],
  ['cashIcon', 'ic_cash_with_brown_border.webp'],
  ['coinIcon', 'ic_coin_with_brown_border.webp'],
  ['doorHorizontalGold', 'door_horizontal_gold.webp'],
  ['doorHorizontalGoldRight', 'door_horizontal_gold_right.webp'],
  ['doorVerticalGold', 'door_vertical_gold.webp'],
  ['doorHorizontalBonus', 'door_horizontal_bonus.webp'],
  ['doorHorizontalBonusRight', 'door_horizontal_bonus_right.webp'],
  ['doorVerticalBonus', 'door_vertical_bonus.webp'],
  ['meTag', 'me_tag.webp'],
  ['betTagClip', 'bet_tag_clip.webp'],
  ['stakePlayer', 'stake_player.webp'],
  ['stakeMe', 'stake_me.webp'],
  ['killer', 'killer.webp'],
  ['explode', 'explode.webp'],
] as const;

/** The atlas set (packed at build time) that holds the map's pictures. */
export const STAKE_ATLAS = 'stake';
