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

/**
 * Follows whether the browser lays out and draws the home list: an intersection observer sees
 * it on the screen only while it is rendered (a hidden element still intersects; a skipped one
 * does not).
 */
const watchHomeRendered = (page: Page) =>
  page.getByTestId('home-scroll').evaluate((el) => {
    const w = window as unknown as { __homeRendered: boolean };
    new IntersectionObserver((entries) => {
      w.__homeRendered = entries[entries.length - 1].isIntersecting;
    }).observe(el);
  });
const homeRendered = (page: Page) =>
  page.evaluate(() => (window as unknown as { __homeRendered?: boolean }).__homeRendered);

interface BackFrame {
  /** The opacity of the page going away, or null once it is gone. */
  over: number | null;
  /** Whether the home list can be seen, and where it is scrolled to. */
  home: boolean;
  scrollTop: number;
}

/** Records every frame from now until the page at `location` has gone and two more frames have been drawn. */
const recordFramesUntilGone = (page: Page, location: string) =>
  page.evaluate((over) => {
    const w = window as unknown as { __rawFrame: typeof requestAnimationFrame; __backFrames: BackFrame[] };
    const frames: BackFrame[] = [];
    const list = document.querySelector('[data-testid="home-scroll"]') as HTMLElement;
    let after = 2;
    const tick = () => {
      const layer = document.querySelector(`[data-location="${over}"]`);
      frames.push({
        over: layer ? Number(getComputedStyle(layer).opacity) : null,
        home: list.checkVisibility({ visibilityProperty: true }),
        scrollTop: list.scrollTop,
      });
      if (layer || after-- > 0) w.__rawFrame(tick);
      else w.__backFrames = frames;
    };
    w.__rawFrame(tick);
  }, location);

test('a page opened over the home tab takes the tab out of rendering and rests it; closing it shows the tab as it was from the first frame', async ({
  page,
}) => {
  await signInAtRest(page);
  await expect.poll(() => marqueeState(page)).toBe('running');
  const list = page.getByTestId('home-scroll');
  await list.hover();
  await page.mouse.wheel(0, 120);
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  const scrolled = await list.evaluate((el) => el.scrollTop);
  await watchHomeRendered(page);
  await expect.poll(() => homeRendered(page)).toBe(true);

  await page.getByTestId('mail-entry').click();
  await expect(page).toHaveURL(/\/mail_list$/);
  await expect(page.locator('[data-concealed][data-route]')).toHaveCount(1);
  // Once the mail page is in, the browser no longer lays out or draws the tab under it.
  await expect.poll(() => homeRendered(page)).toBe(false);
  await expect.poll(() => marqueeState(page)).toBe('paused');
  await expect.poll(() => runningOutOfSight(page)).toEqual([]);
  // Nothing under the page asks for frames once it is at rest.
  await expect.poll(() => framesAskedOver(page, 30), { timeout: 15_000 }).toBe(0);

  await recordFramesUntilGone(page, '/mail_list');
  await page.goBack();
  await expect(page).toHaveURL(/\/game$/);
  const frames = await page
    .waitForFunction(() => (window as unknown as { __backFrames?: BackFrame[] }).__backFrames)
    .then((h) => h.jsonValue() as Promise<BackFrame[]>);
  // From the first frame the mail page lets anything through, the tab shows under it, where it was.
  const seeThrough = frames.findIndex((f) => f.over === null || f.over < 1);
  expect(seeThrough).toBeGreaterThanOrEqual(0);
  expect(frames.slice(seeThrough).filter((f) => !f.home || f.scrollTop !== scrolled)).toEqual([]);
  await expect.poll(() => homeRendered(page)).toBe(true);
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
