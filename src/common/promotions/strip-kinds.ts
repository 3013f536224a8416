import { lazyLists } from '@/common/core/lazy-lists';
/**
 * The kinds of card the home tab's activity strip shows: each is an entry of the manifest of the
 * family that owns what the card opens, keyed by the server's `type` (and `subType` where a type
 * splits by it, as the boxes do). The strip looks a card up here for its tap, its event name and
 * its stars, so it never names the kinds it hosts.
 */

/** The set of decorative stars a card shows over its picture. */
export type StripStars = 'box' | 'lotto' | 'wheel' | 'color';

/** What a kind's action is given of the tapped card. */
export interface StripTap {
  /** The card's activity id as the server sent it, if any. */
  readonly strategyId?: string;
  /** Logs the kind's click event; an action calls it once it goes ahead, with what it reports. */
  readonly logClick: (parameters?: Record<string, unknown>) => void;
}

export interface StripKind {
  /** The server's `type` of the card. */
  readonly type: string;
  /** Its `subType`, for a type whose cards differ by it; none matches every card of the type. */
  readonly subType?: string;
  /** The event name of the card's exposure and click. */
  readonly event: string;
  readonly stars: StripStars;
  /** Whether the home tab reloads once what the tap opened has closed. */
  readonly refreshesHome?: boolean;
  /** The tap's action; resolves once what it opened as a dialog has closed. */
  readonly open: (tap: StripTap) => Promise<void> | void;
}

/** Loads a family's kinds of card: a small module of its own (`STRIP`), loaded with the strip. */
export type StripKindLoader = () => Promise<{ readonly STRIP: readonly StripKind[] }>;

const kinds = new Map<string, StripKind>();
// Every loader's entries, afresh: a load again after a late loader repeats the others.
const lists = lazyLists<{ readonly STRIP: readonly StripKind[] }, StripKind>(
  (m) => m.STRIP,
  (all) => {
    kinds.clear();
    registerStripKinds(all);
  },
);

/**
 * Registers the loaders the features declare; start-up calls it once with every feature's. The
 * kinds load with the strip (`loadStripKinds`), not with the app.
 */
export function registerStripKindLoaders(list: readonly StripKindLoader[]): void {
  lists.register(list);
}

/** Loads every family's kinds once; a failed load rejects, and the next call tries again. */
export function loadStripKinds(): Promise<void> {
  return lists.load();
}
const keyOf = (type: string, subType?: string) => `${type}\u0000${subType ?? ''}`;

/**
 * Registers the kinds the features declare; start-up calls it once with every feature's. A
 * second entry for one card is a programming error: two features would race for it.
 */
export function registerStripKinds(list: readonly StripKind[]): void {
  for (const kind of list) {
    const key = keyOf(kind.type, kind.subType);
    const known = kinds.get(key);
    if (known && known !== kind) {
      throw new Error(`Strip kind "${kind.type}/${kind.subType ?? ''}" is registered twice`);
    }
    kinds.set(key, kind);
  }
}

/** The kind of a card: the entry for its type and subtype, else the one for its whole type. */
export const stripKind = (type: string, subType?: string): StripKind | undefined =>
  (subType === undefined ? undefined : kinds.get(keyOf(type, subType))) ?? kinds.get(keyOf(type));

/** Forgets every kind and loader; for tests that register their own. */
export function resetStripKinds(): void {
  kinds.clear();
  lists.reset();
}
