import { expect, type Page, test } from '@playwright/test';
import { controlDevice, dismissRankGuide, forceFixture, openAsNewGuest } from './support/app';
import { countFrameRequests, framesAskedOver } from './support/frame-requests';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
// A new guest visits all four tabs and their first-visit pop-ups: slow on a loaded machine.
test.describe.configure({ timeout: 90_000 });

/** The animations of hidden tabs and covered pages that are still running, named by their target. */
const runningOutOfSight = (page: Page) =>
  page.evaluate(() =>
    document
      .getAnimations()
      .filter((a) => a.playState === 'running')
      .map((a) => (a.effect as KeyframeEffect | null)?.target)
      .filter((t): t is Element => !!t?.closest('[data-branch]:not([data-current]), [data-concealed]'))
      .map((t) => t.getAttribute('data-testid') ?? t.className),
  );

/** The play state of the notice line's motion on the home tab. */
const marqueeState = (page: Page) =>
  page.evaluate(() => {
    const track = document.querySelector('[data-testid="marquee-track"]');
    const states = document
      .getAnimations()
      .filter((a) => (a.effect as KeyframeEffect | null)?.target === track)
      .map((a) => a.playState);
    return states.includes('running') ? 'running' : (states[0] ?? 'none');
  });
const marqueeShift = (page: Page) =>
  page.getByTestId('marquee-track').evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41);

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** A guest on the home tab with the notice line, nothing popping up over the tabs. */
async function signInAtRest(page: Page): Promise<void> {
  await page.addInitScript(countFrameRequests);
  await openAsNewGuest(page, async () => {
    await forceFixture(page, 'home', 'full');
    await controlDevice(page, 'rank/pops', { name: 'none' });
  });
  await expect(page).toHaveURL(/\/game$/);
  await expect(page.getByTestId('marquee-track')).toBeVisible();
}

test('on each tab at rest, the other tabs’ animations are paused and resume when their tab shows again', async ({
  page,
}) => {
  await signInAtRest(page);
  // The notice line moves on the compositor, not in a frame loop of its own.
  await expect.poll(() => marqueeState(page)).toBe('running');
  const first = await marqueeShift(page);
  await expect.poll(() => marqueeShift(page)).toBeLessThan(first - 5);

  for (const [name, url] of [
    ['Rank', /\/rank$/],
    ['Win', /\/win$/],
    ['Rewards', /\/redemption$/],
  ] as const) {
    await tab(page, name).click();
    await expect(page).toHaveURL(url);
    if (name === 'Rank') await dismissRankGuide(page);
    await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => marqueeState(page), { message: `home's notice line on ${name}` }).toBe('paused');
    await expect.poll(() => runningOutOfSight(page), { message: `hidden tabs on ${name}` }).toEqual([]);
    // At rest nothing asks for frames: neither the tabs out of sight nor this one.
    await expect
      .poll(() => framesAskedOver(page, 30), { message: `frame requests on ${name}`, timeout: 15_000 })
      .toBe(0);
  }

  // Back home, the line goes on from where it stopped.
  const stopped = await marqueeShift(page);
  await tab(page, 'Game').click();
  await expect.poll(() => marqueeState(page)).toBe('running');
  await expect.poll(() => marqueeShift(page)).toBeLessThan(stopped - 5);
  await expect.poll(() => runningOutOfSight(page)).toEqual([]);
});

test('a page opened over the home tab stops the tab’s notice line and frame loops until it closes', async ({
  page,
}) => {
  await signInAtRest(page);
  await expect.poll(() => marqueeState(page)).toBe('running');

  await page.getByTestId('mail-entry').click();
  await expect(page).toHaveURL(/\/mail_list$/);
  await expect(page.locator('[data-concealed][data-route]')).toHaveCount(1);
  await expect.poll(() => marqueeState(page)).toBe('paused');
  // Nothing under the page asks for frames once it is at rest.
  await expect.poll(() => framesAskedOver(page, 30), { timeout: 15_000 }).toBe(0);

  await page.goBack();
  await expect(page).toHaveURL(/\/game$/);
  await expect.poll(() => marqueeState(page)).toBe('running');
});

test('the app in the background holds the notice line still, and it moves again on return', async ({
  page,
}) => {
  await signInAtRest(page);
  await expect.poll(() => marqueeState(page)).toBe('running');
  const setVisibility = (state: 'hidden' | 'visible') =>
    page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await setVisibility('hidden');
  await expect.poll(() => marqueeState(page)).toBe('paused');
  await setVisibility('visible');
  await expect.poll(() => marqueeState(page)).toBe('running');
});
