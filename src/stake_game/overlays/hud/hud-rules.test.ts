/*
 * Pins the limits of the HUD's pure rules with tables of inputs and results; nothing is rendered
 * and no clock runs.
 */
import { describe, expect, it } from 'vitest';
import { balanceOf, betPanelBottom, countdownView, LONG_SECONDS_SCALE } from './hud-rules.ts';

// The rows sit on both sides of each switch: three digits shrink the number, and 10000 ms is the
// first value to pulse. At 999 ms the badge reads 0 yet still pulses, because the pulse goes by
// milliseconds and not by the seconds shown.
describe('the round countdown by the time left', () => {
  it.each([
    { ms: 120_000, seconds: '120', pulse: false, scale: LONG_SECONDS_SCALE },
    { ms: 99_999, seconds: '99', pulse: false, scale: 1 },
    { ms: 10_001, seconds: '10', pulse: false, scale: 1 },
    { ms: 10_000, seconds: '10', pulse: true, scale: 1 },
    { ms: 999, seconds: '0', pulse: true, scale: 1 },
    { ms: 0, seconds: '0', pulse: false, scale: 1 },
    { ms: -500, seconds: '0', pulse: false, scale: 1 },
    { ms: undefined, seconds: '0', pulse: false, scale: 1 },
  ])('$ms ms shows $seconds s, pulse $pulse, size $scale', ({ ms, ...view }) => {
    expect(countdownView(ms)).toEqual(view);
  });
});

describe('the balance and the bet panel place by game and status', () => {
  // A bonus game without `cashNum` shows 0 and never borrows the gold balance of 7.
  it.each([
    { type: 'GOLD', bankroll: { goldNum: 7, cashNum: 9 }, shown: 7 },
    { type: 'BONUS', bankroll: { goldNum: 7, cashNum: 9 }, shown: 9 },
    { type: 'BONUS', bankroll: { goldNum: 7 }, shown: 0 },
    { type: 'GOLD', bankroll: undefined, shown: 0 },
  ] as const)('$type with $bankroll shows $shown', ({ type, bankroll, shown }) => {
    expect(balanceOf(type, bankroll)).toBe(shown);
  });

  // Only WATCHING lowers the panel; an undefined status takes the same 44 as a joined user.
  it.each([
    { status: 'WATCHING', bottom: 24 },
    { status: 'PLAYING', bottom: 44 },
    { status: 'SETTLED', bottom: 44 },
    { status: undefined, bottom: 44 },
  ] as const)('$status sits $bottom above the bottom', ({ status, bottom }) => {
    expect(betPanelBottom(status)).toBe(bottom);
  });
});
