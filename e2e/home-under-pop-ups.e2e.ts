import { expect, type Page, test } from '@playwright/test';
import { controlDevice, forceFixture, openAsNewGuest } from './support/app';

// The home tab under the pop-ups its activity strip and game list open: it stays in sight,
// dimmed, but its animations stand still until the pop-up closes.

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
test.describe.configure({ timeout: 90_000 });

/** The running animations drawn in the home tab's page, not in the pop-ups over it. */
const runningOnHome = (page: Page) =>
  page.evaluate(
    () =>
      document.getAnimations().filter((a) => {
        const target = (a.effect as KeyframeEffect | null)?.target;
        return a.playState === 'running' && !!target?.closest('[data-route] [data-branch="0"]');
      }).length,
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

const card = (page: Page, type: string) => page.locator(`[data-testid="activity-card"][data-type="${type}"]`);

/** A guest on the home tab with its notice line and strip moving, nothing popping up by itself. */
async function signIn(page: Page, fixtures: (page: Page) => Promise<unknown>) {
  await openAsNewGuest(page, async () => {
    await forceFixture(page, 'home', 'full');
    await controlDevice(page, 'rank/pops', { name: 'none' });
    await fixtures(page);
  });
  await expect(page).toHaveURL(/\/game$/);
  await expect(page.getByTestId('activity-panel')).toBeVisible();
  await expect.poll(() => marqueeState(page)).toBe('running');
  await expect.poll(() => runningOnHome(page)).toBeGreaterThan(0);
}

const POP_UPS = [
  {
    name: 'the fortune wheel',
    fixtures: (page: Page) => controlDevice(page, 'turntable/fixture', { name: 'spinnable' }),
    open: (page: Page) => card(page, 'turntable').click(),
    shown: 'fortune-wheel',
  },
  {
    name: 'the roulette',
    fixtures: (page: Page) => controlDevice(page, 'roulette/fixture', { name: 'spinsLeft' }),
    open: (page: Page) => card(page, 'roulette').click(),
    shown: 'roulette',
  },
  {
    name: 'the bonus bank sheet',
    fixtures: (page: Page) => controlDevice(page, 'bonusBank/fixture', { name: 'ongoing' }),
    open: (page: Page) => page.getByTestId('all-games-title').click(),
    shown: 'bonus-bank-sheet',
  },
];

for (const popUp of POP_UPS) {
  test(`under ${popUp.name} the home tab's animations stand still, and move again once it closes`, async ({
    page,
  }) => {
    await signIn(page, popUp.fixtures);
    await popUp.open(page);
    await expect(page.getByTestId(popUp.shown)).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('[data-route][data-resting]')).toHaveCount(1);
    await expect.poll(() => runningOnHome(page), { timeout: 15_000 }).toBe(0);
    await expect.poll(() => marqueeState(page)).toBe('paused');

    await page.goBack();
    await expect(page.getByTestId(popUp.shown)).toHaveCount(0);
    await expect(page.locator('[data-route][data-resting]')).toHaveCount(0);
    await expect.poll(() => marqueeState(page)).toBe('running');
    await expect.poll(() => runningOnHome(page)).toBeGreaterThan(0);
  });
}
