import type { Offset } from '@/common/utils/offset';

/** The picture that flies: an asset path ("assets/images/currency/ic_gold.webp") or a network address, with its size in CSS pixels. */
export interface FlyingImage {
  src: string;
  width: number;
  height: number;
}

/** A view whose on-screen position is taken: the element itself or a ref to it. */
export type ViewKey = Element | { readonly current: Element | null };

/** The highlight that replaces each copy as it arrives, unless a flight names its own. */
export const DEFAULT_HIGHLIGHT = 'assets/images/base/coin_height_light.webp';

/** One path of a flying-icon animation. Positions are top-left corners on the app's screen (`getOffsetForKey`). */
export interface PathAnimationParams {
  image: FlyingImage;
  /** Where the copies start: a point, or a view whose position is taken when the flight starts. */
  startPosition: Offset | ViewKey;
  endPosition: Offset;
  /** Copies that fly, at least 1; 4 when not given. */
  count?: number;
  /** Sound asset relative to the assets folder ("audio/gold.mp3"); none is silent. */
  audio?: string;
  /** Size of each copy on arrival relative to `image`; 1 keeps the size. */
  scale: number;
  /** The picture that flashes where each copy lands; `DEFAULT_HIGHLIGHT` when not given. */
  highlight?: string;
}

/** Asset paths of the kit are relative to the site root ("assets/images/..."). */
export { assetUrl } from '@/components/container/KZContainer';
