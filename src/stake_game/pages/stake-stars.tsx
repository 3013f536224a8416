// The twinkle is drawn the same on the round result, which is no page: it lives with the game's common parts.
export { StakeStars, stakeStarCycle } from '../common/stake-stars.tsx';
