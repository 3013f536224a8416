import { StarFlashWidget } from '@/components/animates/StarFlashWidget';
import type { StarModel } from '@/components/widgets/models';
import { cutStarCycle } from './cut-star-cycle';

const STAR_ASSET = 'assets/images/cut_price/ic_star.webp';

export interface CutStarFlashWidgetProps {
  stars: readonly StarModel[];
  /** CSS width and height of the layer. */
  width: number | string;
  height: number | string;
}

/**
 * The cut-price card's twinkling stars, which rest unseen between cycles; they let touches
 * through and mirror in Arabic (positions are design pixels from the layer's top-start corner).
 */
export function CutStarFlashWidget({ stars, width, height }: CutStarFlashWidgetProps) {
  return (
    <div
      aria-hidden
      data-testid="cut-star-flash"
      style={{ position: 'absolute', insetInlineStart: 0, top: 0, width, height, pointerEvents: 'none' }}
    >
      <StarFlashWidget stars={stars} width="100%" height="100%" starAsset={STAR_ASSET} cycle={cutStarCycle} />
    </div>
  );
}
