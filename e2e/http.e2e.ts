import { expect, test } from '@playwright/test';

const EMULATOR = `http://127.0.0.1:${process.env.EMULATOR_PORT ?? 4100}`;

interface Recorded {
  headers: Record<string, string | undefined>;
}

test('a new device asks for the configuration with its device headers and no session header', async ({
  page,
}) => {
  await page.goto('/');
  let deviceId = '';
  await expect
    .poll(async () => {
      const raw = await page.evaluate(() => localStorage.getItem('CapacitorStorage.deviceId'));
      deviceId = JSON.parse(raw ?? '""') as string;
      return deviceId;
    })
    .toMatch(/^uuid-/);

  let requests: Recorded[] = [];
  await expect
    .poll(async () => {
      const res = await page.request.get(`${EMULATOR}/__emulator/requests`, {
        params: { path: '/app/config/', deviceId },
      });
      requests = (await res.json()) as Recorded[];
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
      const configReply = () => page.waitForResponse((r) => r.url().endsWith('/app/config/'));
      let replied = configReply();
      await page.goto('/');
      await replied;
      const raw = await page.evaluate(() => localStorage.getItem('CapacitorStorage.deviceId'));
      const deviceId = JSON.parse(raw ?? '""') as string;
      await page.request.post(`${EMULATOR}/__emulator/answer`, {
        data: { path: '/app/config/', deviceId, data: { host }, times: 1 },
      });

      // The start that gets the bad reply, then the one after it.
      replied = configReply();
      await page.reload();
      await replied;
      replied = configReply();
      await page.reload();
      expect((await replied).url()).toBe(`${EMULATOR}/app/config/`);

      await page.getByRole('button', { name: 'Visitor', exact: true }).click();
      await page.getByRole('button', { name: 'Agree', exact: true }).click();
      await expect(page.getByTestId('tab-shell')).toBeVisible();
    });
  }
});
