import type { ShareResult, ShareService } from './types';

const failed = (rawInfo: string): ShareResult => ({ status: 'failed', rawInfo });

async function share(data: ShareData): Promise<ShareResult> {
  if (typeof navigator.share !== 'function') return failed('unavailable');
  if (typeof navigator.canShare === 'function' && !navigator.canShare(data)) return failed('unavailable');
  try {
    await navigator.share(data);
    return { status: 'success', rawInfo: 'shared' };
  } catch (e) {
    return failed(e instanceof Error ? e.name : String(e));
  }
}

/** The Web Share API where the browser has it; the picture is shared as a file in memory. */
export const webShare = {
  shareUrl: (url) => share({ url }),
  async shareImage(fileName, png) {
    const file = new File([png as BlobPart], fileName, { type: 'image/png' });
    return share({ files: [file] });
  },
} satisfies ShareService;
