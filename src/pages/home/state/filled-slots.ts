import type { HomeSlots } from './home-slots';

const nothing = () => null;

const empty = (): HomeSlots => ({
  MailEntry: nothing,
  refreshMailCount() {},
  MatchBlock: nothing,
  refreshPkHome: async () => {},
});

let filled = empty();

/**
 * Puts the families' loaded blocks in their slots, as the home family's code loads; a slot no
 * family filled draws nothing and refreshes nothing.
 */
export function fillHomeSlots(parts: readonly Partial<HomeSlots>[]): void {
  filled = Object.assign(empty(), ...parts);
}

/** The blocks in their slots; read at render and call time, so a later fill takes effect. */
export const homeSlots = (): HomeSlots => filled;
