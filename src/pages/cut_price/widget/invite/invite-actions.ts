import { toBlob } from 'html-to-image';
import { Analytics, GMKEY } from '@/common/analytics';
import { showTextToast } from '@/common/utils/toast';
import { S } from '@/generated/l10n';
import { clipboard } from '@/native/clipboard';
import { shareSheet } from '@/native/share';

/** Image pixels per CSS pixel of the captured share picture. */
export const SHARE_PIXEL_RATIO = 3;

/** A copied address counts as the link, anything else as the code: the text decides, not the row. */
export const copyEventName = (value: string): 'easy_copy_link' | 'easy_copy_code' =>
  value.includes('http') ? 'easy_copy_link' : 'easy_copy_code';

/** Copies `value` (without waiting for the clipboard), closes the dialog and logs the copy. */
export function clickCopy(value: string, close: () => void): void {
  void showTextToast(S.current.front_util_copied);
  void clipboard()
    .writeText(value)
    .catch(() => undefined);
  close();
  void Analytics.logEvent(GMKEY.clk, copyEventName(value), { parameters: { code: value } });
}

/** The name a shared picture is written under: one per millisecond of the share. */
export const sharePictureName = (now: number = Date.now()): string => `share-image-${now}.png`;

/** Renders `node` at full opacity into PNG bytes; none when the browser gives no picture. */
async function capturePng(node: HTMLElement): Promise<Uint8Array | undefined> {
  const blob = await toBlob(node, {
    pixelRatio: SHARE_PIXEL_RATIO,
    cacheBust: false,
    style: { opacity: '1' },
  });
  if (!blob || blob.size === 0) return undefined;
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * Captures the share picture and hands it to the share sheet, without waiting for the sheet.
 * Nothing happens when the picture is not laid out, and nothing is shared or logged when the
 * capture yields no bytes. A browser that cannot share files downloads the same PNG instead.
 */
export async function shareScreenShot(
  node: HTMLElement | null,
  capture: (node: HTMLElement) => Promise<Uint8Array | undefined> = capturePng,
): Promise<void> {
  if (!node?.isConnected) return;
  let png: Uint8Array | undefined;
  try {
    png = await capture(node);
  } catch {
    png = undefined;
  }
  if (!png || png.length === 0) return;
  void Analytics.logEvent(GMKEY.clk, 'cut_share_btn');
  void sharePicture(png).catch(() => undefined);
}

/** Shares one PNG as a file; where the browser cannot, saves it under the same name. */
export async function sharePicture(png: Uint8Array): Promise<void> {
  const fileName = sharePictureName();
  const result = await shareSheet().shareImage(fileName, png);
  if (result.status === 'failed' && result.rawInfo === 'unavailable') downloadPng(fileName, png);
}

function downloadPng(fileName: string, png: Uint8Array): void {
  if (typeof document === 'undefined') return;
  const url = URL.createObjectURL(new Blob([png as BlobPart], { type: 'image/png' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // Kept a while: the download reads the address after the click returns.
  setTimeout(() => URL.revokeObjectURL(url), 30_000);
}
