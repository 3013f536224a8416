/*
 * Takes friend invites from the link to the end of the accept. A link arrives either in the start
 * address or through the attribution hook while the app is open, and the pop-up then leads to
 * coins, a redirect or the already-won sheet. Each test seeds its own account, and the session id
 * from signedIn picks out that account's requests. Invite codes choose the scene the emulator
 * answers with, while the account's guest flag and phone decide whether an accept is sent at all.
 */
import { expect, type Page, test } from '@playwright/test';
import { pushRoute, requestsSeen, seedSession } from './support/app';

interface Seen {
  body: Record<string, unknown>;
  headers: Record<string, string>;
}

/**
 * Typing for the development hooks the app puts on `window`. The casts below only inform the
 * compiler, so the hooks must exist by the time they are called.
 */
type DevWindow = Window & {
  __brisquelDev: {
    deliverAttribution(data: Record<string, unknown>): Promise<void>;
    userState(): { bankroll: { goldNum?: number } };
  };
};

/**
 * Leaving a field out keeps the default account's value; null takes the phone away.
 */
interface Seed {
  isGuest?: boolean;
  phone?: string | null;
  phonePrefix?: string | null;
}

/** Opens the app signed in on a new emulated account (a bound account with a phone unless told). */
async function signedIn(page: Page, seed: Seed, path: string): Promise<string> {
  // `seed` is spread last so that it wins over the defaults, an explicit null included.
  const { sid } = await seedSession(page, {
    nickName: 'Ava',
    isGuest: false,
    countryCode: 'ID',
    phone: '81234567',
    phonePrefix: '62',
    ...seed,
  });
  await page.goto(path);
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  return sid;
}

/**
 * Filtering by session keeps requests of tests running at the same time out of the counts.
 */
const requests = (page: Page, path: string, sid: string) => requestsSeen<Seen>(page, path, { sid });

/** A shared link reported by the attribution service while the user is on `location`. */
async function inviteLinkOn(page: Page, location: string, code: string): Promise<void> {
  // Moves inside the running app without a reload, and waits for the address so that the link
  // finds the user on the intended page.
  await pushRoute(page, location);
  await expect(page).toHaveURL(new RegExp(`${location}$`));
  // The code is handed over as an argument because a function run in the page cannot see the
  // test's variables.
  await page.evaluate(
    (c) =>
      (window as unknown as DevWindow).__brisquelDev.deliverAttribution({
        media_source: 'user_share',
        inviteCode: `brisquel_invite_${c}`,
      }),
    code,
  );
}

/**
 * A balance that has not loaded reads as 0.
 */
const gold = (page: Page) =>
  page.evaluate(() => (window as unknown as DevWindow).__brisquelDev.userState().bankroll.goldNum ?? 0);

test('an invite link on the home tab opens through its pop-up queue; the accept flies coins home and shows the cut', async ({
  page,
}, info) => {
  const sid = await signedIn(page, {}, '/?inviteCode=brisquel_invite_CUTFREE');
  const pop = page.getByTestId('invite-pop');
  await expect(pop).toBeVisible();
  await expect(pop).toContainText('Noor');
  await expect(pop).toHaveAttribute('data-scene', 'cutPrice');
  // The request carries the bare code, without the link's `brisquel_invite_` prefix. A link in the
  // start address is reported as `unknown`, one delivered by attribution as `deeplink`.
  expect((await requests(page, '/common/inviteDisplay', sid)).map((r) => r.body)).toEqual([
    { inviteCode: 'CUTFREE', source: 'unknown' },
  ]);
  await page.screenshot({ path: info.outputPath('invite-home-en.png') });

  // Read before the accept, as the reward is checked as a difference from it.
  const before = await gold(page);
  // Counts the flying copies, which are gone again within a second.
  await page.evaluate(() => {
    // Keeps the highest number of copies seen at once: counts of 2, 4 and then 0 leave 4. It has
    // to be watching before Accept is tapped, since by the time the result shows the copies may be
    // gone.
    const w = window as unknown as { __flying: number };
    w.__flying = 0;
    new MutationObserver(() => {
      w.__flying = Math.max(w.__flying, document.querySelectorAll('[data-testid="flying-copy"]').length);
    }).observe(document.body, { subtree: true, childList: true });
  });
  await pop.getByRole('button', { name: 'Accept Invite' }).click();
  await expect(page.getByTestId('text-toast')).toHaveText('Accepted friend invitation successfully');
  // The coins fly over the global overlay towards the header's gold balance.
  const result = page.getByTestId('invite-result');
  await expect(result).toBeVisible();
  await expect(pop).toHaveCount(0);
  await expect(result.getByTestId('invite-cut')).toContainText('1.25');
  expect(await page.evaluate(() => (window as unknown as { __flying: number }).__flying)).toBe(4);
  await page.screenshot({ path: info.outputPath('invite-result-en.png') });
  expect((await requests(page, '/common/accept', sid)).map((r) => r.body)).toEqual([
    { inviteCode: 'CUTFREE', activityId: 42, source: 'unknown' },
  ]);
  // Polled until the reward is in: a balance of 1000 has to become exactly 1500.
  await expect.poll(() => gold(page)).toBe(before + 500);
  await result.getByRole('button', { name: 'OK' }).click();
  await expect(result).toHaveCount(0);
});

test('an invite link elsewhere opens as a sheet; the guest check stops the accept and leads to binding', async ({
  page,
}) => {
  // A guest without a phone fails both conditions, so the toast and the bind page also show that
  // the guest check comes first.
  const sid = await signedIn(page, { isGuest: true, phone: null, phonePrefix: null }, '/game');
  await inviteLinkOn(page, '/profile', 'CUT100');
  const pop = page.getByTestId('invite-pop');
  await expect(pop).toBeVisible();
  // Takes the latest display request, the one this link caused.
  expect((await requests(page, '/common/inviteDisplay', sid)).at(-1)?.body).toEqual({
    inviteCode: 'CUT100',
    source: 'deeplink',
  });
  await pop.getByRole('button', { name: 'Accept Invite' }).click();
  await expect(page.getByTestId('text-toast')).toHaveText('Bind account to experience complete functions');
  await expect(page).toHaveURL(/\/bind_account$/);
  // The check stops the accept in the app itself; the emulator never receives it.
  expect(await requests(page, '/common/accept', sid)).toEqual([]);
});

test('the phone check stops an account without a phone and leads to the check-phone page', async ({
  page,
}) => {
  // A bound account gets past the guest check, which leaves the missing phone as the only thing to
  // stop it.
  const sid = await signedIn(page, { phone: null, phonePrefix: null }, '/game');
  await inviteLinkOn(page, '/profile', 'CUT100');
  await page.getByTestId('invite-pop').getByRole('button', { name: 'Accept Invite' }).click();
  await expect(
    page.getByText('Bind your mobile phone number to participate in the invitation event!'),
  ).toBeVisible();
  await expect(page).toHaveURL(/\/check_phone\/back$/);
  expect(await requests(page, '/common/accept', sid)).toEqual([]);
});

test('a raffle invite off the home tab counts the gold up in a chip and closes', async ({ page }, info) => {
  const sid = await signedIn(page, {}, '/game');
  await inviteLinkOn(page, '/profile', 'PDD200');
  const pop = page.getByTestId('invite-pop');
  // The scene decides the wording: this one is accepted with "Join the Draw" instead of "Accept
  // Invite".
  await expect(pop).toHaveAttribute('data-scene', 'pdd');
  await page.getByRole('button', { name: 'Join the Draw' }).click();
  await expect(page.getByTestId('get-one-asset')).toBeVisible();
  await page.screenshot({ path: info.outputPath('invite-chip-en.png') });
  // The chip goes away by itself, without a tap, and the pop-up closes with no result view after
  // it.
  await expect(page.getByTestId('get-one-asset')).toHaveCount(0, { timeout: 5000 });
  await expect(pop).toHaveCount(0);
  await expect(page.getByTestId('invite-result')).toHaveCount(0);
  expect(await requests(page, '/common/accept', sid)).toHaveLength(1);
});

test('an inviter who already won: the toast, no coins, and the already-won sheet', async ({ page }, info) => {
  await signedIn(page, {}, '/game');
  await inviteLinkOn(page, '/profile', 'WON300');
  await page.getByTestId('invite-pop').getByRole('button', { name: 'Accept Invite' }).click();
  const oops = page.getByTestId('invite-oops');
  await expect(oops).toBeVisible();
  await expect(oops).toContainText('Oops! Your friend already won this deal\uFF01');
  // No chip may appear, as this accept pays nothing.
  await expect(page.getByTestId('get-one-asset')).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('invite-oops-en.png') });
  await oops.getByRole('button', { name: 'OK' }).click();
  await expect(oops).toHaveCount(0);
});
