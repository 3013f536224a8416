import { throttle } from '@/common/utils/throttle';
import { Analytics } from './Analytics';
import { GMKEY } from './GMKEY';

const MIN_MS = 200;
const MAX_MS = 7_200_000;

/**
 * How long each page was visible. The route listener calls `report` for the page left and
 * `start` for the new one; the lifecycle handler reports on pause and starts on resume.
 */
export class AnalyticDurLog {
  private static _instance: AnalyticDurLog | undefined;

  static get instance(): AnalyticDurLog {
    AnalyticDurLog._instance ??= new AnalyticDurLog();
    return AnalyticDurLog._instance;
  }

  static start(location: string): void {
    AnalyticDurLog.instance.start(location);
  }

  static report(): void {
    AnalyticDurLog.instance.report();
  }

  static resetForTests(): void {
    AnalyticDurLog._instance = undefined;
  }

  private page: string | undefined;
  private duration = 0;
  private startTime = Date.now();
  private endTime = Date.now();

  /** Logs the page's exposure and screen view; starts timing it unless a page is being timed. */
  start(location: string): void {
    const { logKey, webUrl } = Analytics.urlPathParser(location);
    void Analytics.logEvent(GMKEY.exp, 'page_exp', {
      parameters: webUrl === undefined ? { page: logKey } : { page: logKey, webUrl },
    });
    void Analytics.logFirebaseScreen(webUrl ?? logKey);
    if (this.page === undefined) {
      this.page = location;
      this.startTime = Date.now();
    }
  }

  /** Sends the timed page's duration when it lies strictly between 200 ms and two hours, then clears. */
  report(): void {
    const page = this.page;
    if (page) {
      this.endTime = Date.now();
      this.duration += this.endTime - this.startTime;
      const duration = this.duration;
      if (duration > MIN_MS && duration < MAX_MS) {
        throttle('duration_throttler_1', MIN_MS, () => void Analytics.logDuration({ duration }, page));
      }
    }
    this.clear();
  }

  clear(): void {
    this.page = undefined;
    this.duration = 0;
    this.startTime = Date.now();
    this.endTime = this.startTime;
  }
}
