/*
 * Opens the app on a shared link to game 7 with the home reply stubbed, signs in as a visitor,
 * waits four seconds and prints the URL it ends on. Console messages, page errors and hits on the
 * stub go to the terminal, which is where the outcome is read.
 */
import { expect, test } from '@playwright/test';
const EMULATOR = `http://127.0.0.1:${process.env.EMULATOR_PORT ?? 4100}`;
test('dbg', async ({ page }) => {
  page.on('console', (m) => console.log('CONSOLE', m.type(), m.text()));
  page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
  await page.route('**/index/game/game', async (route) => {
    const cors = { 'access-control-allow-origin': route.request().headers().origin ?? '*', 'access-control-allow-headers': '*', 'access-control-allow-methods': 'GET, OPTIONS' };
    // A cross-origin request with custom headers is preceded by an OPTIONS preflight; the browser
    // drops the GET unless that is granted too.
    if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    console.log('HOME REQUEST');
    return route.fulfill({ status: 200, headers: { ...cors, 'content-type': 'application/json' }, body: JSON.stringify({ success: true, errCode: null, errMessage: null, data: { bannerGames: [], games: [{ gameId: '7', name: 'Seven', url: `${EMULATOR}/games/index.html` }] } }) });
  });
  await page.goto('/?gameId=7&hd_from=share');
  await page.getByRole('button', { name: 'Visitor', exact: true }).click();
  await page.getByRole('button', { name: 'Agree', exact: true }).click();
  await page.waitForTimeout(4000);
  console.log('URL', page.url());
});
