import type { LottoBuyResult, LottoDetail } from '../../model/lotto-records.ts';

/** What a purchase on the detail page needs of the page and the app. */
export interface PurchaseHooks {
  /**
   * `LottoWinState.buyLottery` for the page's pool; `onOutcome(periodOver)` on a stale pool,
   * `onLate` for a purchase the server answered after its time-out.
   */
  buy: (
    quantity: number,
    isWatchAd: boolean,
    onOutcome: (periodOver: boolean) => unknown,
    onLate: (result: LottoBuyResult) => unknown,
  ) => Promise<LottoBuyResult | undefined>;
  mounted: () => boolean;
  showLoading: () => void;
  hideLoading: () => unknown;
  /** The ticket machine; completes when it has closed. */
  showSuccess: (newLottoIds: string[]) => Promise<unknown>;
  adLoaded: () => Promise<boolean>;
  setDetail: (detail: LottoDetail) => void;
  refresh: (options: { exitWhenNull: boolean }) => unknown;
  /** The draw's result pop-ups, then `then`. */
  loadPops: (then: () => void) => unknown;
  logSuccess: (lottoNum: number, byAd: boolean) => void;
}

/**
 * One purchase and what the page does with its outcome: new numbers print out of the ticket
 * machine and then show on the page; a stale stock or pool reads the pool again; an ended
 * period shows the draw first and leaves when the pool is over; anything else was toasted. A
 * purchase the server answered after its time-out prints its numbers as one in time.
 */
export async function doBuyLotto(quantity: number, isWatchAd: boolean, hooks: PurchaseHooks): Promise<void> {
  if (!hooks.mounted()) return;
  hooks.showLoading();
  let result: LottoBuyResult | undefined;
  try {
    result = await hooks.buy(
      quantity,
      isWatchAd,
      (periodOver) => {
        if (periodOver) hooks.loadPops(() => void hooks.refresh({ exitWhenNull: true }));
        else void hooks.refresh({ exitWhenNull: false });
      },
      (late) => showBought(late, isWatchAd, hooks),
    );
  } finally {
    void hooks.hideLoading();
  }
  await showBought(result, isWatchAd, hooks);
}

/** A purchase's new numbers out of the ticket machine, then its pool on the page. */
async function showBought(
  result: LottoBuyResult | undefined,
  isWatchAd: boolean,
  hooks: PurchaseHooks,
): Promise<void> {
  const detail = result?.detail;
  if (!result || result.newLottoIds.length === 0 || !detail || !hooks.mounted()) return;
  await hooks.showSuccess(result.newLottoIds);
  if (!hooks.mounted()) return;
  // As a refresh does: the sheet must not offer an ad that is not loaded.
  detail.canWatchAd = detail.canWatchAd && (await hooks.adLoaded());
  if (!hooks.mounted()) return;
  hooks.setDetail(detail);
  hooks.logSuccess(result.newLottoIds.length, isWatchAd);
}

/** What a refresh of the page's pool needs. */
export interface RefreshHooks {
  fetch: () => Promise<LottoDetail>;
  mounted: () => boolean;
  adLoaded: () => Promise<boolean>;
  setDetail: (detail: LottoDetail) => void;
  isCurrent: () => boolean;
  leave: () => void;
  /** The pool ended while another page covered this one: leave on return. */
  leaveOnReturn: () => void;
  toast: (error: unknown) => void;
}

/**
 * Reads the pool again and shows it. With `exitWhenNull`, a pool that is over (no `phase`)
 * closes the page, at once when it is current, else when the user comes back to it. A failure
 * keeps the pool on screen.
 */
export async function refreshDetail(exitWhenNull: boolean, hooks: RefreshHooks): Promise<void> {
  let next: LottoDetail;
  try {
    next = await hooks.fetch();
  } catch (error) {
    hooks.toast(error);
    return;
  }
  if (!hooks.mounted()) return;
  if (next.phase) {
    next.canWatchAd = next.canWatchAd && (await hooks.adLoaded());
    if (hooks.mounted()) hooks.setDetail(next);
    return;
  }
  if (!exitWhenNull) return;
  if (hooks.isCurrent()) hooks.leave();
  else hooks.leaveOnReturn();
}
