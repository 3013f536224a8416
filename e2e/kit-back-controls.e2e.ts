import { expect, type Locator, type Page, test } from '@playwright/test';
import { control, controlDevice, openAsNewGuest, pushRoute, seedSession } from './support/app';
import { openStrategyWinTab } from './support/slg';

// Every page's and dialog's back or close control, as a finger meets it: a tap anywhere in a
// 44 × 44 CSS px area around its picture reaches it, the picture keeps its drawn size, and the
// picture stands out from what lies under it.

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
// A walk over many pages of one account: slow on a loaded machine.
test.describe.configure({ timeout: 180_000 });

/** One design pixel of the 750-wide canvas, in CSS px at this viewport. */
const DP = 390 / 750;

interface HitArea {
  /** The picture's drawn size. */
  picture: { width: number; height: number };
  /** How far a tap reaches the control along the lines through the picture's centre. */
  width: number;
  height: number;
}

/**
 * What a tap reaches around a control's picture: from the picture's centre, one CSS px at a
 * time along its row and its column, while the topmost element there is the control or inside
 * it. Of several controls (pages under the top one stay mounted, a bar may wait unseen), the
 * last one whose picture's centre a tap reaches; null while none is (a pop-up over the page).
 */
function hitAreaOf(controls: Locator): Promise<(HitArea & { index: number }) | null> {
  return controls.evaluateAll((els) => {
    for (let index = els.length - 1; index >= 0; index--) {
      const el = els[index];
      const picture = el.querySelector('img, svg') ?? el;
      const box = picture.getBoundingClientRect();
      const cx = box.x + box.width / 2;
      const cy = box.y + box.height / 2;
      const reaches = (x: number, y: number) => {
        const hit = document.elementFromPoint(x, y);
        return !!hit && (hit === el || el.contains(hit));
      };
      if (box.width === 0 || !reaches(cx, cy)) continue;
      let start = cx;
      let end = cx;
      let top = cy;
      let bottom = cy;
      while (start > 0 && reaches(start - 1, cy)) start--;
      while (end < innerWidth - 1 && reaches(end + 1, cy)) end++;
      while (top > 0 && reaches(cx, top - 1)) top--;
      while (bottom < innerHeight - 1 && reaches(cx, bottom + 1)) bottom++;
      return {
        index,
        picture: { width: box.width, height: box.height },
        width: end - start + 1,
        height: bottom - top + 1,
      };
    }
    return null;
  });
}

/**
 * How well the picture stands out, from a screenshot: the contrast ratio of the pixel of the
 * picture's box farthest in lightness from the median of a ring of 6 CSS px around it, or of
 * the lightest and darkest pixels within the box, whichever is higher.
 */
async function contrastOf(page: Page, control: Locator): Promise<number> {
  const box = await control.evaluate((el) => {
    const r = (el.querySelector('img, svg') ?? el).getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
  const ring = 6;
  const clip = {
    x: Math.max(0, box.x - ring),
    y: Math.max(0, box.y - ring),
    width: box.width + 2 * ring,
    height: box.height + 2 * ring,
  };
  const shot = (await page.screenshot({ clip, animations: 'disabled' })).toString('base64');
  return page.evaluate(
    async ({ shot, inner }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${shot}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const g = canvas.getContext('2d');
      if (!g) return 0;
      g.drawImage(img, 0, 0);
      const { data, width, height } = g.getImageData(0, 0, img.width, img.height);
      const scale = width / inner.fullWidth;
      const lin = (c: number) => {
        const s = c / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      const lum = (i: number) =>
        0.2126 * lin(data[i]) + 0.7152 * lin(data[i + 1]) + 0.0722 * lin(data[i + 2]);
      const around: number[] = [];
      const within: number[] = [];
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          const px = x / scale;
          const py = y / scale;
          const inside =
            px >= inner.dx && px < inner.dx + inner.w && py >= inner.dy && py < inner.dy + inner.h;
          const edge = px < 2 || py < 2 || px > inner.fullWidth - 2 || py > inner.fullHeight - 2;
          if (inside) within.push(lum((y * width + x) * 4));
          else if (edge) around.push(lum((y * width + x) * 4));
        }
      }
      around.sort((a, b) => a - b);
      const ground = around[Math.floor(around.length / 2)] ?? 0;
      const ratio = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
      // A picture on a backing of its own (an arrow in a round badge) is seen against that backing.
      const own = ratio(Math.min(...within), Math.max(...within));
      return Math.max(own, ...within.map((l) => ratio(l, ground)));
    },
    {
      shot,
      inner: {
        dx: box.x - clip.x,
        dy: box.y - clip.y,
        w: box.width,
        h: box.height,
        fullWidth: clip.width,
        fullHeight: clip.height,
      },
    },
  );
}

/** Waits until a back (or close) control is the topmost thing on its picture, then measures it and gives it. */
async function measureBack(page: Page, within: Locator = page.locator('body'), name = 'Back') {
  const controls = within.getByRole('button', { name, exact: true });
  await expect(controls.first()).toBeVisible({ timeout: 15_000 });
  let area: Awaited<ReturnType<typeof hitAreaOf>> = null;
  // Measured once the page has come to rest: two readings in a row agree (a page still sliding
  // in, or a bar still taking its place, reads otherwise).
  let last = '';
  await expect
    .poll(
      async () => {
        area = await hitAreaOf(controls);
        const reading = JSON.stringify(area);
        const settled = area !== null && reading === last;
        last = reading;
        return settled;
      },
      { timeout: 20_000 },
    )
    .toBe(true);
  const found = area as unknown as HitArea & { index: number };
  return { ...found, back: controls.nth(found.index) };
}

// Pages a signed-in player opens, each with a back control of its own.
const PAGES = [
  '/record/redeem',
  '/pk_record',
  '/lotto_win',
  '/lotto_history/101',
  '/cut_price',
  '/newbie_benefit',
  '/recharge',
  '/goods_detail/511',
  '/pdd',
  '/feed_back',
  '/mail_list',
  '/chip_flips',
  '/game_detail/7',
  '/stake_game_rank/GOLD',
  '/stake_game_record',
  '/user_info',
  '/track_package/GD-CANC-3',
];

for (const language of ['en', 'ar']) {
  test(`every page's back takes a 44 × 44 tap around its picture and stands out (${language})`, async ({
    page,
  }) => {
    await seedSession(page, {
      nickName: 'Ava',
      language,
      isGuest: false,
      countryCode: 'ID',
      phone: '5550100',
      phonePrefix: '62',
    });
    await page.goto('/game');
    await expect(page.getByTestId('tab-shell')).toBeVisible();
    const found: Record<string, { hit: string; picture: string; contrast: number }> = {};
    for (const location of PAGES) {
      await pushRoute(page, location);
      await expect(page).toHaveURL(new RegExp(`${location.replace(/[/?]/g, '\\$&')}$`));
      const { back, ...area } = await measureBack(page);
      found[location] = {
        hit: `${Math.floor(area.width) >= 44 && Math.floor(area.height) >= 44}`,
        picture: `${Math.round(area.picture.width)}x${Math.round(area.picture.height)}`,
        contrast: Math.round((await contrastOf(page, back)) * 10) / 10,
      };
      expect.soft(area.width, `${location}: hit width`).toBeGreaterThanOrEqual(44);
      expect.soft(area.height, `${location}: hit height`).toBeGreaterThanOrEqual(44);
      // A small picture keeps its drawn size: only the area around it grows.
      expect.soft(area.picture.width, `${location}: picture width`).toBeLessThan(44);
      expect.soft(found[location].contrast, `${location}: contrast`).toBeGreaterThanOrEqual(3);
      await page.goBack();
      await expect(page).toHaveURL(/\/game$/);
    }
    console.log(language, JSON.stringify(found));
  });
}

test.describe('the wheels over the dimmed home tab', () => {
  for (const type of ['turntable', 'roulette'] as const) {
    test(`the ${type}'s back is white on the barrier, keeps its 48 design px and takes a 44 × 44 tap`, async ({
      page,
    }) => {
      await openAsNewGuest(page, async () => {
        await controlDevice(page, `${type}/fixture`, { name: type === 'turntable' ? 'spinnable' : 'double' });
        await controlDevice(page, 'ads/balances', { skipAdNum: 0 });
      });
      await page.locator(`[data-testid="activity-card"][data-type="${type}"]`).click();
      const dialog = page.getByTestId(type === 'turntable' ? 'fortune-wheel' : 'roulette');
      await expect(dialog).toBeVisible({ timeout: 15_000 });
      const { back, ...area } = await measureBack(page, dialog);
      expect(area.picture.width).toBeCloseTo(48 * DP, 0);
      expect(area.picture.height).toBeCloseTo(48 * DP, 0);
      expect(area.width).toBeGreaterThanOrEqual(44);
      expect(area.height).toBeGreaterThanOrEqual(44);
      expect(await contrastOf(page, back)).toBeGreaterThanOrEqual(3);
      await back.click();
      await expect(dialog).toHaveCount(0);
    });
  }
});

test('the strategy game’s loading row: its back stands out on the dark green and takes a 44 × 44 tap', async ({
  page,
}) => {
  const { deviceId } = await openStrategyWinTab(page, { name: 'kit-back-slg' });
  // The game's data held back (within the client's own time limit), so the loading row stays.
  await control(page, 'force', { path: '/zok/game/play', deviceId, delayMs: 4000, times: 1 });
  await page.locator('[data-testid="win-card"][data-kind="slg"]').click();
  const screen = page.locator('[data-screen="slg"]');
  await expect(screen).toHaveAttribute('data-status', 'loading');
  const { back, ...area } = await measureBack(page, screen);
  const contrast = await contrastOf(page, back);
  await expect(screen).toHaveAttribute('data-status', 'loading');
  expect(area.width).toBeGreaterThanOrEqual(44);
  expect(area.height).toBeGreaterThanOrEqual(44);
  expect(contrast).toBeGreaterThanOrEqual(3);
});

test('a history sheet’s close takes a 44 × 44 tap around its picture', async ({ page }) => {
  await seedSession(page, { nickName: 'Ava', isGuest: false, countryCode: 'ID' });
  await page.goto('/game');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await pushRoute(page, '/record/redeem');
  await page.getByTestId('record-row').first().click();
  const { back: close, ...area } = await measureBack(page, page.locator('body'), 'Close');
  expect(area.picture.width).toBeLessThan(44);
  expect(area.width).toBeGreaterThanOrEqual(44);
  expect(area.height).toBeGreaterThanOrEqual(44);
  expect(await contrastOf(page, close)).toBeGreaterThanOrEqual(3);
  await close.click();
  await expect(page.getByRole('button', { name: 'Close', exact: true })).toHaveCount(0);
});

test('the sign-in agreement tick takes a 44 × 44 tap around its 32 design px picture', async ({ page }) => {
  await page.goto('/');
  const line = page.getByTestId('agreement-line');
  await expect(line).toBeVisible();
  const tick = line.locator('label').first();
  const area = await tick.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    const reaches = (x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return !!hit && (hit === el || el.contains(hit));
    };
    let start = cx;
    let end = cx;
    let top = cy;
    let bottom = cy;
    while (start > 0 && reaches(start - 1, cy)) start--;
    while (end < innerWidth - 1 && reaches(end + 1, cy)) end++;
    while (top > 0 && reaches(cx, top - 1)) top--;
    while (bottom < innerHeight - 1 && reaches(cx, bottom + 1)) bottom++;
    return { picture: box.width, width: end - start + 1, height: bottom - top + 1 };
  });
  expect(area.picture).toBeCloseTo(32 * DP, 0);
  expect(area.width).toBeGreaterThanOrEqual(44);
  expect(area.height).toBeGreaterThanOrEqual(44);
  // A tap at the edge of that area ticks the box.
  const box = await tick.boundingBox();
  if (!box) throw new Error('no tick');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2 - 20);
  await expect(line).toHaveAttribute('data-agreed', 'true');
});
