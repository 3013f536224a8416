import { expect, type Page } from '@playwright/test';
import { control, type Recorded, requestsSeen, type Sender } from './app';

/**
 * The server holds the next request to `path` from `deviceId` for `holdMs` and then carries it
 * out, long after the app's 6 s time-out.
 */
export const holdAnswer = (page: Page, path: string, deviceId: string, holdMs: number) =>
  control(page, 'force', { path, deviceId, delayMs: holdMs, times: 1 });

/**
 * Taps with `tapOnce` again and again, as an impatient player would, for as long as the server
 * still holds the first request to `path`: any request a tap sent meanwhile would be a second
 * charge. Stops a little before the server acts, so that no tap meets the freed action.
 */
export async function tapWhileHeld(
  page: Page,
  path: string,
  holdMs: number,
  tapOnce: () => Promise<unknown>,
  from?: Sender,
): Promise<void> {
  let first: Recorded | undefined;
  await expect
    .poll(
      async () => {
        first = (await requestsSeen(page, path, from))[0];
        return first !== undefined;
      },
      { timeout: 30_000 },
    )
    .toBe(true);
  const until = (first as Recorded).at + holdMs - 2000;
  let taps = 0;
  while (Date.now() < until) {
    await tapOnce().catch(() => undefined);
    taps++;
    // The pace of a finger, not a wait for anything.
    await page.waitForTimeout(400);
  }
  // Several taps, however slowly a loaded machine lands them.
  expect(taps).toBeGreaterThanOrEqual(3);
}
