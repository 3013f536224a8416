import { expect, type Page, test } from '@playwright/test';
import { controlDevice, forceFixture, openAsNewGuest } from './support/app';
import { countFrameRequests, framesAskedOver } from './support/frame-requests';

// Screens whose decorations loop without end (the fortune wheel's bulbs, light and stars, the
// invite raffle's shine, shaking dollar and card stars): at rest the compositor runs them by
// itself. An endless CSS animation would make the page draw a frame of its own at every
// repetition, and a frame loop one in every frame.

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
test.describe.configure({ timeout: 90_000 });

/** The running endless animations inside `selector`, as [kind, the target's test id or class]. */
const endlessIn = (page: Page, selector: string) =>
  page.evaluate(
    (sel) =>
      document
        .getAnimations()
        .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations === Infinity)
        .map((a) => [a, (a.effect as KeyframeEffect | null)?.target] as const)
        .filter(([, t]) => !!t?.closest(sel))
        .map(([a, t]) => [
          'animationName' in a ? 'css' : 'web',
          t?.getAttribute('data-testid') ?? String(t?.className ?? ''),
        ]),
    selector,
  );

async function signIn(page: Page, fixtures?: (page: Page) => Promise<unknown>) {
  await page.addInitScript(countFrameRequests);
  await openAsNewGuest(page, async () => {
    await forceFixture(page, 'home', 'full');
    await controlDevice(page, 'rank/pops', { name: 'none' });
    await fixtures?.(page);
  });
  await expect(page.getByTestId('activity-panel')).toBeVisible();
}

const card = (page: Page, type: string) => page.locator(`[data-testid="activity-card"][data-type="${type}"]`);

test('the fortune wheel at rest twinkles and blinks on the compositor, asking for no frames', async ({
  page,
}) => {
  await signIn(page, (p) => controlDevice(p, 'turntable/fixture', { name: 'spinnable' }));
  await card(page, 'turntable').click();
  await expect(page.getByTestId('fortune-wheel')).toBeVisible({ timeout: 15_000 });
  const wheel = '[data-popup]';
  // The ten bulbs' two faces, the light behind the wheel and its stars.
  await expect.poll(async () => (await endlessIn(page, wheel)).length).toBeGreaterThanOrEqual(29);
  expect((await endlessIn(page, wheel)).filter(([kind]) => kind === 'css')).toEqual([]);
  await expect.poll(() => framesAskedOver(page, 30), { timeout: 15_000 }).toBe(0);
});

test('the invite raffle at rest shines, shakes and pulses on the compositor, asking for no frames', async ({
  page,
}) => {
  await signIn(page);
  await card(page, 'pdd').click();
  await expect(page).toHaveURL(/\/pdd$/);
  await expect(page.getByTestId('pdd-draw-count')).toBeVisible({ timeout: 15_000 });
  const raffle = '[data-route="pdd"]';
  await expect.poll(async () => (await endlessIn(page, raffle)).length).toBeGreaterThan(0);
  expect((await endlessIn(page, raffle)).filter(([kind]) => kind === 'css')).toEqual([]);
  await expect.poll(() => framesAskedOver(page, 30), { timeout: 15_000 }).toBe(0);
});

/**
 * How many changes the page makes under `selector` while the browser draws `frames` frames,
 * leaving out a text's read-out name (`aria-label`) inside `except`.
 */
const mutationsOver = (page: Page, selector: string, frames: number, except?: string) =>
  page.evaluate(
    ([sel, n, but]) =>
      new Promise<number>((resolve) => {
        const el = document.querySelector(sel as string);
        if (!el) throw new Error(`no ${sel}`);
        let changes = 0;
        const observer = new MutationObserver((records) => {
          const inside = (node: Node) =>
            (node instanceof Element ? node : node.parentElement)?.closest(but as string);
          changes += records.filter(
            (r) => !but || !inside(r.target) || r.attributeName !== 'aria-label',
          ).length;
        });
        observer.observe(el, { subtree: true, attributes: true, childList: true, characterData: true });
        const raw = (window as unknown as { __rawFrame: typeof requestAnimationFrame }).__rawFrame;
        let left = n as number;
        const tick = () => {
          if (--left > 0) raw(tick);
          else {
            observer.disconnect();
            resolve(changes);
          }
        };
        raw(tick);
      }),
    [selector, frames, except] as const,
  );

test('the roulette’s lights swap on the compositor: nothing in them is redrawn by the page', async ({
  page,
}) => {
  await signIn(page, (p) => controlDevice(p, 'roulette/fixture', { name: 'spinsLeft' }));
  await card(page, 'roulette').click();
  await expect(page.getByTestId('roulette')).toBeVisible({ timeout: 15_000 });
  // The first opening's two-step guide goes with two taps where its bubble stands.
  for (let i = 0; i < 2; i++) {
    const box = await page.getByTestId('roulette-guide-bubble').boundingBox();
    if (!box) throw new Error('no guide on screen');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    if (i === 0) await expect(page.getByTestId('roulette-guide-bubble')).toHaveText(/Draw Now/);
  }
  await expect(page.getByTestId('roulette-guide-bubble')).toHaveCount(0);
  const lights = '[data-testid="roulette-lights"]';
  await expect.poll(async () => (await endlessIn(page, lights)).length).toBe(7);
  expect((await endlessIn(page, '[data-popup]')).filter(([kind]) => kind === 'css')).toEqual([]);
  // Two swaps' worth of frames at 60 Hz, more on a slow machine.
  expect(await mutationsOver(page, lights, 90)).toBe(0);
  await expect.poll(() => framesAskedOver(page, 30), { timeout: 15_000 }).toBe(0);
});

test('the bonus bank’s coffer plays, rests and plays again on the compositor, asking for no frames', async ({
  page,
}) => {
  await signIn(page, (p) => controlDevice(p, 'bonusBank/fixture', { name: 'ongoing' }));
  await page.getByTestId('all-games-title').click();
  await expect(page.getByTestId('bonus-bank-sheet')).toBeVisible({ timeout: 15_000 });
  const sheet = '[data-testid="bonus-bank-sheet"]';
  // The coffer's bounce and its glow's swell and fade.
  await expect.poll(async () => (await endlessIn(page, sheet)).length, { timeout: 15_000 }).toBe(3);
  expect((await endlessIn(page, sheet)).filter(([kind]) => kind === 'css')).toEqual([]);
  // More than one play and its rest at 60 Hz, longer on a slow machine.
  await expect.poll(() => framesAskedOver(page, 240), { timeout: 30_000 }).toBe(0);
});

test('the Win tab at rest turns its prize carousel and its countdown on the compositor; each second changes only the countdown’s read-out name', async ({
  page,
}) => {
  await signIn(page, (p) => controlDevice(p, 'win/fixture', { name: 'full' }));
  await page.getByRole('tab', { name: 'Win', exact: true }).click();
  const win = '[data-screen="win"]';
  await expect(page.locator(`${win} [data-testid="win-cards"]`)).toBeVisible();
  await expect(page.locator(`${win} [data-entering]`)).toHaveCount(0);
  const carousel = '[data-testid="win-carousel"]';
  // Three prizes on six cards, each card's course and its veil's.
  await expect.poll(async () => (await endlessIn(page, carousel)).length).toBe(12);
  // Six digits, each a strip of its own stepping on the compositor.
  const clock = '[data-testid="stake-countdown"]';
  await expect
    .poll(
      async () =>
        await page.locator(`${win} ${clock}`).evaluate((el) => el.getAnimations({ subtree: true }).length),
    )
    .toBe(6);
  // Once its pictures are in, over more than a step of the carousel at 60 Hz (longer on a slow
  // machine) the page changes nothing in it, and nothing on the tab but the countdown's name:
  // its digits step as animations, with no text or style set anew.
  const settled = { timeout: 30_000 };
  await expect.poll(() => mutationsOver(page, carousel, 180), settled).toBe(0);
  await expect.poll(() => mutationsOver(page, win, 180, '[data-testid="stake-countdown"]'), settled).toBe(0);
  await expect.poll(() => framesAskedOver(page, 30), { timeout: 15_000 }).toBe(0);
});
