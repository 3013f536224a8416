// The arena's outlined gradient text lives in the kit now: the bingo page draws its title with it too.
export {
  PK_GRADIENT_FILL,
  PKGradientStrokeText,
  type PKGradientStrokeTextProps,
} from '@/components/text/PKGradientStrokeText';
