import { SidController } from '@/common/auth/SidController';
import { AsyncNotifier, Notifier, provider, type RefreshOptions } from '@/common/core';
import { commonBizProvider } from '@/common/core/app_state/CommonBiz';
import { DioMethod, DioUtil, readReply } from '@/common/dio_util';
import { MoneyAction } from '@/common/money';
import { type SlgDialogModel, SlgDialogModelSchema } from '@/common/records/slg-dialog';
import { userInfoProvider } from '@/common/user/UserInfo';
import { type RankModel, RankModelSchema } from '../model/rank_model';
import { claimBody, rankPlace } from './rank-place';

export const RANK_PATH = '/task/raceRankCenter';
export const RANK_CLAIM_PATH = '/task/withdrawRaceReward';

/** What the countdown does after its reload; the pop-up loader registers itself here. */
export const rankTimerExpiry = {
  loadPopups: async (): Promise<void> => {},
};

/**
 * The day's race ("/task/raceRankCenter"). A load also places the user, restarts the countdown
 * when the reply names one, and reloads the tab red dots.
 */
export class RankPageState extends AsyncNotifier<RankModel> {
  build(): Promise<RankModel> {
    return this.initialize();
  }

  async initialize(): Promise<RankModel> {
    const response = await DioUtil.instance.request(RANK_PATH);
    // A successful reply without data reads as a race without "raceId": no race running.
    const model = readReply(RankModelSchema, response);
    const container = this.ref.container;
    container.notifier(rankOrderPositionProvider).updateOrderPosition(model);
    if (model.refreshTime !== 0) container.notifier(rankTimerProvider).setTimer(model.refreshTime);
    void container.notifier(commonBizProvider).getData();
    return model;
  }

  /** Reloads the race (see `AsyncNotifier.refresh`); rejects with the reload's error. */
  override refresh(options: RefreshOptions = {}): Promise<void> {
    return this.refreshOrThrow(options);
  }

  /**
   * Claims the day's reward, then starts a reload without waiting for it. Answers the unlock
   * record (its defaults when the reply carries no data); rejects with the request's error. A
   * claim the server answers after its time-out goes to `onLate` with its record.
   */
  async getReward(onLate?: (reply: SlgDialogModel) => unknown): Promise<SlgDialogModel> {
    const container = this.ref.container;
    const body = claimBody(this.state.value);
    const response = await rankClaim.send(
      () =>
        DioUtil.instance.request(RANK_CLAIM_PATH, { method: DioMethod.post, data: body, securityApi: true }),
      {
        reload: () => container.notifier(rankPageStateProvider).refresh(),
        onLateReply: (late) => onLate?.(readReply(SlgDialogModelSchema, late)),
      },
    );
    void container
      .notifier(rankPageStateProvider)
      .refresh()
      .catch(() => undefined);
    return readReply(SlgDialogModelSchema, response);
  }
}

/** The day's reward claim: held after an unknown outcome until the race and the balances have reloaded. */
export const rankClaim = new MoneyAction();

export const rankPageStateProvider = provider(() => new RankPageState(), {
  name: 'rankPageStateProvider',
  scope: 'user',
});

/**
 * Seconds until the race is due to be reloaded; none until the first reply that names a time.
 * At the tick after 0 it stops and, while signed in, reloads (showing loading) and then asks for
 * the rank pop-ups.
 */
export class RankTimer extends Notifier<number | undefined> {
  private timer: ReturnType<typeof setInterval> | undefined;

  build(): number | undefined {
    this.ref.onDispose(() => this.cancel());
    return undefined;
  }

  setTimer(seconds: number): void {
    this.cancel();
    this.state = seconds;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    const left = this.state ?? 0;
    if (left > 0) {
      this.state = left - 1;
      return;
    }
    this.cancel();
    if (!SidController.instance.sid) return;
    const container = this.ref.container;
    void (async () => {
      await container.notifier(rankPageStateProvider).refresh({ dataInvalid: true });
      await rankTimerExpiry.loadPopups();
    })().catch(() => undefined);
  }

  private cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

export const rankTimerProvider = provider(() => new RankTimer(), {
  name: 'rankTimerProvider',
  scope: 'user',
});

/** The user's place in the race (0: not placed); changes only with a successful load. */
export class RankOrderPosition extends Notifier<number> {
  build(): number {
    return 0;
  }

  updateOrderPosition(model: RankModel): void {
    const id = this.ref.read(userInfoProvider)?.id;
    if (id === undefined || id === null) return;
    this.state = rankPlace(model, id);
  }
}

export const rankOrderPositionProvider = provider(() => new RankOrderPosition(), {
  name: 'rankOrderPositionProvider',
  scope: 'user',
});
