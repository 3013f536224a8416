/*
 * Lays the parts of a soldier card over each other in a 158 × 188 box. The picture fills the box,
 * the attack and heart badges sit on its lower corners, and the team number hangs over the upper
 * right corner by 12 and 10 design px, so a parent that clips its overflow would cut it. Health
 * values go on untouched to HpWidget, which works out the heart's fill.
 */
import { w } from '@/common/utils/screen.ts';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage.tsx';
import { BadgeNumber } from './BadgeNumber.tsx';
import { HpWidget } from './HpWidget.tsx';
import { NumberWidget } from './NumberWidget.tsx';
import { dp, widgetImage } from './widget-size.ts';

export interface MemberWidgetProps {
  cardImageUrl: string;
  attack: number;
  /**
   * May be above `health` or below 0: the heart's fill is cut to its ends, while the number itself
   * is passed on as given.
   */
  currentHealth: number;
  health: number;
  /** Place in the team from 1; 0 or less shows no number. */
  index: number;
}

/** A soldier's card with its attack and health badges, and its place in the team when it has one. */
export function MemberWidget({ cardImageUrl, attack, currentHealth, health, index }: MemberWidgetProps) {
  // The card size stands twice, in `dp` for the box and in `w` for the picture, so a new size must
  // change both.
  return (
    <div
      data-testid="member-widget"
      style={{ position: 'relative', width: dp(158), height: dp(188), flexShrink: 0, direction: 'ltr' }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        {setCustomCacheImage(cardImageUrl, { width: w(158), height: w(188), imgFit: 'fill' })}
      </div>
      <div
        data-testid="attack-badge"
        style={{
          position: 'absolute',
          left: dp(12),
          bottom: dp(18),
          width: dp(34),
          height: dp(46),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundImage: `url("${widgetImage('icon_at.webp')}")`,
          backgroundSize: '100% 100%',
          color: '#FFFFFF',
          fontSize: dp(28, 'sp'),
          fontWeight: 900,
          lineHeight: 1,
        }}
      >
        <BadgeNumber value={attack} />
      </div>
      <div style={{ position: 'absolute', right: dp(18), bottom: dp(18) }}>
        <HpWidget currentHealth={currentHealth} health={health} />
      </div>
      {index >= 1 && (
        <div style={{ position: 'absolute', top: dp(-12), right: dp(-10) }}>
          <NumberWidget number={index} />
        </div>
      )}
    </div>
  );
}
