/** Design pixels as a CSS length that follows the screen width. */
export const d = (n: number) => `calc(${n} * var(--w))`;
/** A font size in design pixels as a CSS length. */
export const fs = (n: number) => `calc(${n} * var(--sp))`;
