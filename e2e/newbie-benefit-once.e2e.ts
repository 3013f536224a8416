/*
 * Drives the card choice from a fresh session to the request log, doubling both taps on the way.
 * openChoice prepares the session and returns its sid; the test taps through card and dialog, then
 * uses that sid to read back what was sent for this session.
 */
import { expect, type Page, test } from '@playwright/test';
import { control, pushRoute, requestsSeen, seedSession, tapTwiceAtOnce } from './support/app';

// The newbie benefit's card choice is final: a double tap opens one confirmation, and a double
// tap on its "Yes" sends one choice.

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
test.describe.configure({ timeout: 120_000 });

const SLOW = { timeout: 30_000 };
const CONFIRM = '/newbie/benefit/confirmCard';

/**
 * The random device id ties both fixtures to this run, and they are set before the page loads so
 * that the app starts with them in place.
 */
async function openChoice(page: Page): Promise<string> {
  const deviceId = `benefit-once-${Math.random().toString(36).slice(2)}`;
  const { sid } = await seedSession(
    page,
    {
      nickName: 'Ava',
      isGuest: false,
      countryCode: 'ID',
      phone: '81234567',
      phonePrefix: '62',
      bankroll: { cashNum: 200 },
    },
    { deviceId },
  );
  await control(page, 'newbieBenefit/fixture', { name: 'choose', deviceId });
  await control(page, 'pop/fixture', { name: 'none', deviceId });
  await page.goto('/game');
  await expect(page.getByTestId('tab-shell')).toBeVisible(SLOW);
  await pushRoute(page, '/newbie_benefit');
  await expect(page.getByTestId('newbie-benefit-choose')).toBeVisible(SLOW);
  return sid;
}

test('a double tap on a card and on "Yes" makes one choice', async ({ page }) => {
  const sid = await openChoice(page);
  const cards = page.getByTestId('newbie-benefit-choose').getByTestId('newbie-benefit-choice');
  await tapTwiceAtOnce(cards.nth(2));
  const dialog = page.getByTestId('newbie-benefit-confirm');
  await expect(dialog).toBeVisible(SLOW);
  await expect(dialog).toHaveCount(1);

  await tapTwiceAtOnce(dialog.getByRole('button', { name: 'Yes' }));
  await expect(page.getByTestId('newbie-benefit-card')).toBeVisible(SLOW);
  await expect(dialog).toHaveCount(0);
  // Comparing the whole list of bodies checks number and content together: a repeated request or
  // another card's itemId fails it. The log is read once the card shows and the dialog has gone.
  expect((await requestsSeen<{ body: unknown }>(page, CONFIRM, { sid })).map((r) => r.body)).toEqual([
    { itemId: 301 },
  ]);
});
