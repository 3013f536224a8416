/** The atlas set (packed at build time) that holds every picture the game's resources `init` loads. */
export const SLG_ATLAS = 'slg';
