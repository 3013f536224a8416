import type { CSSProperties, ReactNode } from 'react';
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import type { StarModel } from '@/components/widgets/models';
import styles from './animates.module.css';

export const DEFAULT_STAR = 'assets/images/base/yellow_star.webp';

/**
 * One twinkling star for a positioned stack: 16 design pixels square at `offset` (from the
 * top-start corner), tinted with `color`. After `delay` it grows in 0.4 × duration, shrinks in
 * 0.6 × and stays hidden for 0.3 ×, then repeats without the delay.
 */
export function starView(model: StarModel, { imageAsset }: { imageAsset?: string } = {}): ReactNode {
  const mask = `url("${assetUrl(imageAsset ?? DEFAULT_STAR)}")`;
  const style = {
    top: w(model.offset.y),
    insetInlineStart: w(model.offset.x),
    backgroundColor: model.color,
    maskImage: mask,
    WebkitMaskImage: mask,
    '--cycle': `${model.duration * 1.3}ms`,
    '--delay': `${model.delay}ms`,
  } as CSSProperties;
  return (
    <div className={styles.star} style={style} data-testid="star" data-asset={imageAsset ?? DEFAULT_STAR} />
  );
}
