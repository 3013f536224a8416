import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { ShareResult, ShareService } from './types';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

async function open(options: { url?: string; files?: string[] }): Promise<ShareResult> {
  try {
    const { activityType } = await Share.share(options);
    return { status: 'success', rawInfo: activityType ?? '' };
  } catch (e) {
    // The plugin rejects when the user dismisses the sheet.
    return { status: 'failed', rawInfo: e instanceof Error ? e.message : String(e) };
  }
}

/** Android through the share and file-system plugins; pictures go to the documents directory. */
export const nativeShare = {
  shareUrl: (url) => open({ url }),
  async shareImage(fileName, png) {
    const { uri } = await Filesystem.writeFile({
      path: fileName,
      data: toBase64(png),
      directory: Directory.Documents,
    });
    return open({ files: [uri] });
  },
} satisfies ShareService;
