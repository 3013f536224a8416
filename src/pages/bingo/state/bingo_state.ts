import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { AsyncNotifier, provider, type RefreshOptions } from '@/common/core';
import { DioException, errorText } from '@/common/dio_util';
import { MoneyAction } from '@/common/money';
import { PersistedKeys } from '@/common/persisted/persisted-keys';
import { checkShouldExecuteByDay } from '@/common/utils/day-gate';
import { hideLoading, showLoading, showTextToast } from '@/common/utils/toast/toast';
import { showDoubleRewardsGotPop } from '@/components/reward_pop/DoubleRewardsGotPop';
import { showGrandPrizePop } from '@/components/reward_pop/GrandPrizePop';
import type {
  DoublePrizeGotPopModel,
  DoublePrizePopModel,
  GrandPrizePopModel,
} from '@/components/reward_pop/model/reward-model';
import { showNormalRewardsPop } from '@/components/reward_pop/NormalRewardsPop';
import { showDoubleRewardsPop } from '@/components/reward_pop/showDoubleRewardsPop';
import { S } from '@/generated/l10n';
import { appNavigator, currentLocation } from '@/navigation/router';
import {
  BINGO_END,
  doubleReward,
  drawBingo,
  fetchBingoDetail,
  rewardOuterWheel,
  rewardTurnPrize,
} from '../model/bingo_api.ts';
import {
  type BingoPageModel,
  copyBingoPage,
  copyExtraReward,
  readBingoPageModel,
} from '../model/bingo_model.ts';
import { bingoDemoBoard, DEMO_HIGHLIGHT_TILE_ID } from './bingo_demo.ts';

/**
 * The board's draw and claims: one at a time, and held after an unknown outcome until the board
 * and the balances have reloaded.
 */
export const bingoClaims = new MoneyAction();

/** The toast of an action that failed without a text of its own. */
export const UNKNOWN_ERROR = 'UNKNOWN_ERROR';
/** The guidance counts as seen for this many days once finished. */
export const GUIDE_DAYS = 3000;
/** Steps of the draw's walking highlight, and the time each one shows. */
export const WALK_STEPS = 25;
export const WALK_STEP_MS = 100;
/** How long the drawn tile shows before its pop-up opens. */
export const DRAWN_TILE_MS = 500;

const DOUBLE_BIZ_CODE = 'bingo_double_rewards';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const log = (kind: GMKEY, name: string) => void Analytics.logEvent(kind, name);

/** Where the walk rests after its last step, among `closed` closed tiles (in board order, from 0). */
export const walkRestingIndex = (closed: number) => (WALK_STEPS - 1) % closed;

/**
 * The demo board of the guidance: the fixed board with the server's guide texts, locked so the
 * page takes no touches beneath the guidance.
 */
export function getDataForGuidance(server: BingoPageModel | undefined): BingoPageModel {
  const demo = readBingoPageModel(bingoDemoBoard);
  return copyBingoPage(demo, {
    guideText: server?.guideText ?? demo.guideText,
    viewGrandPrizeText: server?.viewGrandPrizeText ?? demo.viewGrandPrizeText,
    pageLock: true,
  });
}

const isRequestError = (error: unknown) => error instanceof DioException;

/**
 * The bingo page's board: loads "/bingo/detail", runs every bingo action against the server and
 * reloads after each, walks the draw highlight and moves the guidance's demo board. The value is
 * the board, or null after a load that failed with a request error.
 */
export class BingoGameState extends AsyncNotifier<BingoPageModel | null> {
  /** The server's board, kept aside while the demo board is shown. */
  serverBoard: BingoPageModel | undefined;
  private disposed = false;

  build(): Promise<BingoPageModel | null> {
    return this._initialize();
  }

  /** True once the page has closed and its state was dropped. */
  get isDisposed(): boolean {
    return this.disposed;
  }

  override _cancel(): void {
    this.disposed = true;
    super._cancel();
  }

  async _initialize(): Promise<BingoPageModel | null> {
    let board: BingoPageModel;
    try {
      board = await fetchBingoDetail();
    } catch (error) {
      // A reply that does not read is an error value; a refused request leaves no board.
      if (!isRequestError(error)) throw error;
      if ((error as DioException).message === BINGO_END) this.closeEndedPage(error as DioException);
      return null;
    }
    const showGuidance = checkShouldExecuteByDay(PersistedKeys.bingoGuideDay, {
      days: GUIDE_DAYS,
      onlyGetValue: true,
    });
    if (!showGuidance) return board;
    this.serverBoard = board;
    return getDataForGuidance(board);
  }

  private closeEndedPage(error: DioException): void {
    if (this.disposed) return;
    // Only the bingo page itself is closed: never whatever the user went to meanwhile.
    if (currentLocation().startsWith('/bingo/')) appNavigator().pop();
    void showTextToast(error.errorMessage ?? S.current.back_lucky_expired_toast);
  }

  /** The board on screen; the operations below need one. */
  private get board(): BingoPageModel | undefined {
    return this.state.value ?? undefined;
  }

  private publish(board: BingoPageModel): void {
    if (this.disposed) return;
    this.setData(board);
  }

  /**
   * Reloads the board: skipped while a load runs; after an error the page shows its spinner.
   * With `withLoading` the loading indicator shows until the new value is in place.
   */
  override async refresh(options: RefreshOptions & { withLoading?: boolean } = {}): Promise<void> {
    if (this.disposed || this.isBuilding || this.state.status === 'loading') return;
    if (options.withLoading) showLoading();
    // After an error nothing is kept on screen: the page shows its spinner until the new value.
    await super.refresh({ ...options, dataInvalid: options.dataInvalid || this.state.status === 'error' });
    if (options.withLoading) void hideLoading();
  }

  /** The board's claims after an unknown outcome: the board and the balances reload. */
  private readonly reloadBoard = { reload: () => (this.disposed ? undefined : this.refresh()) };

  /**
   * Draws a tile: the walking highlight, the drawn tile, its pop-ups, then a reload. A draw the
   * server answers after its time-out shows the same way.
   */
  async bingoDraw(): Promise<void> {
    if (bingoClaims.busy) return;
    showLoading();
    let result: DoublePrizePopModel;
    try {
      result = await bingoClaims.send(drawBingo, {
        ...this.reloadBoard,
        onLateReply: (late) => this.showDrawn(late),
      });
    } catch (error) {
      // A failed draw changes nothing; a reply that did not read leaves the board to reload.
      if (isRequestError(error)) this.toastFailure(error);
      else await this.reloadThenTell({ error });
      return;
    }
    void hideLoading();
    await this.showDrawn(result);
  }

  /** A drawn tile: the walk, the tile, its pop-ups, then the server's board again. */
  private async showDrawn(result: DoublePrizePopModel): Promise<void> {
    try {
      const closed = this.board?.bingoItemList.filter((t) => !t.rewarded).length ?? 0;
      if (closed > 1) await this.playBingoDrawAnimation();
      if (this.disposed) return;
      const board = this.board;
      if (!board) return;
      const tiles = [...board.bingoItemList];
      for (const t of tiles) t.selected = t.id === result.id;
      this.publish(copyBingoPage(board, { bingoItemList: tiles, pageLock: true }));
      await delay(DRAWN_TILE_MS);
      if (this.disposed) return;
      await this.showPopWhenRequestIsDone(result, true);
    } catch (error) {
      await this.reloadThenTell({ error });
      return;
    }
    // The reload brings the server's board back, and with it the page's touches.
    void this.refresh({ withLoading: true });
  }

  /** Walks the highlight over the closed tiles, row by row, one per step, wrapping around. */
  async playBingoDrawAnimation(): Promise<void> {
    const start = this.board;
    if (!start) return;
    const tiles = [...start.bingoItemList];
    const closed = tiles.filter((t) => !t.rewarded);
    if (closed.length === 0) return;
    for (let i = 0; i < WALK_STEPS; i++) {
      await delay(WALK_STEP_MS);
      if (this.disposed) return;
      const lit = closed[i % closed.length];
      for (const t of tiles) t.selected = t.id === lit?.id;
      const board = this.board ?? start;
      this.publish(copyBingoPage(board, { bingoItemList: tiles, pageLock: true }));
    }
  }

  /** The pop-ups of a prize: the offer to double it, else (or when declined) the plain reward. */
  async showPopWhenRequestIsDone(result: DoublePrizePopModel, isTile: boolean): Promise<void> {
    if (result.doubleReward) {
      log(GMKEY.exp, 'bingo_exp_double_popup');
      const doubled = await showDoubleRewardsPop(DOUBLE_BIZ_CODE, result);
      if (doubled) {
        log(GMKEY.clk, 'bingo_clk_double_watch_ad');
        const got = await this.getBingoDoubleReward(isTile, result.id, this.board?.wheelIndex ?? 0);
        if (got) await this.showDoubled(got);
        return;
      }
    }
    await showNormalRewardsPop({
      rewardType: result.basicReward.rewardType,
      rewardNum: result.basicReward.rewardNum,
      useIcon: isTile,
    });
  }

  /** The doubled prize's pop-up. */
  private async showDoubled(got: DoublePrizeGotPopModel): Promise<void> {
    await showDoubleRewardsGotPop({
      congratulationText: 'Congratulations!',
      haveGotText: 'You have got',
      doubleRewardsText: 'Double Rewards',
      claimText: 'Claim',
      reward: got.reward,
    });
    log(GMKEY.clk, 'bingo_clk_double_claim');
  }

  /**
   * Doubles a prize after its ad; undefined when the request failed (its toast shown). One the
   * server answers after its time-out shows its pop-up as in time.
   */
  async getBingoDoubleReward(
    isTile: boolean,
    id: number,
    wheelIndex: number,
  ): Promise<DoublePrizeGotPopModel | undefined> {
    if (bingoClaims.busy) return undefined;
    showLoading();
    try {
      const got = await bingoClaims.send(
        () => doubleReward(id, wheelIndex, isTile ? 'inner_wheel' : 'outer_wheel'),
        { ...this.reloadBoard, onLateReply: (late) => this.showDoubled(late) },
      );
      void hideLoading();
      return got;
    } catch (error) {
      this.toastFailure(error);
      return undefined;
    }
  }

  /**
   * Claims a row or column extra; the board reloads whatever the outcome. One the server answers
   * after its time-out shows its pop-ups as in time.
   */
  async getOuterRewardById(id: number): Promise<void> {
    if (bingoClaims.busy) return;
    showLoading();
    let result: DoublePrizePopModel;
    try {
      result = await bingoClaims.send(() => rewardOuterWheel(id), {
        ...this.reloadBoard,
        onLateReply: (late) => this.showOuterReward(late),
      });
    } catch (error) {
      await this.reloadThenTell({ error });
      return;
    }
    void hideLoading();
    await this.showOuterReward(result);
  }

  private async showOuterReward(result: DoublePrizePopModel): Promise<void> {
    try {
      await this.showPopWhenRequestIsDone(result, false);
    } catch (error) {
      await this.reloadThenTell({ error });
      return;
    }
    void this.refresh({ withLoading: true });
  }

  /**
   * Claims a grand-prize phase; a refused claim leaves the board as it is. One the server answers
   * after its time-out shows its prize as in time.
   */
  async getGrandPrize(phaseId: number): Promise<void> {
    if (bingoClaims.busy) return;
    showLoading();
    let prize: GrandPrizePopModel;
    try {
      prize = await bingoClaims.send(() => rewardTurnPrize(phaseId), {
        ...this.reloadBoard,
        onLateReply: (late) => this.showGrandPrize(late),
      });
    } catch (error) {
      if (isRequestError(error)) return this.toastFailure(error);
      await this.reloadThenTell({ error });
      return;
    }
    void hideLoading();
    await this.showGrandPrize(prize);
  }

  private async showGrandPrize(prize: GrandPrizePopModel): Promise<void> {
    try {
      await showGrandPrizePop(prize);
    } catch (error) {
      await this.reloadThenTell({ error });
      return;
    }
    await this.refresh({ withLoading: true });
  }

  /**
   * Reloads the board under the loading indicator, then tells the failure: the indicator takes
   * the one toast's place, so a toast shown before it would be gone before it could be read.
   */
  private async reloadThenTell(failure: { error: unknown }): Promise<void> {
    await this.refresh({ withLoading: true }).catch(() => undefined);
    this.toastFailure(failure.error);
  }

  /** The toast of a failed action (it also takes the loading indicator away). */
  private toastFailure(error: unknown): void {
    const text = isRequestError(error) ? errorText(error, UNKNOWN_ERROR) : UNKNOWN_ERROR;
    if (text === undefined) void hideLoading();
    else void showTextToast(text);
  }

  /** Puts the demo board and its guidance on screen, keeping the server's board aside. */
  startGuidance(): void {
    const board = this.board;
    if (!board) return;
    this.serverBoard = board;
    this.publish(getDataForGuidance(board));
  }

  /** The guidance's second step: only the demo board's tile 6 is highlighted. */
  switchToStep2(): void {
    const board = this.board;
    if (!board) return;
    this.publish(
      copyBingoPage(board, {
        bingoItemList: board.bingoItemList.map((t) =>
          t.copyWith({ selected: t.id === DEMO_HIGHLIGHT_TILE_ID }),
        ),
      }),
    );
  }

  /** The guidance's last step: every tile drawn and every extra claimed. */
  showCompleteScene(): void {
    const board = this.board;
    if (!board) return;
    const claimed = { rewarded: true, canClaim: false };
    this.publish(
      copyBingoPage(board, {
        bingoItemList: board.bingoItemList.map((t) => t.copyWith({ rewarded: true, selected: false })),
        topBingoExtraRewardList: board.topBingoExtraRewardList.map((e) => copyExtraReward(e, claimed)),
        rightBingoExtraRewardList: board.rightBingoExtraRewardList.map((e) => copyExtraReward(e, claimed)),
      }),
    );
  }

  /** Shows the kept server board again; nothing when none was kept. */
  endGuidance(): void {
    const server = this.serverBoard;
    if (!server) return;
    this.serverBoard = undefined;
    this.publish(server);
  }

  enableAnimatedDrawButton(): void {
    this.setAnimatedButton(true);
  }

  disableAnimatedDrawButton(): void {
    this.setAnimatedButton(false);
  }

  private setAnimatedButton(on: boolean): void {
    const board = this.board;
    if (board) this.publish(copyBingoPage(board, { showAnimatedButton: on }));
  }
}

/** The bingo page's state, built afresh (with a new load) each time the page is opened. */
export const bingoGameStateProvider = provider(() => new BingoGameState(), {
  name: 'bingoGameStateProvider',
  autoDispose: true,
  scope: 'user',
});
