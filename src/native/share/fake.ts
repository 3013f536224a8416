import type { ShareResult, ShareService } from './types';

/** Test double: records what was shared and answers `result`; `failWrites` makes pictures fail. */
export class FakeShare implements ShareService {
  urls: string[] = [];
  images: Array<{ fileName: string; bytes: number }> = [];
  result: ShareResult = { status: 'success', rawInfo: 'fake' };
  failWrites = false;

  async shareUrl(url: string): Promise<ShareResult> {
    this.urls.push(url);
    return this.result;
  }

  async shareImage(fileName: string, png: Uint8Array): Promise<ShareResult> {
    if (this.failWrites) throw new Error('cannot write the picture');
    this.images.push({ fileName, bytes: png.length });
    return this.result;
  }
}
