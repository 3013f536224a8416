/**
 * The guides a room tap points to: the join guide for a user who has not joined, the bet guide
 * once a room is chosen. The screen fills these in with the guide's steps when it attaches the
 * controller's ports (see `installStakeGuideHooks`); until then a tap shows nothing more.
 */
export const stakeGuideHooks: { showJoinGameGuide(): void; showBetGuide(): void } = {
  showJoinGameGuide() {},
  showBetGuide() {},
};
