// @vitest-environment jsdom
import jsQR from 'jsqr';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setClipboardForTests } from '@/native/clipboard';
import { FakeClipboard } from '@/native/clipboard/fake';
import { setShareForTests } from '@/native/share';
import { FakeShare } from '@/native/share/fake';
import { clickCopy, copyEventName, sharePictureName, shareScreenShot } from './invite-actions';
import { qrModules } from './QrCodeView';

/**
 * One list for toasts, events and the close call, so a test can check their order across different
 * mocks. The mock factories are hoisted above this line, but they touch the list only when a
 * mocked function is called, by which time it exists.
 */
const seen: string[] = [];

// Keeps the real renderer out of jsdom. The share tests pass their own `capture`, so this stub
// only has to satisfy the import.
vi.mock('html-to-image', () => ({ toBlob: async () => null }));
vi.mock('@/common/utils/toast', () => ({ showTextToast: async (t: string) => void seen.push(`toast:${t}`) }));
// Spreads the real module first, so `GMKEY` and the other exports stay real and only `Analytics`
// is replaced.
vi.mock('@/common/analytics', async (original) => ({
  ...(await original<object>()),
  Analytics: {
    // Parameters are appended as JSON only when given: a share reads "event:cut_share_btn", while
    // a copy carries {"code":"CUT100"} after its name.
    logEvent: async (_k: string, name: string, o?: { parameters?: unknown }) =>
      void seen.push(`event:${name}${o?.parameters ? JSON.stringify(o.parameters) : ''}`),
  },
}));

let clip: FakeClipboard;
let share: FakeShare;
beforeEach(() => {
  // Emptied in place because the mocks keep writing to this same array.
  seen.length = 0;
  clip = new FakeClipboard();
  share = new FakeShare();
  setClipboardForTests(clip);
  setShareForTests(share);
});
// Puts back `Date.now` and the anchor's `click`, which some tests spy on.
afterEach(() => vi.restoreAllMocks());

describe('copying from the invite dialog', () => {
  // The match is case-sensitive and looks anywhere in the text: "AHTTPB" stays a code, while
  // "xxhttpyy" is logged as a link.
  it.each([
    ['an address', 'https://example.test/i?code=CUT100', 'easy_copy_link'],
    ['a plain address', 'http://h/x', 'easy_copy_link'],
    ['a code', 'CUT100', 'easy_copy_code'],
    ['a code that holds the scheme', 'AHTTPB', 'easy_copy_code'],
    ['a code with the scheme inside', 'xxhttpyy', 'easy_copy_link'],
  ])('logs the copy of %s by its text', (_name, value, event) => {
    expect(copyEventName(value)).toBe(event);
  });

  it('says it copied, fills the clipboard, closes the dialog, then logs the copy with its text', async () => {
    const close = vi.fn(() => void seen.push('close'));
    clickCopy('CUT100', close);
    await Promise.resolve();
    // The mocks record at the moment they are called, so this is the call order. The clipboard
    // write is not in the list and is checked by content only.
    expect(seen).toEqual(['toast:Copied to clipboard', 'close', 'event:easy_copy_code{"code":"CUT100"}']);
    expect(clip.writes).toEqual(['CUT100']);
  });
});

describe('sharing the picture', () => {
  // The node has to be attached to the document, since `shareScreenShot` returns early for one
  // that is not connected.
  const laidOut = () => {
    const node = document.createElement('div');
    document.body.append(node);
    return node;
  };
  // `shareScreenShot` does not wait for the share sheet, so a zero timeout lets the remaining
  // promise jobs finish before the checks.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('does nothing and logs nothing without a laid-out picture', async () => {
    const capture = vi.fn(async () => new Uint8Array([1]));
    await shareScreenShot(null, capture);
    await shareScreenShot(document.createElement('div'), capture);
    expect(capture).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
  });

  // Undefined, zero bytes and a rejection all end at the same check, ahead of the log and the
  // share. The rejection must be caught inside, or the await below would throw.
  it.each([
    ['no picture', async () => undefined],
    ['an empty picture', async () => new Uint8Array()],
    ['a failed capture', async () => Promise.reject(new Error('tainted'))],
  ])('abandons the share when the capture gives %s', async (_name, capture) => {
    await shareScreenShot(laidOut(), capture);
    await flush();
    expect(seen).toEqual([]);
    expect(share.images).toEqual([]);
  });

  it('logs the share, then hands the PNG to the share sheet under a new name each time', async () => {
    // Each share reads the clock once for its file name, so the two queued values become
    // share-image-1000.png and share-image-2000.png.
    vi.spyOn(Date, 'now').mockReturnValueOnce(1000).mockReturnValueOnce(2000);
    const node = laidOut();
    await shareScreenShot(node, async () => new Uint8Array([137, 80, 78, 71]));
    await shareScreenShot(node, async () => new Uint8Array([137, 80, 78, 71]));
    await flush();
    expect(seen).toEqual(['event:cut_share_btn', 'event:cut_share_btn']);
    expect(share.images).toEqual([
      { fileName: 'share-image-1000.png', bytes: 4 },
      { fileName: 'share-image-2000.png', bytes: 4 },
    ]);
  });

  it('downloads the same PNG under the same name where the browser cannot share files', async () => {
    // Only a failed status together with "unavailable" leads to the download.
    share.result = { status: 'failed', rawInfo: 'unavailable' };
    vi.spyOn(Date, 'now').mockReturnValue(1234);
    // jsdom has no object URLs, so both functions are assigned directly instead of being spied on.
    URL.createObjectURL = vi.fn(() => 'blob:picture');
    URL.revokeObjectURL = vi.fn();
    const clicked: HTMLAnchorElement[] = [];
    // Needs a `function` rather than an arrow, because the clicked link arrives as `this`. The
    // link is kept here since the code removes it from the document right after the click.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    await shareScreenShot(laidOut(), async () => new Uint8Array([1, 2]));
    await flush();
    expect(clicked.map((a) => [a.download, a.href])).toEqual([[sharePictureName(1234), 'blob:picture']]);
  });

  it('leaves a dismissed share sheet alone', async () => {
    // Any other reason, such as the user closing the sheet, must not start a download.
    share.result = { status: 'failed', rawInfo: 'AbortError' };
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
    await shareScreenShot(laidOut(), async () => new Uint8Array([1]));
    await flush();
    expect(click).not.toHaveBeenCalled();
  });
});

describe('the QR code', () => {
  // The app icon covers the centre: the code must still read at the lowest correction level.
  it.each([
    'http://127.0.0.1:4100/invite?code=CUT100&qr=1',
    'https://brisquel.example/share/invite?code=ABCDEFGH&from=cut_price&lang=ar',
  ])('reads back as %s with the icon over its centre', (link) => {
    const { size, dark } = qrModules(link);
    // The widget's sizes at three pixels per unit: a code of 384 and an icon of 78. With the
    // margin the image is 384 + 48 = 432 wide, and the icon starts at 24 + (384 - 78) / 2 = 177.
    const side = 128 * 3;
    const quiet = 24;
    const width = side + quiet * 2;
    const icon = 26 * 3;
    const iconStart = quiet + (side - icon) / 2;
    // Filling with 255 makes each pixel opaque white, margin included; the loop then writes only
    // red, green and blue.
    const pixels = new Uint8ClampedArray(width * width * 4).fill(255);
    for (let y = 0; y < side; y++) {
      for (let x = 0; x < side; x++) {
        const [px, py] = [x + quiet, y + quiet];
        const underIcon =
          px >= iconStart && px < iconStart + icon && py >= iconStart && py < iconStart + icon;
        // The icon is drawn as a solid black square, which hides the modules below it. Elsewhere
        // the pixel is scaled down to its module: with 33 modules a side, x = 200 falls in column
        // floor(200 * 33 / 384) = 17.
        const v = underIcon
          ? 0
          : dark(Math.floor((x * size) / side), Math.floor((y * size) / side))
            ? 0
            : 255;
        const o = (py * width + px) * 4;
        pixels[o] = pixels[o + 1] = pixels[o + 2] = v;
      }
    }
    // jsQR returns null when it finds no code, so an unreadable image fails this comparison
    // instead of throwing.
    expect(jsQR(pixels, width, width)?.data).toBe(link);
  });
});
