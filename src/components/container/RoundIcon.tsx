import { type Color, cssColor, optCssColor } from '@/gen_a/colors.ts';
import { assetUrl } from './asset-url.ts';
import styles from './container.module.css';

/**
 * A circle of diameter `size` filled with `color`, holding the picture `asset` at `scale` of
 * the size; a `tint` paints the picture's shape in that colour.
 */
export function RoundIcon({
  asset,
  color,
  size,
  scale,
  tint,
}: {
  asset: string;
  color: Color;
  size: number;
  scale: number;
  tint?: Color;
}) {
  const side = size * scale;
  const url = `url("${assetUrl(asset)}")`;
  const tintCss = optCssColor(tint);
  return (
    <div className={styles.roundIcon} style={{ width: size, height: size, background: cssColor(color) }}>
      {tintCss === undefined ? (
        <img
          src={assetUrl(asset)}
          alt=""
          draggable={false}
          style={{ width: side, height: side, objectFit: 'contain' }}
        />
      ) : (
        <span
          style={{
            width: side,
            height: side,
            background: tintCss,
            maskImage: url,
            maskSize: 'contain',
            maskRepeat: 'no-repeat',
            maskPosition: 'center',
            WebkitMaskImage: url,
            WebkitMaskSize: 'contain',
            WebkitMaskRepeat: 'no-repeat',
            WebkitMaskPosition: 'center',
          }}
        />
      )}
    </div>
  );
}
