import { stateProvider } from '@/common/core';

/** The session id the strip last peeked for: it shows its far end once per session. */
export const peekedSidProvider = stateProvider<string | undefined>(() => undefined, { name: 'peekedSid' });

export const PEEK_DELAY_MS = 3000;
export const PEEK_OUT_MS = 500;
export const PEEK_HOLD_MS = 1000;
export const PEEK_BACK_MS = 300;

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** Scrolls `el` to `to` (its scrollLeft) over `ms` with an ease in and out; resolves at the end. */
export function animateScroll(el: HTMLElement, to: number, ms: number): Promise<void> {
  const from = el.scrollLeft;
  const start = Date.now();
  return new Promise((resolve) => {
    const timer = setInterval(() => {
      const t = Math.min(1, (Date.now() - start) / ms);
      el.scrollLeft = from + (to - from) * easeInOut(t);
      if (t >= 1) {
        clearInterval(timer);
        resolve();
      }
    }, 16);
  });
}

/** The scrollLeft of the far end; negative under right-to-left text, where the strip scrolls leftwards. */
export function farEnd(el: HTMLElement): number {
  const max = el.scrollWidth - el.clientWidth;
  return el.closest('[dir]')?.getAttribute('dir') === 'rtl' ? -max : max;
}
