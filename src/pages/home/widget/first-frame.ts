import { useEffect, useState } from 'react';
import { afterNextFrame } from '@/common/utils/after-next-frame';

/**
 * False until the frame after the calling component mounted has been drawn, then true for as
 * long as it stays mounted. What is out of sight on the first screen (cards below the fold or
 * beyond a strip's edge, a carousel's finger handling) waits for it, so the first frame of the
 * home tab builds, fetches and lays out only what it shows.
 */
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (drawn) return;
    return afterNextFrame(() => setDrawn(true));
  }, [drawn]);
  return drawn;
}

/**
 * How many cards of a column reach past `screenBottom` when `drawn` of them, from `listTop`,
 * end at `drawnBottom` (client pixels): `drawn` when they already do, else as many more as
 * cards of their average height take to get there.
 */
export function cardsToFill(
  drawn: number,
  listTop: number,
  drawnBottom: number,
  screenBottom: number,
): number {
  if (drawn === 0 || drawnBottom >= screenBottom) return drawn;
  const pitch = Math.max(1, (drawnBottom - listTop) / drawn);
  return drawn + Math.ceil((screenBottom - drawnBottom) / pitch);
}
