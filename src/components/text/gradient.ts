import type { CSSProperties } from 'react';
import { inlineDirectionClass } from '@/gen_a/alignment.ts';
import { type Color, linearGradient } from '@/gen_a/colors.ts';

/** Direction of a gradient fill: vertical runs top to bottom, horizontal start to end. */
export type GradientAxis = 'vertical' | 'horizontal';

/**
 * The CSS gradient of a fill along `axis`. A horizontal gradient runs towards the end side, so
 * the element must carry `gradientDirectionClass` for it to mirror in right-to-left.
 */
export function gradientCss(
  colors: readonly Color[],
  stops: readonly number[] | undefined,
  axis: GradientAxis = 'vertical',
): string {
  return linearGradient(axis === 'vertical' ? 'to bottom' : 'to var(--kz-inline-end, right)', colors, stops);
}

/** The class that lets a start-to-end gradient follow the text direction. */
export const gradientDirectionClass: string = inlineDirectionClass;

/** A text layer painted only where its glyphs are, with the gradient. */
export function gradientFillStyle(gradient: string): CSSProperties {
  return {
    backgroundImage: gradient,
    backgroundClip: 'text',
    WebkitBackgroundClip: 'text',
    color: 'transparent',
    WebkitTextFillColor: 'transparent',
  };
}
