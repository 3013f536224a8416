import type { Color } from '@/gen_a/colors';

type Gradient = readonly [Color, Color];

const ROWS: readonly Gradient[] = Object.freeze([
  ['#F0F3F7', '#FFE959'],
  ['#F0F3F7', '#FFB8F5'],
  ['#F0F3F7', '#8BF0F7'],
  ['#F0F3F7', '#98EA88'],
  ['#F0F3F7', '#D3D3E5'],
] as const);

// The first colour at 40 % opacity, the second fully transparent.
const HIGHLIGHTS: readonly Gradient[] = Object.freeze([
  ['#FFEC4066', '#FFEC4000'],
  ['#FF99F166', '#FF99F100'],
  ['#52E2FF66', '#4EE2ED00'],
  ['#5FE74466', '#5FE74400'],
  ['#CFCFE566', '#DADAE500'],
] as const);

/**
 * The rank colours of a ranking, rank 1 first: `rowGradients` run from the page grey to the
 * rank's colour (the stage page's reward rows), `highlightGradients` fade the rank's colour out
 * (the result page's rewarded rows).
 */
export class PKRankColorsModel {
  readonly rowGradients: readonly Gradient[] = ROWS;
  readonly highlightGradients: readonly Gradient[] = HIGHLIGHTS;
}
