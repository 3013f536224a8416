import { expect, type Locator, type Page, test } from '@playwright/test';
import { controlDevice, forceFixture, openAsNewGuest } from './support/app';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
// Sign-in and the strip's peek at its far end come first: slow on a loaded machine.
test.describe.configure({ timeout: 60_000 });

/** A guest on the home tab with the full home data, nothing popping up over it. */
async function signInToHome(page: Page): Promise<void> {
  await openAsNewGuest(page, async () => {
    await forceFixture(page, 'home', 'full');
    await controlDevice(page, 'rank/pops', { name: 'none' });
  });
  await expect(page).toHaveURL(/\/game$/);
  await expect(page.getByTestId('activity-panel')).toBeVisible();
}

const card = (page: Page, type: string) => page.locator(`[data-testid="activity-card"][data-type="${type}"]`);

/** The play states of the looping animations in `box` (a wheel's turn, the stars' twinkle). */
const loopStates = (box: Locator) =>
  box.evaluate((el) => [
    ...new Set(
      el
        .getAnimations({ subtree: true })
        .filter((a) => a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY)
        .map((a) => a.playState),
    ),
  ]);

/**
 * Whether what `box` shows changes over `frames` frames: the drawing of its Lottie player, or
 * its own transform.
 */
const changesOver = (box: Locator, frames: number, what: 'drawing' | 'transform') =>
  box.evaluate(
    (el, [n, kind]) =>
      new Promise<boolean>((resolve) => {
        const look = () =>
          kind === 'drawing' ? (el.querySelector('svg')?.innerHTML ?? '') : getComputedStyle(el).transform;
        const before = look();
        let left = n;
        const tick = () => {
          if (--left > 0) requestAnimationFrame(tick);
          else resolve(look() !== before);
        };
        requestAnimationFrame(tick);
      }),
    [frames, what] as const,
  );

/** The strip shows its far end once a session, then comes back: a test waits for both. */
async function waitForPeek(strip: Locator): Promise<void> {
  const scrolled = () => strip.evaluate((el) => el.scrollLeft);
  await expect.poll(scrolled, { intervals: [50], timeout: 15_000 }).toBeGreaterThan(0);
  await expect.poll(scrolled, { timeout: 15_000 }).toBe(0);
}

test('the benefit strip animates the cards in view and holds those scrolled out, which go on when scrolled in', async ({
  page,
}) => {
  await signInToHome(page);
  const strip = page.getByTestId('activity-strip');
  await waitForPeek(strip);
  const roulette = card(page, 'roulette');
  const pdd = card(page, 'pdd');
  await expect(roulette).toBeInViewport();
  await expect(pdd).not.toBeInViewport();

  // In view, the wheel turns and its stars twinkle; out of view, the last card is still.
  await expect.poll(() => loopStates(roulette)).toEqual(['running']);
  await expect.poll(() => loopStates(pdd)).toEqual(['paused']);
  await expect(pdd.locator('svg')).toHaveCount(1);
  expect(await changesOver(pdd, 20, 'drawing')).toBe(false);

  // Swiped to its end, the last card moves and the first ones hold.
  await strip.hover();
  await page.mouse.wheel(5000, 0);
  await expect(pdd).toBeInViewport();
  await expect(roulette).not.toBeInViewport();
  await expect.poll(() => loopStates(pdd)).toEqual(['running']);
  await expect.poll(() => changesOver(pdd, 20, 'drawing')).toBe(true);
  await expect.poll(() => loopStates(roulette)).toEqual(['paused']);
});

test('at rest the home tab’s pictures keep moving without a frame of the page’s own for each repetition', async ({
  page,
}) => {
  await signInToHome(page);
  await page.evaluate(() => {
    const w = window as unknown as { __repeats: number };
    w.__repeats = 0;
    document.addEventListener('animationiteration', () => w.__repeats++, true);
  });
  // What moves on screen: the avatar's tag, the wheels, the bank's icon, the tab bar's dots.
  for (const moving of [
    page.getByTestId('avatar-tag'),
    card(page, 'roulette').locator('img').nth(1),
    page.getByTestId('bank-icon'),
    page.getByTestId('red-dot').first(),
  ]) {
    await expect(moving).toBeInViewport();
    await expect.poll(() => changesOver(moving, 10, 'transform')).toBe(true);
  }
  // None of them repeats through an event that makes the page draw a frame for it.
  const repeatsOver = (frames: number) =>
    page.evaluate(
      (n) =>
        new Promise<number>((resolve) => {
          const w = window as unknown as { __repeats: number };
          const from = w.__repeats;
          let left = n;
          const tick = () => {
            if (--left > 0) requestAnimationFrame(tick);
            else resolve(w.__repeats - from);
          };
          requestAnimationFrame(tick);
        }),
      frames,
    );
  await expect.poll(() => repeatsOver(90), { timeout: 15_000 }).toBe(0);
});

test('the notice line hands over from its run-up to its repetitions on one animation, without a jump', async ({
  page,
}) => {
  await signInToHome(page);
  const track = page.getByTestId('marquee-track');
  const animations = () =>
    track.evaluate((el) => el.getAnimations().map((a) => a.effect?.getTiming().iterations));
  const shift = () => track.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41);
  const lead = await track.evaluate((el) => (el.firstElementChild as HTMLElement).offsetWidth);
  // After the run-up over the leading space, one repetition after another from where it ended.
  await expect.poll(animations, { timeout: 15_000 }).toEqual([Number.POSITIVE_INFINITY]);
  const handedOver = await shift();
  expect(handedOver).toBeLessThanOrEqual(-lead + 1);
  await expect.poll(shift).toBeLessThan(handedOver - 3);
});
