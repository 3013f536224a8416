import { AsyncNotifier, provider } from '@/common/core';
import { DioUtil, isDioException, requestRecord } from '@/common/dio_util';
import { MaskingLayerUtil } from '@/common/guide/MaskingLayerUtil';
import { openAppRoute } from '@/common/links/openAppRoute';
import { showTextToast } from '@/common/utils/toast';
import {
  claimDayReward,
  claimTaskReward,
  getNotificationPermission,
  type OnSceneExpired,
  PUSH_GUIDE_ID,
} from '@/components/task_box/state/box-tasks';
import { S } from '@/generated/l10n';
import { paths } from '@/navigation/route-paths';
import {
  type NewbieBenefitModel,
  NewbieBenefitModelSchema,
  type NewbieDailyTask,
} from '../model/newbie_benefit_model.ts';

export const NEWBIE_BENEFIT_INDEX_PATH = '/newbie/benefit/index';
export const NEWBIE_BENEFIT_CONFIRM_PATH = '/newbie/benefit/confirmCard';

/** The server's answers when the offer is over (or was never set up) for this user. */
export const ENDED_CODES: readonly string[] = ['ACTIVITY_NOT_EXIST', 'CONFIG_NOT_FOUND'];

/** A claim reloads the page this long after its answer, once the server has settled it. */
export const RELOAD_AFTER_CLAIM_MS = 1000;

/**
 * The newbie benefit page's data and every server action of the page: the card choice, the day
 * and task claims (each followed by a reload 1 s later), the tasks' guides and push task.
 */
export class NewbieBenefitState extends AsyncNotifier<NewbieBenefitModel> {
  async build(): Promise<NewbieBenefitModel> {
    try {
      return await requestRecord(NEWBIE_BENEFIT_INDEX_PATH, NewbieBenefitModelSchema);
    } catch (e) {
      if (isDioException(e) && ENDED_CODES.includes(e.message)) {
        void showTextToast(S.current.back_lucky_expired_toast);
        openAppRoute(paths.game());
      }
      throw e;
    }
  }

  /**
   * Reloads unless a load runs already: from the loading view when `dataInvalid` or after an
   * error, else behind the data on screen. Resolves when the new value (or error) is in place.
   */
  async refreshState({ dataInvalid = false }: { dataInvalid?: boolean } = {}): Promise<void> {
    if (this.isBuilding || this.state.status === 'loading') return;
    await this.refresh({ dataInvalid: dataInvalid || this.state.status === 'error' });
  }

  /**
   * Confirms the chosen card; true when the server accepted it. A failure toasts the server's
   * text, else the general failure text (never a bare error code). The caller reloads.
   */
  async confirmCard(itemId: number): Promise<boolean> {
    try {
      await DioUtil.instance.request(NEWBIE_BENEFIT_CONFIRM_PATH, { method: 'post', data: { itemId } });
      return true;
    } catch (e) {
      const text = isDioException(e) ? e.errorMessage : undefined;
      void showTextToast(text || S.current.back_reward_error_desc);
      return false;
    }
  }

  /**
   * Claims a day's reward with the scene of the model on screen (the previous one during a
   * reload); false without a model, on a refusal and on every failure. An answered claim reloads
   * the page 1 s later, also when it was refused.
   */
  async getDailyReward(taskListId: number, onExpired: OnSceneExpired): Promise<boolean> {
    const model = this.state.value;
    if (model === undefined && this.state.status === 'error') return false;
    const { reload, onAnswered } = this.claimReloads();
    return claimDayReward(model?.sceneId, taskListId, onExpired, reload, onAnswered);
  }

  /** Claims a task's reward; as `getDailyReward`. */
  getReward(taskId: number, onExpired: OnSceneExpired): Promise<boolean> {
    const { reload, onAnswered } = this.claimReloads();
    return claimTaskReward(taskId, onExpired, reload, onAnswered);
  }

  /**
   * Runs an unfinished task: the push-permission task reports itself and reloads; a task whose
   * activity is closed (`relatedPlayOpen` false) toasts `toast`; an open one starts its guide,
   * leaving this page on the stack under the guide's target. Anything else does nothing.
   */
  async performTask(task: NewbieDailyTask, toast: string): Promise<void> {
    try {
      if (task.guideId === PUSH_GUIDE_ID) {
        const reload = this.reloader();
        if (await getNotificationPermission()) reload(0);
        return;
      }
      if (task.relatedPlayOpen === false) {
        void showTextToast(toast);
        return;
      }
      if (task.relatedPlayOpen !== true) return;
      void MaskingLayerUtil.startGuide(task.guideId, task.totalProgress, { needPopRoute: false }).catch(
        () => undefined,
      );
    } catch {
      // A task that cannot start leaves the page as it is.
    }
  }

  /**
   * How a claim reloads the page: at once after an unknown outcome (a claim the server may have
   * made after the app gave up shows on the reloaded page), and 1 s after any answer.
   */
  private claimReloads() {
    // Read now: after the answer this notifier may have been replaced by a reload.
    const later = this.reloader();
    const { container } = this.ref;
    return {
      reload: () =>
        container.exists(newbieBenefitStateProvider)
          ? container.notifier(newbieBenefitStateProvider).refreshState()
          : undefined,
      onAnswered: () => later(RELOAD_AFTER_CLAIM_MS),
    };
  }

  /** A quiet reload after `ms`, made only while the page still holds this state. */
  private reloader(): (ms: number) => void {
    const { container } = this.ref;
    return (ms) =>
      void setTimeout(() => {
        if (container.exists(newbieBenefitStateProvider)) {
          void container.notifier(newbieBenefitStateProvider).refreshState();
        }
      }, ms);
  }
}

/** The newbie benefit page's state; every visit of the page starts with a fresh load. */
export const newbieBenefitStateProvider = provider(() => new NewbieBenefitState(), {
  name: 'newbieBenefitStateProvider',
  autoDispose: true,
  scope: 'user',
});
