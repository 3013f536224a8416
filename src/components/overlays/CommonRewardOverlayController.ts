import { mainScopeContainer } from '@/common/core';
import type { Currency } from '@/common/user/Currency';
import { userBankrollProvider } from '@/common/user/UserBankroll';
import type { Offset } from '@/common/utils/offset';
import { type BuildContext, isMounted } from '@/components/overlays/build-context';

export const LENGTH_MISMATCH = 'the lengh of types, start position, end position should be all the same';

export interface CommonRewardOverlayDeps {
  loadBankroll(): Promise<void>;
  /** Shows the flight's dialog and resolves when it has closed. */
  showOverlay(starts: Offset[], ends: Offset[], types: Currency[]): Promise<void>;
}

const appDeps: CommonRewardOverlayDeps = {
  loadBankroll: () => mainScopeContainer.notifier(userBankrollProvider).loadBankroll(),
  showOverlay: async (starts, ends, types) => {
    const { showCommonRewardAnimationOverlay } = await import('./CommonRewardAnimationOverlay.tsx');
    await showCommonRewardAnimationOverlay(starts, ends, types);
  },
};

/**
 * Flies claimed rewards from a pop-up to their balance chips, after the balances have been
 * reloaded, over a dialog of its own that a tap outside does not close.
 */
export class CommonRewardOverlayController {
  private static _instance: CommonRewardOverlayController | undefined;

  static get instance(): CommonRewardOverlayController {
    CommonRewardOverlayController._instance ??= new CommonRewardOverlayController(appDeps);
    return CommonRewardOverlayController._instance;
  }

  constructor(private readonly deps: CommonRewardOverlayDeps) {}

  /** One icon from `startPosition` to `endPosition`; resolves when its dialog has closed. */
  show(
    context: BuildContext | undefined,
    endPosition: Offset,
    startPosition: Offset,
    rewardType: Currency,
  ): Promise<void> {
    return this.run(context, [endPosition], [startPosition], [rewardType]);
  }

  /**
   * One icon per index of the three lists, all at once. Rejects before anything else when the
   * lists differ in length.
   */
  async showMulti(
    context: BuildContext | undefined,
    endPositions: Offset[],
    startPositions: Offset[],
    types: Currency[],
  ): Promise<void> {
    if (endPositions.length !== startPositions.length || startPositions.length !== types.length) {
      throw new Error(LENGTH_MISMATCH);
    }
    return this.run(context, endPositions, startPositions, types);
  }

  private async run(context: BuildContext | undefined, ends: Offset[], starts: Offset[], types: Currency[]) {
    await this.deps.loadBankroll();
    if (!isMounted(context)) return;
    await this.deps.showOverlay(starts, ends, types);
  }
}
