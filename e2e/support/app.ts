import { expect, type Locator, type Page } from '@playwright/test';

// What the browser tests share about the app and the API emulator they run against.

/** The emulator's address, on the port the test run gave it. */
export const EMULATOR = `http://127.0.0.1:${process.env.EMULATOR_PORT ?? 4100}`;

/** The same emulator under another host name: an origin the app does not know. */
export const EMULATOR_BY_ANOTHER_NAME = `http://localhost:${process.env.EMULATOR_PORT ?? 4100}`;

/** A request as the emulator recorded it. */
export interface Recorded {
  path: string;
  body: Record<string, unknown> | null;
  headers: Record<string, string>;
  /** When it arrived, in epoch milliseconds. */
  at: number;
}

/** The device id the app settled on in this browser profile ("" before the app has started). */
export async function deviceIdOf(page: Page): Promise<string> {
  const raw = await page.evaluate(() => localStorage.getItem('CapacitorStorage.deviceId'));
  return JSON.parse(raw ?? '""') as string;
}

/** A value of the app's key-value store, parsed (null when the key is not set). */
export const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(`CapacitorStorage.${k}`) ?? 'null'), key);

/** Whose requests to read: one device's, those carrying one session id, or every sender's. */
export type Sender = { deviceId: string } | { sid: string } | 'anyone';

/**
 * The requests to `path` the emulator received, in the order they came: by default from this
 * page's own device. `T` narrows the record's type where a test knows more about it.
 */
export async function requestsSeen<T = Recorded>(page: Page, path: string, from?: Sender): Promise<T[]> {
  const sender = from ?? { deviceId: await deviceIdOf(page) };
  const params = typeof sender === 'object' && 'deviceId' in sender ? { path, ...sender } : { path };
  const res = await page.request.get(`${EMULATOR}/__emulator/requests`, { params });
  const all = (await res.json()) as T[];
  if (typeof sender === 'object' && 'sid' in sender) {
    return all.filter((r) => (r as { headers: Record<string, string> }).headers.sid === sender.sid);
  }
  return all;
}

interface LogReport {
  logKey: string;
  goKey: Record<string, unknown>;
}

/** The properties of the analytics events named `name` the log host received, in order. */
export async function loggedEvents(
  page: Page,
  name: string,
  from?: Sender,
): Promise<Record<string, unknown>[]> {
  return (await requestsSeen<{ body: LogReport }>(page, '/log/report', from))
    .map((r) => r.body)
    .filter((b) => b.logKey === name)
    .map((b) => b.goKey);
}

/** The names of every analytics event the log host received, in order. */
export async function loggedEventNames(page: Page, from?: Sender): Promise<string[]> {
  return (await requestsSeen<{ body: LogReport }>(page, '/log/report', from)).map((r) => r.body.logKey);
}

/** Sends `data` (none when left out) to the emulator's control `name` (such as "answer" or "force") as it is. */
export const control = (page: Page, name: string, data?: unknown) =>
  page.request.post(`${EMULATOR}/__emulator/${name}`, { data });

/** Sends `data` to the emulator's control `name` for this page's own device only. */
export const controlDevice = async (page: Page, name: string, data: object) =>
  control(page, name, { deviceId: await deviceIdOf(page), ...data });

/** Picks the fixture `name` of one of the emulator's families ("home", "rank"…) for this page's device. */
export const forceFixture = (page: Page, family: string, name: string) =>
  controlDevice(page, `${family}/fixture`, { name });

/**
 * Two taps on `target` in one moment, as a quick double tap lands on a busy phone: both reach
 * the element before anything it starts has answered.
 */
export async function tapTwiceAtOnce(target: Locator): Promise<void> {
  // Waits, as a tap would, until the target is in view, still and the one under the finger.
  await target.click({ trial: true });
  await target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const at = { clientX: box.x + box.width / 2, clientY: box.y + box.height / 2 };
    // What a finger there would touch: the topmost element under the point.
    const hit = document.elementFromPoint(at.clientX, at.clientY) ?? el;
    for (const pointerId of [31, 32]) {
      const init = {
        bubbles: true,
        cancelable: true,
        pointerId,
        isPrimary: true,
        pointerType: 'touch',
        ...at,
      };
      hit.dispatchEvent(new PointerEvent('pointerdown', init));
      hit.dispatchEvent(new PointerEvent('pointerup', init));
      hit.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, ...at }));
    }
  });
}

/** Taps "Visitor" on the sign-in page, then "Agree" in the agreement dialog the first tap opens. */
export async function signInAsGuest(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Visitor', exact: true }).click();
  await page.getByRole('button', { name: 'Agree', exact: true }).click();
}

/**
 * Opens the app on a new device and signs in as a guest with the agreement line ticked first,
 * confirming the offered country when the device's is not served, and waits for the tab shell.
 * `before` runs once the page has its device id, before the sign-in (to pick fixtures for it).
 */
export async function openAsNewGuest(page: Page, before?: () => Promise<unknown>): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('agreement-line')).toBeVisible();
  await before?.();
  await page.getByTestId('agreement-line').click({ position: { x: 4, y: 4 } });
  await page.locator('[data-channel="visitor"] button').click();
  // A device whose country the service does not run in confirms one first.
  const confirm = page.getByTestId('country-confirm');
  await expect(confirm.or(page.getByTestId('tab-shell'))).toBeVisible();
  if (await confirm.isVisible()) await confirm.click();
  await expect(page.getByTestId('tab-shell')).toBeVisible();
}

/** Opens the app on a new device with its fixtures ({family: name}) and signs in as a guest, to the home tab. */
export async function signInToHomeWith(page: Page, fixtures: Record<string, string> = {}): Promise<void> {
  await openAsNewGuest(page, async () => {
    for (const [family, name] of Object.entries(fixtures)) await forceFixture(page, family, name);
  });
  await expect(page).toHaveURL(/\/game$/);
}

/**
 * An arrival at the home tab, which asks for its pop-ups: the one that follows the sign-in may
 * have asked already (`shown` is then on screen and covers the tab), else coming back from a
 * page above it. True when it came back from that page.
 */
export async function arriveAtHome(page: Page, shown: Locator): Promise<boolean> {
  // The sign-in's pop-up comes a moment after the home tab shows (its list, then its opening
  // animation); a person who sees none after a few seconds goes to a page and back. Tapping
  // away sooner lets the late pop-up open over that page instead.
  const came = await shown
    .first()
    .waitFor({ state: 'visible', timeout: 5000 })
    .then(
      () => true,
      () => false,
    );
  if (came) return false;
  try {
    await page.getByTestId('mail-entry').click({ timeout: 5000 });
  } catch {
    await expect(shown).toBeVisible();
    return false;
  }
  await expect(page).toHaveURL(/\/mail_list$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/game$/);
  return true;
}

/** What the emulator makes a new account from (POST /__emulator/session). */
export interface SessionSeed {
  nickName?: string;
  isGuest?: boolean;
  countryCode?: string;
  language?: string;
  phone?: string | null;
  phonePrefix?: string | null;
  [more: string]: unknown;
}

/** Creates an account at the emulator and returns its session id and account id. */
export async function createSession(
  page: Page,
  seed: SessionSeed,
): Promise<{ sid: string; accountId: number }> {
  const res = await control(page, 'session', seed);
  return (await res.json()) as { sid: string; accountId: number };
}

/**
 * Creates an account at the emulator and has this tab's app start signed in on it, as if it had
 * signed in before: its session id and `profile` (by default the seed's name, language, country,
 * guest flag and phone) stored, and the device id `deviceId` when given. They are written once,
 * before the tab's first start, so the app's own later writes stand across reloads. The page is
 * not opened.
 */
export async function seedSession(
  page: Page,
  seed: SessionSeed,
  { profile, deviceId }: { profile?: object | ((accountId: number) => object); deviceId?: string } = {},
): Promise<{ sid: string; accountId: number }> {
  const { sid, accountId } = await createSession(page, seed);
  const stored =
    typeof profile === 'function'
      ? profile(accountId)
      : (profile ?? {
          name: seed.nickName,
          language: seed.language ?? 'en',
          country: seed.countryCode,
          isGuest: seed.isGuest,
          phone: seed.phone ?? null,
          phonePrefix: seed.phonePrefix ?? null,
        });
  await page.addInitScript(
    ([s, p, d]) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      if (d) localStorage.setItem('CapacitorStorage.deviceId', JSON.stringify(d));
      localStorage.setItem('CapacitorStorage.user-sid', JSON.stringify(s));
      localStorage.setItem('CapacitorStorage.user-info', JSON.stringify(p));
    },
    [sid, stored, deviceId ?? ''] as const,
  );
  return { sid, accountId };
}

type DevWindow = Window & {
  __brisquelDev: {
    pushRoute(location: string): void;
    systemBack(): void;
    iapCatalogue(): Promise<{ items: Array<{ extItemId: string; price: number | null }> }>;
    scriptAds(script: object): boolean;
  };
};

/**
 * Waits until the development hook `name` is in place: a test build loads the hooks once the
 * app's first screen shows, so a test that begins there waits for them before a call.
 */
export async function devHook(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (n) => typeof (window as { __brisquelDev?: Record<string, unknown> }).__brisquelDev?.[n] === 'function',
    name,
  );
}

/**
 * Scripts the simulated ad SDK from its next load or show on: `{ fill: false }` leaves every
 * unit unfilled, so no rewarded ad is ever ready.
 */
export async function scriptAds(
  page: Page,
  script: { fill?: boolean; errorCode?: string; loadDelayMs?: number; outcome?: string },
): Promise<void> {
  await devHook(page, 'scriptAds');
  const done = await page.evaluate(
    (s) => (window as unknown as DevWindow).__brisquelDev.scriptAds(s),
    script,
  );
  expect(done).toBe(true);
}

/**
 * For this device: no rewarded ad ever fills, and the user's ad flags allow the partner-offers
 * page, so that page stands in for every rewarded ad.
 */
export async function offersInsteadOfAds(page: Page): Promise<void> {
  await scriptAds(page, { fill: false });
  await controlDevice(page, 'answer', {
    path: '/account/ads/config',
    data: {
      hasInterstitialV2: false,
      hasInterstitialAds: true,
      hasOpenAppAds: false,
      hasBiddingRewardedAds: false,
      hasInGameInterstitialAds: false,
      hasAffiliateAds: true,
    },
  });
}

/**
 * Taps the home header's diamond chip until the store is the location: a tap right after the
 * home tab shows, while it loads its pop-ups, is ignored, so a person taps again.
 */
export async function openStoreFromHome(page: Page): Promise<void> {
  await expect(async () => {
    if (!/\/recharge$/.test(page.url())) await page.getByTestId('diamond-chip').click({ timeout: 3_000 });
    await expect(page).toHaveURL(/\/recharge$/, { timeout: 3_000 });
  }).toPass({ timeout: 20_000 });
}

/** Opens `location` in the running app, as its own navigation would. */
export async function pushRoute(page: Page, location: string): Promise<void> {
  await devHook(page, 'pushRoute');
  await page.evaluate((l) => (window as unknown as DevWindow).__brisquelDev.pushRoute(l), location);
}

/** Presses Android's back button (a browser's back also walks the history of the page's frames). */
export async function systemBack(page: Page): Promise<void> {
  await devHook(page, 'systemBack');
  await page.evaluate(() => (window as unknown as DevWindow).__brisquelDev.systemBack());
}

/** Waits until the purchase service knows the store's product `productId` at `price`. */
export async function waitForStorePrice(page: Page, productId: string, price: number): Promise<void> {
  await devHook(page, 'iapCatalogue');
  await expect
    .poll(async () => {
      const { items } = await page.evaluate(() =>
        (window as unknown as DevWindow).__brisquelDev.iapCatalogue(),
      );
      return items.find((i) => i.extItemId === productId)?.price;
    })
    .toBe(price);
}

/**
 * Taps the rank tab's showcase tooltip once it has grown in. It bobs without end, so the tap is
 * forced; a forced tap does not wait, and one while the tooltip still scales up from nothing
 * finds no area to tap ("outside of the viewport").
 */
export async function tapRankShowcaseTip(page: Page): Promise<void> {
  const tip = page.getByTestId('rank-showcase-tip');
  await expect(tip).toBeVisible();
  // Its drawn width reaches its laid-out width when the entrance is over (the bob only moves it).
  await expect
    .poll(() =>
      tip.evaluate((el) => Math.abs(el.getBoundingClientRect().width - (el as HTMLElement).offsetWidth) < 1),
    )
    .toBe(true);
  await tip.click({ force: true });
}

/**
 * Closes what the rank tab shows on its first visit, as a person would: "Next" on the guide,
 * then a tap on the reward card's showcase tooltip.
 */
export async function dismissRankGuide(page: Page): Promise<void> {
  await page.getByTestId('rank-guide').getByRole('button', { name: 'Next' }).click();
  await tapRankShowcaseTip(page);
  await expect(page.getByTestId('rank-showcase-tip')).toHaveCount(0);
}

/** Taps play on the home list's card of game `id` and returns the game's frame once it opens. */
export async function playFromHome(page: Page, id: string | number) {
  const play = page.locator(`[data-testid="game-card"][data-game-id="${id}"]`).getByTestId('play-button');
  const game = page.locator(`[data-screen="webgame"][data-game-id="${id}"]`);
  const detail = page.getByTestId('game-detail');
  await play.click();
  // The list can still move under a tap while its last blocks arrive, and a tap that lands
  // beside the button opens the game's page: a person who sees that goes back and taps play again.
  await expect(game.or(detail)).toBeVisible();
  if (await detail.isVisible()) {
    await page.goBack();
    await expect(detail).toHaveCount(0);
    await play.click();
  }
  await expect(game).toBeVisible();
  return page.frameLocator('[data-testid="game-frame"]');
}
