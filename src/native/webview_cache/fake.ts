import type { ClearCacheResult, WebViewCacheService } from './types';

/** Test double: counts the calls and answers `answer`. */
export class FakeWebViewCache implements WebViewCacheService {
  calls = 0;
  answer: ClearCacheResult = 'cleared';

  async clearCache(): Promise<ClearCacheResult> {
    this.calls++;
    return this.answer;
  }
}
