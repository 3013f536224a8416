import { StarFlashWidget } from '@/components/animates/StarFlashWidget';
import type { StarModel } from '@/components/widgets/models';
import { CUT_STAR_MIRRORED, cutStarCycle, mirroredCutStarCycle } from './cut-star-cycle.ts';

const STAR_ASSET = 'assets/images/cut_price/ic_star.webp';

export interface CutStarFlashWidgetProps {
  stars: readonly StarModel[];
  /** CSS width and height of the layer. */
  width: number | string;
  height: number | string;
}

/**
 * The cut-price twinkling stars, which rest unseen between cycles; they let touches through and
 * are not clipped to the layer. The first four stars of the list are drawn mirrored. Positions
 * are design pixels from the layer's top-start corner, so the layer mirrors in Arabic.
 */
export function CutStarFlashWidget({ stars, width, height }: CutStarFlashWidgetProps) {
  const head = stars.slice(0, CUT_STAR_MIRRORED);
  const rest = stars.slice(CUT_STAR_MIRRORED);
  return (
    <div
      aria-hidden
      data-testid="cut-star-flash"
      style={{ position: 'absolute', insetInlineStart: 0, top: 0, width, height, pointerEvents: 'none' }}
    >
      <div data-mirrored="true" style={{ position: 'absolute', inset: 0 }}>
        <StarFlashWidget
          stars={head}
          width="100%"
          height="100%"
          starAsset={STAR_ASSET}
          cycle={mirroredCutStarCycle}
        />
      </div>
      {rest.length > 0 && (
        <div style={{ position: 'absolute', inset: 0 }}>
          <StarFlashWidget
            stars={rest}
            width="100%"
            height="100%"
            starAsset={STAR_ASSET}
            cycle={cutStarCycle}
          />
        </div>
      )}
    </div>
  );
}
