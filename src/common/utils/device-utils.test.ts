/*
 * Clipboard reading, link opening and system bar switching are checked here against fakes that
 * stand in for the native side. A fake is installed through its setter before the call under test,
 * and the state it recorded is compared afterwards. The system bar tests also depend on the SDK
 * level held by the shared DeviceLevelUtil instance, so that value is set before the call and put
 * back to 0 after each of those tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DeviceLevelUtil } from '@/common/device_level';
import { setBrowserForTests } from '@/native/browser';
import { FakeBrowser } from '@/native/browser/fake';
import { setClipboardForTests } from '@/native/clipboard';
import { FakeClipboard } from '@/native/clipboard/fake';
import { setSystemBarsForTests } from '@/native/status_bar';
import { FakeSystemBars } from '@/native/status_bar/fake';
import { launchNativeBrowser } from './browser.ts';
import { readClipboard } from './clipboard.ts';
import { initSystemOverlay, SystemUIOverlayType, switchSystemUIOverlay } from './system-bars.ts';

/**
 * Resolves on a zero-delay timer, which fires after the promise callbacks already queued. Work
 * that readClipboard leaves running when it resolves gets its turn before the clipboard is
 * inspected.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('readClipboard', () => {
  it('returns the invite text and empties the clipboard', async () => {
    const cb = new FakeClipboard('brisquel_invite_ABC123');
    setClipboardForTests(cb);
    expect(await readClipboard()).toBe('brisquel_invite_ABC123');
    await flush();
    expect(cb.text).toBe('');
  });

  it('returns any other text and leaves it on the clipboard', async () => {
    const cb = new FakeClipboard('my bank account number');
    setClipboardForTests(cb);
    expect(await readClipboard()).toBe('my bank account number');
    // Without this wait the check below could pass merely because a late write had not happened
    // yet.
    await flush();
    expect(cb.writes).toEqual([]);
  });

  // The failed read holds the text "x", so its undefined must come from the failure and not from
  // empty content.
  it.each([
    ['an empty clipboard', new FakeClipboard(undefined)],
    ['an empty text', new FakeClipboard('')],
    ['a failed read', Object.assign(new FakeClipboard('x'), { failReads: true })],
  ])('returns undefined for %s', async (_name, cb) => {
    setClipboardForTests(cb);
    expect(await readClipboard()).toBeUndefined();
  });
});

describe('launchNativeBrowser', () => {
  let fake: FakeBrowser;
  beforeEach(() => {
    fake = new FakeBrowser();
    setBrowserForTests(fake);
  });

  it.each([
    ['https://example.com/page?a=1', true],
    ['http://example.com', true],
    ['market://details?id=com.brisquel.app', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/data/app/secret', false],
    ['not a url', false],
    ['', false],
  ])('%s: opened %s', async (url, opened) => {
    expect(await launchNativeBrowser(url)).toBe(opened);
    // A refused address must not reach the launcher at all, so the count is checked as well as the
    // answer.
    expect(fake.opened.length).toBe(opened ? 1 : 0);
  });

  it('passes outOfApp on and answers what the launcher answers', async () => {
    fake.answer = false;
    expect(await launchNativeBrowser('https://example.com', { outOfApp: true })).toBe(false);
    // The recorded call shows that the false above is the launcher's answer and not a refused
    // address. The expected address is the normalised form, with "/" as its path.
    expect(fake.opened).toEqual([{ url: 'https://example.com/', external: true }]);
  });
});

describe('system bars', () => {
  let bars: FakeSystemBars;
  beforeEach(() => {
    bars = new FakeSystemBars();
    setSystemBarsForTests(bars);
  });
  afterEach(() => {
    // The instance outlives a test, so a level of 35 left here would change the mode chosen for
    // normal bars in a later one.
    DeviceLevelUtil.instance.sdkInt = 0;
  });

  // The levels 34 and 35 sit on either side of the "> 34" check, which only the normal type
  // consults: landscapeGame stays "manual" at 35.
  it.each([
    [SystemUIOverlayType.portraitGame, 34, { mode: 'manual', top: true, bottom: false }],
    [SystemUIOverlayType.landscapeGame, 35, { mode: 'manual', top: false, bottom: false }],
    [SystemUIOverlayType.normal, 35, { mode: 'edgeToEdge', top: true, bottom: true }],
    [SystemUIOverlayType.normal, 34, { mode: 'manual', top: true, bottom: true }],
  ])('%s on SDK %i', (type, sdk, expected) => {
    DeviceLevelUtil.instance.sdkInt = sdk;
    switchSystemUIOverlay(type);
    expect(bars.mode).toEqual(expected);
  });

  it('starts with transparent bars, dark icons, normal bars and portrait only', () => {
    initSystemOverlay();
    expect(bars.style).toEqual({ transparent: true, darkIcons: true });
    // Compares the two flags only; the mode depends on the SDK level and is covered by the table
    // above.
    expect(bars.mode).toMatchObject({ top: true, bottom: true });
    expect(bars.portraitLocked).toBe(true);
  });
});
