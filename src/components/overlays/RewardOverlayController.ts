import { mainScopeContainer } from '@/common/core';
import { appEvents } from '@/common/core/events';
import { userBankrollProvider } from '@/common/user/UserBankroll';
import { type BuildContext, isMounted } from './build-context.ts';
import type { TaskRewardInfo } from './TaskRewardInfo.ts';

/** Rewards reported within this time of the first join its banner. */
export const GATHER_MS = 800;

export interface RewardOverlayDeps {
  /** Reloads the balances; never rejects. */
  loadBankroll(): Promise<void>;
  /** Shows the banner for a batch and resolves when it has closed (false when it could not show). */
  showReward(rewards: TaskRewardInfo[]): Promise<boolean>;
}

const appDeps: RewardOverlayDeps = {
  loadBankroll: () => mainScopeContainer.notifier(userBankrollProvider).loadBankroll(),
  showReward: async (rewards) => {
    const { showReward } = await import('./showReward.tsx');
    return showReward(rewards);
  },
};

/**
 * The queue of task rewards that games report: rewards that arrive close together are shown in
 * one banner, after the balances have been reloaded and once no game ad is on screen. The
 * rewards are the signed-in user's: when the session ends, those waiting and a banner still
 * being prepared are dropped.
 */
export class RewardOverlayController {
  private static _instance: RewardOverlayController | undefined;

  static get instance(): RewardOverlayController {
    RewardOverlayController._instance ??= new RewardOverlayController(appDeps);
    return RewardOverlayController._instance;
  }

  /** Rewards waiting for the next banner, in arrival order. */
  readonly queue: TaskRewardInfo[] = [];
  private context: BuildContext | undefined;
  private _isShowing = false;
  private openAds = 0;
  private adsClosed: Array<() => void> = [];
  /** Counts ended sessions, so a banner prepared for an earlier one is never shown. */
  private session = 0;

  constructor(private readonly deps: RewardOverlayDeps) {
    appEvents.on('sessionEnded', () => this.forgetSession());
  }

  /** A banner is being prepared or shown. */
  get isShowing(): boolean {
    return this._isShowing;
  }

  /** Whether a game ad is on screen (between `setCompleter` and its `endCompleter`). */
  get adOnScreen(): boolean {
    return this.openAds > 0;
  }

  /**
   * Queues a reward and returns at once. The banner is shown from the latest caller's context;
   * a banner falls due 800 ms after the first reward of a batch.
   */
  add(context: BuildContext | undefined, info: TaskRewardInfo): void {
    this.queue.push(info);
    this.context = context;
    if (!this._isShowing) void this.show();
  }

  /**
   * Called right before a game shows an ad: banners that fall due wait until it has closed.
   * Ads are counted, so overlapping ads hold banners until the last one has closed.
   */
  setCompleter(): void {
    this.openAds++;
  }

  /** Called once the game's ad has closed. */
  endCompleter(): void {
    if (this.openAds === 0) return;
    this.openAds--;
    if (this.openAds > 0) return;
    const waiting = this.adsClosed;
    this.adsClosed = [];
    for (const release of waiting) release();
  }

  private forgetSession(): void {
    this.session++;
    this.queue.length = 0;
    this.context = undefined;
  }

  private async show(): Promise<void> {
    this._isShowing = true;
    try {
      await new Promise((resolve) => setTimeout(resolve, GATHER_MS));
      const batch = this.queue.splice(0);
      // Nothing left when the session ended while the rewards were gathered.
      if (batch.length === 0) return;
      const session = this.session;
      await this.deps.loadBankroll().catch(() => {});
      const context = this.context;
      if (!isMounted(context)) return;
      if (this.openAds > 0) await new Promise<void>((resolve) => this.adsClosed.push(resolve));
      if (session !== this.session) return;
      await this.deps.showReward(batch).catch(() => false);
    } finally {
      this._isShowing = false;
      // Rewards that came while this banner was open get a banner of their own, even when no
      // further reward arrives to start one.
      if (this.queue.length > 0) void this.show();
    }
  }
}
