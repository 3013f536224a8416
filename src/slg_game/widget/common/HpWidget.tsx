import { BadgeNumber } from './BadgeNumber.tsx';
import { dp, widgetImage } from './widget-size.ts';

/** The width a number has inside the heart's outline where it sits, design px. */
const HEART_ROOM = 22;

/**
 * The share of a soldier's health left, in [0, 1]. A soldier without full health (0 or less)
 * counts as having none left, and wounds past 0 or healing past full are cut to the ends.
 */
export function healthFraction(currentHealth: number, health: number): number {
  if (!(health > 0)) return 0;
  const f = currentHealth / health;
  if (Number.isNaN(f)) return 0;
  return Math.min(1, Math.max(0, f));
}

/**
 * Draws the top `ratio` share of a heart picture into the top `ratio` share of its box (the
 * picture is stretched to the box, so its proportions match the full heart's).
 */
export function HpPainter({ ratio, image }: { ratio: number; image: string }) {
  const r = Math.min(1, Math.max(0, ratio));
  return (
    <div
      data-testid="hp-painter"
      data-ratio={r}
      style={{
        position: 'absolute',
        inset: 0,
        backgroundImage: `url("${image}")`,
        backgroundSize: '100% 100%',
        clipPath: `inset(0 0 ${(1 - r) * 100}% 0)`,
      }}
    />
  );
}

/**
 * The health heart of a soldier card: the number left on a red heart whose top turns black in
 * proportion to the health lost.
 */
export function HpWidget({ currentHealth, health }: { currentHealth: number; health: number }) {
  const left = healthFraction(currentHealth, health);
  // The heart narrows below its lobes: the number sits a little high, within its inner 22 px.
  const number = (
    <span
      style={{
        position: 'absolute',
        inset: '0 0 12% 0',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#FFFFFF',
        fontSize: dp(28, 'sp'),
        fontWeight: 900,
        lineHeight: 1,
      }}
    >
      <BadgeNumber value={currentHealth} room={HEART_ROOM} />
    </span>
  );
  return (
    <div
      data-testid="hp-widget"
      data-left={left}
      style={{ position: 'relative', width: dp(34), height: dp(46), flexShrink: 0, direction: 'ltr' }}
    >
      {left >= 1 ? (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            backgroundImage: `url("${widgetImage('icon_hp.webp')}")`,
            backgroundSize: '100% 100%',
          }}
        />
      ) : (
        <>
          <HpPainter ratio={1} image={widgetImage('icon_hp.webp')} />
          <HpPainter ratio={1 - left} image={widgetImage('icon_hp_black.webp')} />
        </>
      )}
      {number}
    </div>
  );
}
