import { expect, type Page, test } from '@playwright/test';
import { requestsSeen, seedSession } from './support/app';

// Invite codes that arrive in links are asked about as codes: hidden direction controls come off.
// (Text that is no code at all is dropped before any request; the link manager's unit test
// covers that, as a browser cannot tell a request that never goes from one not yet sent.)

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
test.describe.configure({ timeout: 120_000 });

const SLOW = { timeout: 30_000 };
const DISPLAY = '/common/inviteDisplay';

async function openWithLink(page: Page, code: string): Promise<string> {
  const { sid } = await seedSession(page, {
    nickName: 'Ava',
    isGuest: false,
    countryCode: 'ID',
    phone: '81234567',
    phonePrefix: '62',
  });
  await page.goto(`/?inviteCode=${encodeURIComponent(`brisquel_invite_${code}`)}`);
  await expect(page.getByTestId('tab-shell')).toBeVisible(SLOW);
  return sid;
}

const asked = async (page: Page, sid: string) =>
  (await requestsSeen<{ body: unknown }>(page, DISPLAY, { sid })).map((r) => r.body);

test('a linked code wrapped in direction controls is asked about without them', async ({ page }) => {
  const sid = await openWithLink(page, '\u202ECUTFREE\u202C');
  await expect(page.getByTestId('invite-pop')).toBeVisible(SLOW);
  expect(await asked(page, sid)).toEqual([{ inviteCode: 'CUTFREE', source: 'unknown' }]);
});
