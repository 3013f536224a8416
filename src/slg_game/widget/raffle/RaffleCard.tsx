/*
 * Draws one soldier card as a picture filling a box of 232 by 276 design units, with two number
 * badges laid over its lower edge. The size, the offsets and the badge font are all multiplied by
 * the same scale, so the numbers stay in place on the picture at any card size.
 */
import type { CSSProperties } from 'react';
import { r } from '@/common/utils/screen.ts';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage.tsx';
import type { SoldierModel } from '../../model/soldier-records.ts';
import { dp, widgetImage } from '../common/widget-size.ts';

/**
 * Shared by both badges; the caller adds the horizontal side, left or right. At a scale of 0.5 the
 * 50 by 68 box becomes 25 by 34 and its font 20.
 */
const badge = (s: number, picture: string): CSSProperties => ({
  position: 'absolute',
  bottom: dp(26 * s, 'r'),
  width: dp(50 * s, 'r'),
  height: dp(68 * s, 'r'),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundImage: `url("${widgetImage(picture)}")`,
  backgroundSize: '100% 100%',
  color: '#FFFFFF',
  fontSize: dp(40 * s, 'r'),
  fontWeight: 900,
  lineHeight: 1,
});

/** A drawn soldier's card: its picture with its attack and hit points; no name or rarity. */
export function RaffleCard({ soldier, scale }: { soldier: SoldierModel; scale: number }) {
  const s = scale;
  return (
    <div
      data-testid="raffle-card"
      data-soldier={soldier.id}
      data-rarity={soldier.rarity}
      style={{ position: 'relative', width: dp(232 * s, 'r'), height: dp(276 * s, 'r'), direction: 'ltr' }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        {setCustomCacheImage(soldier.cardImageUrl, { width: r(232 * s), height: r(276 * s), imgFit: 'fill' })}
      </div>
      <div data-testid="raffle-card-attack" style={{ ...badge(s, 'icon_at.webp'), left: dp(17 * s, 'r') }}>
        {String(soldier.attack)}
      </div>
      <div data-testid="raffle-card-health" style={{ ...badge(s, 'icon_hp.webp'), right: dp(26 * s, 'r') }}>
        {String(soldier.health)}
      </div>
    </div>
  );
}
