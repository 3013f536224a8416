import type { CSSProperties, ReactNode } from 'react';
import { type Alignment, backgroundPosition, inlineDirectionClass } from '@/gen_a/alignment.ts';
import { type BoxFit, backgroundSize, objectFit } from './box-fit.ts';
import { processedImageUrl } from './image-cache.ts';
import { useNetworkImage } from './useNetworkImage.ts';

export interface CustomCacheImageOptions {
  width?: number;
  height?: number;
  /** How the picture fills its box (fill). */
  imgFit?: BoxFit;
  /** Where the picture sits in its box (centre). */
  alignment?: Alignment;
  /** Corner radius; above 0 the picture is drawn as the background of a rounded box. */
  radius?: number;
  /** Shown while the picture loads (an empty box when none). */
  placeholder?: ReactNode;
  /** Shown when there is no address or the picture fails (an empty box when none). */
  errorWidget?: ReactNode;
  /** Ask the CDN for a copy of this height instead of the device class's size. */
  cdnFixedHeight?: number;
  className?: string;
  /** What the picture shows, for a screen reader; none: decorative, hidden from the reader. */
  alt?: string;
}

/**
 * The view of a network picture: cached in memory and on disk, the placeholder while it loads,
 * the error view (or nothing) when it fails. A broken-image icon is never shown.
 */
export function setCustomCacheImage(
  url: string | null | undefined,
  options: CustomCacheImageOptions = {},
): ReactNode {
  if (!url) return options.errorWidget ?? <div data-image="none" />;
  return <CachedNetworkImage url={url} {...options} />;
}

export function CachedNetworkImage({
  url,
  width,
  height,
  imgFit = 'fill',
  alignment = 'center',
  radius = 0,
  placeholder,
  errorWidget,
  cdnFixedHeight,
  className,
  alt,
}: CustomCacheImageOptions & { url: string }) {
  const address = processedImageUrl(url, cdnFixedHeight);
  const image = useNetworkImage(address);
  const box: CSSProperties = { width, height, flexShrink: 0 };

  if (image.status === 'failed') {
    return errorWidget ?? <div className={className} data-image="failed" style={box} />;
  }
  if (image.status === 'loading') {
    return placeholder ?? <div className={className} data-image="loading" style={box} />;
  }
  const position = backgroundPosition(alignment);
  const placed = [inlineDirectionClass, className].filter(Boolean).join(' ');
  if (radius > 0) {
    return (
      <div
        className={placed}
        data-image="loaded"
        {...(alt ? { role: 'img', 'aria-label': alt } : {})}
        style={{
          ...box,
          borderRadius: radius,
          backgroundImage: `url("${image.src}")`,
          backgroundSize: backgroundSize(imgFit),
          backgroundPosition: position,
          backgroundRepeat: 'no-repeat',
        }}
      />
    );
  }
  return (
    <img
      className={placed}
      data-image="loaded"
      src={image.src}
      alt={alt ?? ''}
      draggable={false}
      onError={image.markFailed}
      style={{ ...box, display: 'block', objectFit: objectFit(imgFit), objectPosition: position }}
    />
  );
}
