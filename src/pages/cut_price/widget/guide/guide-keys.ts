/** A view the guide points at: the element that carries the key while it is on screen. */
export interface GuideKey {
  current: HTMLElement | null;
}

const key = (): GuideKey => ({ current: null });

// Each key sits on exactly one mounted view at a time; the guide reads its box when a step opens.

/** The balance chip of the page's title bar. */
export const cutPriceAssetKey = key();
/** The current-price label of the card panel. */
export const cutPriceCurrentPriceKey = key();
/** The card panel's main button: the free-cut button or the invite button, whichever is shown. */
export const cutPriceInviteButtonKey = key();
/** The redeem button of the card panel. */
export const cutPriceSnatchButtonKey = key();
