import { Analytics, GMKEY } from '@/common/analytics';
import { AsyncNotifier, provider, stateProvider } from '@/common/core';
import { DioException, DioUtil, errorText } from '@/common/dio_util';
import { openAppRoute } from '@/common/links/openAppRoute';
import { showTextToast } from '@/common/utils/toast';
import { S } from '@/generated/l10n';
import { paths } from '@/navigation/route-paths';
import {
  type CutPriceModel,
  type CutPriceResult,
  readCutPriceModel,
  readCutPriceResult,
} from '../model/cut_price_model';

export const CUT_PRICE_INDEX_PATH = '/cutPrice/index';
export const CUT_PRICE_CUT_PATH = '/cutPrice/cut';
export const CUT_PRICE_CONFIRM_PATH = '/cutPrice/confirmCard';

/** Refusals of the index that mean the activity is over. */
const ENDED_CODES = new Set(['ACTIVITY_NOT_EXIST', 'CONFIG_NOT_FOUND']);

/** How long the flow waits after a load before its first pop-up, so the page draws first. */
export const DIALOG_FLOW_DELAY_MS = 100;

/** The pop-ups the flow opens, each resolving once it has closed; loaded with the first flow. */
export interface CutPricePops {
  showCutPriceSlideAnim(text: string, options?: { tips?: string }): Promise<void>;
  showCutPriceWaveAnim(text: string): Promise<void>;
  showCutPriceSuccessDialog(result: CutPriceResult): Promise<void>;
}

const loadPops = (): Promise<CutPricePops> => import('../widget/dialog/cut-price-pops.tsx');

/** True exactly while the free-cut pop-up of the flow is open; the card panel offers the invite then. */
export const cutPriceFreePopShowing = stateProvider(() => false, { name: 'cutPriceFreePopShowing' });

/**
 * The cut-price page's activity ("/cutPrice/index"). After every successful load the pop-ups
 * the answer asks for follow one another; a model set by `refreshManual` starts none.
 */
export class CutPriceState extends AsyncNotifier<CutPriceModel> {
  async build(): Promise<CutPriceModel> {
    let model: CutPriceModel;
    try {
      const reply = await DioUtil.instance.request(CUT_PRICE_INDEX_PATH, { method: 'post' });
      model = readCutPriceModel(reply.data);
    } catch (error) {
      if (error instanceof DioException && ENDED_CODES.has(error.message)) {
        void showTextToast(S.current.back_lucky_expired_toast);
        openAppRoute(paths.game());
      }
      throw error;
    }
    void this.handleDialogFlow(model);
    return model;
  }

  /**
   * Re-reads the activity; skipped while a load runs. With `dataInvalid`, or after an error, the
   * page shows its loading view; otherwise the old model stays until the new one arrives.
   * Rejects with the re-read's failure.
   */
  async refreshState({ dataInvalid = false }: { dataInvalid?: boolean } = {}): Promise<void> {
    if (this.isBuilding) return;
    await this.refreshOrThrow({ dataInvalid: dataInvalid || this.state.status === 'error' });
  }

  /** Puts a model fetched elsewhere on screen at once: no request, no pop-ups. */
  refreshManual(model: CutPriceModel): void {
    this.setData(model);
  }

  /** A free cut; its result, or none after a toast when it failed. */
  async freeCutPrice(activityId: number): Promise<CutPriceResult | undefined> {
    try {
      const reply = await DioUtil.instance.request(CUT_PRICE_CUT_PATH, {
        method: 'post',
        data: { activityId },
      });
      return readCutPriceResult(reply.data);
    } catch (error) {
      toastFailure(error);
      return undefined;
    }
  }

  /** Confirms the chosen card; false after a toast when it failed. */
  async confirmCard(activityId: number, cardId: number): Promise<boolean> {
    try {
      await DioUtil.instance.request(CUT_PRICE_CONFIRM_PATH, {
        method: 'post',
        data: { cardId, activityId },
      });
      return true;
    } catch (error) {
      toastFailure(error);
      return false;
    }
  }

  /** The pop-ups the server's flags ask for, one after another, each awaited. */
  private async handleDialogFlow(model: CutPriceModel): Promise<void> {
    try {
      await new Promise((resolve) => setTimeout(resolve, DIALOG_FLOW_DELAY_MS));
      await runCutPriceDialogFlow(model, await loadPops(), (showing) => {
        this.ref.container.notifier(cutPriceFreePopShowing).state = showing;
      });
    } catch {
      // A pop-up that could not open leaves the page as it is.
      this.ref.container.notifier(cutPriceFreePopShowing).state = false;
    }
  }
}

/** The flow itself: which pop-ups follow a load, in order. */
export async function runCutPriceDialogFlow(
  model: CutPriceModel,
  pops: CutPricePops,
  setFreePopShowing: (showing: boolean) => void,
): Promise<void> {
  const index = model.index;
  if (!index) return;
  if (model.inAct && index.showFreeCutPop) {
    setFreePopShowing(true);
    try {
      await pops.showCutPriceSlideAnim(index.translates.freeCutPopText2, {
        tips: index.translates.freeCutPopText1,
      });
    } finally {
      setFreePopShowing(false);
    }
  }
  const summary = index.recentlyCutPop;
  if (!summary) return;
  if (summary.recentlyCutTimes > 0) await pops.showCutPriceSuccessDialog(summary);
  if (summary.showFreeRedeemPop) await pops.showCutPriceWaveAnim(summary.freeRedeemText);
  if (summary.showCanRedeemPop) {
    await pops.showCutPriceWaveAnim(summary.canRedeemPopText);
    canRedeemReport(model);
  }
}

/** The exposure of a card that has become redeemable; batched. */
function canRedeemReport(model: CutPriceModel): void {
  const index = model.index;
  if (!index) return;
  void Analytics.logEvent(GMKEY.exp, 'cut_rdmunlock', {
    immediately: false,
    parameters: {
      price: index.cardInfo.currentPrice,
      cashnum: index.assetAmount,
      card: index.cardInfo.cardId,
      knife: index.inviteTotalNum,
    },
  });
}

/** The server's own words for a failed cut or confirmation, else the general failure text. */
function toastFailure(error: unknown): void {
  const text = errorText(error) ?? S.current.back_reward_error_desc;
  void showTextToast(text);
}

export const cutPriceStateProvider = provider(() => new CutPriceState(), {
  name: 'cutPriceStateProvider',
  scope: 'user',
  autoDispose: true,
});
