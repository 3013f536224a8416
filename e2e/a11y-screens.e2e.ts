/*
 * Walks an account through the tab pages and a list of further screens, runs axe-core on each once
 * the network is quiet, and gathers the findings in a map keyed by route. The map is compared with
 * an empty object at the end, so one failing screen does not hide the others. The second test does
 * the same for one feature whose look depends on server state: it sets a fixture for its own
 * device, opens the page, scans it, and goes back before setting the next.
 */
import { expect, test } from '@playwright/test';
import { control, pushRoute, seedSession } from './support/app';
import { type AxeFinding, seriousAxeFindings } from './support/axe-findings';

// What a screen reader meets on the screens of every family, in English and Arabic: axe-core's
// serious and critical findings stay at none (a name for every tap target and picture, no tap
// target inside another, readable contrast).

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
// One account walks many screens: slow on a loaded machine.
test.describe.configure({ timeout: 240_000 });

/** Each screen: where it opens and what shows once it has its data. */
const SCREENS: { at: string; shown: string }[] = [
  { at: '/record/redeem', shown: '[data-screen="record"][data-status="data"]' },
  { at: '/newbie_benefit', shown: '[data-testid="newbie-benefit"], [data-screen="newbie-benefit"]' },
  { at: '/pk_record', shown: 'body' },
  { at: '/lotto_win', shown: 'body' },
  { at: '/lotto_history/101', shown: '[data-screen="lotto-history"][data-status="data"]' },
  { at: '/cut_price', shown: 'body' },
  { at: '/recharge', shown: 'body' },
  { at: '/goods_detail/511', shown: '[data-screen="goods-detail"][data-status="data"]' },
  { at: '/goods_list/list', shown: 'body' },
  { at: '/pdd', shown: 'body' },
  { at: '/feed_back', shown: 'body' },
  { at: '/mail_list', shown: 'body' },
  { at: '/chip_flips', shown: 'body' },
  { at: '/game_detail/7', shown: 'body' },
  { at: '/stake_game_rank/GOLD', shown: 'body' },
  { at: '/stake_game_record', shown: 'body' },
  { at: '/user_info', shown: 'body' },
  { at: '/track_package/GD-CANC-3', shown: 'body' },
  { at: '/setup_address', shown: 'body' },
  { at: '/stake', shown: '[data-testid="stake-hud"]' },
];

/**
 * These are visited by pushing one after another with no way back between them, so the walk ends
 * on /profile. Each screen of the longer list is then opened from there and left again.
 */
const TABS = ['/game', '/rank', '/win', '/redemption', '/profile'];

for (const language of ['en', 'ar']) {
  test(`every family's screens have no serious or critical axe-core finding (${language})`, async ({
    page,
  }) => {
    await seedSession(page, {
      nickName: 'Ava',
      language,
      isGuest: false,
      countryCode: 'ID',
      phone: '5550100',
      phonePrefix: '62',
    });
    await page.goto('/game');
    await expect(page.getByTestId('tab-shell')).toBeVisible();
    const found: Record<string, AxeFinding[]> = {};
    for (const at of TABS) {
      await pushRoute(page, at);
      // The URL is checked before the scan; otherwise axe could still be reading the previous tab
      // and file its findings under this route.
      await expect(page).toHaveURL(new RegExp(`${at}$`));
      await page.waitForLoadState('networkidle');
      const findings = await seriousAxeFindings(page);
      // Routes without findings are left out of the map, which is what lets the closing comparison
      // be with an empty object.
      if (findings.length > 0) found[at] = findings;
    }
    for (const { at, shown } of SCREENS) {
      await pushRoute(page, at);
      // Slashes and question marks are escaped, so /lotto_history/101 has to match literally at
      // the end of the URL. Other special characters are not escaped: a route with a dot would
      // match loosely.
      await expect(page).toHaveURL(new RegExp(`${at.replace(/[/?]/g, '\\$&')}$`));
      // A selector may name two alternatives, as the newbie benefit one does, and both may match;
      // first() avoids the strict mode error. Where the selector is just body, the URL check and
      // the quiet network do the waiting.
      await expect(page.locator(shown).first()).toBeVisible({ timeout: 15_000 });
      await page.waitForLoadState('networkidle');
      const findings = await seriousAxeFindings(page);
      if (findings.length > 0) found[at] = findings;
      await page.goBack();
    }
    expect(found).toEqual({});
  });
}

test('the newbie benefit in each state, from its home pop-up, has no serious or critical finding', async ({
  page,
}) => {
  // The same id goes to the session and to each fixture call, which ties the fixtures to this
  // run's device. The slice drops the leading "0." of the random number.
  const deviceId = `a11y-${Math.random().toString(36).slice(2)}`;
  await seedSession(
    page,
    { nickName: 'Ava', isGuest: false, countryCode: 'ID', phone: '81234567', phonePrefix: '62' },
    { deviceId },
  );
  // Both fixtures are set before the app first loads, since the pop-up is expected on that first
  // visit to /game.
  await control(page, 'newbieBenefit/fixture', { name: 'choose', deviceId });
  await control(page, 'pop/fixture', { name: 'newbieBenefit', deviceId });
  await page.goto('/game');
  const found: Record<string, AxeFinding[]> = {};
  const prompt = page.getByTestId('newbie-benefit-prompt');
  await expect(prompt).toBeVisible({ timeout: 30_000 });
  found.prompt = await seriousAxeFindings(page);
  await prompt.getByTestId('newbie-benefit-prompt-enter').click();
  // last() keeps the locator to one element even if two pages with this attribute are in the
  // document at once.
  await expect(page.locator('[data-screen="newbie-benefit"]').last()).toBeVisible({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  found.choose = await seriousAxeFindings(page);
  for (const fixture of ['ongoing', 'redeemable', 'allDone']) {
    await control(page, 'newbieBenefit/fixture', { name: fixture, deviceId });
    // The page is left and pushed again after each fixture change, so it opens anew with the new
    // state. Waiting for /game first makes sure the push starts from there.
    await page.goBack();
    await expect(page).toHaveURL(/\/game$/);
    await pushRoute(page, '/newbie_benefit');
    await expect(page.locator('[data-screen="newbie-benefit"]').last()).toBeVisible({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    found[fixture] = await seriousAxeFindings(page);
  }
  // Here each state is stored even when its list is empty, so the empty ones are dropped first: {
  // prompt: [], choose: [x] } becomes { choose: [x] }, and a clean run becomes {}.
  expect(Object.fromEntries(Object.entries(found).filter(([, f]) => f.length > 0))).toEqual({});
});
