import { AsyncNotifier, family, Notifier } from '@/common/core';
import { requestRecord } from '@/common/dio_util';
import { boxKey } from '@/components/task_box/model/box-fields';
import { claimTaskReward, completeNotificationTask } from '@/components/task_box/state/box-tasks';
import {
  type TreasureChestModel,
  TreasureChestModelSchema,
  TreasureChestStateType,
  type ValidTimeModel,
  validTimeLeft,
  validTimeOfMinutes,
} from '../model/treasure_chest_model.ts';

export const TREASURE_CHEST_PATH = '/scene/treasureBox';

/**
 * The chest on screen: the pop-up's chest with no request, else the server's. After the first
 * `refresh` every build asks the server.
 */
export class TreasureChestDetailState extends AsyncNotifier<TreasureChestModel> {
  forceFetch = false;
  private closeDialog: (() => void) | undefined;

  constructor(readonly model: TreasureChestModel | undefined) {
    super();
  }

  build(): Promise<TreasureChestModel> {
    if (!this.model || this.forceFetch) return this.initialize();
    return Promise.resolve(this.model);
  }

  private initialize(): Promise<TreasureChestModel> {
    return requestRecord(TREASURE_CHEST_PATH, TreasureChestModelSchema);
  }

  override async refresh(): Promise<void> {
    this.forceFetch = true;
    await super.refresh();
  }

  /** The dialog showing this chest hands in how to close itself; the returned function takes it back. */
  attachDialog(close: () => void): () => void {
    this.closeDialog = close;
    return () => {
      if (this.closeDialog === close) this.closeDialog = undefined;
    };
  }

  /** Claims a task's reward; false on every failure. An ended chest closes its own dialog only. */
  taskRewardWithdraw(taskId: number): Promise<boolean> {
    return claimTaskReward(
      taskId,
      () => this.closeDialog?.(),
      () => this.refresh(),
    );
  }

  /** Reports that push notifications are allowed; a failure rejects. */
  taskOfNotification(): Promise<boolean> {
    return completeNotificationTask();
  }
}

/** The chest of a dialog opened with `model` (none: from the server); equal chests share one. */
export const treasureChestDetailStateProvider = (() => {
  const byKey = family(
    (key: string) =>
      new TreasureChestDetailState(key === '' ? undefined : (JSON.parse(key) as TreasureChestModel)),
    { autoDispose: true, scope: 'user', name: 'treasureChestDetailStateProvider' },
  );
  return (model: TreasureChestModel | undefined) => byKey(boxKey(model));
})();

/** Whether the opening animation plays (a pop-up starts with it) or the tasks show. */
export class TreasureChestState extends Notifier<TreasureChestStateType> {
  constructor(readonly isPopup: boolean) {
    super();
  }

  build(): TreasureChestStateType {
    return this.isPopup ? TreasureChestStateType.openBoxAnimation : TreasureChestStateType.showBoxDetails;
  }

  updateState(): void {
    this.state = TreasureChestStateType.showBoxDetails;
  }
}

export const treasureChestStateProvider = family((isPopup: boolean) => new TreasureChestState(isPopup), {
  autoDispose: true,
  scope: 'user',
  name: 'treasureChestStateProvider',
});

/** The countdown's value: computed from the device clock when first watched, then stepped by the dialog. */
export class ValidMinutesCountTime extends Notifier<ValidTimeModel> {
  constructor(
    readonly createTime: number,
    readonly validDays: number,
  ) {
    super();
  }

  build(): ValidTimeModel {
    return validTimeLeft(this.createTime, this.validDays, Date.now());
  }

  updateValidMinutes(minutes: number): void {
    this.state = validTimeOfMinutes(minutes);
  }
}

export const validMinutesCountTimeProvider = (() => {
  const byKey = family(
    (key: string) => {
      const [createTime, validDays] = key.split(':').map(Number);
      return new ValidMinutesCountTime(createTime, validDays);
    },
    { autoDispose: true, scope: 'user', name: 'validMinutesCountTimeProvider' },
  );
  return (createTime: number, validDays: number) => byKey(`${createTime}:${validDays}`);
})();
