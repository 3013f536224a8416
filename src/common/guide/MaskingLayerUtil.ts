import { mainScopeContainer, stateProvider } from '@/common/core';
import { requestRecord } from '@/common/dio_util';
import { appNavigator } from '@/navigation/router';
import { guideAction, loadGuides } from './guide-actions.ts';
import { GuideConfigListSchema, type MaskingLayerModel } from './MaskingLayerModel.ts';
import { maskingLayerStateProvider } from './MaskingLayerState.ts';

export const GUIDE_CONFIG_PATH = '/scene/treasureBoxTaskGuide';

/** The configuration of the last guide the signed-in user started; a sign-out forgets it. */
export const currentGuideConfigProvider = stateProvider<MaskingLayerModel | undefined>(() => undefined, {
  name: 'currentGuideConfigProvider',
  scope: 'user',
});

/**
 * The task guides: a task's Go button hands its guide id here, which takes the user where the
 * task is done and, for some ids, publishes a guide step (`maskingLayerStateProvider`) that the
 * destination screen turns into a showcase.
 */
export class MaskingLayerUtil {
  private static _instance: MaskingLayerUtil | null = null;

  static get instance(): MaskingLayerUtil {
    MaskingLayerUtil._instance ??= new MaskingLayerUtil();
    return MaskingLayerUtil._instance;
  }

  /** `MaskingLayerUtil.instance.startGuide(...)`. */
  static startGuide(guideId: string | number, progressCap: number, options?: { needPopRoute?: boolean }) {
    return MaskingLayerUtil.instance.startGuide(guideId, progressCap, options);
  }

  static resetForTests(): void {
    MaskingLayerUtil._instance = null;
  }

  // The same for every account: kept across sign-out.
  private configs: MaskingLayerModel[] = [];
  private constructor() {}

  /** The configuration of the last guide the signed-in user started (user scope). */
  get currentConfig(): MaskingLayerModel | undefined {
    return mainScopeContainer.read(currentGuideConfigProvider);
  }

  set currentConfig(config: MaskingLayerModel | undefined) {
    mainScopeContainer.notifier(currentGuideConfigProvider).state = config;
  }

  /**
   * Loads the guide configurations the first time (a failed load rejects, and the next call
   * tries again), then runs the guide: closes the sheet or dialog that held the task unless
   * `needPopRoute` is false (callers on a full page), navigates, and publishes the step.
   * `progressCap` is the task's progress cap, the range of the random game pick.
   */
  async startGuide(
    guideId: string | number,
    progressCap: number,
    { needPopRoute = true }: { needPopRoute?: boolean } = {},
  ): Promise<void> {
    if (this.configs.length === 0) {
      const [configs] = await Promise.all([
        requestRecord(GUIDE_CONFIG_PATH, GuideConfigListSchema),
        loadGuides(),
      ]);
      this.configs.push(...configs);
    } else await loadGuides();
    await this.runGuide(String(guideId), progressCap, needPopRoute);
  }

  private async runGuide(guideId: string, progressCap: number, needPopRoute: boolean): Promise<void> {
    const layerData = this.configs.find((c) => c.type === guideId);
    this.currentConfig = layerData;
    if (needPopRoute) appNavigator().pop();
    const action = guideAction(guideId);
    if (!action) return;
    const { publish } = await action(progressCap);
    if (publish) mainScopeContainer.notifier(maskingLayerStateProvider).publish({ guideId, layerData });
  }
}
