/*
 * Drives the match history and the result screen it leads to in a real browser, with an emulator
 * answering the server calls. Tests begin as a new guest on the history, tap a row to reach its
 * result, then check both what is drawn and which requests the emulator recorded. The locator
 * helpers keep each check inside one screen, and replies that need a delay or a refusal are set up
 * through the emulator just before the tap that triggers them.
 */
import { expect, type Page, test } from '@playwright/test';
import { deviceIdOf, EMULATOR, requestsSeen } from './support/app';

/**
 * Ties the rule to this page's device id. The rule is spread last, so a deviceId inside it would
 * replace the page's own.
 */
async function force(page: Page, rule: Record<string, unknown>): Promise<void> {
  await page.request.post(`${EMULATOR}/__emulator/force`, {
    data: { deviceId: await deviceIdOf(page), ...rule },
  });
}

/** A new guest on the match history. */
async function openHistory(page: Page): Promise<void> {
  await page.goto('/');
  // Playwright clicks the centre of an element by default; this offset lands near the line's top
  // left corner instead.
  await page.getByTestId('agreement-line').click({ position: { x: 4, y: 4 } });
  await page.locator('[data-channel="visitor"] button').click();
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  // This is a full page load, so the tab shell has to be visible first: leaving earlier could cut
  // the sign-in short.
  await page.goto('/pk_record');
  await expect(history(page).getByTestId('record-row').first()).toBeVisible();
}

/**
 * Locators are looked up again at each use, so these can be built before their screen exists.
 */
const history = (page: Page) => page.locator('[data-screen="pk-record"]');
const result = (page: Page) => page.locator('[data-screen="pk-result"]');
const row = (page: Page, session: number) => history(page).locator(`[data-session="${session}"]`);

/**
 * Needs the history on show with this session's row in it. The closing $ keeps a longer id with
 * the same beginning from matching, and waiting for a view means callers start with a drawn
 * result.
 */
async function openResult(page: Page, session: number): Promise<void> {
  await row(page, session).getByRole('button').click();
  await expect(page).toHaveURL(new RegExp(`/pk_result/${session}$`));
  await expect(result(page).locator('[data-view]')).toBeVisible();
}

/**
 * The order matters: the first test visits the sessions in this order and compares the logged taps
 * with it, position by position, so a new entry also needs its place in the game_id list there. A
 * left-out optional field is still checked, as a count of zero or an empty list.
 */
const SESSIONS: Array<{
  session: number;
  state: 1 | 2 | 3;
  bar: string;
  view: string;
  button: string;
  rows: number;
  emptyRows?: number;
  tagged?: string[];
  medals?: number;
  refresh?: boolean;
}> = [
  {
    session: 9101,
    state: 1,
    bar: 'Waiting for Result...',
    view: 'waiting',
    button: 'OK',
    rows: 4,
    emptyRows: 1,
  },
  {
    session: 9102,
    state: 1,
    bar: 'Waiting for Result...',
    view: 'calculating',
    button: 'OK',
    rows: 4,
    refresh: true,
  },
  {
    session: 9103,
    state: 2,
    bar: 'Settlement Completed',
    view: 'reward',
    button: 'Claim',
    rows: 5,
    tagged: ['Lucas'],
    medals: 3,
  },
  { session: 9104, state: 3, bar: 'Rank No.2', view: 'reward', button: 'OK', rows: 3, medals: 2 },
  {
    session: 9105,
    state: 2,
    bar: 'Settlement Completed',
    view: 'no-reward',
    button: 'Claim',
    rows: 4,
    medals: 3,
  },
  {
    session: 9106,
    state: 1,
    bar: 'Waiting for Result...',
    view: 'waiting',
    button: 'OK',
    rows: 3,
    tagged: ['Zoe'],
  },
  {
    session: 9107,
    state: 2,
    bar: 'Settlement Completed',
    view: 'reward',
    button: 'Claim',
    rows: 6,
    medals: 5,
  },
  {
    session: 9112,
    state: 2,
    bar: 'Settlement Completed',
    view: 'no-reward',
    button: 'OK',
    rows: 2,
    medals: 1,
  },
];

test('each session of the history opens its result with the view its state calls for', async ({ page }) => {
  test.setTimeout(60_000);
  await openHistory(page);
  for (const s of SESSIONS) {
    const r = row(page, s.session);
    await expect(r.getByTestId('pk-state-bar')).toContainText(s.bar);
    // The attribute holds text, hence String: state 2 expects 'true', states 1 and 3 expect
    // 'false'.
    await expect(r.getByTestId('pk-state-bar')).toHaveAttribute('data-highlighted', String(s.state === 2));
    await expect(r.getByTestId('new-tag')).toHaveCount(s.state === 2 ? 1 : 0);
    if (s.state === 3) await expect(r.getByRole('button')).not.toContainText('Check');
    else await expect(r.getByRole('button')).toContainText('Check');

    await openResult(page, s.session);
    const screen = result(page);
    await expect(screen.locator('[data-view]')).toHaveAttribute('data-view', s.view);
    await expect(screen.getByTestId('rank-row')).toHaveCount(s.rows);
    await expect(screen.locator('[data-empty="true"]')).toHaveCount(s.emptyRows ?? 0);
    await expect(screen.locator('[data-medal="true"]')).toHaveCount(s.medals ?? 0);
    const tags = screen.getByTestId('rank-row').filter({ has: page.getByTestId('first-complete') });
    // An array must match in number and order, so ['Lucas'] means one tagged row, and [] means no
    // row carries the mark.
    await expect(tags.getByTestId('player-name')).toHaveText(s.tagged ?? []);
    await expect(screen.getByRole('button', { name: 'Refresh' })).toHaveCount(s.refresh ? 1 : 0);
    await expect(screen.getByRole('button', { name: s.button, exact: true })).toBeVisible();
    await page.goBack();
    // Waits until the result has left the page, so the next round's locators can't match the old
    // screen.
    await expect(result(page)).toHaveCount(0);
  }
  // The tap of a row is counted with its game and state; a session without its game has none.
  const cards = (await requestsSeen(page, '/log/report'))
    .filter((r) => r.body?.logKey === 'record_list_card')
    .map((r) => (r.body?.goKey ?? {}) as Record<string, unknown>);
  expect(cards.map((c) => c.state)).toEqual(SESSIONS.map((s) => s.state));
  // Runs parallel to SESSIONS: 31 belongs to 9101, and the last one, 9112, has no game. An absent
  // key would fail here, since undefined does not equal null.
  expect(cards.map((c) => c.game_id)).toEqual([31, 32, 31, 33, 32, 33, 31, null]);
  const bodies = (await requestsSeen(page, '/pk/game/settlement')).map((r) => r.body);
  expect(bodies[0]).toEqual({ sessionId: 9101 });
});

test('the calculating view refreshes through the loading view to the new reply', async ({ page }) => {
  await openHistory(page);
  await openResult(page, 9102);
  await expect(result(page).locator('[data-view]')).toHaveAttribute('data-view', 'calculating');
  await expect(result(page)).toContainText('Calculating result...');
  // Set after the first settlement reply has been drawn, so the delay falls on the refresh and
  // holds the loading view long enough to be seen.
  await force(page, { path: '/pk/game/settlement', delayMs: 800, times: 1 });
  await result(page).getByRole('button', { name: 'Refresh' }).click();
  await expect(result(page)).toHaveAttribute('data-status', 'loading');
  await expect(result(page).getByRole('progressbar')).toBeVisible();
  await expect(result(page).locator('[data-view]')).toHaveAttribute('data-view', 'reward');
  await expect(result(page).getByRole('button', { name: 'Claim', exact: true })).toBeVisible();
  // One request from opening the result and one from the refresh.
  expect(await requestsSeen(page, '/pk/game/settlement')).toHaveLength(2);
});

test('a claimed reward flies to the balance, whose counter rolls to the new amount', async ({ page }) => {
  await openHistory(page);
  await openResult(page, 9103);
  const screen = result(page);
  await expect(screen.getByTestId('reward-card')).toContainText('25');
  await screen.getByRole('button', { name: 'Claim', exact: true }).click();

  const overlay = screen.getByTestId('balance-overlay');
  await expect(overlay).toBeVisible();
  // The cash balance before the claim, then the emulator's new one.
  await expect(overlay.locator('[data-value]')).toHaveAttribute('data-value', '350');
  // The claimed 25 on top of 350 gives 375.
  await expect(overlay.locator('[data-value]')).toHaveAttribute('data-value', '375');
  await expect(overlay).toBeHidden();
  await expect(screen.getByRole('button', { name: 'OK', exact: true })).toBeVisible();
  await expect(screen.getByTestId('reward-tick')).toBeVisible();

  const claims = await requestsSeen(page, '/pk/game/claimRecordReward');
  expect(claims.map((c) => c.body)).toEqual([{ sessionId: 9103 }]);

  // Back on the history: the row turns to the claimed state without a loading view.
  await page.goBack();
  await expect(history(page)).toBeVisible();
  await expect(row(page, 9103).getByTestId('pk-state-bar')).toContainText('Rank No.1');
  await expect(row(page, 9103).getByTestId('new-tag')).toHaveCount(0);
  await expect(history(page).getByRole('progressbar')).toHaveCount(0);
  // Polled because the reload runs behind the rows already shown: one request came from opening
  // the history, the second from returning to it.
  await expect.poll(async () => (await requestsSeen(page, '/pk/game/record')).length).toBe(2);
});

test('a refused claim shows the server text and keeps the claim button', async ({ page }) => {
  await openHistory(page);
  await openResult(page, 9110);
  await force(page, {
    path: '/pk/game/claimRecordReward',
    errCode: 'PK_CLAIM_PAUSED',
    errMessage: 'Claims are paused for maintenance',
    times: 1,
  });
  await result(page).getByRole('button', { name: 'Claim', exact: true }).click();
  await expect(page.getByTestId('text-toast')).toHaveText('Claims are paused for maintenance');
  // The toast is awaited first; checked before the reply, a count of zero would pass without
  // proving anything.
  await expect(result(page).getByTestId('balance-overlay')).toHaveCount(0);
  await expect(result(page).getByRole('button', { name: 'Claim', exact: true })).toBeVisible();
});
