import { EMPTY_BAR_OFFSET } from '../model/money';

/** The bar offset a panel starts from: empty, so the first appearance slides in. */
export const FIRST_SHOWN_OFFSET = EMPTY_BAR_OFFSET;

/** How the dollar bar moves to `next` from the offset last shown: it slides only when it grows. */
export function barMove(lastShown: number, next: number): { slideFrom: number } | { jump: true } {
  return next > lastShown ? { slideFrom: lastShown } : { jump: true };
}
