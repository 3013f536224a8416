import { type ReactNode, useId } from 'react';
import { useCustomCacheImage } from '@/components/widgets/image/customCacheImageProvider.ts';
import { type Alignment, flexAlignment } from '@/gen_a/alignment.ts';
import { type Color, cssColor } from '@/gen_a/colors.ts';
import { busyLook } from './busy-look.ts';
import { InkRipple } from './InkRipple.tsx';
import { assetUrl } from './KZContainer.tsx';
import { useTapLock } from './useTapLock.ts';

export interface KZButtonProps {
  width?: number | string;
  height?: number | string;
  color?: Color;
  /** Corner radius; non-zero also clips the content. */
  radius?: number;
  /** White border of this width (0: none). */
  borderWidth?: number;
  /** Asset path of a background picture. */
  image?: string;
  /** Network address of a background picture; wins over `image`. */
  imageUrl?: string;
  /** Colour of the ink splash. */
  splashColor?: Color;
  /** false: no ink layer at all and taps do nothing. */
  enabled?: boolean;
  onTap: () => void;
  /**
   * How long a tap locks the button (800 ms). A button that sends a request and holds it until
   * the answer passes 0: once the answer is on screen, the next tap must act.
   */
  lockMs?: number;
  children?: ReactNode;
  /** Where the child sits (centre). */
  alignment?: Alignment;
  className?: string;
  /** The action it started is still under way: greyed and inert until it ends. */
  busy?: boolean;
}

/** The theme's splash colour. */
const DEFAULT_SPLASH = 'rgba(0, 0, 0, 0.12)';

/**
 * A decorated button with an ink splash. After a tap it ignores taps for 800 ms, so a double tap
 * never runs the action twice; the look does not change meanwhile.
 */
export function KZButton({
  width,
  height,
  color,
  radius = 0,
  borderWidth = 0,
  image = '',
  imageUrl = '',
  splashColor,
  enabled = true,
  onTap,
  lockMs,
  children,
  alignment = 'center',
  className,
  busy = false,
}: KZButtonProps) {
  const look = busyLook(busy);
  const tap = useTapLock(onTap, lockMs);
  const contentId = useId();
  const networkSrc = useCustomCacheImage(imageUrl || undefined);
  const picture = imageUrl ? networkSrc : image ? assetUrl(image) : undefined;
  return (
    <div
      className={[className, look.className].filter(Boolean).join(' ') || undefined}
      {...look.attributes}
      style={{
        position: 'relative',
        display: 'flex',
        boxSizing: 'border-box',
        width,
        height,
        ...flexAlignment(alignment),
        backgroundColor: color === undefined ? undefined : cssColor(color),
        backgroundImage: picture ? `url("${picture}")` : undefined,
        backgroundSize: picture ? 'contain' : undefined,
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
        border: borderWidth > 0 ? `${borderWidth}px solid #FFFFFF` : undefined,
        borderRadius: radius || undefined,
        overflow: radius !== 0 ? 'hidden' : undefined,
      }}
    >
      <div id={contentId} style={{ display: 'contents' }}>
        {children}
      </div>
      {enabled && !busy && (
        <InkRipple
          color={splashColor === undefined ? DEFAULT_SPLASH : cssColor(splashColor)}
          radius={radius}
          onTap={tap}
          labelledBy={contentId}
        />
      )}
    </div>
  );
}
