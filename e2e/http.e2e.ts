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
