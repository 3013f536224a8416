import { dp } from './widget-size.ts';

/** The badge's inner width and the share of the font size a bold digit takes, design px. */
const BADGE_TEXT_WIDTH = 30;
const DIGIT_WIDTH = 0.62;
const BADGE_FONT_SIZE = 28;

/**
 * The font size of a badge's number: 28, shrunk so that all its digits fit in `room` design px
 * (the badge's inner width, 30, unless the badge's shape is narrower where the number sits).
 */
export function badgeFontSize(text: string, room = BADGE_TEXT_WIDTH): number {
  const fit = room / (DIGIT_WIDTH * Math.max(1, text.length));
  return Math.min(BADGE_FONT_SIZE, Math.floor(fit * 10) / 10);
}

/** A number on a soldier card's badge (attack, health) that stays on its 34 px badge. */
export function BadgeNumber({ value, room }: { value: number; room?: number }) {
  const text = String(Math.trunc(value));
  return (
    <span
      data-testid="badge-number"
      style={{ fontSize: dp(badgeFontSize(text, room), 'sp'), whiteSpace: 'nowrap' }}
    >
      {text}
    </span>
  );
}
