/** The platform's standard dimmed barrier, under the reward overlays' own dialogs. */
export const STANDARD_BARRIER = 'rgba(0, 0, 0, 0.54)';
