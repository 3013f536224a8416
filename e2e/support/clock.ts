import { expect, type Locator } from '@playwright/test';

/**
 * A strip clock (`RollingClock`) as read out (`label`) and as drawn (`drawn`: each strip's face
 * from where the browser has moved it now, its animated transform over its height, a face per
 * line).
 */
export const clockShown = (clock: Locator) =>
  clock.evaluate((el) => ({
    label: el.getAttribute('aria-label'),
    drawn: [...el.children]
      .map((child) => {
        const strip = child.querySelector<HTMLElement>('[data-place]');
        if (!strip) return child.textContent;
        const faces = (strip.textContent ?? '').split('\n');
        const shift = -new DOMMatrix(getComputedStyle(strip).transform).m42;
        return faces[Math.round((shift / strip.getBoundingClientRect().height) * faces.length)];
      })
      .join(''),
  }));

/** Seconds of an "hh:mm:ss" text. */
export const secondsOf = (text: string) => text.split(':').reduce((sum, part) => sum * 60 + Number(part), 0);

/**
 * Expects `clock` to count down as a person sees it: what is drawn matches what is read out, and
 * a moment later it shows less time, with its strips stepping on their own.
 */
export async function expectTicking(clock: Locator): Promise<void> {
  await expect(clock).toHaveAttribute('aria-label', /^\d{2,}:\d\d:\d\d$/);
  let first = '';
  await expect
    .poll(async () => {
      const { label, drawn } = await clockShown(clock);
      first = drawn;
      return drawn === label;
    })
    .toBe(true);
  await expect
    .poll(async () => {
      const { label, drawn } = await clockShown(clock);
      return drawn === label && secondsOf(drawn) < secondsOf(first);
    })
    .toBe(true);
}

/** The Web Animations running on the clock's strips. */
export const runningStrips = (clock: Locator) =>
  clock.evaluate((el) => el.getAnimations({ subtree: true }).filter((a) => a.playState === 'running').length);
