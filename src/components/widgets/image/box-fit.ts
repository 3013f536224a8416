import type { CSSProperties } from 'react';

/** How a picture fills its box. */
export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

/** `object-fit` of a picture element. */
export function objectFit(fit: BoxFit): CSSProperties['objectFit'] {
  switch (fit) {
    case 'fitWidth':
    case 'fitHeight':
      return 'contain';
    case 'scaleDown':
      return 'scale-down';
    default:
      return fit;
  }
}

/** `background-size` of a background picture (none given: the picture's own size, shrunk to fit). */
export function backgroundSize(fit: BoxFit | undefined): string {
  switch (fit) {
    case 'fill':
      return '100% 100%';
    case 'contain':
    case 'cover':
      return fit;
    case 'fitWidth':
      return '100% auto';
    case 'fitHeight':
      return 'auto 100%';
    case 'none':
      return 'auto';
    default:
      return 'contain';
  }
}
