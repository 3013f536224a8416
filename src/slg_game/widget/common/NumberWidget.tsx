/*
 * Draws a whole number centred on a 48 × 48 picture.
 */
import { dp, widgetImage } from './widget-size.ts';

/** A round number badge: a soldier's place in its team. */
export function NumberWidget({ number }: { number: number }) {
  // No range is checked here: MemberWidget leaves the badge out below 1. The text size stays the
  // same however many digits there are, and a fraction is dropped, not rounded.
  return (
    <div
      data-testid="number-widget"
      style={{
        width: dp(48),
        height: dp(48),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundImage: `url("${widgetImage('icon_number.webp')}")`,
        backgroundSize: '100% 100%',
        color: '#FFFFFF',
        fontSize: dp(28, 'sp'),
        fontWeight: 900,
        lineHeight: 1,
        flexShrink: 0,
      }}
    >
      {String(Math.trunc(number))}
    </div>
  );
}
