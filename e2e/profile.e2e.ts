import { expect, type Page, test } from '@playwright/test';

// The line walk opens six pages and comes back from each.
test.describe.configure({ timeout: 60_000 });

const EMULATOR = `http://127.0.0.1:${process.env.EMULATOR_PORT ?? 4100}`;

interface Seen {
  path: string;
  body: Record<string, unknown> | null;
  headers: Record<string, string>;
}

interface Seed {
  isGuest?: boolean;
  nickName?: string;
  language?: string;
  fixture?: string;
  /** Runs once the account exists and before the app starts, with the device id it will use. */
  before?: (deviceId: string) => Promise<unknown>;
}

/** A new account signed in on this page with its stored profile; the app opens on the home tab. */
async function signedIn(
  page: Page,
  { isGuest = false, nickName = 'Ava', language = 'en', fixture, before }: Seed = {},
) {
  const { sid, accountId } = (await (
    await page.request.post(`${EMULATOR}/__emulator/session`, {
      data: { nickName, isGuest, language, countryCode: 'US' },
    })
  ).json()) as { sid: string; accountId: number };
  if (fixture)
    await page.request.post(`${EMULATOR}/__emulator/profile/fixture`, { data: { accountId, fixture } });
  const profile = { id: accountId, name: nickName, language, country: 'US', countryName: 'USA', isGuest };
  const deviceId = `profile-${accountId}`;
  await before?.(deviceId);
  await page.addInitScript(
    ([s, p, d]) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('CapacitorStorage.deviceId', JSON.stringify(d));
      localStorage.setItem('CapacitorStorage.user-sid', JSON.stringify(s));
      localStorage.setItem('CapacitorStorage.user-info', JSON.stringify(p));
    },
    [sid, profile, deviceId] as const,
  );
  await page.goto('/game');
  return sid;
}

async function requests(page: Page, path: string, sid: string): Promise<Seen[]> {
  const res = await page.request.get(`${EMULATOR}/__emulator/requests?path=${encodeURIComponent(path)}`);
  return ((await res.json()) as Seen[]).filter((r) => r.headers.sid === sid);
}

/** Opens the profile from the home header's avatar. */
async function openProfile(page: Page) {
  // A tap that lands while the home tab redraws with its first data is lost, as on a busy phone:
  // tap again, as a person would, until the profile opens.
  await expect(async () => {
    if (!/\/profile$/.test(page.url())) await page.getByTestId('home-header').getByTestId('avatar').click();
    await expect(page).toHaveURL(/\/profile$/, { timeout: 2000 });
  }).toPass({ timeout: 15_000 });
  await expect(page.getByTestId('profile-page')).toHaveAttribute('data-status', 'data');
}

/** A settings line by its title: its name is what it shows, the title first, then its value. */
const line = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(\\s|$)`) });

test('the profile shows the user, the balances and every line, and each line opens its page', async ({
  page,
}) => {
  const sid = await signedIn(page);
  await openProfile(page);
  await expect(page.getByTestId('profile-name')).toHaveText('Ava');
  await expect(page.getByTestId('balance-gold')).toHaveText('1200');
  await expect(page.getByTestId('balance-cash')).toHaveText('350');
  await expect(page.getByTestId('balance-diamonds')).toHaveText('15');
  // The backdrop runs the screen's full width: no grey gutters at the sides.
  const backdrop = page.getByTestId('profile-page').locator('img[src*="bg_profile"]');
  expect(await backdrop.boundingBox()).toMatchObject({ x: 0, width: 390 });
  const box = page.getByTestId('settings-box');
  const pictures = new Set<string>();
  const titles = [
    'Country',
    'Language',
    'Shipping Address',
    'Account Security',
    'Bind Phone',
    'Privacy Policy',
  ];
  for (const title of titles) {
    await expect(box.getByText(title, { exact: true })).toBeVisible();
    // The line leads with its picture from the server, loaded and drawn, not the blank stand-in.
    const icon = line(page, title).locator('img[data-image]');
    await expect(icon, `${title} icon`).toHaveAttribute('data-image', 'loaded');
    expect(await icon.evaluate((img: HTMLImageElement) => img.naturalWidth), `${title} icon`).toBeGreaterThan(
      0,
    );
    expect((await icon.boundingBox())?.width, `${title} icon`).toBeGreaterThan(10);
    pictures.add(
      await icon.evaluate(async (img: HTMLImageElement) => {
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = canvas.height = 32;
        canvas.getContext('2d')?.drawImage(img, 0, 0, 32, 32);
        return canvas.toDataURL();
      }),
    );
  }
  // Each line has a picture of its own (the phone's and the privacy line's are not one letter).
  expect(pictures.size).toBe(titles.length);
  // A bound user signs out only; the footer carries the server's text and the version.
  await expect(page.getByTestId('bind-account')).toHaveCount(0);
  await expect(page.getByTestId('profile-footer')).toContainText('Contact us: support@brisquel.example');
  await expect(page.getByTestId('profile-footer')).toContainText('Version: ');

  const opens: Array<[string, () => Promise<void>]> = [
    ['Country', () => expect(page.getByTestId('select-page')).toBeVisible()],
    ['Language', () => expect(page.getByTestId('select-page')).toBeVisible()],
    [
      'Account Security',
      async () => {
        await expect(page.getByTestId('account-security')).toBeVisible();
        await expect(page.getByTestId('feedback-text')).toHaveText('Contact us: support@brisquel.example');
      },
    ],
    ['Bind Phone', () => expect(page.getByTestId('check-phone-page')).toBeVisible()],
    ['Feedback', () => expect(page.getByTestId('feedback-page')).toBeVisible()],
    ['Privacy Policy', () => expect(page.locator('[data-screen="webview"]')).toBeVisible()],
  ];
  for (const [title, opened] of opens) {
    await line(page, title).click();
    await opened();
    await page.goBack();
    await expect(page.getByTestId('profile-page')).toBeVisible();
  }
  // Every return to the page reloads the profile behind what is shown.
  expect((await requests(page, '/account/profile', sid)).length).toBeGreaterThan(opens.length);
  // A line the app does not know does nothing.
  await line(page, 'Wallet').click();
  await expect(page).toHaveURL(/\/profile$/);
});

test('one account shows the same balances on the home, win and profile tabs', async ({ page }) => {
  // A new account holds 1200 gold, 350 cash and 15 diamonds.
  await signedIn(page);
  const counter = (chip: string) => page.getByTestId(chip).locator('[data-value]');
  await expect(counter('gold-chip')).toHaveAttribute('data-value', '1200');
  await expect(counter('cash-chip')).toHaveAttribute('data-value', '350');
  await expect(page.getByTestId('diamond-num')).toHaveText('15');

  await page.getByRole('tab', { name: 'Win', exact: true }).click();
  // What is drawn, not the hidden copy the chip measures its fit with.
  await expect(page.getByTestId('win-gold')).toHaveText('1200', { useInnerText: true });
  await expect(page.getByTestId('win-cash')).toHaveText('350', { useInnerText: true });

  await page.getByRole('tab', { name: 'Game', exact: true }).click();
  await openProfile(page);
  await expect(page.getByTestId('balance-gold')).toHaveText('1200');
  await expect(page.getByTestId('balance-cash')).toHaveText('350');
  await expect(page.getByTestId('balance-diamonds')).toHaveText('15');
});

test('an invite code is submitted once per window and the field clears after its pop-up', async ({
  page,
}) => {
  // The home's pop-up loader asks the invite helper for a link's code after each "/pop/list"
  // reply, and that call shuts the helper's 1 s window for every caller, a typed code too: on a
  // loaded machine it can come just before the tap. Without home pop-ups the loader stops short.
  const sid = await signedIn(page, {
    before: (deviceId) =>
      page.request.post(`${EMULATOR}/__emulator/force`, {
        data: { path: '/pop/list', deviceId, errCode: 'SERVER_BUSY' },
      }),
  });
  await openProfile(page);
  const enter = page.getByTestId('invite-enter');
  await expect(enter).toHaveAttribute('data-enabled', 'false');
  await page.getByTestId('invite-input').fill('CUTFREE');
  await expect(enter).toHaveAttribute('data-enabled', 'true');
  // Two taps in a row: the second comes within the 2 s window and is dropped.
  await enter.click({ clickCount: 2 });
  await expect(page.getByTestId('invite-pop')).toBeVisible();
  await page.getByTestId('invite-pop').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('invite-input')).toHaveValue('');
  await expect(enter).toHaveAttribute('data-enabled', 'false');
  const sent = await requests(page, '/common/inviteDisplay', sid);
  expect(sent.map((r) => r.body)).toEqual([{ inviteCode: 'CUTFREE', source: 'profileEnter' }]);
});

test('following a rewarding community claims once, closes the pop-up and takes the gift mark away', async ({
  page,
  context,
}) => {
  await context.route('https://*.example.com/**', (route) => route.fulfill({ body: 'community' }));
  const sid = await signedIn(page);
  await openProfile(page);
  await expect(page.getByTestId('follow-gift')).toBeVisible();
  await line(page, 'Follow Us').click();
  const pop = page.getByTestId('community-pop');
  await expect(pop.getByTestId('community-reward-desc')).toHaveText(
    'Follow our Discord and get 200 gold at once',
  );
  await expect(pop.getByTestId('community-gift')).toHaveCount(1);
  const tab = context.waitForEvent('page');
  await pop.getByRole('button', { name: 'Discord' }).click();
  expect((await tab).url()).toContain('discord.example.com');
  await expect(pop).toHaveCount(0);
  const claims = await requests(page, '/common/reward', sid);
  expect(claims.map((r) => r.body)).toEqual([{ source: 'follow_discord' }]);
  await expect(page.getByTestId('follow-gift')).toHaveCount(0);
  await expect(page.getByTestId('balance-gold')).toHaveText('1400');
});

test('the gift mark’s pulse stands still under a page opened from the profile and goes on once it closes', async ({
  page,
}) => {
  await signedIn(page);
  await openProfile(page);
  const gift = page.getByTestId('follow-gift');
  const pulse = () => gift.evaluate((el) => el.getAnimations().map((a) => a.playState));
  await expect.poll(pulse).toEqual(['running']);
  await line(page, 'Account Security').click();
  await expect(page.getByTestId('account-security')).toBeVisible();
  await expect.poll(pulse).toEqual(['paused']);
  await page.goBack();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(gift).toBeVisible();
  await expect.poll(pulse).toEqual(['running']);
});

test('a community that pays nothing is opened and the pop-up stays', async ({ page, context }) => {
  await context.route('https://*.example.com/**', (route) => route.fulfill({ body: 'community' }));
  const sid = await signedIn(page, { fixture: 'follow-only' });
  await openProfile(page);
  await expect(page.getByTestId('follow-gift')).toHaveCount(0);
  await line(page, 'Follow Us').click();
  const pop = page.getByTestId('community-pop');
  await expect(pop.getByTestId('community-follow-desc')).toBeVisible();
  await expect(pop.getByTestId('community-pointer')).toHaveCount(0);
  const tab = context.waitForEvent('page');
  await pop.getByRole('button', { name: 'Chat' }).click();
  await tab;
  await expect(pop).toBeVisible();
  expect(await requests(page, '/common/reward', sid)).toEqual([]);
});

test('the nickname and avatar saved on the edit page show in the header at once; a refused name says why', async ({
  page,
}) => {
  const sid = await signedIn(page);
  await openProfile(page);
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  const input = page.getByTestId('nickname-input');
  await expect(input).toHaveValue('Ava');
  await expect(page.getByTestId('update-limit-tip')).toHaveText(
    'The nickname can be changed 3 times a month',
  );

  // Quotes and brackets never get in; the 15th letter is cut away.
  await input.fill('');
  await input.pressSequentially('No"va(x)');
  await expect(input).toHaveValue('Novax');
  await input.fill('');
  await input.pressSequentially('abcdefghijklmnop');
  await expect(input).toHaveValue('abcdefghijklmn');

  await page.getByRole('button', { name: 'Click to edit the profile picture' }).click();
  await page.getByTestId('avatar-sheet-menu').getByText('Choose a default avatar').click();
  await page.getByRole('button', { name: 'Avatar 3' }).click();
  await expect(page.getByTestId('edit-avatar')).toHaveAttribute('data-src', /\/avatars\/3\.svg$/);

  await input.fill('admin');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('This nickname is not allowed, please choose another one')).toBeVisible();

  await input.fill('Nova');
  // The button drops a second tap within 800 ms of the first.
  await page.waitForTimeout(850);
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Saved successfully')).toBeVisible();
  const saves = await requests(page, '/account/updateAccountInfo', sid);
  expect(saves.map((r) => r.body?.nickName)).toEqual(['admin', 'Nova']);
  expect(saves[1].body?.avatar).toMatch(/\/avatars\/3\.svg$/);

  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(page.getByTestId('profile-name')).toHaveText('Nova');
  await expect(page.getByTestId('profile-avatar')).toHaveAttribute('data-src', /\/avatars\/3\.svg$/);
});

test('a guest sees the bind button, and signing out goes to the sign-in page', async ({ page }) => {
  await signedIn(page, { isGuest: true, fixture: 'hidden-invite' });
  await openProfile(page);
  await expect(page.getByTestId('invite-card')).toHaveCount(0);
  await expect(page.getByTestId('bind-account')).toHaveText('Bind Account');
  await page.getByTestId('sign-out').click();
  await expect(page).toHaveURL(/\/sign_in$/);
  await expect(page.locator('[data-screen="sign-in"]')).toBeVisible();
});
