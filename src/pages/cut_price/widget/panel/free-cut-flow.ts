import type { CutPriceModel, CutPriceResult } from '../../model/cut_price_model';

/** How long the flow waits for the index it re-reads beside the cut, and the loading indicator's limit. */
export const FREE_CUT_INDEX_LIMIT_MS = 6000;
/** The pause before the re-read state replaces the page's, once the pop-ups have closed. */
export const FREE_CUT_APPLY_DELAY_MS = 100;

/** What the free-cut flow acts through; the panel gives the real ones, tests give fakes. */
export interface FreeCutPorts {
  freeCutPrice(activityId: number): Promise<CutPriceResult | undefined>;
  /** The index read afresh, rejecting on failure or when `signal` aborts. */
  readIndex(signal: AbortSignal): Promise<CutPriceModel>;
  showLoading(dismissSeconds: number): void;
  hideLoading(): void;
  showSuccess(result: CutPriceResult): Promise<void>;
  showSlide(text: string): Promise<void>;
  showWave(text: string): Promise<void>;
  logClick(name: 'cut_invite_begin' | 'cut_big_btn'): void;
  /** Still on screen: once false the flow shows, logs and applies nothing more. */
  mounted(): boolean;
  refreshManual(model: CutPriceModel): void;
  delay(ms: number): Promise<void>;
}

/**
 * One free cut: the cut, the index re-read beside it (bounded by a time limit), the cut's
 * pop-ups one after another, then the fresh state on the page. A failed cut shows no pop-up but
 * still applies the fresh state; a failed or late re-read leaves the page as it is. Never rejects.
 */
export async function doCutPrice(
  activityId: number,
  ports: FreeCutPorts,
  limit: (ms: number) => AbortSignal = (ms) => AbortSignal.timeout(ms),
): Promise<void> {
  try {
    ports.showLoading(FREE_CUT_INDEX_LIMIT_MS / 1000);
    const result = await ports.freeCutPrice(activityId);
    let settled = false;
    const fresh = ports
      .readIndex(limit(FREE_CUT_INDEX_LIMIT_MS))
      .catch(() => undefined)
      .finally(() => {
        settled = true;
      });
    ports.hideLoading();
    if (result) {
      if (!ports.mounted()) return;
      await ports.showSuccess(result);
      if (result.showFreeOverPop) {
        if (!ports.mounted()) return;
        await ports.showSlide(result.freeOverPopText);
        ports.logClick('cut_invite_begin');
      }
      if (result.showCanRedeemPop) {
        if (!ports.mounted()) return;
        await ports.showWave(result.canRedeemPopText);
      }
      if (!settled) ports.showLoading(FREE_CUT_INDEX_LIMIT_MS / 1000);
      ports.logClick('cut_big_btn');
    }
    const model = await fresh;
    ports.hideLoading();
    if (!model) return;
    await ports.delay(FREE_CUT_APPLY_DELAY_MS);
    if (ports.mounted()) ports.refreshManual(model);
  } catch {
    // A pop-up that failed to open ends the flow; the page keeps what it shows.
    ports.hideLoading();
  }
}

/**
 * Wraps a flow so that a call while one is running does nothing: one cut per tap sequence, never
 * two flows (a second cut during the first one's pop-ups would spend a free cut unasked).
 */
export function oneAtATime(flow: () => Promise<void>): () => void {
  let running = false;
  return () => {
    if (running) return;
    running = true;
    void flow()
      .catch(() => undefined)
      .finally(() => {
        running = false;
      });
  };
}
