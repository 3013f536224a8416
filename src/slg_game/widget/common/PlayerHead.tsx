/*
 * Draws a round avatar with an optional flag, every size being a base number times `scale`. The
 * flag lies outside the clipped circle, so the round crop of the avatar does not cut it.
 */
import { r } from '@/common/utils/screen.ts';
import { assetUrl } from '@/components/container/asset-url.ts';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage.tsx';
import { convertCountryCodeToLocalAsset } from '@/tools/country-flags.ts';
import { dp } from './widget-size.ts';

/** A player's round picture, with the country's flag on its lower corner when one is given. */
export function PlayerHead({
  avatar,
  countryCode,
  scale,
}: {
  avatar: string;
  /**
   * Only undefined leaves the flag out; any other string is turned into a flag picture.
   */
  countryCode?: string;
  /**
   * At 0.875 the head is 73.5 design px wide and the flag 28.
   */
  scale: number;
}) {
  // The white border lies inside this side, leaving 78 of 84 px at scale 1; the picture is sized
  // to the full side and the excess is clipped.
  const side = 84 * scale;
  return (
    <div
      data-testid="player-head"
      style={{ position: 'relative', width: dp(side, 'r'), height: dp(side, 'r') }}
    >
      <div
        style={{
          width: '100%',
          height: '100%',
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: `${dp(3 * scale, 'r')} solid #FFFFFF`,
          overflow: 'hidden',
        }}
      >
        {setCustomCacheImage(avatar, { width: r(side), height: r(side), imgFit: 'cover' })}
      </div>
      {countryCode !== undefined && (
        <img
          data-testid="player-flag"
          alt=""
          src={assetUrl(convertCountryCodeToLocalAsset(countryCode))}
          style={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            width: dp(32 * scale, 'r'),
            height: dp(32 * scale, 'r'),
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: `${dp(2 * scale, 'r')} solid #FFFFFF`,
            objectFit: 'cover',
          }}
        />
      )}
    </div>
  );
}
