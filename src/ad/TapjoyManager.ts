import type { Offerwall, OfferwallPlacement } from '@/native/offerwall';

/** How long a load waits for the SDK's connection before it gives up. */
export const TAPJOY_READY_TIMEOUT_MS = 30_000;

/** What the manager reads and calls of the rest of the app. */
export interface TapjoyDeps {
  sdk: () => Offerwall;
  /** The offer-wall SDK key of this build. */
  sdkKey: string;
  sid: () => string | undefined;
  /** The placement name of the user's offer-wall portal; undefined without one. */
  placeholder: () => string | undefined;
  /** The signed-in user's id. */
  userId: () => number | undefined;
  logEvent: (kind: 'exp' | 'clk', name: string, parameters: Record<string, unknown>) => void;
  refreshHomePage: () => void;
}

/**
 * The offer wall: one SDK connection per process, then per load the user's id and the portal's
 * named placement, whose content is shown on request. Nothing here rejects.
 */
export class TapjoyManager {
  private started = false;
  private settleReady!: (connected: boolean) => void;
  private readonly ready = new Promise<boolean>((resolve) => {
    this.settleReady = resolve;
  });
  private placement: OfferwallPlacement | undefined;

  constructor(private readonly deps: TapjoyDeps) {}

  /** Starts the one connection attempt of the process; later calls do nothing. */
  init(): void {
    if (this.started) return;
    this.started = true;
    // Only the first outcome counts: a promise settles once.
    try {
      this.deps.sdk().connect(
        this.deps.sdkKey,
        {},
        {
          onSuccess: () => this.settleReady(true),
          onFailure: () => this.settleReady(false),
          onWarning: () => this.settleReady(false),
        },
      );
    } catch {
      this.settleReady(false);
    }
  }

  /**
   * Loads the portal's placement for the signed-in user and requests its content; `onReady` hears
   * whether the content got ready. Waits at most 30 s for the connection, and without a
   * connection, a portal placement, a user or an accepted user id it ends without calling it.
   */
  async loadPlacement(onReady: (ready: boolean) => void): Promise<void> {
    const sid = this.deps.sid();
    if (!sid) return;
    if (!(await this.connected())) return;
    const name = this.deps.placeholder();
    if (!name) return;
    const userId = this.deps.userId();
    if (userId === undefined) return;
    const user = { user_id: String(userId) };
    try {
      await this.deps.sdk().setUserId(String(userId));
    } catch {
      this.deps.logEvent('exp', 'tapjoy_set_user_fail', user);
      return;
    }
    // A placement asked for a user who signed out meanwhile would open the wall for the next one.
    if (this.deps.sid() !== sid) return;
    this.deps.logEvent('exp', 'tapjoy_set_user_id', user);
    const placement = this.deps.sdk().getPlacement(name, {
      onRequestFailure: () => onReady(false),
      onContentReady: () => onReady(true),
      onContentShow: () => {},
      onContentDismiss: () => {
        // So that the next showing is prepared; balances and activities may have changed.
        this.placement?.requestContent();
        this.deps.refreshHomePage();
      },
    });
    this.placement = placement;
    placement.requestContent();
  }

  /** Shows the wall when a placement is loaded and its content is ready; otherwise nothing. */
  async showPlacement(): Promise<void> {
    const placement = this.placement;
    if (!placement) return;
    try {
      if (await placement.isContentReady()) placement.showContent();
    } catch {
      // Nothing to show.
    }
  }

  /** Forgets the placement: nothing shows until the next load. */
  async clearPlacement(): Promise<void> {
    this.placement = undefined;
  }

  private connected(): Promise<boolean> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<boolean>((resolve) => {
      timer = setTimeout(() => resolve(false), TAPJOY_READY_TIMEOUT_MS);
    });
    return Promise.race([this.ready, timeout]).finally(() => clearTimeout(timer));
  }
}
