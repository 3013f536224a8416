import { type ReactNode, useState } from 'react';
import { gradientCss } from '@/components/text/gradient.ts';
import { type Color, cssColor } from '@/gen_a/colors.ts';
import { busyLook } from './busy-look.ts';
import { usePressGesture } from './usePressGesture.ts';

export interface KZColorsButtonProps {
  onTap: () => void;
  /** The label (screens pass a `KZStrokeText`). */
  children: ReactNode;
  /** false: no press feedback and no action. */
  enabled: boolean;
  width: number;
  /** Height of the lower (edge) layer. */
  baseHeight: number;
  /** Height of the face; the difference to `baseHeight` shows as the edge. */
  faceHeight: number;
  baseColor: Color;
  faceColor?: Color;
  /** Gradient of the face (top to bottom). */
  colors?: readonly Color[];
  radius: number;
  className?: string;
  /** The action it started is still under way: greyed and inert until it ends. */
  busy?: boolean;
}

/** The colour the edge takes while pressed: the face's darker end, so the edge seems to vanish. */
export function pressedEdgeColor(baseColor: Color, faceColor?: Color, colors?: readonly Color[]): Color {
  if (colors && colors.length >= 2) return colors[1];
  return faceColor ?? baseColor;
}

/** The raised pill button: a face over a darker edge that sinks and shrinks while pressed. */
export function KZColorsButton({
  onTap,
  children,
  enabled,
  width,
  baseHeight,
  faceHeight,
  baseColor,
  faceColor,
  colors,
  radius,
  className,
  busy = false,
}: KZColorsButtonProps) {
  const live = enabled && !busy;
  const look = busyLook(busy);
  const [pressed, setPressed] = useState(false);
  const handlers = usePressGesture(
    {
      onPressDown: () => setPressed(true),
      onPressCancel: () => setPressed(false),
      onPressUp: () => {
        setPressed(false);
        onTap();
      },
    },
    live,
  );
  const edge = pressed ? pressedEdgeColor(baseColor, faceColor, colors) : baseColor;
  return (
    // biome-ignore lint/a11y/useSemanticElements: it wraps any child, which a <button> may not hold.
    <div
      role="button"
      tabIndex={live ? 0 : -1}
      aria-disabled={!live || undefined}
      {...look.attributes}
      onKeyDown={(e) => {
        if (live && (e.key === 'Enter' || e.key === ' ')) onTap();
      }}
      className={[className, look.className].filter(Boolean).join(' ') || undefined}
      data-pressed={pressed || undefined}
      style={{
        position: 'relative',
        width,
        height: baseHeight,
        flexShrink: 0,
        touchAction: 'manipulation',
        transform: pressed ? 'scale(0.95)' : undefined,
      }}
      {...handlers}
    >
      <div
        data-layer="edge"
        style={{
          position: 'absolute',
          insetInline: 0,
          top: 0,
          height: baseHeight,
          borderRadius: radius,
          background: cssColor(edge),
        }}
      />
      <div
        style={{
          position: 'absolute',
          insetInline: 0,
          top: 0,
          height: faceHeight,
          borderRadius: radius,
          backgroundColor: faceColor === undefined ? undefined : cssColor(faceColor),
          backgroundImage: colors && colors.length > 0 ? gradientCss(colors, undefined) : undefined,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
}
