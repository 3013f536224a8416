/** Design pixels as CSS lengths, scaled by the width or by the smaller of the two factors. */
export const dw = (n: number) => `calc(${n} * var(--w))`;
export const dr = (n: number) => `calc(${n} * var(--r))`;
