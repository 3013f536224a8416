import type { BrowserService } from './types';

/** Test double: records what was opened and answers `answer`. */
export class FakeBrowser implements BrowserService {
  opened: Array<{ url: string; external: boolean }> = [];
  answer = true;

  async open(url: string, { external }: { external: boolean }): Promise<boolean> {
    this.opened.push({ url, external });
    return this.answer;
  }
}
