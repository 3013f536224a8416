import { type Color, cssColor } from '@/gen_a/colors';
import styles from './PDDOvalBlurWidget.module.css';

/** The colour with its alpha dropped: the glow's opacity alone decides how strong it is. */
export function opaqueColor(color: Color): string {
  const css = cssColor(color);
  const rgba = /^rgba?\(([^,]+),([^,]+),([^,)]+)/.exec(css.replace(/\s+/g, ''));
  if (rgba) return `rgb(${rgba[1]}, ${rgba[2]}, ${rgba[3]})`;
  const hex = /^#([0-9a-f]{6})[0-9a-f]{2}$/i.exec(css);
  return hex ? `#${hex[1]}` : css;
}

/**
 * A soft glowing oval of exactly `width` × `height` (CSS pixels), blurred by `blurSigma`; its
 * opacity breathes from 0.4 to 0.8 and back, 1 s each way, for as long as it is shown. Callers
 * place it (and may animate it further); it takes no taps.
 */
export function PDDOvalBlurWidget({
  width,
  height,
  color,
  blurSigma,
}: {
  width: number;
  height: number;
  color: Color;
  blurSigma: number;
}) {
  return (
    <div
      aria-hidden
      data-testid="oval-glow"
      className={styles.glow}
      style={{ width, height, background: opaqueColor(color), filter: `blur(${blurSigma}px)` }}
    />
  );
}
