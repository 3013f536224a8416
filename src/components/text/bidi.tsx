import type { ReactNode } from 'react';

/**
 * A text in a direction of its own within the page's: an English server text on an Arabic
 * screen keeps its punctuation at its own end ("Rewards:", not ":Rewards"), while the box keeps
 * the page's direction and alignment. Digits and signs alone take the page's direction.
 */
export function isolated(text: string): ReactNode {
  return /\p{L}/u.test(text) ? <bdi>{text}</bdi> : text;
}
