import type { ReactNode } from 'react';
import { assetUrl } from '@/components/container/asset-url.ts';
import { type EdgeInsets, paddingCss } from '@/components/container/insets.ts';
import { type BoxFit, backgroundSize } from '@/components/widgets/image/box-fit.ts';
import { type Alignment, backgroundPosition, inlineDirectionClass } from '@/gen_a/alignment.ts';
import { type Color, cssColor } from '@/gen_a/colors.ts';
import { Edge } from './Edge.ts';

export interface PageWrapperProps {
  children: ReactNode;
  /** Asset path of a background picture. */
  backgroundImage?: string;
  /** Inner spacing (the page edges at the sides, none above and below). */
  padding?: EdgeInsets;
  /** How the background picture fills the page (contain). */
  fit?: BoxFit;
  /** Where the background picture sits (top centre). */
  alignment?: Alignment;
  /** Page colour (the theme's '#F0F3F7'). */
  color?: Color;
  className?: string;
}

/** The page frame: fills its space below the status bar, on the page colour or picture. */
export function PageWrapper({
  children,
  backgroundImage,
  padding,
  fit = 'contain',
  alignment = 'topCenter',
  color = '#F0F3F7',
  className,
}: PageWrapperProps) {
  return (
    <div
      className={[inlineDirectionClass, className].filter(Boolean).join(' ')}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        backgroundColor: cssColor(color),
        backgroundImage: backgroundImage ? `url("${assetUrl(backgroundImage)}")` : undefined,
        backgroundSize: backgroundImage ? backgroundSize(fit) : undefined,
        backgroundPosition: backgroundImage ? backgroundPosition(alignment) : undefined,
        backgroundRepeat: 'no-repeat',
      }}
    >
      <div
        style={{
          width: '100%',
          height: '100%',
          boxSizing: 'border-box',
          ...paddingCss(padding ?? { start: Edge.left, end: Edge.right }),
        }}
      >
        {children}
      </div>
    </div>
  );
}
