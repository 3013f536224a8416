/*
 * Checks the configuration request that the app makes at each start. One test reads the headers a
 * signed-out new device sends; the others feed the app a bad `host` once and check that the
 * following start still asks the emulator and can sign in.
 */
import { expect, test } from '@playwright/test';
import {
  controlDevice,
  deviceIdOf,
  EMULATOR,
  type Recorded,
  requestsSeen,
  signInAsGuest,
} from './support/app';

test('a new device asks for the configuration with its device headers and no session header', async ({
  page,
}) => {
  await page.goto('/');
  let deviceId = '';
  await expect
    .poll(async () => {
      // The id is kept outside the poll because the request lookup and the header check below both
      // need it.
      deviceId = await deviceIdOf(page);
      return deviceId;
    })
    .toMatch(/^uuid-/);

  let requests: Recorded[] = [];
  await expect
    .poll(async () => {
      requests = await requestsSeen(page, '/app/config/', { deviceId });
      return requests.length;
    })
    .toBeGreaterThan(0);

  const { headers } = requests[0];
  expect(headers.deviceid).toBe(deviceId);
  expect(headers.systemos).toBe('Android');
  // Signed out: the header is left out, not sent as the text "null".
  expect(headers).not.toHaveProperty('sid');
  expect(headers).not.toHaveProperty('fbase-token');
});

test.describe('a bad "host" in a configuration reply', () => {
  const cases: Array<[string, string]> = [
    ['empty', ''],
    ['not an address', 'not a url'],
    ['a dead host', 'http://127.0.0.1:9'],
    ['a trailing slash', `${EMULATOR}/`],
    ['a script address', 'javascript:alert(1)'],
    ['1 MB long', `http://${'a'.repeat(1 << 20)}.example`],
  ];
  for (const [name, host] of cases) {
    test(`${name}: the next start still reaches the API and signs in`, async ({ page }) => {
      // Called before each navigation, so the wait is already in place when the reply comes.
      const configReply = () => page.waitForResponse((r) => r.url().endsWith('/app/config/'));
      let replied = configReply();
      await page.goto('/');
      await replied;
      // Set only after the first start has its reply, so that the reload uses up this single bad
      // answer.
      await controlDevice(page, 'answer', { path: '/app/config/', data: { host }, times: 1 });

      // The start that gets the bad reply, then the one after it.
      replied = configReply();
      await page.reload();
      await replied;
      replied = configReply();
      await page.reload();
      // The exact address matters: a host kept with its trailing slash would give `//app/config/`,
      // which passes the wait's endsWith but fails here.
      expect((await replied).url()).toBe(`${EMULATOR}/app/config/`);

      await signInAsGuest(page);
      await expect(page.getByTestId('tab-shell')).toBeVisible();
    });
  }
});
