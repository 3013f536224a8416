import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage.tsx';
import { type Color, cssColor } from '@/gen_a/colors.ts';
import { assetUrl } from './KZContainer.tsx';

export const AVATAR_PLACEHOLDER = 'assets/images/placeholder/avatar.webp';

export interface KZHeadProps {
  width: number;
  height: number;
  /** A network address when `imageKind` is 2, otherwise an asset path; none or empty: the placeholder. */
  image?: string | null;
  imageKind?: number;
  radius: number;
  borderWidth?: number;
  borderColor?: Color;
}

/** The avatar: the picture clipped to `radius`, covering its box, with an optional frame over it. */
export function KZHead({
  width,
  height,
  image,
  imageKind = 1,
  radius,
  borderWidth = 0,
  borderColor = '#FFFFFF',
}: KZHeadProps) {
  const asset = (path: string) => (
    <img
      src={assetUrl(path)}
      alt=""
      draggable={false}
      style={{ width, height, objectFit: 'cover', display: 'block' }}
    />
  );
  const picture = !image
    ? asset(AVATAR_PLACEHOLDER)
    : imageKind === 2
      ? setCustomCacheImage(image, { width, height, imgFit: 'cover' })
      : asset(image);
  return (
    <div
      style={{ position: 'relative', width, height, borderRadius: radius, overflow: 'hidden', flexShrink: 0 }}
    >
      {picture}
      {borderWidth > 0 && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: radius,
            border: `${borderWidth}px solid ${cssColor(borderColor)}`,
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
}
