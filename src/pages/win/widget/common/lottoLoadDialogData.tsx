import { dequal } from 'dequal';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { setPopLoading } from '@/common/core/app_state';
import { DIALOG_CLOSED, DialogElement, winDialogQueue } from '@/common/dialog_queue';
import { asString } from '@/common/records/sub-title';
import { PreventDuplicateRequests } from '@/common/utils';
import { showKZDialog } from '@/components/pop_widget/showKZDialog';
import { fetchLottoPops } from '../../model/lotto-api.ts';
import type { LottoPopModel } from '../../model/lotto-records.ts';
import { LottoLittlePrizeWidget } from '../dialog/LottoLittlePrizeWidget.tsx';
import { LottoWinnerWidget } from '../dialog/LottoWinnerWidget.tsx';
import { littlePrizesText } from '../dialog/little-prize-rules.ts';

const BARRIER = 'rgba(0, 0, 0, 0.8)';

/** The pop-up replies one visit of a page has queued already. */
export class LottoPopsVisit {
  private readonly shown: LottoPopModel[] = [];

  /** Records `model`; false when an equal reply was recorded before. */
  take(model: LottoPopModel): boolean {
    if (this.shown.some((m) => dequal(m, model))) return false;
    this.shown.push(model);
    return true;
  }
}

/**
 * Asks the server for `poolId`'s draw result and queues its pop-ups on the win pages' queue.
 * Completes once they are queued. `onEnd` runs when the queue has run empty, or at once when
 * the request fails; a load within 100 ms of another pop-up load of the app is dropped and
 * `onEnd` never runs. With `visit`, a reply equal to one that visit queued before is not
 * shown again (`onEnd` still runs when the queue is empty).
 */
export async function lottoLoadDialogData(
  poolId: number,
  onEnd: () => void,
  { visit }: { visit?: LottoPopsVisit } = {},
): Promise<void> {
  await new Promise((r) => setTimeout(r, 100));
  if (PreventDuplicateRequests.duplicateRequests()) {
    setPopLoading(false);
    return;
  }
  try {
    const model = await fetchLottoPops(poolId);
    if (!visit || visit.take(model))
      winDialogQueue().addDialog(
        new DialogElement(async () => {
          await showLottoWinnerDialog(model, poolId);
          return DIALOG_CLOSED;
        }),
      );
    winDialogQueue().endCb = onEnd;
    void winDialogQueue().showNext();
  } catch {
    onEnd();
  }
}

/**
 * Shows the big-prize pop-up, then the small-prize pop-up, each only when the reply has
 * something for it; completes when the last one has closed. They open over the whole app, so
 * a result whose page has closed meanwhile is still seen.
 */
export async function showLottoWinnerDialog(model: LottoPopModel, poolId: number): Promise<void> {
  const { winner } = model;
  if (winner) {
    void Analytics.logEvent(GMKEY.exp, winner.isMe ? 'pool_pop_big' : 'pool_pop_notbig', {
      parameters: { pool_id: poolId },
    });
    await showKZDialog(
      (close) => <LottoWinnerWidget winner={winner} phase={asString(model.phase)} onClose={() => close()} />,
      { bgColor: BARRIER, name: 'lotto_winner' },
    );
  }
  if (model.littlePrizes.length > 0) {
    void Analytics.logEvent(GMKEY.exp, 'pool_pop_other', {
      parameters: { pool_id: poolId, prizes: littlePrizesText(model.littlePrizes) },
    });
    await showKZDialog((close) => <LottoLittlePrizeWidget model={model} onClose={() => close()} />, {
      bgColor: BARRIER,
      name: 'lotto_little_prize',
    });
  }
}
