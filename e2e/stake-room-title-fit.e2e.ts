import { expect, type Page, test } from '@playwright/test';
import { gameLaunchOptions } from './support/game-browser';
import { openStakeFromWin, stakeMapShown } from './support/stake';

// The stake rooms' name plates stay clear of their rooms' walls and of the screen's edge, in
// English and in Arabic, whose "الكنيسة الصغيرة" ran over the wall of the room at the right edge
// up to the edge of the screen. A long name shrinks before it is cut.

test.use({ launchOptions: gameLaunchOptions(), viewport: { width: 390, height: 844 }, hasTouch: true });
test.describe.configure({ timeout: 180_000 });

type Box = { x: number; y: number; width: number; height: number };
interface RoomTitle {
  id: number;
  name: string;
  shown: string;
  fontSize: number;
  plate: Box;
  text: Box;
  room: Box;
}

const roomTitles = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __brisquelDev: { stake: { roomTitles(): RoomTitle[] } } }
    ).__brisquelDev.stake.roomTitles(),
  );

for (const language of ['en', 'ar']) {
  test(`every room's name plate stands inside its room and the screen (${language})`, async ({
    page,
  }, info) => {
    await openStakeFromWin(page, language);
    await stakeMapShown(page);
    await expect.poll(async () => (await roomTitles(page)).length, { timeout: 30_000 }).toBe(8);
    const canvas = await page.locator('[data-screen="stake"] canvas').boundingBox();
    if (!canvas) throw new Error('not on screen');
    const titles = await roomTitles(page);
    await page.screenshot({ path: info.outputPath(`rooms-${language}.png`) });
    const faults = titles.flatMap((t) => {
      const inset = t.plate.x - t.room.x;
      // The room's visible right side: its own, or the screen's where the room runs off it.
      const right = Math.min(t.room.x + t.room.width, canvas.width);
      const found: string[] = [];
      if (t.plate.x + t.plate.width > right - inset + 0.5)
        found.push(`plate ends at ${t.plate.x + t.plate.width}, past ${right - inset}`);
      if (t.text.x < t.plate.x || t.text.x + t.text.width > t.plate.x + t.plate.width + 0.5)
        found.push(`text ${t.text.x}+${t.text.width} outside the plate ${t.plate.x}+${t.plate.width}`);
      if (t.text.y < t.plate.y || t.text.y + t.text.height > t.plate.y + t.plate.height + 0.5)
        found.push('text taller than the plate');
      if (t.shown !== t.name) found.push(`"${t.name}" cut to "${t.shown}"`);
      return found.map((f) => `room ${t.id} (${t.name}, ${t.fontSize.toFixed(2)} px): ${f}`);
    });
    expect(faults).toEqual([]);
  });
}
