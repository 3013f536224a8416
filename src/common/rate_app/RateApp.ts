import { Analytics, GMKEY } from '@/common/analytics';
import { mainScopeContainer } from '@/common/core';
import { dialogNeighbours } from '@/common/dialog-neighbours';
import { readKey, writeKey } from '@/common/persisted/persisted-key';
import { PersistedKeys } from '@/common/persisted/persisted-keys';
import type { AppRateConfig } from '@/common/platform/AppRateConfig';
import { platformConfigStateProvider } from '@/common/platform/PlatformConfigState';
import { inAppReview } from '@/native/in_app_review';
import { checkAllowByLastTime, storeNow } from './quiet-period.ts';

/** The three dialogs of the prompt; each resolves once it has closed. */
export interface RateDialogs {
  /** The question: true for "yes", false for "no", undefined when closed without an answer. */
  guide(): Promise<boolean | undefined>;
  /** Thanks, after "yes". */
  satisfy(): Promise<void>;
  /** Apology, after "no". */
  hate(): Promise<void>;
}

// The dialogs are the UI kit's, which start-up provides; they load with the first prompt.
const appDialogs: RateDialogs = {
  guide: () => dialogNeighbours().showRateAppGuideDialog(),
  satisfy: () => dialogNeighbours().showRateAppSatisfyDialog(),
  hate: () => dialogNeighbours().showRateAppHateDialog(),
};

const config = (): AppRateConfig => mainScopeContainer.read(platformConfigStateProvider).rateConfig;

const log = (name: string, parameters: Record<string, unknown>) =>
  void Analytics.logEvent(GMKEY.exp, name, { parameters });

/**
 * The rate-app prompt at a happy moment: the question first (when the configuration asks for
 * it), the store's review sheet after "yes", an apology after "no", and quiet periods after
 * "no" and after closing. Its only lasting state is the three stored answers.
 */
export class RateApp {
  private static _instance: RateApp | null = null;

  static get instance(): RateApp {
    RateApp._instance ??= new RateApp();
    return RateApp._instance;
  }

  /**
   * `RateApp.instance.showRateDialog(scene)`. A leading context argument is accepted, as the
   * dialog calls accept one, and not needed.
   */
  static showRateDialog(...args: [scene: string] | [context: unknown, scene: string]): Promise<boolean> {
    const scene = args.length === 2 ? args[1] : args[0];
    return RateApp.instance.showRateDialog(scene);
  }

  /** Replaces the dialogs (unit tests); undefined restores the app's. */
  static setDialogsForTests(dialogs: RateDialogs | undefined): void {
    RateApp.instance.dialogs = dialogs ?? appDialogs;
  }

  private dialogs: RateDialogs = appDialogs;

  private constructor() {}

  private get satisfyRated(): boolean {
    return readKey(PersistedKeys.rateSatisfied);
  }

  /**
   * Prompts for `scene` (which the analytics events carry) when the gates allow it. True when a
   * prompt was started (the question, or straight away the store's review), false when refused.
   * Resolves only after the question and its follow-up dialog have closed.
   */
  async showRateDialog(scene: string): Promise<boolean> {
    if (!this.checkAllowShow(scene)) return false;
    if (!config().showGuideDialog) {
      void this.requestInAppReview();
      return true;
    }
    log('invite_review_pop_exp', { scene });
    const answer = await this.dialogs.guide();
    if (answer === true) {
      void writeKey(PersistedKeys.rateSatisfied, true);
      await this.requestInAppReview();
      await this.dialogs.satisfy();
    } else if (answer === false) {
      storeNow(PersistedKeys.rateHateTime);
      await this.dialogs.hate();
    } else {
      storeNow(PersistedKeys.rateCloseTime);
    }
    log('invite_review_pop_clk', { type: answer === undefined ? 0 : answer ? 1 : 2 });
    return true;
  }

  /** The gate, logged on every call: switched on, never rated, and both quiet periods over. */
  private checkAllowShow(scene: string): boolean {
    const rate = config();
    const close = checkAllowByLastTime(PersistedKeys.rateCloseTime, rate.intervalAfterClose);
    const refuse = checkAllowByLastTime(PersistedKeys.rateHateTime, rate.intervalAfterHate);
    log('invite_review_pop_request', {
      rated: this.satisfyRated,
      close,
      refuse,
      guide: rate.showGuideDialog,
      scene,
    });
    return rate.allowShowAppRate && !this.satisfyRated && close && refuse;
  }

  /** Asks the store for its review sheet; counts it as shown when the call lasted long enough. */
  private async requestInAppReview(): Promise<void> {
    try {
      const minCost = config().gpMinCostMillSeconds;
      const started = Date.now();
      await inAppReview().requestReview();
      const cost = Date.now() - started;
      if (cost >= minCost) log('gp_review_pop_exp', { cost });
    } catch {
      // The prompt goes on without the store.
    }
  }
}
