// Frame figures of the store page ("/recharge") on the phone viewport, without CPU throttling,
// each run a new signed-in account in a new browser context: frames dropped while the carousel
// turns to its next pack (a finger swipe), and while the sheet snaps up after a drag let go past
// half the carousel. A gap of n frame periods counts n - 1 dropped frames at 60 Hz. Used by
// bench.mjs, which builds and serves the app and the emulator.

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

function dropped(frames) {
  const period = 1000 / 60;
  let count = 0;
  for (let f = 1; f < frames.length; f++)
    count += Math.max(0, Math.round((frames[f] - frames[f - 1]) / period) - 1);
  return count;
}

const startTiming = (page) =>
  page.evaluate(() => {
    const w = /** @type {any} */ (window);
    w.__frames = [];
    w.__timing = true;
    const tick = (t) => {
      if (!w.__timing) return;
      w.__frames.push(t);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
const stopTiming = (page) =>
  page.evaluate(() => {
    const w = /** @type {any} */ (window);
    w.__timing = false;
    return w.__frames;
  });

/** A finger moving from (x, y0) to (x1, y1) in 12 steps, held still, then lifted. */
async function swipe(page, cdp, [x0, y0], [x1, y1]) {
  const touch = (type, x, y) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  await touch('touchStart', x0, y0);
  for (let i = 1; i <= 12; i++) {
    await touch('touchMove', x0 + ((x1 - x0) * i) / 12, y0 + ((y1 - y0) * i) / 12);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(120);
  await touch('touchEnd');
}

/** Runs the store frame figures `runs` times; medians and the runs. */
export async function storeFrames(browser, appUrl, emulatorUrl, runs = 5) {
  const results = [];
  for (let i = 0; i < runs; i++) {
    const session = await (
      await fetch(`${emulatorUrl}/__emulator/session`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ isGuest: false, nickName: 'Bench', countryCode: 'US' }),
      })
    ).json();
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      isMobile: true,
    });
    const page = await context.newPage();
    await page.addInitScript(
      ([sid, id]) => {
        localStorage.setItem('CapacitorStorage.user-sid', JSON.stringify(sid));
        localStorage.setItem(
          'CapacitorStorage.user-info',
          JSON.stringify({ id, name: 'Bench', language: 'en', country: 'US', isGuest: false }),
        );
      },
      [session.sid, session.accountId],
    );
    const cdp = await context.newCDPSession(page);
    try {
      await page.goto(`${appUrl}recharge`);
      await page.locator('[data-testid="recharge-sheet"]').waitFor({ timeout: 30_000 });
      await page.waitForTimeout(1000);
      const section = page.locator('[data-testid="gift-pack-section"]');
      const box = await section.boundingBox();
      await startTiming(page);
      await swipe(
        page,
        cdp,
        [box.x + box.width * 0.8, box.y + box.height * 0.4],
        [box.x + box.width * 0.2, box.y + box.height * 0.4],
      );
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="gift-pack-section"]')?.getAttribute('data-current') === '1',
      );
      await page.waitForTimeout(500);
      const carousel = dropped(await stopTiming(page));
      await startTiming(page);
      await swipe(page, cdp, [195, 740], [195, 740 - (300 * 390) / 750]);
      await page.waitForFunction(() => {
        const el = document.querySelector('[data-testid="recharge-sheet"]');
        return el && Math.round((el.scrollTop * 750) / el.clientWidth) === 454;
      });
      await page.waitForTimeout(200);
      const snap = dropped(await stopTiming(page));
      results.push({ carouselDroppedFrames: carousel, sheetSnapDroppedFrames: snap });
    } finally {
      await context.close();
    }
  }
  return {
    cpuThrottle: 1,
    carouselDroppedFrames: median(results.map((r) => r.carouselDroppedFrames)),
    sheetSnapDroppedFrames: median(results.map((r) => r.sheetSnapDroppedFrames)),
    runs: results,
  };
}
