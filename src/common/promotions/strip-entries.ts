import type { StripKind, StripTap } from './strip-kinds.ts';

// What the families' kinds of card share; it loads with them, not with the app.

/** The window within which a second tap on a card that opens a page is dropped. */
export const STRIP_ENTRY_THROTTLE_MS = 2000;

/**
 * A box's card (the server's type "treasureBox" with the box's kind as its subtype): its click
 * reports no id, and `open` shows the box.
 */
export const boxStripKind = (subType: string, event: string, open: () => Promise<unknown>): StripKind => ({
  type: 'treasureBox',
  subType,
  event,
  stars: 'box',
  open: async ({ logClick }) => {
    logClick();
    await open();
  },
});

/** The click parameters of a card that reports its activity id. */
export const withStrategyId = (tap: StripTap) => ({ id: tap.strategyId ?? null });
