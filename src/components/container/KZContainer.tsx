import { type CSSProperties, forwardRef, type ReactNode } from 'react';
import { gradientCss } from '@/components/text/gradient.ts';
import { type BoxFit, backgroundSize } from '@/components/widgets/image/box-fit.ts';
import { useCustomCacheImage } from '@/components/widgets/image/customCacheImageProvider.ts';
import {
  type Alignment,
  backgroundPosition,
  flexAlignment,
  inlineDirectionClass,
} from '@/gen_a/alignment.ts';
import { type Color, cssColor } from '@/gen_a/colors.ts';
import { assetUrl } from './asset-url.ts';
import { type Border, borderCss } from './border.ts';
import { type EdgeInsets, marginCss, paddingCss } from './insets.ts';

export interface KZContainerProps {
  width?: number | string;
  height?: number | string;
  /** Background colour; used only while `colors` is absent or empty. */
  color?: Color;
  /** Background gradient; wins over `color` when it has a colour. */
  colors?: readonly Color[];
  stops?: readonly number[];
  /** vertical: top to bottom; horizontal: start to end (mirrors in right-to-left). */
  gradientAxis?: 'vertical' | 'horizontal';
  /** Corner radius of all four corners (0: square). */
  radius?: number;
  border?: Border;
  /** Asset path of a background picture ("" or none: no picture). */
  image?: string;
  /** Network address of a background picture; wins over `image`. A picture that fails is left out. */
  imageUrl?: string;
  fit?: BoxFit;
  /** Where the background picture sits (centre). */
  imageAlignment?: Alignment;
  padding?: EdgeInsets;
  margin?: EdgeInsets;
  /** Where the child sits (centre). */
  alignment?: Alignment;
  minWidth?: number;
  maxWidth?: number;
  /** Clip the child to the box's rounded shape. */
  clipBehavior?: 'none' | 'hardEdge' | 'antiAlias';
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
  onClick?: () => void;
}

export { assetUrl } from './asset-url.ts';

/** The decorated box of nearly every panel, card and badge. */
export const KZContainer = forwardRef<HTMLDivElement, KZContainerProps>(function KZContainer(
  {
    width,
    height,
    color,
    colors,
    stops,
    gradientAxis = 'vertical',
    radius = 0,
    border,
    image = '',
    imageUrl = '',
    fit,
    imageAlignment = 'center',
    padding,
    margin,
    alignment = 'center',
    minWidth = 0,
    maxWidth,
    clipBehavior = 'none',
    className,
    style,
    children,
    onClick,
  },
  ref,
) {
  const networkSrc = useCustomCacheImage(imageUrl || undefined);
  const gradient = colors && colors.length > 0;
  const layers: string[] = [];
  const picture = imageUrl ? networkSrc : image ? assetUrl(image) : undefined;
  if (picture) layers.push(`url("${picture}")`);
  // The gradient is a background layer under the picture, in the box's writing direction.
  if (gradient) {
    layers.push(gradientCss(colors, stops, gradientAxis));
  }
  const box: CSSProperties = {
    display: 'flex',
    boxSizing: 'border-box',
    width,
    height,
    flexShrink: width === undefined ? undefined : 0,
    ...flexAlignment(alignment),
    ...paddingCss(padding),
    ...marginCss(margin),
    ...borderCss(border),
    backgroundColor: !gradient && color !== undefined ? cssColor(color) : undefined,
    backgroundImage: layers.length > 0 ? layers.join(', ') : undefined,
    backgroundSize: picture ? `${backgroundSize(fit)}${gradient ? ', 100% 100%' : ''}` : undefined,
    backgroundPosition: picture ? backgroundPosition(imageAlignment) : undefined,
    backgroundRepeat: picture ? 'no-repeat' : undefined,
    borderRadius: radius !== 0 ? radius : undefined,
    overflow: clipBehavior !== 'none' ? 'hidden' : undefined,
    ...style,
  };
  return (
    <div
      ref={ref}
      // Start and end of the picture's place and of a horizontal gradient follow the text direction.
      className={
        picture || (gradient && gradientAxis === 'horizontal')
          ? [inlineDirectionClass, className].filter(Boolean).join(' ')
          : className
      }
      style={box}
      onClick={onClick}
    >
      {minWidth > 0 || maxWidth !== undefined ? (
        <div style={{ minWidth, maxWidth }}>{children}</div>
      ) : (
        children
      )}
    </div>
  );
});
