import { Currency } from '@/common/user/Currency';
import { getCurrencyAssetImage } from '@/common/utils/currency-assets';
import type { Offset } from '@/common/utils/offset';
import { w } from '@/common/utils/screen';
import type { PathAnimationParams } from '@/components/overlays/PathAnimationParams';

/**
 * One flight per reward, index by index: the currency's icon at 48 design pixels, shrinking to
 * three quarters. The cash sound goes with a list led by cash, the gold sound with every other
 * entry (each sound plays once per call).
 */
export function commonRewardFlights(
  starts: Offset[],
  ends: Offset[],
  types: Currency[],
): PathAnimationParams[] {
  return starts.map((start, i) => ({
    image: { src: getCurrencyAssetImage(types[i]), width: w(48), height: w(48) },
    startPosition: start,
    endPosition: ends[i],
    scale: 0.75,
    audio: i === 0 && types[0] === Currency.CASH ? 'audio/cash.mp3' : 'audio/gold.mp3',
  }));
}
