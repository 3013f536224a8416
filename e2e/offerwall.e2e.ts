/*
 * Opens the offer wall from the home card and from the floating entry, and checks both what the
 * screen shows and the counters the page exposes through its dev hooks. Each test begins with
 * signIn, which picks the fixture and the wall's script before the session exists, so the first
 * connection already follows them. After that wallState reads the connects, requests and shows,
 * and entryPages reads the logged events. These numbers add up over a test, so an expected 2 is
 * the request made at sign-in plus one made after closing.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  controlDevice,
  devHook,
  forceFixture,
  loggedEvents,
  openAsNewGuest,
  requestsSeen,
} from './support/app';
import { seriousAxeFindings } from './support/axe-findings';

// The offer wall: the home strip's card and the floating entry open the simulated wall, which is
// loaded again each time it is closed.

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
// Sign-in, the home data and the entry's 3.5 s make these flows longer than the default.
test.describe.configure({ timeout: 60_000 });

/**
 * A key missing from requests or shows reads as undefined, not 0. The hidden-card cases below rely
 * on this: undefined there means the wall was not asked for content even once.
 */
interface WallState {
  connects: number;
  userId?: string;
  requests: Record<string, number>;
  shows: Record<string, number>;
}
type DevWindow = Window & {
  __brisquelDev: {
    scriptOfferwall(script: object): boolean;
    offerwallState(): WallState | undefined;
    openOfferwallEntryPage(): Promise<unknown>;
    userState(): { profile?: { id?: number } };
    loadRedDots(): Promise<unknown>;
  };
};
const WALL = 'offerwall_main';
/**
 * Returns a copy taken at the moment of the call, so it has to be called again for fresh numbers.
 * The cast drops the undefined that the hook's type allows.
 */
const wallState = (page: Page) =>
  page.evaluate(() => (window as unknown as DevWindow).__brisquelDev.offerwallState() as WallState);
const wallPage = (page: Page) => page.getByTestId('simulated-offerwall');
const wallCard = (page: Page) => page.locator('[data-testid="activity-card"][data-type="tapjoy"]');
const entry = (page: Page) => page.getByTestId('tapjoy-entry');
/** The pages of the wall's entry events (the strip's own exposure of its card names none). */
const entryPages = async (page: Page) =>
  (await loggedEvents(page, 'tapjoy_offerwall_entry')).flatMap((e) =>
    'entry_page' in e ? [e.entry_page] : [],
  );
/**
 * Turned into text because the wall's state and the logged event hold the id as a string. Without
 * a profile this gives the text "undefined" instead of an error.
 */
const userId = async (page: Page) =>
  String(await page.evaluate(() => (window as unknown as DevWindow).__brisquelDev.userState().profile?.id));

/** A new guest on the home tab, with the portal fixture and the wall's script chosen before sign-in. */
async function signIn(page: Page, { portals, script }: { portals?: string; script?: object } = {}) {
  await openAsNewGuest(page, async () => {
    if (portals) await forceFixture(page, 'portals', portals);
    if (script) {
      await devHook(page, 'scriptOfferwall');
      // Stops the test unless the hook answers true, so that no sign-in goes ahead on a script
      // that was not accepted.
      expect(
        await page.evaluate((s) => (window as unknown as DevWindow).__brisquelDev.scriptOfferwall(s), script),
      ).toBe(true);
    }
  });
  await expect(page).toHaveURL(/\/game$/);
  await expect(page.getByTestId('activity-panel')).toBeVisible();
}

test('the home card opens the wall for the signed-in user, and closing it loads new content and refreshes home', async ({
  page,
}) => {
  await signIn(page);
  await expect(wallCard(page)).toBeVisible();
  const id = await userId(page);
  // Read once, without polling: the card waits for ready content, so by the time it is visible the
  // connection, the user id and the first request are already behind it.
  expect(await wallState(page)).toMatchObject({ connects: 1, userId: id, requests: { [WALL]: 1 } });
  await expect
    .poll(() => loggedEvents(page, 'tapjoy_set_user_id'))
    .toEqual([expect.objectContaining({ user_id: id })]);

  // The count before the wall opens. The home tab may have loaded its strip more than once by now,
  // so the later check asks for more than this and not for a fixed number.
  const strips = (await requestsSeen(page, '/index/game/act')).length;
  await wallCard(page).click();
  await expect(wallPage(page)).toBeVisible();
  await expect(wallPage(page)).toHaveAttribute('data-placement', WALL);
  await expect.poll(() => entryPages(page)).toEqual(['/game']);

  await page.getByRole('button', { name: 'Close offer wall' }).click();
  await expect(wallPage(page)).toHaveCount(0);
  await expect.poll(async () => (await wallState(page)).requests[WALL]).toBe(2);
  await expect.poll(async () => (await requestsSeen(page, '/index/game/act')).length).toBeGreaterThan(strips);
  // The content asked for on closing is ready again: the card opens a second wall.
  await wallCard(page).click();
  await expect(wallPage(page)).toBeVisible();
  expect((await wallState(page)).shows[WALL]).toBe(2);
});

// In each row connects tells how far the wall got: 0 means it never tried, 1 means it tried and
// stopped later. A requests value of 1 marks the one case that reaches the content request; a row
// without portals or script passes undefined, and signIn then leaves that part at its default.
for (const { name, portals, script, connects, requests } of [
  { name: 'without an offer-wall portal', portals: 'none', connects: 0, requests: undefined },
  { name: 'for a portal without a placement', portals: 'noPlacement', connects: 1, requests: undefined },
  { name: 'when the connection fails', script: { connect: 'failure' }, connects: 1, requests: undefined },
  { name: 'when the user id is refused', script: { userId: 'refuse' }, connects: 1, requests: undefined },
  { name: 'when no content comes', script: { content: 'failure' }, connects: 1, requests: 1 },
]) {
  test(`the home strip shows no offer-wall card ${name}`, async ({ page }) => {
    await signIn(page, { portals, script });
    // The strip's other cards are there; the wall's card waits for content that never gets ready.
    await expect(page.locator('[data-testid="activity-card"][data-type="pdd"]')).toBeVisible();
    await expect.poll(async () => (await wallState(page)).connects).toBe(connects);
    await expect.poll(async () => (await wallState(page)).requests[WALL]).toBe(requests);
    // A count of zero passes at the first look, so this comes last, after the strip's other card
    // and the wall's counters have settled.
    await expect(wallCard(page)).toHaveCount(0);
  });
}

test('the floating entry slides in with its text, draws back to its arrow and opens the wall; after sign-out it is gone', async ({
  page,
}) => {
  await signIn(page);
  await expect(wallCard(page)).toBeVisible();
  // The braces and the inner void keep the hook's promise from being returned, since evaluate
  // would otherwise wait for it to settle. The test waits for the page itself on the next step
  // instead.
  void page.evaluate(() => {
    void (window as unknown as DevWindow).__brisquelDev.openOfferwallEntryPage();
  });
  await expect(page.getByTestId('tapjoy-entry-dev-page')).toBeVisible();

  await expect(entry(page)).toHaveAttribute('data-position', 'shown');
  await expect(entry(page)).toHaveText(/Free\s*Bonus/);
  // 204 of its 250 design pixels show, on a screen 750 design pixels wide.
  const visibleWidth = async () => 390 - ((await entry(page).boundingBox())?.x ?? 0);
  // 204 * 390 / 750 is 106.08 CSS pixels, and precision 0 accepts less than half a pixel either
  // way. The width is polled because the entry is still sliding when its position attribute
  // changes.
  await expect.poll(visibleWidth).toBeCloseTo((204 * 390) / 750, 0);
  await expect.poll(() => entryPages(page)).toEqual(['/game']);

  await expect(entry(page)).toHaveAttribute('data-position', 'small', { timeout: 6000 });
  await expect(entry(page).locator('img')).toBeVisible();
  // Drawn back, 140 design pixels remain in view: 140 * 390 / 750 is 72.8.
  await expect.poll(visibleWidth).toBeCloseTo((140 * 390) / 750, 0);

  await entry(page).click();
  await expect(wallPage(page)).toBeVisible();
  // The first event came when the entry appeared, the second with the tap. Both name the route
  // below, as the dev page leaves the entry page at /game.
  await expect.poll(() => entryPages(page)).toEqual(['/game', '/game']);
  await page.getByRole('button', { name: 'Close offer wall' }).click();
  await expect.poll(async () => (await wallState(page)).requests[WALL]).toBeGreaterThan(1);

  // A session the server no longer knows signs the user out: the entry goes with its page.
  await controlDevice(page, 'force', { path: '/common/tab', errCode: 'SID_EXPIRED', times: 1 });
  // The forced error makes this load fail, so its rejection is swallowed inside the page. The
  // proof of the sign-out is the address checked below.
  await page.evaluate(() => {
    void (window as unknown as DevWindow).__brisquelDev.loadRedDots().catch(() => undefined);
  });
  await expect(page).toHaveURL(/\/sign_in/);
  await expect(entry(page)).toHaveCount(0);
  expect((await wallState(page)).shows[WALL]).toBe(1);
});

test.describe('the redemption tab', () => {
  for (const { portals, shown } of [
    { portals: 'tapjoy', shown: true },
    { portals: 'none', shown: false },
  ]) {
    test(`${shown ? 'places' : 'does not place'} the floating entry after its first load with portals "${portals}"`, async ({
      page,
    }) => {
      await signIn(page, { portals });
      await page.goto('/redemption');
      // The entry is placed only after the first load, so both cases wait for the data before they
      // look for it.
      await expect(page.locator('[data-screen="redemption"]')).toHaveAttribute('data-status', 'data');
      if (!shown) {
        // Longer than the entry's own start, so its absence is not a race.
        await page.waitForTimeout(1000);
        await expect(entry(page)).toHaveCount(0);
        return;
      }
      await expect(entry(page)).toHaveAttribute('data-position', 'shown');
      await expect.poll(() => entryPages(page)).toEqual(['/redemption']);
      await entry(page).click();
      await expect(wallPage(page)).toBeVisible();
    });
  }
});

test('the wall reads as a page of offers: no code names, and nothing a screen reader trips on', async ({
  page,
}) => {
  await signIn(page);
  await wallCard(page).click();
  await expect(wallPage(page)).toBeVisible();
  await expect(wallPage(page)).not.toContainText(WALL);
  await expect(wallPage(page)).not.toContainText('placement');
  expect(await seriousAxeFindings(page)).toEqual([]);
});
