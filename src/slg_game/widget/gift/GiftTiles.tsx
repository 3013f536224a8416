/*
 * Draws gifts as white tiles, each a picture with its count laid over it, and can line them up in
 * a scrolling row. The list hands one shared look to each tile, and the tile passes the look's
 * count size and outline on to the label. Nothing here holds state: sizes come from the caller as
 * unscaled numbers and go through `r` or `dp` on use.
 */
import { r } from '@/common/utils/screen.ts';
import { KZStrokeText } from '@/components/text/KZStrokeText.tsx';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage.tsx';
import type { GameGift } from '../../model/gift-records.ts';
import { gameNumToString } from '../../state/game-helpers.ts';
import { dp } from '../common/widget-size.ts';
import type { TileLook } from './gift-rules.ts';

/** "x" and the count at the picture's bottom centre; nothing for a count of 0. */
export function GiftCount({ num, size, outline }: { num: number; size: number; outline: number }) {
  // Returning null leaves out the wrapper too, so a gift of 0 shows a bare picture instead of
  // "x0".
  if (num === 0) return null;
  const text = `x${gameNumToString(num)}`;
  // Absolutely placed, so the parent must be positioned; the tile's picture box is, which ties the
  // label to the picture and not to the tile's edge.
  return (
    <div
      data-testid="gift-count"
      data-text={text}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <KZStrokeText
        text={text}
        color="#3A2416"
        strokeColor="#FFFFFF"
        strokeWidth={r(outline)}
        fontSize={r(size)}
        fontWeight={900}
        height={1}
      />
    </div>
  );
}

/** A white rounded tile with the gift's picture at its top and its count (confirmation, success). */
export function WhiteGiftTile({ gift, look, border }: { gift: GameGift; look: TileLook; border: boolean }) {
  // The picture sits at the top: a 200 tile with a 176 picture and no border leaves 24 below and
  // 12 on either side. With border-box the border is taken from the inside, so the tile keeps its
  // size. `flex: 0 0 auto` stops a crowded row from squeezing it.
  return (
    <div
      data-testid="gift-tile"
      style={{
        flex: '0 0 auto',
        width: dp(look.tile, 'r'),
        height: dp(look.tile, 'r'),
        borderRadius: dp(look.radius, 'r'),
        background: '#FFFFFF',
        border: border ? `${dp(2, 'r')} solid #DCE1EA` : undefined,
        boxSizing: 'border-box',
        display: 'flex',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <div style={{ position: 'relative', width: dp(look.picture, 'r'), height: dp(look.picture, 'r') }}>
        {setCustomCacheImage(gift.itemIcon, {
          width: r(look.picture),
          height: r(look.picture),
          imgFit: 'contain',
        })}
        <GiftCount num={gift.itemNum} size={look.count} outline={look.outline} />
      </div>
    </div>
  );
}

/** A horizontally scrolling, centred list of white tiles. */
export function WhiteGiftList({
  gifts,
  look,
  width,
  border,
}: {
  gifts: readonly GameGift[];
  /**
   * `height` must be at least `tile`, since vertical overflow is cut off.
   */
  look: TileLook & { height: number };
  /**
   * Width of the visible window, not of the row inside it.
   */
  width: number;
  border: boolean;
}) {
  // The inner row is at least as wide as the window, so few tiles are centred, and otherwise as
  // wide as its content, so many tiles scroll from the first one. Centring directly in the window
  // would push the first tiles out of reach on the left. Five tiles of 132 need 660 + 4 × 16 of
  // gaps + 2 × 16 of padding = 756.
  return (
    <div
      data-testid="gift-list"
      style={{ width: dp(width, 'r'), height: dp(look.height, 'r'), overflowX: 'auto', overflowY: 'hidden' }}
    >
      <div
        style={{
          display: 'flex',
          gap: dp(16, 'r'),
          minWidth: '100%',
          width: 'max-content',
          justifyContent: 'center',
          paddingInline: dp(16, 'r'),
          boxSizing: 'border-box',
        }}
      >
        {gifts.map((gift, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a pack may hold the same item twice.
          <WhiteGiftTile key={i} gift={gift} look={look} border={border} />
        ))}
      </div>
    </div>
  );
}
