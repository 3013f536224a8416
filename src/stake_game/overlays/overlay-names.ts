/** The engine overlays of the stake screen. */
export const STAKE_HUD_OVERLAY = 'stakeHUD';
export const STAKE_MASK_OVERLAY = 'stakeGameMask';
export const STAKE_MASK_PRIORITY = 1000;
/** The HUD draws over the mask so its back button stays usable while a round is settled. */
export const STAKE_HUD_PRIORITY = 1001;
