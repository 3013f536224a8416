import { type CSSProperties, type ReactNode, useRef } from 'react';
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import type { StarModel } from '@/components/widgets/models';
import styles from './animates.module.css';
import { useLoopAnimation } from './looping.ts';

export const DEFAULT_STAR = 'assets/images/base/yellow_star.webp';

/** A cycle of 1.3 × the star's duration: grow in 0.4, shrink in 0.6, stay hidden for 0.3. */
const TWINKLE: Keyframe[] = [
  { offset: 0, transform: 'scale(0)' },
  { offset: 0.4 / 1.3, transform: 'scale(1)' },
  { offset: 1 / 1.3, transform: 'scale(0)' },
  { offset: 1, transform: 'scale(0)' },
];

/**
 * One twinkling star for a positioned stack: 16 design pixels square at `offset` (from the
 * top-start corner), tinted with `color`. After `delay` it grows in 0.4 × duration, shrinks in
 * 0.6 × and stays hidden for 0.3 ×, then repeats without the delay.
 */
export function starView(model: StarModel, { imageAsset }: { imageAsset?: string } = {}): ReactNode {
  return <Star model={model} asset={imageAsset ?? DEFAULT_STAR} />;
}

function Star({ model, asset }: { model: StarModel; asset: string }) {
  const ref = useRef<HTMLDivElement>(null);
  useLoopAnimation(ref, TWINKLE, { duration: model.duration * 1.3, delay: model.delay, fill: 'backwards' });
  const mask = `url("${assetUrl(asset)}")`;
  const style: CSSProperties = {
    top: w(model.offset.y),
    insetInlineStart: w(model.offset.x),
    backgroundColor: model.color,
    maskImage: mask,
    WebkitMaskImage: mask,
  };
  return <div ref={ref} className={styles.star} style={style} data-testid="star" data-asset={asset} />;
}
