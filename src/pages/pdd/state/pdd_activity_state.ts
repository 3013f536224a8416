import { AsyncNotifier, mainScopeContainer, provider } from '@/common/core';
import { requestRecord } from '@/common/dio_util';
import { openAppRoute } from '@/common/links/openAppRoute';
import { showTextToast } from '@/common/utils/toast';
import { S } from '@/generated/l10n';
import { paths } from '@/navigation/route-paths';
import { isExpired, type PDDActivityModel, PDDActivityModelSchema } from '../model/pdd_activity_model';
import { isPDDInInitStepStage, pddActivityIdProvider } from './pdd_flags';

export const PDD_INIT_PATH = '/invite/activity/init';

/** How long the expiry toast stays before the user is taken to the home tab. */
export const EXPIRED_LEAVE_MS = 2000;

/** The toast that the activity has ended, then the home tab 2 s later. */
export function leaveExpiredActivity(): void {
  void showTextToast(S.current.back_lucky_expired_toast);
  setTimeout(() => openAppRoute(paths.game()), EXPIRED_LEAVE_MS);
}

/** Whether a loaded (not expired) model puts the raffle in its first step. */
export const entersInitStep = (model: PDDActivityModel) =>
  model.pddInviteActivityCO?.stepUp === true && model.pddInviteActivityCO.stepNum === 2;

/** The raffle's activity ("/invite/activity/init"); an ended activity sends the user home. */
export class PDDActivityState extends AsyncNotifier<PDDActivityModel> {
  async build(): Promise<PDDActivityModel> {
    const activityId = this.ref.read(pddActivityIdProvider) ?? null;
    const model = await requestRecord(PDD_INIT_PATH, PDDActivityModelSchema, {
      method: 'post',
      data: { activityId },
    });
    this.checkResult(model);
    return model;
  }

  private checkResult(model: PDDActivityModel): void {
    if (isExpired(model)) {
      leaveExpiredActivity();
      return;
    }
    this.ref.container.notifier(isPDDInInitStepStage).state = entersInitStep(model);
  }

  /**
   * Loads the activity again; nothing while a load runs. With `dataInvalid`, or after an error,
   * the page shows its loading view first; otherwise the old value stays until the new one.
   */
  async refreshState({ dataInvalid = false }: { dataInvalid?: boolean } = {}): Promise<void> {
    if (this.isBuilding) return;
    await this.refresh({ dataInvalid: dataInvalid || this.state.status === 'error' });
  }

  /** Publishes a model already in hand (a draw's answer): no request, no expiry check. */
  refreshActivity(model: PDDActivityModel): void {
    this.setData(model);
  }
}

/**
 * Puts a draw's answer on the raffle page. Nothing happens once the page has closed (its state
 * has gone: reading it again would load the raffle anew) or when the answer says the activity
 * has ended (the user is already on the way home).
 */
export function publishDrawAnswer(model: PDDActivityModel): void {
  if (isExpired(model) || !mainScopeContainer.exists(pDDActivityStateProvider)) return;
  pddActivityState().refreshActivity(model);
}

export const pDDActivityStateProvider = provider(() => new PDDActivityState(), {
  name: 'pDDActivityStateProvider',
  scope: 'user',
  autoDispose: true,
});

/** The raffle state's notifier in the app's container. */
export const pddActivityState = () => mainScopeContainer.notifier(pDDActivityStateProvider);
