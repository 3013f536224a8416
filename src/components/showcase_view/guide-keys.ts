/**
 * Marks the view a tutorial highlights. The showcase target carrying it sets `current` to its
 * element while mounted, so other code can find where the view is on screen.
 */
export class GuideKey {
  current: HTMLElement | null = null;
  constructor(readonly debugLabel: string) {}
  toString(): string {
    return `[GuideKey ${this.debugLabel}]`;
  }
}

/** The bottom tab bar. */
export const tabbarGuideKey = new GuideKey('tabbarGuideKey');
/** The home page's all-games list. */
export const allGameGuideKey = new GuideKey('allGameGuideKey');
/** The home page's hot-games section. */
export const hotGameGuideKey = new GuideKey('hotGameGuideKey');
/** The profile page's invite-code input. */
export const inviteInputGuideKey = new GuideKey('inviteInputGuideKey');
/** The rank page's reward block. */
export const rankRewardGuideKey = new GuideKey('rankRewardGuideKey');
/** A section of the redeem centre page. */
export const redeemGuideKey = new GuideKey('redeemGuideKey');
