import { KZContainer } from '@/components/container/KZContainer.tsx';
import type { GradientAxis } from '@/components/text/gradient.ts';
import type { Color } from '@/gen_a/colors.ts';
import styles from './widgets.module.css';

export interface MaskWidgetProps {
  /** Slid up out of sight (by its own height). */
  hidden: boolean;
  width: number;
  height: number;
  /** The fade's gradient, for example white to transparent white. */
  colors: readonly Color[];
  /** Top to bottom unless a screen asks for start to end. */
  axis?: GradientAxis;
}

/**
 * A gradient strip laid over the top of a list, sliding up out of sight in 300 ms when
 * `hidden`. It never takes a touch. Its parent must be positioned.
 */
export function MaskWidget({ hidden, width, height, colors, axis = 'vertical' }: MaskWidgetProps) {
  return (
    <div
      className={styles.mask}
      data-hidden={hidden || undefined}
      style={{ top: hidden ? -height : -0.5, width, height }}
    >
      <KZContainer width={width} height={height} colors={colors} gradientAxis={axis} />
    </div>
  );
}
