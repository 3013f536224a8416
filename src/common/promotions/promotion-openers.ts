/**
 * The promotions the home tab's activity strip opens, by kind: each is an entry of the manifest
 * of the family that builds it, so the strip names kinds, never another family's dialogs.
 */
export type PromotionKind =
  'turntable' | 'roulette' | 'treasureChest' | 'newbieBox' | 'dollarNewbieBox' | 'dollarTreasureBox' | 'pdd';

/**
 * Opens one promotion; `id` is the strip card's activity id where the kind takes one. Resolves
 * once what it opened as a dialog has closed.
 */
export interface PromotionOpener {
  readonly kind: PromotionKind;
  readonly open: (id?: number) => Promise<void> | void;
}

const openers = new Map<PromotionKind, PromotionOpener['open']>();

/**
 * Registers the openers the features declare; start-up calls it once with every feature's. A
 * second opener of one kind is a programming error: two features would race for it.
 */
export function registerPromotionOpeners(list: readonly PromotionOpener[]): void {
  for (const { kind, open } of list) {
    const known = openers.get(kind);
    if (known && known !== open) throw new Error(`Promotion "${kind}" is registered twice`);
    openers.set(kind, open);
  }
}

/** The opener of `kind`, if a feature declared one. */
export const promotionOpener = (kind: PromotionKind): PromotionOpener['open'] | undefined =>
  openers.get(kind);

/** Forgets every opener; for tests that register their own. */
export function resetPromotionOpeners(): void {
  openers.clear();
}
