import { mainScopeContainer, Notifier, provider } from '@/common/core';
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
 * rewards are the signed-in user's, so the queue lives in the user scope: when it is dropped,
 * those waiting and a banner still being prepared go with it.
 */
export class RewardOverlayController {
  /** The signed-in user's queue. */
  static get instance(): RewardOverlayController {
    return mainScopeContainer.read(rewardOverlayControllerProvider);
  }

  /** Rewards waiting for the next banner, in arrival order. */
  readonly queue: TaskRewardInfo[] = [];
  private context: BuildContext | undefined;
  private _isShowing = false;
  private openAds = 0;
  private adsClosed: Array<() => void> = [];
  private disposed = false;

  constructor(private readonly deps: RewardOverlayDeps) {}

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
    if (this.disposed) return;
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

  /** Drops what waits and any banner being prepared; later rewards are not queued. */
  dispose(): void {
    this.disposed = true;
    this.queue.length = 0;
    this.context = undefined;
  }

  private async show(): Promise<void> {
    this._isShowing = true;
    try {
      await new Promise((resolve) => setTimeout(resolve, GATHER_MS));
      const batch = this.queue.splice(0);
      // Nothing left when the user left while the rewards were gathered.
      if (batch.length === 0) return;
      await this.deps.loadBankroll().catch(() => {});
      const context = this.context;
      if (!isMounted(context)) return;
      if (this.openAds > 0) await new Promise<void>((resolve) => this.adsClosed.push(resolve));
      if (this.disposed) return;
      await this.deps.showReward(batch).catch(() => false);
    } finally {
      this._isShowing = false;
      // Rewards that came while this banner was open get a banner of their own, even when no
      // further reward arrives to start one.
      if (this.queue.length > 0) void this.show();
    }
  }
}

class RewardOverlayHolder extends Notifier<RewardOverlayController> {
  build(): RewardOverlayController {
    const controller = new RewardOverlayController(appDeps);
    this.ref.onDispose(() => controller.dispose());
    return controller;
  }
}

export const rewardOverlayControllerProvider = provider(() => new RewardOverlayHolder(), {
  name: 'rewardOverlayControllerProvider',
  scope: 'user',
});
