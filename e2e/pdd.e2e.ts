/*
 * Plays the raffle in a browser and checks the light wheel, the pop-ups and the recorded requests
 * against numbers set beforehand. openRaffle is the usual way in: it replaces the phone's share
 * function, sets the raffle's numbers if asked, and enters through the home strip. The ended,
 * failed-load and Arabic tests use pushRoute instead, after preparing their own server answer or
 * account. In the draw tests a prize is forced before the tap, the result pop-up is awaited, and
 * Claim closes it before the next draw. The helpers then read the balance, the draw count and the
 * bodies sent from this device.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  control,
  controlDevice,
  deviceIdOf,
  loggedEvents,
  openAsNewGuest,
  pushRoute,
  requestsSeen,
  seedSession,
} from './support/app';

// The invite raffle against the emulator, used as a person would: opened from the home strip,
// drawing on the light wheel, the invite pop-ups, the code entry and the page's failures.

test.describe.configure({ timeout: 90_000 });
// A draw runs its light for about five seconds, and its result pop-up for three more.
const SLOW = { timeout: 20_000 };

const INIT = '/invite/activity/init';
const PLAY = '/invite/activity/play';

type Detail = Record<string, unknown>;

/** Signs in on a new device, sets the raffle's numbers, and opens the raffle from the home strip. */
async function openRaffle(page: Page, { detail, texts }: { detail?: Detail; texts?: false } = {}) {
  await page.setViewportSize({ width: 390, height: 844 });
  // Must be registered before the page is opened, since an init script runs ahead of the page's
  // own scripts on each load. A full reload therefore also starts the list of shared items afresh.
  await page.addInitScript(() => {
    // The share sheet as a phone would show it: what it was given, and "shared".
    const w = window as unknown as { shared: unknown[] };
    w.shared = [];
    // Defined on the navigator object itself, because a plain assignment cannot replace the
    // browser's read-only members. The void makes the promise resolve to undefined, as the real
    // share does, instead of to the array's new length.
    Object.defineProperty(navigator, 'share', {
      value: async (data: unknown) => void w.shared.push(data),
      configurable: true,
    });
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
  });
  await openAsNewGuest(page, async () => {
    // With neither option given no command is sent, and the raffle keeps its starting numbers: 6.0
    // balance and 3 draws, as the first test expects.
    if (detail || texts === false) await controlDevice(page, 'pdd/state', { detail, texts });
  });
  await expect(page.getByTestId('activity-panel')).toBeVisible();
  await page.locator('[data-testid="activity-card"][data-type="pdd"]').click();
  await expect(page).toHaveURL(/\/pdd$/);
}

/**
 * The balance is read from an attribute, not from the text on the counter.
 */
const balance = (page: Page) => page.getByTestId('pdd-balance-counter').locator('[data-value]');
const drawCount = (page: Page) => page.getByTestId('pdd-draw-count');
const toast = (page: Page) => page.getByTestId('text-toast');
/**
 * Looks the device id up from the page at each call, so it works for whichever account the test
 * has opened, but only once the page has a device id.
 */
const sent = async (page: Page, path: string) =>
  (await requestsSeen<{ body: unknown }>(page, path, { deviceId: await deviceIdOf(page) })).map(
    (r) => r.body,
  );

test('the raffle opens from the home strip with its balance, draws and countdown', async ({ page }) => {
  await openRaffle(page);
  await expect(balance(page)).toHaveAttribute('data-value', '6.0');
  await expect(drawCount(page)).toHaveText('3');
  // Two hour values are allowed because the clock keeps running: a countdown at 26:00:00 reads
  // 25:59:59 a second later.
  await expect(page.getByTestId('pdd-countdown')).toHaveText(/^Expired in (25|26):\d\d:\d\d$/);
  await expect(page.getByTestId('pdd-invite-tip')).toContainText('Every friend who joins gives you 1 draw');
  // The missing amount follows from the balance checked above: 10 - 6.0 = 4.0.
  await expect(page.getByTestId('pdd-claim-text')).toContainText('Only $4.0 more to withdraw $10!');
  expect(await sent(page, INIT)).toEqual([{ activityId: 88 }]);
  await expect
    .poll(() => loggedEvents(page, 'easy_invite_page'))
    .toEqual([expect.objectContaining({ new: false, inviteCode: 'RAFFLE7' })]);
  await page.screenshot({ path: 'test-results-slot4/pdd-page.png' });
  // The rules dialog shows the server's title and paragraphs.
  await page.getByTestId('pdd-rules').click();
  await expect(page.getByText('How to play Lucky Draw')).toBeVisible();
  await expect(page.getByText('Cash won adds up; at $10 you can withdraw a gift card.')).toBeVisible();
});

test('a draw stops on the forced prize, Claim updates the chances and the balance, and taps meanwhile send nothing', async ({
  page,
}) => {
  await openRaffle(page);
  // The prize has to be fixed before the tap, as the draw request is what uses it up. The next
  // draw in this test sets its own.
  await controlDevice(page, 'pdd/next', { prize: 2 });
  await page.getByTestId('pdd-draw').click();
  // Taps while the light runs start nothing.
  await page.getByTestId('pdd-draw').click();
  await page.getByTestId('pdd-draw').click();
  await expect(page.getByTestId('pdd-draw-other')).toBeVisible(SLOW);
  // The prize number is not the cell number: prize 2 stops on cell 6, while prize 0 further down
  // stops on cell 0.
  await expect(page.getByTestId('draw_item_6')).toHaveAttribute('data-lit', 'true');
  await expect(page.getByTestId('pdd-prize-amount')).toHaveText('+50');
  await expect(drawCount(page)).toHaveText('2');
  // Three taps were made but one play request is recorded; the two taps during the light's run
  // must not reach the server.
  expect(await sent(page, PLAY)).toEqual([{ activityInstanceId: 5001, activityId: 88 }]);
  await page.getByTestId('pdd-claim').click();
  await expect(page.getByTestId('pdd-draw-other')).toHaveCount(0);
  // The +50 is not cash, so the balance stays at 6.0 after Claim although a draw has been spent.
  await expect(balance(page)).toHaveAttribute('data-value', '6.0');

  // A cash prize: the cash pop-up, then the balance grows by 1.50.
  await controlDevice(page, 'pdd/next', { prize: 0 });
  await page.getByTestId('pdd-draw').click();
  await expect(page.getByTestId('pdd-draw-dollar')).toBeVisible(SLOW);
  await expect(page.getByTestId('draw_item_0')).toHaveAttribute('data-lit', 'true');
  await expect(page.getByTestId('pdd-cash-amount')).toHaveText('1.5');
  await expect(page.getByTestId('pdd-claim')).toBeVisible();
  await page.screenshot({ path: 'test-results-slot4/pdd-cash-result.png' });
  await page.getByTestId('pdd-claim').click();
  // 6.0 plus the 1.5 won gives 7.5, and the two draws have taken the count from 3 to 1.
  await expect(balance(page)).toHaveAttribute('data-value', '7.5');
  await expect(drawCount(page)).toHaveText('1');
  expect(await sent(page, PLAY)).toHaveLength(2);
  // The earlier draw may have logged an event too, so the last one is taken. It counts in cents:
  // 750 is the new balance of 7.5, 1000 is the $10 goal, and playTimes is the 1 draw left.
  const success = await loggedEvents(page, 'easy_draw_success');
  expect(success.at(-1)).toMatchObject({ playTimes: 1, amount: 750, need_type: 'cent', need_num: 1000 });
});

test('a prize on no corner stops on an edge cell; a failed draw keeps the chances and toasts', async ({
  page,
}) => {
  await openRaffle(page);
  await controlDevice(page, 'pdd/next', { prize: 'offBoard' });
  await page.getByTestId('pdd-draw').click();
  await expect(page.getByTestId('pdd-draw-dollar')).toBeVisible(SLOW);
  const lit = page.locator('[data-lit="true"]');
  await expect(lit).toHaveCount(1);
  // The odd-numbered cells are the edge cells. Which of the four lights up is left open; the count
  // above makes sure that it is a single one.
  expect(await lit.getAttribute('data-testid')).toMatch(/^draw_item_[1357]$/);
  await page.getByTestId('pdd-claim').click();
  await expect(drawCount(page)).toHaveText('2');

  // Armed after the first draw is claimed, so that draw succeeds and the second one fails. The
  // count must stay at the 2 left by the first, and the light must go out instead of resting on a
  // cell.
  await controlDevice(page, 'pdd/failNext', {});
  await page.getByTestId('pdd-draw').click();
  await expect(toast(page)).toHaveText(/Oops, something went wrong/, SLOW);
  await expect(drawCount(page)).toHaveText('2');
  await expect(page.locator('[data-lit="true"]')).toHaveCount(0);
});

test('without chances a tap toasts and opens the invite pop-up; Copy fills the clipboard and Share sends the link', async ({
  page,
}) => {
  await openRaffle(page, { detail: { canPlayTimes: 0 } });
  // Granted before Copy is tapped: the page needs it to write to the clipboard, and the test needs
  // it to read the text back.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.getByTestId('pdd-draw').click();
  await expect(toast(page)).toHaveText('Please invite new users to earn more draw chances.');
  const invite = page.getByTestId('pdd-invite-pop');
  await expect(invite).toBeVisible();
  await expect(invite.getByTestId('pdd-invite-code')).toHaveText('RAFFLE7');
  await expect(invite).toContainText('Only $4.0 more to withdraw $10!');
  // The server's texts are held for the pop-ups: the tip takes the record's own words.
  await expect(invite).toContainText('Download the Brisquel');
  // With no draws left the tap is settled in the page, with no play request to the server.
  expect(await sent(page, PLAY)).toEqual([]);
  await page.screenshot({ path: 'test-results-slot4/pdd-invite-pop.png' });

  await invite.getByRole('button', { name: 'Copy' }).click();
  await expect(toast(page)).toHaveText('Copied to clipboard');
  await expect(page.getByTestId('pdd-copied-pop')).toBeVisible();
  await expect(page.getByTestId('pdd-copied-code')).toHaveText('RAFFLE7');
  await expect(invite).toHaveCount(0);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('RAFFLE7');
  await expect
    .poll(() => loggedEvents(page, 'easy_copy_link'))
    .toContainEqual(expect.objectContaining({ code: 'RAFFLE7' }));
  // The copied pop-up has taken the invite pop-up's place and is closed here, so that the page's
  // own invite button can be tapped next.
  await page.getByTestId('pdd-copied-pop').getByTestId('pdd-pop-close').click();
  await expect(page.getByTestId('pdd-copied-pop')).toHaveCount(0);

  // The page's invite button: Share hands the sheet the link alone, then the pop-up closes.
  await page.getByRole('button', { name: 'INVITE TO GET DRAWS' }).click();
  await page.getByTestId('pdd-invite-pop').getByRole('button', { name: 'Invite friends' }).click();
  await expect(page.getByTestId('pdd-invite-pop')).toHaveCount(0);
  // Read once the pop-up has gone, by which time the replaced share function has been called. The
  // exact match also rules out a title or text sent along with the link.
  expect(await page.evaluate(() => (window as unknown as { shared: unknown[] }).shared)).toEqual([
    { url: 'https://brisquel.example/invite/RAFFLE7' },
  ]);
});

test('the code entry toasts for an empty code and sends a typed one as it stands', async ({ page }) => {
  await openRaffle(page);
  // Without exact, Playwright would accept any button whose name merely contains the word, in any
  // case.
  await page.getByRole('button', { name: 'Enter', exact: true }).click();
  await expect(toast(page)).toHaveText('Invalid invite code');
  expect(await sent(page, '/common/inviteDisplay')).toEqual([]);
  await page.getByRole('textbox', { name: 'Invite Code' }).fill('  PDD200 ');
  // The invite pop-up takes one code a second from any source (the page's own clipboard check
  // among them), and a test types faster than a person: tap again, as a person would, until sent.
  await expect(async () => {
    await page.getByRole('button', { name: 'Enter', exact: true }).click();
    // Passes when exactly one request is recorded, with the spaces around the code untouched. The
    // two-second wait is longer than the pop-up's one-second limit, so a tap that was turned away
    // is followed by one that can get through.
    await expect
      .poll(() => sent(page, '/common/inviteDisplay'), { timeout: 2000 })
      .toEqual([expect.objectContaining({ inviteCode: '  PDD200 ', source: 'pddEnter' })]);
  }).toPass({ timeout: 15_000 });
  // The first entry is the tap with the empty field. Repeated taps may log the typed code several
  // times, so the rest goes through a Set: two or three equal entries count as one value.
  const entered = (await loggedEvents(page, 'easy_enter')).map((e) => (e as { code: string }).code);
  expect(entered[0]).toBe('');
  expect(new Set(entered.slice(1))).toEqual(new Set(['  PDD200 ']));
});

test('an ended activity toasts and sends the user home', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // The activity is ended before the raffle is opened, so the page meets it on its first load.
  await openAsNewGuest(page, async () => controlDevice(page, 'pdd/expire', {}));
  await pushRoute(page, '/pdd');
  await expect(toast(page)).toHaveText('The event has ended. Returning to the home page shortly.');
  await expect(page).toHaveURL(/\/game$/, SLOW);
});

test('a failed load shows the error view and its retry loads the raffle', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openAsNewGuest(page);
  const deviceId = await deviceIdOf(page);
  // times: 1 spends the failure on the first load, so Refresh gets a normal answer. Both requests
  // are recorded, the failed one included, hence the two expected at the end.
  await control(page, 'force', { path: INIT, deviceId, errCode: 'SYSTEM_ERROR', times: 1 });
  await pushRoute(page, '/pdd');
  await expect(page.getByTestId('pdd-error')).toBeVisible();
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByTestId('pdd-page')).toBeVisible();
  await expect(drawCount(page)).toHaveText('3');
  expect(await sent(page, INIT)).toHaveLength(2);
});

test('in Arabic the pop-ups stay left to right and the red-envelope dollars land on the balance counter', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await seedSession(
    page,
    { nickName: 'Laila', language: 'ar', countryCode: 'US', isGuest: true },
    {
      deviceId: `pdd-ar-${Date.now()}`,
    },
  );
  await page.goto('/game');
  // Waits until the frame is laid out right to left; otherwise the left-to-right check on the
  // pop-up could pass before Arabic had taken effect.
  await expect(page.getByTestId('phone-frame')).toHaveAttribute('dir', 'rtl', SLOW);
  await pushRoute(page, '/pdd');
  await expect(page.getByTestId('pdd-page')).toBeVisible();
  // The pop-up's promise settles when it closes: opened without waiting for it.
  await page.evaluate(() => {
    const dev = (
      window as unknown as { __brisquelDev: { openPddRedEnvelopes(c: number[]): Promise<unknown> } }
    ).__brisquelDev;
    // The three envelopes are in cents: 20 + 30 + 50 = 100, which the pop-up shows as 1.0.
    void dev.openPddRedEnvelopes([20, 30, 50]);
  });
  const pop = page.getByTestId('pdd-red-envelopes');
  await expect(pop).toBeVisible();
  expect(await pop.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
  await expect(pop.getByTestId('pdd-cash-amount')).toHaveText('1.0');
  // A highlight lives for a few hundred milliseconds: where it lands is noted as it appears, so a
  // busy machine cannot make the check miss it.
  await page.evaluate(() => {
    // The same array is put on window, so later evaluate calls can read what the observer adds. It
    // has to be watching before Claim is tapped. A highlight may be noted more than once, as each
    // change to the page looks at all of them again, so the check relies on the first entry and
    // not on the count.
    const landings: { x: number; y: number; width: number; height: number }[] = [];
    (window as unknown as { __landings: typeof landings }).__landings = landings;
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[data-testid="flight-path"] [class*="highlight"]')) {
        const r = el.getBoundingClientRect();
        landings.push({ x: r.x, y: r.y, width: r.width, height: r.height });
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.getByTestId('pdd-claim').click(SLOW);
  await expect(pop).toHaveCount(0);
  // The highlights appear where the copies land: on the balance counter.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __landings: unknown[] }).__landings.length), SLOW)
    .toBeGreaterThan(0);
  const land = await page.evaluate(
    () =>
      (window as unknown as { __landings: { x: number; y: number; width: number; height: number }[] })
        .__landings[0],
  );
  // boundingBox and getBoundingClientRect both measure from the viewport, so the two can be
  // compared directly. boundingBox gives null for an element that is not visible, which the next
  // line turns into a clear failure.
  const counter = await page.getByTestId('pdd-balance-counter').boundingBox();
  if (!land || !counter) throw new Error('nothing to measure');
  const cx = land.x + land.width / 2;
  const cy = land.y + land.height / 2;
  // The centre of the highlight may lie up to 40 pixels outside the counter, or 60 below it. For a
  // counter at x 120 and 80 wide, a centre between 80 and 240 passes.
  expect(cx).toBeGreaterThan(counter.x - 40);
  expect(cx).toBeLessThan(counter.x + counter.width + 40);
  expect(cy).toBeGreaterThan(counter.y - 40);
  expect(cy).toBeLessThan(counter.y + counter.height + 60);
});
